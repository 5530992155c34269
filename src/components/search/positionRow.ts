import type { AreaBounds, LatLng } from '../../types';
import { distanceKm } from '../../utils/distance';
import { spacedGridRef } from '../../utils/gridRefText';
import { fromNationalGrid } from '../../utils/nationalGrid';
import { parsePosition } from '../../utils/parsePosition';
import type { ShiftGrid } from '../../utils/shiftGrid';
import { latLngText } from '../position/positionText';
import type { SearchResult } from './searchIndex';

export const OUTSIDE_MAP = 'outside the map';

/** Zoom a chosen reference opens at: coarser references show more around them. */
function zoomFor(digits: number): number {
  if (digits <= 2) return 11;
  return digits <= 4 ? 13 : 14;
}

function inside(bounds: AreaBounds, p: LatLng): boolean {
  return (
    p.lat >= bounds.SouthBound &&
    p.lat <= bounds.NorthBound &&
    p.lng >= bounds.WestBound &&
    p.lng <= bounds.EastBound
  );
}

/**
 * The row for a text that reads as a position, to stand before the name matches; a
 * position outside the area is marked and cannot be chosen. Undefined for other texts.
 */
export function positionRow(
  text: string,
  bounds: AreaBounds,
  grid: ShiftGrid | undefined,
  fix?: LatLng,
): SearchResult | undefined {
  const typed = parsePosition(text);
  if (typed === undefined) return undefined;
  const row: SearchResult =
    typed.kind === 'grid'
      ? {
          ...fromNationalGrid(typed.easting, typed.northing, grid),
          name: spacedGridRef(typed.easting, typed.northing, typed.digits) ?? text.trim(),
          type: 'grid ref ',
          zoom: zoomFor(typed.digits),
        }
      : {
          lat: typed.lat,
          lng: typed.lng,
          name: latLngText(typed.lat, typed.lng),
          type: 'lat/long ',
          zoom: 14,
        };
  if (!inside(bounds, row)) row.outside = true;
  else if (fix !== undefined) row.dist = distanceKm(row, fix);
  return row;
}
