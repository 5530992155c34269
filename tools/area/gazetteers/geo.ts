import type { LatLng } from '../../../src/types';
import { distanceKm } from '../../../src/utils/distance';

/** Great-circle distance in metres; enough for matching points a few hundred metres apart. */
export const distanceM = (a: LatLng, b: LatLng): number => distanceKm(a, b) * 1000;

/**
 * Positions worked out from tile pixels carry float noise in the last digits; seven decimals
 * (about a centimetre) is what the OSM points themselves hold.
 */
export function roundDegrees(deg: number): number {
  return Math.round(deg * 1e7) / 1e7;
}
