import { describe, expect, it } from 'vitest';
import type { GazetteerEntry } from '../../types';
import type { Label } from './label';
import { labelChanges } from './labelChanges';

const hill: GazetteerEntry = { name: 'Moel Siabod', lat: 53.07, lng: -3.93, ele: '872' };
const lake: GazetteerEntry = { name: 'Llyn Padarn', lat: 53.13, lng: -4.13, area: 1198010 };
const town: GazetteerEntry = { name: 'Bala', lat: 52.91, lng: -3.6, place: 'town' };
const label = (entry: GazetteerEntry, change: Partial<Label> = {}): Label => ({
  entry,
  className: 'labelHill',
  name: entry.name,
  ...change,
});
const names = (labels: Label[]) => labels.map((one) => `${one.name}${one.detail ?? ''}`);

describe('labelChanges', () => {
  it.each<[string, Label[], string[], string[]]>([
    ['the same labels built afresh, in another order', [label(lake), label(hill)], [], []],
    ['one that left the view', [label(hill)], ['Llyn Padarn'], []],
    ['one that came in', [label(hill), label(lake), label(town)], [], ['Bala']],
    [
      'a second line that came in',
      [label(hill, { detail: '872m' }), label(lake)],
      ['Moel Siabod'],
      ['Moel Siabod872m'],
    ],
    [
      'an equal copy of an entry',
      [label({ ...hill }), label(lake)],
      ['Moel Siabod'],
      ['Moel Siabod'],
    ],
    ['nothing left', [], ['Moel Siabod', 'Llyn Padarn'], []],
  ])('%s', (_, next, removed, added) => {
    const changes = labelChanges([label(hill), label(lake)], next);
    expect({ removed: names(changes.removed), added: names(changes.added) }).toEqual({
      removed,
      added,
    });
  });

  it('adds every label to a layer that shows none', () => {
    expect(names(labelChanges([], [label(hill), label(lake)]).added)).toEqual([
      'Moel Siabod',
      'Llyn Padarn',
    ]);
  });
});
