import { describe, expect, it } from 'vitest';
import type { GazetteerEntry } from '../../types';
import type { Label } from './label';
import { sameLabels } from './sameLabels';

const hill: GazetteerEntry = { name: 'Moel Siabod', lat: 53.07, lng: -3.93, ele: '872' };
const lake: GazetteerEntry = { name: 'Llyn Padarn', lat: 53.13, lng: -4.13, area: 1198010 };
const label = (entry: GazetteerEntry, change: Partial<Label> = {}): Label => ({
  entry,
  className: 'labelHill',
  name: entry.name,
  ...change,
});

describe('sameLabels', () => {
  it.each<[string, Label[], boolean]>([
    ['the same entries, built afresh', [label(hill), label(lake)], true],
    ['another order', [label(lake), label(hill)], false],
    ['one more', [label(hill), label(lake), label(lake)], false],
    ['one fewer', [label(hill)], false],
    ['an equal copy of an entry', [label({ ...hill }), label(lake)], false],
    ['a second line that came in', [label(hill, { detail: '872m' }), label(lake)], false],
    ['a superscript that came in', [label(hill), label(lake, { sup: '2' })], false],
    ['other classes', [label(hill, { className: 'labelLake' }), label(lake)], false],
  ])('%s: %s', (_, next, same) => {
    expect(sameLabels([label(hill), label(lake)], next)).toBe(same);
  });

  it('holds for two empty lists', () => {
    expect(sameLabels([], [])).toBe(true);
  });
});
