import type { ViewBounds } from '../../types';

/** How far the grid overlay reaches beyond the visible area, as a share of it. */
export const PAD = 0.4;

/** The widget's reading of its visible area. */
export interface BoundsReading {
  getNorth(): number;
  getSouth(): number;
  getEast(): number;
  getWest(): number;
}

export function viewBoundsOf(reading: BoundsReading): ViewBounds {
  return {
    north: reading.getNorth(),
    south: reading.getSouth(),
    east: reading.getEast(),
    west: reading.getWest(),
  };
}
