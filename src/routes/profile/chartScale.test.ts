/*
 * Checks the arithmetic of the height profile, from round tick steps to SVG paths, axis labels and
 * the text for a picked point. Short lists of points go straight in and exact results are
 * compared, with no set-up between cases. An undefined height in a list is a gap, which must be
 * neither drawn nor interpolated across.
 */
import { describe, expect, it } from 'vitest';
import { chartScale, heightAtDistance, niceStep } from './chartScale';
import { pickText } from './pickText';

const BOX = { width: 360, height: 140, left: 44, right: 12, top: 8, bottom: 22 };

describe('niceStep', () => {
  // 4200 over 4 is 1050, just past 1000, so the step goes up to 2000 and not down. A span of 0 has
  // no usable logarithm and gets 1.
  it.each([
    [4200, 4, 2000],
    [1000, 3, 500],
    [730, 3, 500],
    [50, 3, 20],
    [0, 3, 1],
  ])('%f over %i steps is %f', (span, count, step) => expect(niceStep(span, count)).toBe(step));
});

describe('chartScale', () => {
  const points = [
    { distance: 0, height: 359 },
    { distance: 2000, height: 750 },
    { distance: 2025, height: undefined },
    { distance: 4200, height: 1076 },
  ];
  const scale = chartScale(points, [0, 2000, 4200], BOX);

  it('draws each run of known heights on its own, within the plot', () => {
    // The unknown height at 2025 ends the first run; the lone point after it gives an M with no L.
    expect(scale.paths).toEqual([
      `M44,${scale.toY(359)}L${scale.toX(2000)},${scale.toY(750)}`,
      `M348,${scale.toY(1076)}`,
    ]);
    expect(scale.toY(1076)).toBeGreaterThanOrEqual(BOX.top);
    expect(scale.toY(359)).toBeLessThanOrEqual(BOX.height - BOX.bottom);
  });

  it('numbers the axes in round metres and kilometres, the unit on the last', () => {
    // Heights 359 to 1076 span 717, a third of that is 239, so the step is 500 and the axis widens
    // to 0 and 1500.
    expect(scale.yTicks.map((t) => t.text)).toEqual(['0 m', '500 m', '1000 m', '1500 m']);
    expect(scale.xTicks.map((t) => t.text)).toEqual(['0', '1', '2', '3', '4 km']);
    expect(scale.ends).toEqual([44, scale.toX(2000), 348]);
  });

  it('turns a place across the chart back into a distance on the route', () => {
    // toX rounds to a tenth, so the way back gives about 2000.5; precision -1 allows a difference
    // below 5.
    expect(scale.fromX(scale.toX(2000))).toBeCloseTo(2000, -1);
    expect(scale.fromX(0)).toBe(0);
    expect(scale.fromX(1000)).toBe(4200);
  });
});

describe('heightAtDistance', () => {
  const points = [
    { distance: 0, height: 100 },
    { distance: 20, height: 110 },
    { distance: 40, height: undefined },
  ];
  // 99 is past the end and takes the last point's own height, here undefined.
  it.each([
    [0, 100],
    [10, 105],
    [20, 110],
    [30, undefined],
    [99, undefined],
  ])('at %f m is %s', (distance, height) =>
    expect(heightAtDistance(points, distance)).toBe(height),
  );
});

describe('pickText', () => {
  const profile = [
    { distance: 0, height: 359.4 },
    { distance: 1500, height: 700.6 },
    { distance: 1525, height: undefined },
  ];
  it.each([
    [0, '0 m, 359 m'],
    [750, '750 m, 530 m'],
    [1500, '1.5 km, 701 m'],
    [1510, '1.5 km, height unknown'],
  ])('at %f m reads "%s"', (distance, text) => expect(pickText({ profile }, distance)).toBe(text));
});
