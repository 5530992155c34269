import { describe, expect, it } from 'vitest';
import { watched } from './watched';

describe('watched value', () => {
  it('tells every listener of a new value, once, and none of the same value', () => {
    const value = watched({ n: 1 });
    const heard: string[] = [];
    const leave = value.subscribe(() => {
      heard.push('first');
      leave();
    });
    value.subscribe(() => heard.push(`second ${value.get().n}`));
    const same = value.get();
    value.set(same);
    value.set({ n: 2 });
    value.set({ n: 3 });
    // The first left while it was told; the second was told all the same.
    expect(heard).toEqual(['first', 'second 2', 'second 3']);
  });
});
