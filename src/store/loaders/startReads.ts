import { CONFIG_PATH } from './areaConfig';
import { fetchLocal } from './fetchLocal';

/** The five gazetteers, in the order the app asks for them. */
export const GAZETTEER_PATHS = {
  places: './data/places.json',
  peaks: './data/peaks.json',
  lakes: './data/lakes.json',
  cliffs: './data/cliffs.json',
  ridges: './data/ridges.json',
} as const;

const begun = new Map<string, Promise<string>>();

/**
 * Begins the six reads the first draw asks for, in its order, so that they are
 * under way while the rest of the app's code is still being evaluated.
 */
export function beginStartReads(): void {
  for (const path of [CONFIG_PATH, ...Object.values(GAZETTEER_PATHS)]) {
    const read = fetchLocal(path);
    // Its failure is the loader's to report, once it takes the read.
    read.catch(() => undefined);
    begun.set(path, read);
  }
}

/** The read begun at start for `path`, once; after that, or without one, a read of its own. */
export function readLocal(path: string): Promise<string> {
  const read = begun.get(path);
  if (read === undefined) return fetchLocal(path);
  begun.delete(path);
  return read;
}
