// A recorded track's figures, segment by segment: nothing is counted across a pause.
import type { LatLng } from '../types';
import { legLength } from '../routes/figures/legLength';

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
