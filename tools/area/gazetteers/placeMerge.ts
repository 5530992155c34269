import type { GazetteerEntry } from '../../../src/types';
import { distanceM } from './geo';
import { nameKey } from './names';
import { PLACE_CLASSES, SAME_PLACE_M } from './places';

/** "Biwmares / Beaumaris", "Ffwrnais - Furnace": one place named in two languages. */
const NAME_PARTS = / \/ | - /;
/** A leading article that one source writes and another leaves out ("Y Bala", "Bala"). */
const LEADING_ARTICLE = /^(y|yr)\s+/i;

/** The names a place is given in one entry, each part on its own. */
const partsOf = (name: string): string[] =>
  name
    .split(NAME_PARTS)
    .map((part) => part.trim())
    .filter((part) => part !== '');

const keysOf = (entry: GazetteerEntry): Set<string> =>
  new Set(partsOf(entry.name).map((part) => nameKey(part.replace(LEADING_ARTICLE, ''))));

const classRank = (entry: GazetteerEntry): number => {
  const rank = PLACE_CLASSES.indexOf(entry.place ?? '');
  return rank < 0 ? PLACE_CLASSES.length : rank;
};

/**
 * The entry that stands for a place named twice: the larger class, then one whose name is a
 * single name, then the first in the list (OpenStreetMap's before OS Open Names' own).
 */
function standing(group: readonly GazetteerEntry[]): GazetteerEntry {
  return [...group].sort(
    (a, b) =>
      classRank(a) - classRank(b) ||
      partsOf(a.name).length - partsOf(b.name).length ||
      group.indexOf(a) - group.indexOf(b),
  )[0] as GazetteerEntry;
}

export interface PlaceMerge {
  places: GazetteerEntry[];
  /** Each merged place as it is written, with the entries it stands for. */
  merged: { name: string; from: string[] }[];
}

/**
 * Settlements within `SAME_PLACE_M` whose names match, once a leading "Y" or "Yr" is set
 * aside and names given as "A / B" or "A - B" are split, are one place: one entry, at the
 * position and with the class of the larger (or first) of them, its name their first single
 * name, every other name in `alt`.
 */
export function mergeSamePlaces(places: readonly GazetteerEntry[]): PlaceMerge {
  const keys = places.map(keysOf);
  const groupOf = new Map<number, number[]>();
  const group: number[] = places.map((_, i) => i);
  const root = (i: number): number => {
    let r = i;
    while (group[r] !== r) r = group[r] ?? r;
    return r;
  };
  places.forEach((a, i) => {
    for (let j = i + 1; j < places.length; j += 1) {
      const b = places[j];
      if (b === undefined || distanceM(a, b) > SAME_PLACE_M) continue;
      const [ka, kb] = [keys[i], keys[j]];
      if (ka && kb && [...ka].some((k) => kb.has(k))) group[root(j)] = root(i);
    }
  });
  places.forEach((_, i) => {
    const r = root(i);
    groupOf.set(r, [...(groupOf.get(r) ?? []), i]);
  });

  const result: PlaceMerge = { places: [], merged: [] };
  for (const members of groupOf.values()) {
    const entries = members.flatMap((i) => places[i] ?? []);
    const first = entries[0];
    if (first === undefined) continue;
    if (entries.length === 1) {
      result.places.push(first);
      continue;
    }
    const keep = standing(entries);
    const name = partsOf(keep.name)[0] ?? keep.name;
    const seen = new Set([nameKey(name)]);
    const alt: string[] = [];
    for (const entry of [keep, ...entries.filter((e) => e !== keep)]) {
      for (const other of [...partsOf(entry.name), ...(entry.alt ?? [])]) {
        const key = nameKey(other);
        if (seen.has(key)) continue;
        seen.add(key);
        alt.push(other);
      }
    }
    const { place, lng, lat } = keep;
    result.places.push({ name, place, lng, lat, ...(alt.length > 0 && { alt }) });
    result.merged.push({ name, from: entries.map((e) => e.name) });
  }
  return result;
}
