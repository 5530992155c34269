/*
 * Checks the chain from a grid bearing to the figures set on a compass: convergence, then
 * variation, then the magnetic bearing and its text. The convergence series is held against a
 * value measured from the projection, so the two calculations check each other.
 */
import { describe, expect, it } from 'vitest';
import { AIRY } from './airy';
import { gridConvergence } from './gridConvergence';
import { bearingText, magneticBearing, magneticVariation } from './magneticNorth';

/** Convergence read off the projection itself: the grid direction of a short step north. */
function convergenceOfProjection(lat: number, lng: number): number {
  const here = AIRY.project(lat, lng);
  const north = AIRY.project(lat + 1e-5, lng);
  // West of the central meridian a step towards true north drifts east on the grid, which means
  // grid north lies to the west; the minus sign makes that negative.
  return (
    (Math.atan2(north.easting - here.easting, north.northing - here.northing) * -180) / Math.PI
  );
}

describe('gridConvergence', () => {
  it.each([
    ['Yr Wyddfa', 53.0685, -4.0763],
    ['Cadair Idris', 52.6997, -3.9087],
    ['the central meridian', 52.5, -2],
    ['Lowestoft', 52.48, 1.75],
    ['Shetland', 60.4, -1.3],
  ])('at %s agrees with the projection', (_, lat, lng) => {
    expect(gridConvergence(lat, lng)).toBeCloseTo(convergenceOfProjection(lat, lng), 4);
  });

  it('puts grid north west of true north in Eryri, west of the central meridian', () => {
    expect(gridConvergence(53.0685, -4.0763)).toBeCloseTo(-1.66, 2);
  });
});

describe('magneticVariation', () => {
  it('on Yr Wyddfa at the end of 2026 puts magnetic north 1.4 degrees east of grid north', () => {
    expect(magneticVariation(53.0685, -4.0763, new Date('2026-12-31T12:00:00Z'))).toBeCloseTo(
      1.4,
      1,
    );
  });

  it('follows the model year by year as magnetic north moves east', () => {
    // The position stays the same, so convergence cancels out and only the declination can make
    // the two differ.
    const earlier = magneticVariation(53.0685, -4.0763, new Date('2025-06-01T00:00:00Z'));
    const later = magneticVariation(53.0685, -4.0763, new Date('2029-06-01T00:00:00Z'));
    expect(later).toBeGreaterThan(earlier);
  });
});

describe('magneticBearing and bearingText', () => {
  // The second row wraps below zero: 0.5 - 1.4 = -0.9, which becomes 359.1. The third wraps above:
  // 359.4 + 1 = 360.4, which becomes 0.4.
  it.each([
    [45, 1.4, '044'],
    [0.5, 1.4, '359'],
    [359.4, -1, '000'],
    [180, 0, '180'],
    [10, -2.6, '013'],
  ])('grid %d with variation %d reads %s', (grid, variation, text) => {
    expect(bearingText(magneticBearing(grid, variation))).toBe(text);
  });

  // 359.5 rounds to 360 and wraps to 0, while -0.4 rounds to negative zero, which prints as a
  // plain 0.
  it.each([
    [0, '000'],
    [359.5, '000'],
    [359.49, '359'],
    [-0.4, '000'],
    [7, '007'],
  ])('%d degrees reads %s', (degrees, text) => {
    expect(bearingText(degrees)).toBe(text);
  });
});
