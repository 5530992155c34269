/*
 * Checks a summit's height against the terrain model in two separate steps. The search for the
 * highest land cell runs on a small synthetic grid, while the replacement rule takes its ground
 * heights from a table keyed by name, so it needs no grid or coordinates.
 */
import { describe, expect, it } from 'vitest';
import type { GazetteerEntry } from '../../../src/types';
import type { Dem } from '../tiles/dem';
import { checkHeights, highestGround } from './heightCheck';

/** A 9 by 9 model of 50 m cells from (0, 0): flat at 300 m, with the cells given set apart. */
function dem(cells: Record<string, number> = {}, seaCells: string[] = []): Dem {
  const cols = 9;
  const heights = new Float32Array(cols * cols).fill(300);
  const sea = new Uint8Array(cols * cols);
  for (const [at, h] of Object.entries(cells)) {
    // Keys read "column,row" but the array is row by row: "6,4" lands at index 4 * 9 + 6 = 42.
    const [c = 0, r = 0] = at.split(',').map(Number);
    heights[r * cols + c] = h;
  }
  for (const at of seaCells) {
    const [c = 0, r = 0] = at.split(',').map(Number);
    // The cell keeps its height, so only this mask can rule out the 900 m sea cell.
    sea[r * cols + c] = 1;
  }
  return { e0: 0, n0: 0, cellSize: 50, cols, rows: cols, heights, sea };
}

describe('highestGround', () => {
  // The centre of cell (4, 4) is at (225, 225).
  it.each<[string, Dem, number | undefined]>([
    ['flat ground', dem(), 300],
    ['a top two cells away, 100 m off', dem({ '6,4': 420 }), 420],
    ['a top just beyond 100 m, on the diagonal', dem({ '6,6': 500 }), 300],
    ['a higher sea cell left out', dem({ '4,5': 900 }, ['4,5']), 300],
    [
      'nothing but sea',
      dem(
        {},
        Array.from({ length: 81 }, (_, k) => `${k % 9},${Math.floor(k / 9)}`),
      ),
      undefined,
    ],
  ])('%s', (_, model, highest) => {
    // Cell (6, 4) lies exactly 100 m away and counts; (6, 6) is within 100 m on each axis but
    // about 141 m off, so the circle excludes it.
    expect(highestGround(model, 225, 225)).toBe(highest);
  });

  it('at the edge of the model looks only at the cells it has', () => {
    expect(highestGround(dem({ '0,0': 350 }), 0, 0)).toBe(350);
    // The last column and row come out negative here, so the loops never run.
    expect(highestGround(dem(), -1000, -1000)).toBeUndefined();
  });
});

describe('checkHeights', () => {
  const peak = (name: string, ele: string | null): GazetteerEntry => ({
    name,
    lat: 53,
    lng: -4,
    ele,
  });
  const ground: Record<string, number | undefined> = {
    'Elidir Fach': 752.4,
    'Clogwyn y Barcut': 342,
    'Moel Siabod': 872,
    'Bryn Isel': 410,
    'Glyder Fawr': 990,
    'Ynys Fach': undefined,
  };
  const groundAt = (p: GazetteerEntry) => ground[p.name];

  it('replaces a height more than 25 m off the highest ground with the ground, in metres', () => {
    // Surveyed peaks are matched by object identity, so the list and the set must share this
    // object.
    const surveyedPeak = peak('Glyder Fawr', '1001');
    const peaks = [
      peak('Elidir Fach', '721'),
      peak('Clogwyn y Barcut', '438'),
      peak('Moel Siabod', '847'), // 25 m off: kept
      peak('Bryn Isel', null),
      surveyedPeak,
      peak('Ynys Fach', '30'),
    ];
    const { peaks: checked, changed } = checkHeights(peaks, new Set([surveyedPeak]), groundAt);
    // 721 is 31.4 m below 752.4 and becomes 752, rounded; a peak with no height, or no known
    // ground, stays as it was.
    expect(checked.map((p) => [p.name, p.ele])).toEqual([
      ['Elidir Fach', '752'],
      ['Clogwyn y Barcut', '342'],
      ['Moel Siabod', '847'],
      ['Bryn Isel', null],
      ['Glyder Fawr', '1001'],
      ['Ynys Fach', '30'],
    ]);
    expect(changed).toEqual([
      { name: 'Elidir Fach', from: '721', to: '752' },
      { name: 'Clogwyn y Barcut', from: '438', to: '342' },
    ]);
  });

  it('replaces a height that is not a number', () => {
    // Number() gives NaN for this text, so the tolerance cannot save it, although 870 is close to
    // 872.
    const { changed } = checkHeights([peak('Moel Siabod', 'c. 870')], new Set(), groundAt);
    expect(changed).toEqual([{ name: 'Moel Siabod', from: 'c. 870', to: '872' }]);
  });
});
