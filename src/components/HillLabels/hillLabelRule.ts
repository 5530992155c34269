/*
 * Picks the hills to name at a zoom and builds their labels, with the height as detail where one
 * is known.
 */
import type { GazetteerEntry } from '../../types';
import type { LabelRule } from '../labels/label';

const elevationOf = ({ ele }: GazetteerEntry): string | undefined =>
  typeof ele === 'string' && ele !== '' ? ele : undefined;

function shown(zoom: number | undefined, entry: GazetteerEntry): boolean {
  if (zoom === undefined || zoom >= 13) return true;
  // At zoom 12 exactly, a hill needs a known height; below that none is named.
  return zoom === 12 && elevationOf(entry) !== undefined;
}

export const hillLabels: LabelRule = (zoom, items) =>
  items
    .filter((entry) => shown(zoom, entry))
    .map((entry) => {
      const ele = elevationOf(entry);
      const label = { entry, className: 'labelHill', name: entry.name };
      return ele === undefined ? label : { ...label, detail: `${ele}m` };
    });
