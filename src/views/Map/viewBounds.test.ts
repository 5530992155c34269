import { describe, expect, it } from 'vitest';
import { MAX_BOUNDS_PAD, PAD, areaBox, padBounds } from './viewBounds';

const AREA = {
  NorthBound: 53.309429,
  SouthBound: 52.507269,
  EastBound: -3.4460378,
  WestBound: -4.3526459,
};

describe('padBounds', () => {
  it('gives the maximum bounds of this area at a pad of 0.1', () => {
    const box = padBounds(areaBox(AREA), MAX_BOUNDS_PAD);
    expect(box.north).toBeCloseTo(53.389645, 9);
    expect(box.south).toBeCloseTo(52.427053, 9);
    expect(box.east).toBeCloseTo(-3.35537699, 9);
    expect(box.west).toBeCloseTo(-4.44330671, 9);
  });

  it('makes the grid box 1.8 times the view about the same centre', () => {
    const view = { north: 53, south: 52.9, east: -3.9, west: -4.1 };
    const box = padBounds(view, PAD);
    expect(box.north - box.south).toBeCloseTo(0.18, 12);
    expect(box.east - box.west).toBeCloseTo(0.36, 12);
    expect((box.north + box.south) / 2).toBeCloseTo(52.95, 12);
    expect((box.east + box.west) / 2).toBeCloseTo(-4, 12);
  });
});
