/*
 * Checks the geometric helpers with points whose answers can be worked out by hand: distance,
 * rounding, a box with a margin, and which sides of a tile are cut off by missing data.
 */
import { describe, expect, it } from 'vitest';
import { boxWithMargin, inBox } from './box';
import { distanceM, roundDegrees } from './geo';
import { cutSides } from './lakes';
import { EAST, NORTH, SOUTH, WEST } from './tileDecode';

describe('distances and rounding', () => {
  it('measures a degree of latitude as about 111.2 km and a point as 0 m from itself', () => {
    // A precision of -1 accepts a difference below 5 m.
    expect(distanceM({ lat: 52, lng: -4 }, { lat: 53, lng: -4 })).toBeCloseTo(111195, -1);
    expect(distanceM({ lat: 53.07, lng: -4.07 }, { lat: 53.07, lng: -4.07 })).toBe(0);
  });

  it('rounds degrees to seven decimals', () => {
    expect(roundDegrees(-4.076229999999999)).toBe(-4.07623);
    expect(roundDegrees(53.06849876543)).toBe(53.0684988);
  });
});

describe('the area box', () => {
  // The margin widens each side, giving latitudes 51.98 to 53.02 and longitudes -4.02 to -2.98.
  // Points on an edge count as inside.
  const box = boxWithMargin({ NorthBound: 53, SouthBound: 52, EastBound: -3, WestBound: -4 }, 0.02);

  it.each([
    [53.02, -3.5, true],
    [53.0201, -3.5, false],
    [51.98, -4.02, true],
    [52.5, -2.9799, false],
  ])('holds (%d, %d): %s', (lat, lng, inside) => {
    expect(inBox(box, lat, lng)).toBe(inside);
  });
});

describe('cutSides', () => {
  // Just the tile directly east of 10, 10 is absent, so a spill north, west or south flags
  // nothing.
  const has = (x: number, y: number): boolean => !(x === 11 && y === 10);
  it('flags a spill only towards a tile the data lacks', () => {
    expect(cutSides({ z: 14, x: 10, y: 10 }, EAST | NORTH, has)).toBe(EAST);
    expect(cutSides({ z: 14, x: 10, y: 10 }, WEST | SOUTH, has)).toBe(0);
  });
});
