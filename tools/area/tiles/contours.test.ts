import { describe, expect, it } from 'vitest';
import {
  contourIntervals,
  contourLevels,
  isIndex,
  type LabelPlacement,
  placeLabels,
} from './contours';
import type { Polyline } from './marchingSquares';

describe('contour intervals by zoom', () => {
  it.each([
    [9, undefined],
    [11, undefined],
    [12, { interval: 50, index: 100, labels: false }],
    [13, { interval: 20, index: 100, labels: true }],
    [14, { interval: 10, index: 50, labels: true }],
    [15, { interval: 10, index: 50, labels: true }],
  ])('zoom %i: %o', (z, want) => {
    expect(contourIntervals(z)).toEqual(want);
  });

  it('picks index contours at multiples of the index interval', () => {
    const c = contourIntervals(13);
    if (!c) throw new Error('zoom 13 has contours');
    expect([20, 80, 100, 200, 220].filter((h) => isIndex(h, c))).toEqual([100, 200]);
  });

  it('lists levels within the heights and never the coast or below', () => {
    expect(contourLevels(-3, 95, 20)).toEqual([20, 40, 60, 80]);
    expect(contourLevels(41, 100, 20)).toEqual([60, 80, 100]);
    expect(contourLevels(-3, 0, 10)).toEqual([]);
  });
});

const RULES = { margin: 2, maxBend: 1.2, spacing: 240, clearance: 60, tileSize: 256 };

function straight(x0: number, y0: number, x1: number, y1: number, n = 20): Polyline {
  const points = Array.from({ length: n + 1 }, (_, k) => ({
    x: x0 + ((x1 - x0) * k) / n,
    y: y0 + ((y1 - y0) * k) / n,
  }));
  return { points, closed: false };
}

describe('placeLabels', () => {
  it('puts a label on a straight line, inside the tile, along the direction of travel', () => {
    const placed = placeLabels(straight(20, 128, 236, 128), 20, 9, RULES, []);
    expect(placed).toHaveLength(1);
    const [at] = placed;
    expect(at?.y).toBeCloseTo(128);
    expect(at?.angle).toBeCloseTo(0);
    // Running west, high ground lies to the south: the label turns over so its top faces south.
    const back = placeLabels(straight(236, 128, 20, 128), 20, 9, RULES, []);
    expect(Math.abs(back[0]?.angle ?? 0)).toBeCloseTo(Math.PI);
  });

  it('keeps labels clear of the tile edge', () => {
    expect(placeLabels(straight(-50, 3, 300, 3), 20, 9, RULES, [])).toEqual([]);
    const placed = placeLabels(straight(-50, 128, 300, 128), 20, 9, RULES, []);
    for (const l of placed) {
      expect(l.x).toBeGreaterThan(12);
      expect(l.x).toBeLessThan(244);
    }
  });

  it('refuses a bend sharper than the label can follow', () => {
    const zigzag: Polyline = {
      points: Array.from({ length: 60 }, (_, k) => ({ x: 20 + k * 4, y: 128 + (k % 2) * 6 })),
      closed: false,
    };
    expect(placeLabels(zigzag, 20, 9, RULES, [])).toEqual([]);
  });

  it('keeps away from labels already placed', () => {
    const taken: LabelPlacement[] = [{ x: 128, y: 135, angle: 0, width: 20, height: 9 }];
    const placed = placeLabels(straight(100, 128, 156, 128), 20, 9, RULES, taken);
    expect(placed).toEqual([]);
  });
});
