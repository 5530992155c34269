import type { AreaBounds } from '../../types';

/** Strictly inside: a fix on a bound is off the area. */
export function inArea(lat: number, lng: number, bounds: AreaBounds): boolean {
  return (
    lat > bounds.SouthBound &&
    lat < bounds.NorthBound &&
    lng < bounds.EastBound &&
    lng > bounds.WestBound
  );
}
