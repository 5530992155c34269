/*
 * Checks the three steps that decide which map names are painted: ranking an entry, choosing among
 * boxes that meet, and working out a name's box. The ranking cases go through gazetteer entries,
 * while the collision cases set ranks and boxes by hand, so neither depends on the other's
 * numbers. It all runs on plain values, with no map or page and no state carried between cases.
 */
import { describe, expect, it } from 'vitest';
import type { GazetteerEntry } from '../../types';
import {
  type Box,
  type Candidate,
  compareRanks,
  labelBox,
  labelRank,
  type LabelKind,
  paintedLabels,
} from './collisionRule';

const entry = (name: string, more: Partial<GazetteerEntry> = {}): GazetteerEntry => ({
  name,
  lat: 53,
  lng: -4,
  ...more,
});

describe('labelRank', () => {
  // Each row outranks the next.
  const ladder: [LabelKind, GazetteerEntry][] = [
    ['place', entry('Bangor', { place: 'city' })],
    ['place', entry('Bala', { place: 'town' })],
    ['hill', entry('Yr Wyddfa', { ele: '1085' })],
    ['hill', entry('Cadair Idris', { ele: '893' })],
    ['hill', entry('Cyfrwy', { ele: '811' })],
    ['lake', entry('Llyn Tegid', { area: 4_500_000 })],
    ['place', entry('Rhyd-ddu', { place: 'village' })],
    ['hill', entry('Moel Hebog', { ele: '782' })],
    ['lake', entry('Llyn Padarn', { area: 1_200_000 })],
    ['lake', entry('Llyn Cwellyn', { area: 900_000 })],
    ['place', entry('Gwastadnant', { place: 'hamlet' })],
    ['hill', entry('Bryn', { ele: null })],
    ['lake', entry('Llyn Bach', { area: 5_000 })],
    ['cliff', entry('Clogwyn Du')],
  ];
  // Pairs each row with the one below it; the last row has none and yields nothing, so 14 rows
  // give 13 cases. A new row must go in at its ranked place, or a case beside it fails.
  const steps = ladder.flatMap((higher, k) => {
    const lower = ladder[k + 1];
    return lower ? [{ higher, lower, names: `${higher[1].name} / ${lower[1].name}` }] : [];
  });
  it.each(steps)('$names: the first stands above', ({ higher, lower }) => {
    // Negative means the first argument is painted first: 1085 m against 893 m compares [1, 1,
    // -1085] with [1, 1, -893] and gives -192.
    expect(compareRanks(labelRank(...higher), labelRank(...lower))).toBeLessThan(0);
  });

  it('sets a place above a hill of the same tier, and a ridge level with a cliff', () => {
    expect(
      compareRanks(
        labelRank('place', entry('Bala', { place: 'town' })),
        labelRank('hill', entry('Aran Fawddwy', { ele: '905' })),
      ),
    ).toBeLessThan(0);
    // Both come out as [5, 3, 0], which leaves the choice between them to the name.
    expect(compareRanks(labelRank('ridge', entry('A')), labelRank('cliff', entry('B')))).toBe(0);
  });

  it('takes no tier from the object prototype', () => {
    // A plain object inherits `constructor`, so an unguarded lookup would return a function as the
    // tier. The own-key check sends it to tier 4, the same as a hamlet.
    expect(labelRank('place', entry('Odd', { place: 'constructor' }))).toEqual(
      labelRank('place', entry('Hamlet', { place: 'hamlet' })),
    );
  });
});

const box = (left: number, top: number, right: number, bottom: number): Box => ({
  left,
  top,
  right,
  bottom,
});

describe('paintedLabels', () => {
  // Kind and size stay 0, so only the tier, and then the name, can decide a case.
  const at = (name: string, tier: number, b: Box): Candidate<string> => ({
    item: name,
    rank: [tier, 0, 0],
    box: b,
    name,
  });

  // The index row needs boxes wider than one 64-pixel cell: `wide` covers columns -2 to 3 and
  // `far` columns 2 to 4, so they are compared in a shared cell and overlap by 10 by 2 pixels.
  it.each<[string, Candidate<string>[], string[]]>([
    ['apart', [at('a', 1, box(0, 0, 10, 10)), at('b', 1, box(20, 0, 30, 10))], ['a', 'b']],
    [
      'overlapping: the higher rank',
      [at('low', 2, box(0, 0, 10, 10)), at('high', 1, box(5, 5, 15, 15))],
      ['high'],
    ],
    [
      'touching at an edge',
      [at('a', 1, box(0, 0, 10, 10)), at('b', 2, box(10, 0, 20, 10))],
      ['a', 'b'],
    ],
    [
      'one inside another',
      [at('big', 1, box(0, 0, 100, 20)), at('small', 2, box(40, 5, 50, 15))],
      ['big'],
    ],
    [
      'a hidden label hides nothing',
      [
        at('a', 1, box(0, 0, 10, 10)),
        at('b', 2, box(8, 0, 18, 10)),
        at('c', 3, box(16, 0, 26, 10)),
      ],
      ['a', 'c'],
    ],
    ['equal ranks: by name', [at('b', 1, box(0, 0, 10, 10)), at('a', 1, box(5, 0, 15, 10))], ['a']],
    [
      'across the cells of the index',
      [at('wide', 1, box(-70, 0, 200, 12)), at('far', 2, box(190, 10, 260, 20))],
      ['wide'],
    ],
    ['none', [], []],
  ])('%s', (_, candidates, names) => {
    // The result comes in rank order, not input order, and `toEqual` checks that order too.
    expect(paintedLabels(candidates).map(({ item }) => item)).toEqual(names);
  });
});

describe('labelBox', () => {
  it('centres a name on its point, with its halo', () => {
    // Half the width plus 1 of halo gives 100 - 21 = 79 and 121; half the height plus 1 gives 42
    // and 58.
    expect(labelBox('place', { x: 100, y: 50 }, { width: 40, height: 14 })).toEqual(
      box(79, 42, 121, 58),
    );
  });
  it('stands a hill name above its summit', () => {
    // The text ends 3 above the point, at 47, and starts 28 higher, at 19; the halo widens that to
    // 18 and 48.
    expect(labelBox('hill', { x: 100, y: 50 }, { width: 40, height: 28 })).toEqual(
      box(79, 18, 121, 48),
    );
  });
});
