import { wgs84ToOsgb36 } from './datum';
import { latLongToOSGrid, type GridRef } from './latLongToOSGrid';

/** The National Grid reference of a WGS84 position, carrying the caller's own lat/lng. */
export function gridRefOf(lat: number, lng: number): GridRef {
  return { ...latLongToOSGrid(wgs84ToOsgb36({ lat, lng })), lat, lng };
}
