/*
 * Pins down length, duration and ascent of a track split by pauses, using small synthetic segments
 * whose figures can be added up by hand.
 */
import { describe, expect, it } from 'vitest';
import type { TrackPoint } from '../database';
import { trackAscent, trackDuration, trackLength } from './trackFigures';

/**
 * Degrees of latitude in one metre, so points due north of each other have legs of known length.
 */
const NORTH_1M = 1 / 111_195;
/**
 * Without seconds the time key is absent; 0 seconds still gives a real time of 0.
 */
const at = (metresNorth: number, seconds?: number): TrackPoint => ({
  lat: 53 + metresNorth * NORTH_1M,
  lng: -4.1,
  ...(seconds === undefined ? {} : { time: seconds * 1000 }),
});

describe('a recorded track', () => {
  it('is as long as the legs inside its segments, with nothing across a pause', () => {
    // 100 m, then a pause while the walker is carried 5 km, then 50 m.
    const segments = [
      [at(0), at(60), at(100)],
      [at(5100), at(5150)],
    ];
    // 60 + 40 + 50 = 150 m, within half a metre; the jump between segments would add 5,000.
    expect(trackLength(segments)).toBeCloseTo(150, 0);
    expect(trackLength([[at(0)], []])).toBe(0);
  });

  // The first case is 600 s + 300 s; the last runs from the first timed point to the last, 100 s
  // to 160 s.
  it.each([
    [
      'two segments, the pause left out',
      [
        [at(0, 0), at(1, 600)],
        [at(2, 4000), at(3, 4300)],
      ],
      900_000,
    ],
    ['a segment of one point', [[at(0, 10)]], 0],
    ['points without times (an imported file)', [[at(0), at(1)]], 0],
    ['times only on some points', [[at(0), at(1, 100), at(2), at(3, 160)]], 60_000],
  ])('lasts the time walked: %s', (_, segments, ms) => {
    expect(trackDuration(segments)).toBe(ms);
  });

  it.each([
    [
      'a climb in each segment, none across the pause',
      [
        [100, 150],
        [400, 420],
      ],
      70,
    ],
    ['ripples under 5 m are no climb', [[100, 104, 100, 104, 100]], 0],
    ['points without a height are left out of their run', [[100, undefined, 130]], 30],
    ['no heights at all', [[undefined], []], 0],
  ])('climbs by the 5 m rule: %s', (_, heights, ascent) => {
    expect(trackAscent(heights)).toBe(ascent);
  });
});
