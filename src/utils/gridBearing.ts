import type { GridPoint } from './transverseMercator';

/** Degrees clockwise from grid north, 0 up to 360, from one grid position to another. */
export function gridBearing(from: GridPoint, to: GridPoint): number {
  const degrees =
    (Math.atan2(to.easting - from.easting, to.northing - from.northing) * 180) / Math.PI;
  return degrees < 0 ? degrees + 360 : degrees;
}

/** Metres between two grid positions, as measured on the map. */
export function gridDistance(from: GridPoint, to: GridPoint): number {
  return Math.hypot(to.easting - from.easting, to.northing - from.northing);
}
