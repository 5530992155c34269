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

/**
 * What a screen reader says for the readout: the reference in its groups ("SH 722 362"), so
 * it is read as letters and two figures, not as one number, then what a tap does.
 */
export function readoutName(text: string): string {
  const ref = /^([A-Z]{2})(\d{3})(\d{3})$/.exec(text);
  const heard = ref ? `${ref[1]} ${ref[2]} ${ref[3]}` : text.trim();
  return heard === '' ? 'Position details' : `${heard}, position details`;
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
