import type { GazetteerEntry } from '../../types';
import { fetchLocal } from './fetchLocal';

const isRecord = (value: unknown): boolean =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Reads one gazetteer. A file that parses to anything but a list is a failed
 * read: every consumer walks the list. What in the list is no record (a null,
 * a number) is no entry, so it is left out rather than handed to the labels
 * and the search, which read fields of every entry.
 */
export async function fetchGazetteer(path: string): Promise<GazetteerEntry[]> {
  const parsed: unknown = JSON.parse(await fetchLocal(path));
  if (!Array.isArray(parsed)) throw new Error(`${path} does not hold a list`);
  const entries = parsed.filter(isRecord) as GazetteerEntry[];
  if (entries.length < parsed.length) {
    console.error(
      `[loader] ${path}: left out ${parsed.length - entries.length} items that are no entry`,
    );
  }
  return entries;
}
