import { gridRefAt, type GridRef } from './latLongToOSGrid';
import { toNationalGrid } from './nationalGrid';

/** The National Grid reference of a WGS84 position, carrying the caller's own lat/lng. */
export function gridRefOf(lat: number, lng: number): GridRef {
  return gridRefAt(toNationalGrid(lat, lng), lat, lng);
}
