import { describe, expect, it } from 'vitest';
import type { TrackPoint } from '../database';
import { trackLength } from './trackFigures';

const NORTH_1M = 1 / 111_195;
const at = (metresNorth: number): TrackPoint => ({ lat: 53 + metresNorth * NORTH_1M, lng: -4.1 });

describe('a recorded track', () => {
  it('is as long as the legs inside its segments, with nothing across a pause', () => {
    // 100 m, then a pause while the walker is carried 5 km, then 50 m.
    const segments = [
      [at(0), at(60), at(100)],
      [at(5100), at(5150)],
    ];
    expect(trackLength(segments)).toBeCloseTo(150, 0);
    expect(trackLength([[at(0)], []])).toBe(0);
  });
});
