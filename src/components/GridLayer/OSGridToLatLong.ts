import type { LatLng } from '../../types';
import { AIRY } from '../../utils/airy';
import type { FootPoint } from '../../utils/transverseMercator';

/**
 * Latitude on Airy 1830 whose meridional arc matches the northing. The stop test is
 * one-sided: a remainder that turns negative ends the loop at once.
 */
export function footPoint(N: number): FootPoint {
  return AIRY.footPoint(N);
}

/** Latitude and longitude on Airy 1830 of a National Grid easting and northing. */
export function OSGridToLatLong(E: number, N: number): LatLng {
  return AIRY.unproject(E, N);
}
