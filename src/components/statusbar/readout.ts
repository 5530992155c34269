import type { GridRef } from '../../utils/latLongToOSGrid';
import { shortestForm, toFixedHalfAway } from '../../utils/decimal';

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
