import { describe, expect, it } from 'vitest';
import { gridNumbers, type Rect } from './gridNumberPlacement';

const BOX: Rect = { left: 0, top: 0, right: 400, bottom: 700 };
const ZOOM_BUTTONS: Rect = { left: 10, top: 10, right: 56, bottom: 100 };

/** A north-up view: `metres` per pixel, the top-left pixel at (east, north). */
const view =
  (east: number, north: number, metres: number, turn = 0) =>
  (x: number, y: number) => ({
    easting: east + x * metres + y * metres * turn,
    northing: north - y * metres + x * metres * turn,
  });

const texts = (edge: 'top' | 'left' | 'corner', numbers: ReturnType<typeof gridNumbers>) =>
  numbers.filter((n) => n.edge === edge).map((n) => n.text);

describe('gridNumbers', () => {
  it('writes kilometre figures at 1 km spacing, where each line crosses the edge', () => {
    // 10 m a pixel: lines every 100 px, the 260 km line at x = 70.
    const numbers = gridNumbers(13, BOX, [], view(259300, 356300, 10));
    expect(texts('top', numbers)).toEqual(['60', '61', '62', '63']);
    expect(numbers.filter((n) => n.edge === 'top').map((n) => Math.round(n.x))).toEqual([
      70, 170, 270, 370,
    ]);
    // Northing lines every 100 px from y = 30; the first is in the corner kept for the top row.
    expect(texts('left', numbers)).toEqual(['55', '54', '53', '52', '51', '50']);
    expect(numbers.find((n) => n.text === '55')?.y).toBeCloseTo(130, 6);
  });

  it('writes two figures at 10 km spacing too, and the letters of the square at the centre once', () => {
    // 100 m a pixel: the view runs from SH 80 to SJ 20; its centre lies in SJ, its corner in SH.
    const numbers = gridNumbers(12, BOX, [], view(280000, 356000, 100));
    expect(texts('top', numbers)).toEqual(['90', '00', '10']);
    expect(texts('left', numbers)).toEqual(['50', '40', '30', '20', '10', '00', '90']);
    expect(texts('corner', numbers)).toEqual(['SJ']);
    const westOfCentre = { x: 100, y: 350 };
    expect(
      texts('corner', gridNumbers(12, BOX, [], view(280000, 356000, 100), [], westOfCentre)),
    ).toEqual(['SH']);
    // Off the National Grid, no letters.
    expect(texts('corner', gridNumbers(12, BOX, [], view(-90000, 356000, 100)))).toEqual([]);
  });

  it('stands the letters right of the controls in the corner, the numbers clear of both', () => {
    const numbers = gridNumbers(13, BOX, [ZOOM_BUTTONS], view(259300, 356300, 10));
    const letters = numbers.find((n) => n.edge === 'corner');
    expect(letters?.text).toBe('SH');
    expect((letters?.x ?? 0) - 15).toBeGreaterThanOrEqual(ZOOM_BUTTONS.right);
    expect(letters?.y).toBeLessThan(ZOOM_BUTTONS.bottom);
    expect(
      numbers.filter((n) => n.edge === 'top').every((n) => n.x - 9 > (letters?.x ?? 0) + 15),
    ).toBe(true);
  });

  it('leaves out a number that would meet a painted name', () => {
    // The 61 km line's number, at x = 170 on the top row, under a name's box.
    const name = { left: 150, top: 5, right: 200, bottom: 20 };
    const numbers = gridNumbers(13, BOX, [], view(259300, 356300, 10), [name]);
    expect(texts('top', numbers)).toEqual(['60', '62', '63']);
    // A name well below the row takes nothing away.
    const below = { left: 150, top: 60, right: 200, bottom: 80 };
    expect(texts('top', gridNumbers(13, BOX, [], view(259300, 356300, 10), [below]))).toEqual([
      '60',
      '61',
      '62',
      '63',
    ]);
  });

  it('uses the grid lines of the zoom: none below zoom 9 or without one', () => {
    expect(gridNumbers(8, BOX, [], view(259500, 356300, 10))).toEqual([]);
    expect(gridNumbers(undefined, BOX, [], view(259500, 356300, 10))).toEqual([]);
    expect(texts('top', gridNumbers(12, BOX, [], view(259500, 356300, 10)))).toEqual([]);
  });

  it('keeps clear of the zoom buttons and the box edges, and of its neighbours', () => {
    // Lines at x = 30 (under the buttons), 130, ...; and one 4 px from the right edge.
    const numbers = gridNumbers(13, BOX, [ZOOM_BUTTONS], view(259700, 356300, 10));
    expect(numbers.filter((n) => n.edge === 'top').map((n) => Math.round(n.x))).toEqual([
      130, 230, 330,
    ]);
    expect(numbers.every((n) => n.edge !== 'left' || n.y > ZOOM_BUTTONS.bottom + 9)).toBe(true);
    // At 50 m a pixel the lines are 20 px apart, too close for a label at each.
    const crowded = gridNumbers(13, BOX, [], view(259990, 356300, 50));
    const xs = crowded.filter((n) => n.edge === 'top').map((n) => n.x);
    expect(xs.every((x, i) => i === 0 || x - (xs[i - 1] ?? 0) >= 30)).toBe(true);
  });

  it('follows a grid turned against the screen', () => {
    const numbers = gridNumbers(13, BOX, [], view(259300, 356300, 10, 0.05));
    const sixty = numbers.find((n) => n.edge === 'top' && n.text === '60');
    // Easting 260000 on the top row: 259300 + 10 x + 0.5 y.
    expect(sixty?.x).toBeCloseTo((700 - (sixty?.y ?? 0) * 0.5) / 10, 6);
  });
});
