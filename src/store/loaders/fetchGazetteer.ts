import type { GazetteerEntry } from '../../types';
import { isLatitude, isLongitude } from '../../utils/coordinates';
import { readLocal } from './startReads';

/** The fields the label rules read, each with the kind it must be of. */
const FIELD_KINDS = {
  place: (value: unknown) => typeof value === 'string',
  ele: (value: unknown) => typeof value === 'string' || value === null,
  area: (value: unknown) => typeof value === 'number' && Number.isFinite(value),
} as const;
const KINDS = Object.entries(FIELD_KINDS);

/**
 * The entry a gazetteer item makes: a record with a name as text (an empty
 * name is still an entry) and a real position (numbers, latitude within 90 and
 * longitude within 180 degrees), else none. A field the rules read that is not
 * of its kind (a place that is a record, a height that is a number) is left out,
 * as if the file had none: the labels and the search take every entry as it
 * stands, and one odd field must not take out the map.
 */
export function entryOf(value: unknown): GazetteerEntry | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const fields = value as Record<string, unknown>;
  const { name, lat, lng } = fields;
  if (typeof name !== 'string' || !isLatitude(lat) || !isLongitude(lng)) return undefined;
  const odd = KINDS.filter(
    ([field, ofKind]) => Object.hasOwn(fields, field) && !ofKind(fields[field]),
  );
  // The item is the file's own, parsed for this: it is copied only to leave a field out.
  if (odd.length === 0) return fields as unknown as GazetteerEntry;
  const left = new Set(odd.map(([field]) => field));
  return Object.fromEntries(
    Object.entries(fields).filter(([field]) => !left.has(field)),
  ) as unknown as GazetteerEntry;
}

/**
 * Reads one gazetteer. A file that parses to anything but a list is a failed
 * read: every consumer walks the list. What in the list is no entry (a null,
 * a number, a record without a name as text or without a position) is left
 * out, and how many went goes to the console.
 */
export async function fetchGazetteer(path: string): Promise<GazetteerEntry[]> {
  const parsed: unknown = JSON.parse(await readLocal(path));
  if (!Array.isArray(parsed)) throw new Error(`${path} does not hold a list`);
  const entries = parsed.flatMap((item: unknown) => entryOf(item) ?? []);
  if (entries.length < parsed.length) {
    console.error(
      `[loader] ${path}: left out ${parsed.length - entries.length} items that are no entry`,
    );
  }
  return entries;
}
