import type { AreaConfig } from '../../types';
import type { StoredPosition } from '../../persistence';
import { maxBoundsOf } from '../../utils/areaBounds';

const clamp = (value: number, low: number, high: number): number =>
  Math.min(Math.max(value, low), high);

/**
 * Where the map starts: the stored position pulled inside the box the map is
 * held within, and the stored zoom within the area's limits; each value not
 * stored is the middle of the area, or its lowest zoom. A position far off
 * would leave the map widget with no tiles it could ever load.
 */
export function startView(
  config: AreaConfig,
  stored: StoredPosition,
): { lat: number; lng: number; zoom: number } {
  const { NorthBound, EastBound, SouthBound, WestBound, minZoom, maxZoom } = config;
  const box = maxBoundsOf(config);
  return {
    lat: clamp(stored.lat ?? (NorthBound + SouthBound) / 2, box.south, box.north),
    lng: clamp(stored.lng ?? (WestBound + EastBound) / 2, box.west, box.east),
    zoom: clamp(stored.zoom ?? minZoom, minZoom, maxZoom),
  };
}
