import type { AreaBounds } from '../../../src/types';

/** A latitude/longitude rectangle, edges included. */
export interface Box {
  north: number;
  south: number;
  east: number;
  west: number;
}

/** The area's bounds grown by `margin` degrees on every side. */
export function boxWithMargin(bounds: AreaBounds, margin: number): Box {
  return {
    north: bounds.NorthBound + margin,
    south: bounds.SouthBound - margin,
    east: bounds.EastBound + margin,
    west: bounds.WestBound - margin,
  };
}

export function inBox(box: Box, lat: number, lng: number): boolean {
  return lat >= box.south && lat <= box.north && lng >= box.west && lng <= box.east;
}
