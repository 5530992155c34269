import { gridRefAt, type GridRef } from './latLongToOSGrid';
import { toNationalGrid } from './nationalGrid';
import type { ShiftGrid } from './shiftGrid';

/** The National Grid reference of a WGS84 position, carrying the caller's own lat/lng. */
export function gridRefOf(lat: number, lng: number, grid: ShiftGrid | undefined): GridRef {
  return gridRefAt(toNationalGrid(lat, lng, grid), lat, lng);
}
