// A recorded track's figures, segment by segment: nothing is counted across a pause.
import type { TrackPoint } from '../database';
import type { LatLng } from '../types';
import { climb } from '../routes/figures/climb';
import { legLength } from '../routes/figures/legLength';

export interface TrackFigures {
  /** Time walked: each segment from its first point to its last, pauses left out. */
  durationMs: number;
  metres: number;
  ascent: number;
}

/** Sum of the legs inside each segment. */
export function trackLength(
  segments: readonly (readonly LatLng[])[],
  leg: (from: LatLng, to: LatLng) => number = legLength,
): number {
  let metres = 0;
  for (const segment of segments) {
    for (let i = 1; i < segment.length; i += 1) {
      metres += leg(segment[i - 1] as LatLng, segment[i] as LatLng);
    }
  }
  return metres;
}

/** Time from the first to the last point of each segment; a segment without times adds none. */
export function trackDuration(segments: readonly (readonly TrackPoint[])[]): number {
  return segments.reduce((sum, segment) => {
    const first = segment.find((p) => p.time !== undefined)?.time;
    const last = segment.findLast((p) => p.time !== undefined)?.time;
    return first === undefined || last === undefined ? sum : sum + Math.max(0, last - first);
  }, 0);
}

/**
 * Ascent with the 5 m rule, segment by segment, from the heights known at the points of each
 * (points without one left out): a pause joins no climb.
 */
export function trackAscent(heights: readonly (readonly (number | undefined)[])[]): number {
  return heights.reduce(
    (sum, run) => sum + climb(run.filter((h): h is number => h !== undefined)).ascent,
    0,
  );
}
