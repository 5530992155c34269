import type { GazetteerEntry } from '../../../src/types';
import { inBox, type Box } from './box';
import { distanceM } from './geo';
import { hasName, nameKey } from './names';
import type { OpenName } from './openNames';
import type { OsmPoint } from './osmPoints';

/** The settlement classes the map labels; farms and localities are left out. */
export const PLACE_CLASSES: readonly string[] = ['city', 'town', 'village', 'suburb', 'hamlet'];

/** OS Open Names' types as settlement classes; its "Other Settlement" says nothing of size. */
const OPEN_NAMES_CLASS: Readonly<Record<string, string>> = {
  City: 'city',
  Town: 'town',
  Village: 'village',
  'Suburban Area': 'suburb',
  Hamlet: 'hamlet',
};

/** An OS Open Names place of the same name this close is the same settlement. */
export const SAME_PLACE_M = 1500;

export interface PlaceResult {
  places: GazetteerEntry[];
  /** Settlements whose class OS Open Names gave, differing from OpenStreetMap's. */
  reclassed: number;
  /** Settlements only OS Open Names has. */
  fromOpenNames: number;
}

/**
 * Settlements: OpenStreetMap's, named as it names them, each with the class that OS Open Names
 * gives the same place (Rhyd Ddu is a hamlet to one and a village to the other: the survey's
 * word stands) and the other language's name as another name; then the places that only OS
 * Open Names has, under its first name.
 */
export function buildPlaces(
  points: readonly OsmPoint[],
  openNames: readonly OpenName[],
  box: Box,
): PlaceResult {
  const result: PlaceResult = { places: [], reclassed: 0, fromOpenNames: 0 };
  const taken = new Set<OpenName>();
  for (const p of points) {
    if (!PLACE_CLASSES.includes(p.fclass) || !hasName(p.name) || !inBox(box, p.lat, p.lng))
      continue;
    const key = nameKey(p.name);
    let match: OpenName | undefined;
    let best = SAME_PLACE_M;
    for (const o of openNames) {
      if (taken.has(o) || !o.names.some((n) => nameKey(n) === key)) continue;
      const d = distanceM(p, o);
      if (d <= best) [match, best] = [o, d];
    }
    const place = (match && OPEN_NAMES_CLASS[match.type]) ?? p.fclass;
    if (place !== p.fclass) result.reclassed += 1;
    const alt = (match?.names ?? []).filter((n) => nameKey(n) !== key);
    if (match) taken.add(match);
    result.places.push({
      name: p.name,
      place,
      lng: p.lng,
      lat: p.lat,
      ...(alt.length > 0 && { alt }),
    });
  }
  for (const o of openNames) {
    const place = OPEN_NAMES_CLASS[o.type];
    const [name, ...alt] = o.names;
    if (taken.has(o) || !place || !hasName(name) || !inBox(box, o.lat, o.lng)) continue;
    result.places.push({ name, place, lng: o.lng, lat: o.lat, ...(alt.length > 0 && { alt }) });
    result.fromOpenNames += 1;
  }
  return result;
}
