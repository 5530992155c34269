import type { LatLng } from '../types';
import { AIRY } from './airy';
import { gridrefNumToLet } from './gridrefNumToLet';
import type { GridPoint } from './transverseMercator';

export interface GridRef {
  letters?: string;
  easting: number;
  northing: number;
  lat: number;
  lng: number;
}

/** National Grid easting, northing and six-figure reference of a point given on Airy 1830. */
export function latLongToOSGrid(point: LatLng): GridRef {
  return gridRefAt(AIRY.project(point.lat, point.lng), point.lat, point.lng);
}

/** The `GridRef` of an easting and northing, carrying the caller's own lat/lng. */
export function gridRefAt({ easting, northing }: GridPoint, lat: number, lng: number): GridRef {
  const ref: GridRef = { easting, northing, lat, lng };
  const letters = gridrefNumToLet(easting, northing, 6)?.full;
  if (letters !== undefined) ref.letters = letters;
  return ref;
}
