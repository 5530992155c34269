import type { LabelRule } from './label';

/** The zoom from which the close-up layers show their names. */
const CLOSE_UP_ZOOM = 14;

/** A layer that names every entry, from the close-up zoom on only (and with no zoom yet). */
export const closeUpLabels =
  (className: string): LabelRule =>
  (zoom, items) =>
    zoom === undefined || zoom >= CLOSE_UP_ZOOM
      ? items.map((entry) => ({ entry, className, name: entry.name }))
      : [];
