import type { GridRef } from '../../utils/latLongToOSGrid';
import { shortestForm, toFixedHalfAway } from '../../utils/decimal';
import { distanceKm } from '../../utils/distance';
import { heldFix, type GPSState } from '../../store/gps';
import type { MapState } from '../../store/map';

/** The centre readout after the map icon and its space. */
export function readoutText(
  useOSGrid: boolean,
  ref: GridRef | undefined,
  lat: number,
  lng: number,
): string {
  if (useOSGrid) return ref?.letters ?? '';
  return `${toFixedHalfAway(lat, 3)}, ${toFixedHalfAway(lng, 3)} `;
}

/** The figure before "km off - Recentre": one decimal, a half up, shortest form. */
export function recentreFigure(distKm: number): string {
  return shortestForm(toFixedHalfAway(distKm, 1));
}

/**
 * How far the centre is from the fix, in km, while the recentre item shows:
 * a fix inside the area, not followed. A number, so that a move with no fix
 * redraws nothing.
 */
export function recentreDistance(state: { map: MapState; gps: GPSState }): number | undefined {
  const { map, gps } = state;
  const fix = heldFix(gps);
  if (!gps.inBounds || map.snapToGPS || fix === undefined) return undefined;
  return distanceKm(fix, { lat: map.lat ?? 0, lng: map.lng ?? 0 });
}
