import { Geodesic } from 'geographiclib-geodesic';
import type { LatLng } from '../../types';

/** Metres along the WGS84 ellipsoid between two points: the geodesic itself. */
export function legLength(from: LatLng, to: LatLng): number {
  return Geodesic.WGS84.Inverse(from.lat, from.lng, to.lat, to.lng, Geodesic.DISTANCE).s12 ?? 0;
}
