import { wgs84ToOsgb36 } from '../../../src/utils/datum';
import { latLongToOSGrid } from '../../../src/utils/latLongToOSGrid';
import type { LatLng } from '../../../src/types';

export interface GridPosition {
  easting: number;
  northing: number;
}

/**
 * A WGS84 position on the National Grid, by the app's own datum step and projection, so that
 * heights, water and the app's grid references agree.
 */
export function toNationalGrid(p: LatLng): GridPosition {
  const { easting, northing } = latLongToOSGrid(wgs84ToOsgb36(p));
  return { easting, northing };
}
