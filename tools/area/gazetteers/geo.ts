import type { LatLng } from '../../../src/types';

const EARTH_RADIUS_M = 6371008.8;

const rad = (deg: number): number => (deg * Math.PI) / 180;

/** Great-circle distance in metres; enough for matching points a few hundred metres apart. */
export function distanceM(a: LatLng, b: LatLng): number {
  const dLat = rad(b.lat - a.lat);
  const dLng = rad(b.lng - a.lng);
  const h =
    Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.lat)) * Math.cos(rad(b.lat)) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(h)));
}

/**
 * Positions worked out from tile pixels carry float noise in the last digits; seven decimals
 * (about a centimetre) is what the OSM points themselves hold.
 */
export function roundDegrees(deg: number): number {
  return Math.round(deg * 1e7) / 1e7;
}
