import { distanceKm } from '../utils/distance';

/** A position as the watch delivered it, with its time. */
export interface Fix {
  lat: number;
  lng: number;
  /** Accuracy radius in metres. */
  accuracy: number;
  /** Milliseconds since 1970. */
  time: number;
  /** GPS altitude in metres, where the fix has one. */
  alt?: number;
}

/** Fixes less sure than this are noise on a hillside. */
export const WORST_ACCURACY_M = 50;
const SMALLEST_STEP_M = 5;
/** Standing still still leaves a point now and then, so the time shows where the walker rested. */
const LONGEST_WAIT_MS = 60_000;

/**
 * Whether a fix goes into the track: sure enough, and either far enough from the last kept
 * point to be a step rather than jitter, or a minute after it. The first fix of a segment is
 * kept whenever it is sure enough.
 */
export function keepsFix(
  last: { lat: number; lng: number; time?: number } | undefined,
  fix: Fix,
): boolean {
  if (!(fix.accuracy <= WORST_ACCURACY_M)) return false;
  if (last === undefined) return true;
  if (last.time !== undefined && fix.time - last.time >= LONGEST_WAIT_MS) return true;
  const step = distanceKm(last, fix) * 1000;
  return step >= Math.max(SMALLEST_STEP_M, fix.accuracy / 2);
}
