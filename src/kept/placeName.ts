import type { GazetteerEntry, LatLng } from '../types';
import type { PlacesState } from '../store/places';
import { legLength } from '../routes/figures/legLength';

/** A gazetteer name this near a kept place names it. */
export const NAME_WITHIN_METRES = 200;

/** About a degree of latitude: to pass over the far entries before measuring the near ones. */
const METRES_PER_DEGREE = 111_000;

/**
 * The name offered for a place: the nearest gazetteer entry's within 200 m, else the
 * place's own grid reference.
 */
export function placeName(lists: PlacesState, at: LatLng, gridRef: string): string {
  const near = NAME_WITHIN_METRES / METRES_PER_DEGREE;
  const lngNear = near / Math.cos((at.lat * Math.PI) / 180);
  let best: { entry: GazetteerEntry; metres: number } | undefined;
  for (const list of Object.values(lists)) {
    for (const entry of list) {
      if (Math.abs(entry.lat - at.lat) > near || Math.abs(entry.lng - at.lng) > lngNear) continue;
      const metres = legLength(at, entry);
      if (metres <= NAME_WITHIN_METRES && (best === undefined || metres < best.metres)) {
        best = { entry, metres };
      }
    }
  }
  return best?.entry.name ?? gridRef;
}
