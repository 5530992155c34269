import type { GazetteerEntry } from '../../types';
import { fetchLocal } from './fetchLocal';

/** A record with a name as text; an empty name is still an entry. */
const isEntry = (value: unknown): boolean =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as { name?: unknown }).name === 'string';

/**
 * Reads one gazetteer. A file that parses to anything but a list is a failed
 * read: every consumer walks the list. What in the list is no record with a
 * name (a null, a number, a record without a name as text) is no entry, so it
 * is left out rather than handed to the labels and the search, which read the
 * name of every entry.
 */
export async function fetchGazetteer(path: string): Promise<GazetteerEntry[]> {
  const parsed: unknown = JSON.parse(await fetchLocal(path));
  if (!Array.isArray(parsed)) throw new Error(`${path} does not hold a list`);
  const entries = parsed.filter(isEntry) as GazetteerEntry[];
  if (entries.length < parsed.length) {
    console.error(
      `[loader] ${path}: left out ${parsed.length - entries.length} items that are no entry`,
    );
  }
  return entries;
}
