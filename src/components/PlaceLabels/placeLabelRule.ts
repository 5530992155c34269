import type { LabelRule } from '../labels/label';

/** The lowest zoom at which each place class is named; any other class waits for 14. */
const FIRST_ZOOM: Readonly<Record<string, number>> = { city: 0, town: 11, village: 12, suburb: 13 };
const EVERY_CLASS_ZOOM = 14;

function firstZoom(place: string | undefined): number {
  return place !== undefined && Object.hasOwn(FIRST_ZOOM, place)
    ? (FIRST_ZOOM[place] ?? EVERY_CLASS_ZOOM)
    : EVERY_CLASS_ZOOM;
}

export const placeLabels: LabelRule = (zoom, items) =>
  items
    .filter((entry) => zoom === undefined || zoom >= firstZoom(entry.place))
    .map((entry) => ({
      entry,
      className: `labelPlace labelPlace-${entry.place ?? ''}`,
      name: entry.name,
    }));
