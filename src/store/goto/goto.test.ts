/*
 * Feeds the goto reducer built actions, passing each state on to the next call.
 */
import { describe, expect, it } from 'vitest';
import { clearGoto, goto, setGoto } from '.';

const REFUGE = { name: 'Foel Grach refuge', lat: 53.1763, lng: -3.9652 };

describe('goto update function', () => {
  it('starts with no target, takes one, replaces it with the next and ends it', () => {
    const none = goto(undefined, { type: 'ANY' });
    expect(none).toEqual({});
    const set = goto(none, setGoto(REFUGE));
    expect(set).toEqual({ target: REFUGE });
    const next = goto(set, setGoto({ name: 'SH 609 543', lat: 53.07, lng: -4.08 }));
    expect(next.target?.name).toBe('SH 609 543');
    expect(goto(next, clearGoto())).toEqual({});
  });

  // The spread record carries extra fields past the type check; `setGoto` copies three by name, so
  // `type` and `dist` stay out of the state.
  it('keeps only the name and position of what it was given', () => {
    const place = { ...REFUGE, type: 'place ', dist: 2.4 };
    expect(setGoto(place).target).toEqual(REFUGE);
  });

  // `toBe` compares identity: a needless clear must not produce a new object.
  it('leaves the state as it was when ending no target', () => {
    const none = goto(undefined, { type: 'ANY' });
    expect(goto(none, clearGoto())).toBe(none);
  });
});
