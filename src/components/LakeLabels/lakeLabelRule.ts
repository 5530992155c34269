/*
 * Chooses the lakes to name at a zoom, then builds each label, adding the area only from zoom 13.
 */
import type { GazetteerEntry } from '../../types';
import type { Label, LabelRule } from '../labels/label';
import { lakeAreaText } from './lakeArea';

/** Square metres above which a lake is named from zoom 12. */
const LARGE = 500000;

const areaOf = ({ area }: GazetteerEntry): number | undefined =>
  typeof area === 'number' && Number.isFinite(area) ? area : undefined;

function shown(zoom: number | undefined, entry: GazetteerEntry): boolean {
  if (zoom === undefined || zoom >= 14) return true;
  // An unknown area counts as 0 here, so such a lake is named only from 14.
  return zoom >= 12 && (areaOf(entry) ?? 0) > LARGE;
}

function label(zoom: number | undefined, entry: GazetteerEntry): Label {
  const area = areaOf(entry);
  const base = { entry, className: 'labelLake', name: entry.name };
  // A large lake at zoom 12 therefore shows its name alone.
  if (zoom === undefined || zoom < 13 || area === undefined || area === 0) return base;
  return { ...base, detail: `${lakeAreaText(area)}km`, sup: '2' };
}

export const lakeLabels: LabelRule = (zoom, items) =>
  items.filter((entry) => shown(zoom, entry)).map((entry) => label(zoom, entry));
