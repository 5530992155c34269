import type { GazetteerEntry } from '../../../src/types';

export type Kind = 'places' | 'peaks' | 'lakes' | 'cliffs' | 'ridges';

/** The fields of each file, in the order every entry holds them. */
export const FIELD_ORDER: Record<Kind, readonly (keyof GazetteerEntry)[]> = {
  places: ['name', 'place', 'lng', 'lat'],
  peaks: ['name', 'lng', 'lat', 'ele'],
  lakes: ['name', 'area', 'lng', 'lat'],
  cliffs: ['name', 'lng', 'lat'],
  ridges: ['name', 'lng', 'lat'],
};

/** Plain code-unit order, so that the output never depends on the machine's collation data. */
function compareEntries(a: GazetteerEntry, b: GazetteerEntry): number {
  if (a.name !== b.name) return a.name < b.name ? -1 : 1;
  return a.lng - b.lng || a.lat - b.lat;
}

function sortEntries(entries: readonly GazetteerEntry[]): GazetteerEntry[] {
  return [...entries].sort(compareEntries);
}

/** Written after an entry's own fields, and only when it has some. */
const OPTIONAL: readonly (keyof GazetteerEntry)[] = ['alt'];

/**
 * A JSON array with one entry per line, keys in the file's field order, so that a rebuild
 * shows up in a diff as the entries that changed.
 */
export function serialise(kind: Kind, entries: readonly GazetteerEntry[]): string {
  const keys = FIELD_ORDER[kind];
  const lines = sortEntries(entries).map((entry) => {
    if (entry.name.trim() === '') throw new Error(`${kind}: an entry has no name`);
    const ordered: Record<string, unknown> = {};
    for (const key of keys) {
      const value = entry[key];
      if (value === undefined) throw new Error(`${kind}: "${entry.name}" has no ${key}`);
      if (typeof value === 'number' && !Number.isFinite(value)) {
        throw new Error(`${kind}: "${entry.name}" has a non-finite ${key}`);
      }
      ordered[key] = value;
    }
    for (const key of OPTIONAL) {
      const value = entry[key];
      if (Array.isArray(value) && value.length > 0) ordered[key] = value;
    }
    return JSON.stringify(ordered);
  });
  return lines.length === 0 ? '[]\n' : `[\n${lines.join(',\n')}\n]\n`;
}
