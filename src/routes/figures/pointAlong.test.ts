/*
 * Checks where a distance lands on a two-leg route: inside a leg, on a shared end, and held to the
 * route when it falls short or overshoots.
 */
import { describe, expect, it } from 'vitest';
import { pointAlong } from './pointAlong';

describe('pointAlong', () => {
  const points = [
    { lat: 53, lng: -4 },
    { lat: 53.01, lng: -4 },
    { lat: 53.01, lng: -3.98 },
  ];
  // Chosen as round numbers, since the function trusts `ends` and never measures a leg. So 1500 is
  // (1500 - 1000) / 2000 = 0.25 of the second leg, and -4 + 0.02 × 0.25 = -3.995.
  const ends = [0, 1000, 3000];

  it.each([
    ['the start', 0, { lat: 53, lng: -4 }],
    ['halfway along the first leg', 500, { lat: 53.005, lng: -4 }],
    ['the shared end of two legs', 1000, { lat: 53.01, lng: -4 }],
    ['a quarter of the second leg', 1500, { lat: 53.01, lng: -3.995 }],
    ['the end', 3000, { lat: 53.01, lng: -3.98 }],
    ['before the start, held to it', -50, { lat: 53, lng: -4 }],
    ['beyond the end, held to it', 3500, { lat: 53.01, lng: -3.98 }],
  ])('finds %s', (_, distance, expected) => {
    const point = pointAlong(points, ends, distance);
    expect(point?.lat).toBeCloseTo(expected.lat, 9);
    expect(point?.lng).toBeCloseTo(expected.lng, 9);
  });

  it('gives the one point of a route that has no legs, and nothing for an empty one', () => {
    expect(pointAlong([{ lat: 53, lng: -4 }], [0], 200)).toEqual({ lat: 53, lng: -4 });
    expect(pointAlong([], [], 0)).toBeUndefined();
  });
});
