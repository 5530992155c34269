import { wgs84ToOsgb36 } from '../../../src/utils/datum';
import { latLongToOSGrid } from '../../../src/utils/latLongToOSGrid';
import type { LatLng } from '../../../src/types';

/** Easting and northing of a WGS84 position: lake areas are measured on the grid. */
export function toNationalGrid(p: LatLng): { easting: number; northing: number } {
  const { easting, northing } = latLongToOSGrid(wgs84ToOsgb36(p));
  return { easting, northing };
}
