import type { LatLng } from '../../types';

export interface CentreInputs {
  map: { lat?: number; lng?: number; snapToGPS: boolean };
  gps: { lat?: number; lng?: number; hasLocation: boolean };
}

function pointOf(lat: number | undefined, lng: number | undefined): LatLng | undefined {
  return lat === undefined || lng === undefined ? undefined : { lat, lng };
}

/** The GPS fix while following one, else the map slice's centre; none without a position. */
export function mapCentre({ map, gps }: CentreInputs): LatLng | undefined {
  if (map.snapToGPS && gps.hasLocation) return pointOf(gps.lat, gps.lng);
  return pointOf(map.lat, map.lng);
}
