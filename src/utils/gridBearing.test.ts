import { describe, expect, it } from 'vitest';
import { gridBearing, gridDistance } from './gridBearing';

const FIX = { easting: 260000, northing: 350000 };

describe('gridBearing and gridDistance', () => {
  it.each([
    [0, 1000, 0, 1000],
    [1000, 1000, 45, 1414.2136],
    [1000, 0, 90, 1000],
    [0, -500, 180, 500],
    [-300, -300, 225, 424.2641],
    [-1000, 0, 270, 1000],
    [-1, 1000, 359.9427, 1000.0005],
  ])('to %d east, %d north: %d° at %d m', (de, dn, bearing, metres) => {
    const to = { easting: FIX.easting + de, northing: FIX.northing + dn };
    expect(gridBearing(FIX, to)).toBeCloseTo(bearing, 3);
    expect(gridDistance(FIX, to)).toBeCloseTo(metres, 3);
  });
});
