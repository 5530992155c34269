import type { GazetteerEntry } from '../../types';
import { isLatitude, isLongitude } from '../../utils/coordinates';
import { fetchLocal } from './fetchLocal';

/**
 * A record with a name as text (an empty name is still an entry) and a real
 * position: numbers, latitude within 90 and longitude within 180 degrees.
 * The labels and the search take every entry as it stands, and the search
 * moves the map to its position.
 */
export function isEntry(value: unknown): value is GazetteerEntry {
  if (typeof value !== 'object' || value === null) return false;
  const { name, lat, lng } = value as Partial<Record<keyof GazetteerEntry, unknown>>;
  return typeof name === 'string' && isLatitude(lat) && isLongitude(lng);
}

/**
 * Reads one gazetteer. A file that parses to anything but a list is a failed
 * read: every consumer walks the list. What in the list is no entry (a null,
 * a number, a record without a name as text or without a position) is left
 * out, and how many went goes to the console.
 */
export async function fetchGazetteer(path: string): Promise<GazetteerEntry[]> {
  const parsed: unknown = JSON.parse(await fetchLocal(path));
  if (!Array.isArray(parsed)) throw new Error(`${path} does not hold a list`);
  const entries = parsed.filter(isEntry);
  if (entries.length < parsed.length) {
    console.error(
      `[loader] ${path}: left out ${parsed.length - entries.length} items that are no entry`,
    );
  }
  return entries;
}
