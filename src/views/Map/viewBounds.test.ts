import { describe, expect, it } from 'vitest';
import { padBounds } from '../../utils/areaBounds';
import { PAD } from './viewBounds';

describe('padBounds', () => {
  it('makes the grid box 1.8 times the view about the same centre', () => {
    const view = { north: 53, south: 52.9, east: -3.9, west: -4.1 };
    const box = padBounds(view, PAD);
    expect(box.north - box.south).toBeCloseTo(0.18, 12);
    expect(box.east - box.west).toBeCloseTo(0.36, 12);
    expect((box.north + box.south) / 2).toBeCloseTo(52.95, 12);
    expect((box.east + box.west) / 2).toBeCloseTo(-4, 12);
  });
});
