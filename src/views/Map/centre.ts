import type { LatLng } from '../../types';
import { heldFix } from '../../store/gps';

export interface CentreInputs {
  map: { lat?: number; lng?: number; snapToGPS: boolean };
  gps: { lat?: number; lng?: number; hasLocation: boolean };
}

function pointOf(lat: number | undefined, lng: number | undefined): LatLng | undefined {
  return lat === undefined || lng === undefined ? undefined : { lat, lng };
}

/** The GPS fix while following one, else the map slice's centre; none without a position. */
export function mapCentre({ map, gps }: CentreInputs): LatLng | undefined {
  if (map.snapToGPS && gps.hasLocation) return heldFix(gps);
  return pointOf(map.lat, map.lng);
}
