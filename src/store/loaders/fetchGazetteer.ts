import type { GazetteerEntry } from '../../types';
import { fetchLocal } from './fetchLocal';

/**
 * Reads one gazetteer. A file that parses to anything but a list is a failed
 * read: every consumer walks the list.
 */
export async function fetchGazetteer(path: string): Promise<GazetteerEntry[]> {
  const parsed: unknown = JSON.parse(await fetchLocal(path));
  if (!Array.isArray(parsed)) throw new Error(`${path} does not hold a list`);
  return parsed as GazetteerEntry[];
}
