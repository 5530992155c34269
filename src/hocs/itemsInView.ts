import type { GazetteerEntry, ViewBounds } from '../types';

/**
 * The named entries strictly inside the view, in list order. Every entry has
 * a name as text and a real position (the loader keeps no other); an empty
 * name is an entry that has no label.
 */
export function itemsInView(
  bounds: ViewBounds,
  items: readonly GazetteerEntry[],
): GazetteerEntry[] {
  const { north, south, east, west } = bounds;
  return items.filter(
    ({ name, lat, lng }) => name !== '' && south < lat && lat < north && west < lng && lng < east,
  );
}
