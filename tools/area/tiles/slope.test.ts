import { describe, expect, it } from 'vitest';
import type { HeightLattice } from './heightLattice';
import {
  minorContourFade,
  MINOR_CONTOUR_FADE,
  ROCK_MAX_OPACITY,
  rockOpacity,
  slopeDegrees,
} from './slope';

describe('steep ground', () => {
  it.each([
    // slope in degrees, rock tint opacity, share of minor contour left out
    [0, 0, 0],
    [20, 0, 0],
    [35, 0, 0],
    [42.5, ROCK_MAX_OPACITY / 2, MINOR_CONTOUR_FADE / 2],
    [50, ROCK_MAX_OPACITY, MINOR_CONTOUR_FADE],
    [70, ROCK_MAX_OPACITY, MINOR_CONTOUR_FADE],
    [Number.NaN, 0, 0],
  ])('a slope of %f degrees: tint %f, minor contours %f left out', (deg, tint, fade) => {
    expect(rockOpacity(deg)).toBeCloseTo(tint, 6);
    expect(minorContourFade(deg)).toBeCloseTo(fade, 6);
  });

  it('grows the tint with the slope', () => {
    const tints = [36, 40, 44, 48].map(rockOpacity);
    expect([...tints].sort((a, b) => a - b)).toEqual(tints);
    expect(new Set(tints).size).toBe(4);
  });

  const plane = (rise: (i: number, j: number) => number): HeightLattice => {
    const size = 14;
    const values = new Float32Array(size * size);
    for (let j = 0; j < size; j++) for (let i = 0; i < size; i++) values[j * size + i] = rise(i, j);
    return { width: size, height: size, values, border: 5, sea: new Float32Array(size * size) };
  };

  it.each([
    ['level ground', () => 300, 0],
    ['a metre up for each metre east, 10 m pixels', (i: number) => 10 * i, 45],
    ['a metre up for each metre south', (_: number, j: number) => 10 * j, 45],
    [
      'a rise of tan 60 degrees to the north-west',
      (i: number, j: number) => (-(i + j) * 10 * Math.sqrt(3)) / Math.SQRT2,
      60,
    ],
  ])('measures %s', (_, rise, degrees) => {
    const slopes = slopeDegrees(plane(rise), 10);
    expect(slopes).toHaveLength(16);
    for (const s of slopes) expect(s).toBeCloseTo(degrees, 3);
  });
});
