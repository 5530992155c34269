import type { AreaBounds, ViewBounds } from '../types';

/** How far the map may be moved beyond the area, as a share of it. */
export const MAX_BOUNDS_PAD = 0.1;

/** Moves each edge outwards by `ratio` times the box's extent in that direction. */
export function padBounds(bounds: ViewBounds, ratio: number): ViewBounds {
  const height = bounds.north - bounds.south;
  const width = bounds.east - bounds.west;
  return {
    north: bounds.north + ratio * height,
    south: bounds.south - ratio * height,
    east: bounds.east + ratio * width,
    west: bounds.west - ratio * width,
  };
}

export function areaBox(area: AreaBounds): ViewBounds {
  return {
    north: area.NorthBound,
    south: area.SouthBound,
    east: area.EastBound,
    west: area.WestBound,
  };
}

/** The box the map is held within: the area widened on every side. */
export function maxBoundsOf(area: AreaBounds): ViewBounds {
  return padBounds(areaBox(area), MAX_BOUNDS_PAD);
}
