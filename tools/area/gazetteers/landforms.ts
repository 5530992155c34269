import type { GazetteerEntry } from '../../../src/types';
import { inBox, type Box } from './box';
import { distanceM } from './geo';
import { hasName, headWord, nameKey, nameWords } from './names';

export type Landform = 'cliff' | 'ridge';

/**
 * No source names cliffs or ridges as such, but a Welsh name's head word says what the place
 * is. These are the words for crags and for ridges, with the mutated forms they take after
 * the article or a preposition.
 */
export const CLIFF_WORDS: readonly string[] = [
  ...['clogwyn', 'glogwyn', 'chlogwyn', 'nghlogwyn', 'clogwynau', 'glogwynau'],
  ...['craig', 'graig', 'chraig', 'nghraig', 'creigiau', 'greigiau', 'chreigiau'],
  ...['carreg', 'garreg', 'charreg', 'ngharreg', 'cerrig', 'gerrig', 'cherrig', 'ngherrig'],
];
export const RIDGE_WORDS: readonly string[] = [
  ...[
    'crib',
    'grib',
    'chrib',
    'nghrib',
    'cribau',
    'gribau',
    'cribin',
    'gribin',
    'cribyn',
    'gribyn',
  ],
  ...['cefn', 'gefn', 'esgair', 'trum', 'drum', 'thrum', 'braich', 'fraich'],
];

/**
 * Words that show the name is of something named after the rock: a work, a building, a
 * farmstead (upper and lower farms come in pairs, "Graig Uchaf" and "Graig Isaf"), or a
 * summit on the feature ("Cefn Gwyntog North Top"), which the hills list holds.
 */
const NOT_LANDFORM = new Set([
  ...['farm', 'ruin', 'ruins', 'ruined', 'mine', 'mines', 'quarry', 'hillfort', 'fort'],
  ...['roman', 'cave', 'chapel', 'house', 'cottage', 'hall', 'school', 'uchaf', 'isaf', 'top'],
]);
/** English words that make a name a cliff whatever its head word ("Cefn Rocks"); one rock is a boulder or a stack. */
const CLIFF_ENGLISH = new Set(['rocks', 'crag', 'crags', 'cliff', 'cliffs']);

/** What a name says its place is, by the rule above; null for anything else. */
export function landformOf(name: string): Landform | null {
  const all = nameWords(name);
  if (all.some((w) => NOT_LANDFORM.has(w))) return null;
  if (all.some((w) => CLIFF_ENGLISH.has(w))) return 'cliff';
  const head = headWord(name);
  if (head === null) return null;
  if (CLIFF_WORDS.includes(head)) return 'cliff';
  if (RIDGE_WORDS.includes(head)) return 'ridge';
  return null;
}

/** Where a candidate comes from; earlier kinds win when two sources hold the same point. */
export const SOURCE_RANK = { cliff: 0, peak: 1, locality: 2 } as const;

export interface NamedPoint {
  name: string;
  lat: number;
  lng: number;
  source: keyof typeof SOURCE_RANK;
}

/** Two candidates of a like name this close are one feature told by two sources. */
export const SAME_FEATURE_M = 100;

function byRank(a: NamedPoint, b: NamedPoint): number {
  const rank = SOURCE_RANK[a.source] - SOURCE_RANK[b.source];
  if (rank !== 0) return rank;
  if (a.name !== b.name) return a.name < b.name ? -1 : 1;
  return a.lng - b.lng || a.lat - b.lat;
}

/**
 * Cliffs and ridges from named points: OSM cliff points are cliffs whatever their name;
 * peaks and localities count when their name's head word is a cliff or ridge word. Names in
 * `pruned` (looked at on the map and found plainly wrong) are left out. A name stands in one
 * list only: where a cliff-tagged point gives a ridge word a cliff, every point of that name
 * is a cliff.
 */
export function buildLandforms(
  points: readonly NamedPoint[],
  box: Box,
  pruned: ReadonlySet<string>,
): Record<'cliffs' | 'ridges', GazetteerEntry[]> {
  const kept: { point: NamedPoint; kind: Landform }[] = [];
  for (const point of [...points].sort(byRank)) {
    if (!hasName(point.name) || pruned.has(point.name) || !inBox(box, point.lat, point.lng)) {
      continue;
    }
    const kind = point.source === 'cliff' ? 'cliff' : landformOf(point.name);
    if (kind === null) continue;
    const key = nameKey(point.name);
    const twin = kept.some(
      (k) => nameKey(k.point.name) === key && distanceM(k.point, point) <= SAME_FEATURE_M,
    );
    if (!twin) kept.push({ point, kind });
  }

  const kindOfName = new Map<string, Landform>();
  for (const { point, kind } of kept) {
    const key = nameKey(point.name);
    if (kindOfName.get(key) !== 'cliff') kindOfName.set(key, kind);
  }
  const out: Record<'cliffs' | 'ridges', GazetteerEntry[]> = { cliffs: [], ridges: [] };
  for (const { point } of kept) {
    const kind = kindOfName.get(nameKey(point.name));
    const list = kind === 'cliff' ? out.cliffs : out.ridges;
    list.push({ name: point.name, lng: point.lng, lat: point.lat });
  }
  return out;
}
