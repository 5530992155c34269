import type { GazetteerEntry, ViewBounds } from '../types';

const isCoordinate = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/**
 * The named entries strictly inside the view, in list order. Gazetteers are
 * outside input, so an entry without a usable name or position, or one that
 * is no record at all (a null in the list), is passed over.
 */
export function itemsInView(
  bounds: ViewBounds,
  items: readonly GazetteerEntry[],
): GazetteerEntry[] {
  const { north, south, east, west } = bounds;
  return items.filter((item: unknown) => {
    if (typeof item !== 'object' || item === null) return false;
    const { name, lat, lng } = item as Partial<Record<keyof GazetteerEntry, unknown>>;
    return (
      typeof name === 'string' &&
      name !== '' &&
      isCoordinate(lat) &&
      isCoordinate(lng) &&
      south < lat &&
      lat < north &&
      west < lng &&
      lng < east
    );
  });
}
