// The download of the whole tile pyramid into the map cache: checked against
// the index at each start, resumable, cancellable, about six files at a time.
import {
  addFile,
  cachesToRemove,
  isComplete,
  missingFiles,
  olderMapCaches,
  progressOf,
  mapCacheName,
  packagePathOf,
  type DownloadProgress,
} from './planner';
import { runPool } from './pool';
import type { StorageFigures } from './texts';
import { parseMapIndex, type MapIndex } from './mapIndex';
import { pyramidFor } from '../utils/tilePyramid';
import { watched, type Watched } from '../utils/watched';

export const PARALLEL_FILES = 6;

export type OfflinePhase = 'checking' | 'unavailable' | 'ready' | 'downloading' | 'done';

export interface OfflineMapState {
  phase: OfflinePhase;
  progress?: DownloadProgress;
  /** Why the last download stopped short, when it did not stop on request. */
  note?: string;
  /** A map saved by an earlier version is still kept, until this one is complete. */
  earlierMap?: boolean;
  storage?: StorageFigures;
}

export interface OfflineMapDeps {
  fetch: typeof fetch;
  /** Absent where the page may not use cache storage (an insecure origin). */
  caches: CacheStorage | undefined;
  storage: StorageManager | undefined;
  /** The page's address: the map's files and their index lie below it. */
  baseUrl: string;
  /** The index of the pyramid this screen draws, relative to the page. */
  indexPath: string;
}

export interface OfflineMap {
  state: Watched<OfflineMapState>;
  /** Reads the index and the cache once per start; later calls wait for the same check. */
  check(): Promise<void>;
  /** Fetches every file the cache lacks; does nothing while a download runs. */
  start(): Promise<void>;
  cancel(): void;
}

const isQuotaError = (error: unknown): boolean =>
  error instanceof DOMException && error.name === 'QuotaExceededError';

const failedNote = (failed: number): string =>
  `${failed.toLocaleString('en-GB')} ${failed === 1 ? 'tile' : 'tiles'} could not be fetched: tap to try again.`;

export const FULL_NOTE = 'Not enough storage space on this device: the download stopped.';

export function createOfflineMap(deps: OfflineMapDeps): OfflineMap {
  const state = watched<OfflineMapState>({ phase: 'checking' });
  const appBase = new URL('./', deps.baseUrl).href;
  const update = (change: Partial<OfflineMapState>) => state.set({ ...state.get(), ...change });
  let index: MapIndex | undefined;
  let cached = new Set<string>();
  let checking: Promise<void> | undefined;
  let running: AbortController | undefined;

  async function readIndex(): Promise<MapIndex> {
    const url = new URL(deps.indexPath, deps.baseUrl).href;
    const response = await deps.fetch(url);
    if (!response.ok) throw new Error(`${url}: ${response.status}`);
    return parseMapIndex(await response.text());
  }

  async function cachedPaths(caches: CacheStorage, name: string): Promise<Set<string>> {
    // Opening a cache creates it: look first, so a check leaves no empty one behind.
    if (!(await caches.has(name))) return new Set();
    const requests = await (await caches.open(name)).keys();
    const paths = requests.map((request) => packagePathOf(request.url, appBase));
    return new Set(paths.filter((path): path is string => path !== undefined));
  }

  async function removeOldCaches(caches: CacheStorage, hash: string): Promise<void> {
    for (const name of cachesToRemove(await caches.keys(), hash, true)) await caches.delete(name);
  }

  async function readStorage(ask: boolean): Promise<void> {
    const storage = deps.storage;
    if (storage === undefined) return;
    try {
      const persisted = ask ? await storage.persist() : await storage.persisted();
      const { usage, quota } = await storage.estimate();
      update({ storage: { usage, quota, persisted } });
    } catch (error) {
      console.error('[offline] storage figures unavailable', error);
    }
  }

  function check(): Promise<void> {
    checking ??= (async () => {
      const caches = deps.caches;
      try {
        if (caches === undefined) throw new Error('no cache storage on this page');
        index = await readIndex();
        cached = await cachedPaths(caches, mapCacheName(index.hash));
        const progress = progressOf(index, cached);
        const earlierMap = olderMapCaches(await caches.keys(), index.hash).length > 0;
        update({ phase: isComplete(progress) ? 'done' : 'ready', progress, earlierMap });
        if (isComplete(progress)) {
          await removeOldCaches(caches, index.hash);
          update({ earlierMap: false });
        }
      } catch (error) {
        console.error('[offline] the map cannot be saved here', error);
        update({ phase: 'unavailable' });
      }
    })();
    return checking;
  }

  async function start(): Promise<void> {
    const caches = deps.caches;
    if (index === undefined || caches === undefined || running !== undefined) return;
    const current = index;
    const name = mapCacheName(current.hash);
    const controller = new AbortController();
    running = controller;
    let failed = 0;
    let full = false;
    update({ phase: 'downloading', note: undefined });
    const storageRead = readStorage(true);
    try {
      // What the cache holds now, not what was counted: another tab or a cleared
      // store may have changed it, and a stopped file may have landed after all.
      cached = await cachedPaths(caches, name);
      let progress = progressOf(current, cached);
      update({ progress });
      const cache = await caches.open(name);
      await runPool(
        missingFiles(current, cached),
        PARALLEL_FILES,
        async (file) => {
          const url = appBase + file.path;
          try {
            const response = await deps.fetch(url, { signal: controller.signal });
            if (!response.ok) throw new Error(`${url}: ${response.status}`);
            await cache.put(url, response);
            cached.add(file.path);
            progress = addFile(progress, file);
            update({ progress });
          } catch (error) {
            // A stopped download, by the walker or by a full store, is no failure of its files.
            if (controller.signal.aborted) return;
            if (isQuotaError(error)) {
              full = true;
              controller.abort();
            } else {
              failed += 1;
            }
            console.error('[offline] file not saved', url, error);
          }
        },
        controller.signal,
      );
    } catch (error) {
      console.error('[offline] the map cache cannot be read', error);
      failed = Math.max(failed, 1);
    }
    try {
      cached = await cachedPaths(caches, name);
    } catch (error) {
      console.error('[offline] the map cache cannot be read', error);
    }
    running = undefined;
    const progress = progressOf(current, cached);
    const complete = isComplete(progress);
    const note = full ? FULL_NOTE : failed > 0 ? failedNote(failed) : undefined;
    update({ phase: complete ? 'done' : 'ready', progress, note });
    if (complete) {
      await removeOldCaches(caches, current.hash).then(
        () => update({ earlierMap: false }),
        (error: unknown) => console.error('[offline] old map caches not removed', error),
      );
    }
    await storageRead;
    await readStorage(false);
  }

  return { state, check, start, cancel: () => running?.abort() };
}

let shared: OfflineMap | undefined;

/** The page's one download. */
export function pageOfflineMap(): OfflineMap {
  shared ??= createOfflineMap({
    fetch: (input, init) => fetch(input, init),
    caches: typeof caches === 'undefined' ? undefined : caches,
    storage: navigator.storage,
    baseUrl: document.baseURI,
    indexPath: pyramidFor(window.devicePixelRatio).indexPath,
  });
  return shared;
}
