// The download of the whole tile pyramid into the map cache: checked against
// the index at each start, resumable, cancellable, about six files at a time.
import {
  addFile,
  cachesToRemove,
  isComplete,
  missingFiles,
  NETWORK_ONLY_HEADER,
  olderMapCaches,
  progressOf,
  mapCacheName,
  packagePathOf,
  type DownloadProgress,
} from './planner';
import { runPool } from './pool';
import { damagedNote, ELSEWHERE_NOTE, NO_NETWORK_NOTE, type StorageFigures } from './texts';
import { parseMapIndex, type MapFile, type MapIndex } from './mapIndex';
import { mapFileFault } from './mapFileCheck';
import { pyramidFor } from '../utils/tilePyramid';
import { watched, type Watched } from '../utils/watched';

export const PARALLEL_FILES = 6;
/** A file that has not arrived whole by then counts as failed, so a stalled line frees its lane. */
export const FILE_TIMEOUT_MS = 20_000;
/** Held by the tab that downloads, so two tabs never fetch the same map at once. */
const DOWNLOAD_LOCK = 'cairnview-map-download';

/**
 * `unavailable`: the page may not keep a map at all; `unreadable`: the index
 * could not be read this time, and is read again at the next check.
 */
export type OfflinePhase =
  'checking' | 'unavailable' | 'unreadable' | 'ready' | 'downloading' | 'done';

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
  /** Absent where the browser has no Web Locks: each tab then downloads on its own. */
  locks?: LockManager;
  fileTimeoutMs?: number;
}

export interface OfflineMap {
  state: Watched<OfflineMapState>;
  /**
   * Reads the index and checks every saved file once per start; later calls wait for
   * the same check, unless the index could not be read, when the next call tries again.
   */
  check(): Promise<void>;
  /** Fetches every file the cache lacks; does nothing while a download runs. */
  start(): Promise<void>;
  cancel(): void;
}

const isQuotaError = (error: unknown): boolean =>
  error instanceof DOMException && error.name === 'QuotaExceededError';

/** No answer at all, as opposed to a wrong one: the mark of having no network. */
const isUnreachable = (error: unknown): boolean =>
  error instanceof TypeError || (error instanceof DOMException && error.name === 'TimeoutError');

const failedNote = (failed: number): string =>
  `${failed.toLocaleString('en-GB')} ${failed === 1 ? 'tile' : 'tiles'} could not be fetched: tap to try again.`;

export const FULL_NOTE = 'Not enough storage space on this device: the download stopped.';

export function createOfflineMap(deps: OfflineMapDeps): OfflineMap {
  const state = watched<OfflineMapState>({ phase: 'checking' });
  const appBase = new URL('./', deps.baseUrl).href;
  const indexUrl = new URL(deps.indexPath, deps.baseUrl).href;
  const fileTimeoutMs = deps.fileTimeoutMs ?? FILE_TIMEOUT_MS;
  const update = (change: Partial<OfflineMapState>) => state.set({ ...state.get(), ...change });
  let index: MapIndex | undefined;
  let indexText = '';
  let cached = new Set<string>();
  let checking: Promise<void> | undefined;
  let running: AbortController | undefined;

  async function readIndex(): Promise<void> {
    const response = await deps.fetch(indexUrl);
    if (!response.ok) throw new Error(`${indexUrl}: ${response.status}`);
    const text = await response.text();
    index = parseMapIndex(text);
    indexText = text;
  }

  const pathsOf = (requests: readonly Request[]): Set<string> =>
    new Set(
      requests
        .map((request) => packagePathOf(request.url, appBase))
        .filter((path): path is string => path !== undefined),
    );

  async function cachedPaths(caches: CacheStorage, name: string): Promise<Set<string>> {
    // Opening a cache creates it: look first, so a check leaves no empty one behind.
    if (!(await caches.has(name))) return new Set();
    return pathsOf(await (await caches.open(name)).keys());
  }

  /** The saved files of `current` that are whole and right; the others are deleted. */
  async function checkedPaths(
    caches: CacheStorage,
    current: MapIndex,
  ): Promise<{ paths: Set<string>; damaged: number }> {
    const paths = new Set<string>();
    let damaged = 0;
    const name = mapCacheName(current.hash);
    if (!(await caches.has(name))) return { paths, damaged };
    const cache = await caches.open(name);
    const saved = await cachedPaths(caches, name);
    const files = current.files.filter((file) => saved.has(file.path));
    const check = async (file: MapFile) => {
      const url = appBase + file.path;
      const response = await cache.match(url);
      const body = response === undefined ? undefined : await response.arrayBuffer();
      const fault = body === undefined ? 'gone' : await mapFileFault(file, body);
      if (fault === undefined) {
        paths.add(file.path);
        return;
      }
      damaged += 1;
      console.error('[offline] saved file damaged, to be fetched again', url, fault);
      await cache.delete(url);
    };
    await runPool(files, PARALLEL_FILES, check, new AbortController().signal);
    return { paths, damaged };
  }

  interface EarlierMap {
    cache: Cache;
    /** What that map's own download stored; absent for a cache no download made. */
    index: MapIndex | undefined;
    paths: Set<string>;
  }

  async function storedIndex(cache: Cache): Promise<MapIndex | undefined> {
    const response = await cache.match(indexUrl);
    if (response === undefined) return undefined;
    try {
      return parseMapIndex(await response.text());
    } catch (error) {
      console.error('[offline] the index of an earlier map is unreadable', error);
      return undefined;
    }
  }

  /** The map caches of other indexes, each with the index it was saved against. */
  async function earlierMaps(caches: CacheStorage, hash: string): Promise<EarlierMap[]> {
    const found: EarlierMap[] = [];
    for (const name of olderMapCaches(await caches.keys(), hash)) {
      const cache = await caches.open(name);
      const paths = pathsOf(await cache.keys());
      found.push({ cache, index: await storedIndex(cache), paths });
    }
    return found;
  }

  /** Only a map complete against its own index is one a walker can rely on. */
  const isWholeMap = ({ index: own, paths }: EarlierMap): boolean =>
    own !== undefined && own.files.length > 0 && isComplete(progressOf(own, paths));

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
      if (caches === undefined) {
        console.error('[offline] the map cannot be saved here: no cache storage on this page');
        update({ phase: 'unavailable' });
        return;
      }
      try {
        await readIndex();
      } catch (error) {
        console.error(
          '[offline] the map index cannot be read, tried again at the next look',
          error,
        );
        checking = undefined;
        update({ phase: 'unreadable' });
        return;
      }
      const current = index as MapIndex;
      try {
        const { paths, damaged } = await checkedPaths(caches, current);
        cached = paths;
        const progress = progressOf(current, cached);
        const complete = isComplete(progress);
        const earlierMap = (await earlierMaps(caches, current.hash)).some(isWholeMap);
        const note = damaged > 0 ? damagedNote(damaged) : undefined;
        update({ phase: complete ? 'done' : 'ready', progress, earlierMap, note });
        if (complete) {
          await removeOldCaches(caches, current.hash);
          update({ earlierMap: false });
        }
      } catch (error) {
        console.error(
          '[offline] the map cache cannot be read, tried again at the next look',
          error,
        );
        checking = undefined;
        update({ phase: 'unreadable' });
      }
    })();
    return checking;
  }

  /** The file's body from the network alone, within the time a file may take. */
  async function fetchBody(url: string, stop: AbortSignal): Promise<ArrayBuffer> {
    const lane = new AbortController();
    const abort = () => lane.abort();
    stop.addEventListener('abort', abort);
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      lane.abort();
    }, fileTimeoutMs);
    try {
      const init = { signal: lane.signal, headers: { [NETWORK_ONLY_HEADER]: '1' } };
      const response = await deps.fetch(url, init);
      if (!response.ok) throw new Error(`${url}: ${response.status}`);
      return await response.arrayBuffer();
    } catch (error) {
      if (timedOut) throw new DOMException(`no answer in ${fileTimeoutMs} ms`, 'TimeoutError');
      throw error;
    } finally {
      clearTimeout(timer);
      stop.removeEventListener('abort', abort);
    }
  }

  /** Unchanged files an earlier map holds: its copy is taken rather than fetched again. */
  function reusable(earlier: readonly EarlierMap[]): Map<string, { sha: string; cache: Cache }> {
    const found = new Map<string, { sha: string; cache: Cache }>();
    for (const { index: own, paths, cache } of earlier) {
      for (const file of own?.files ?? []) {
        if (paths.has(file.path)) found.set(file.path, { sha: file.sha, cache });
      }
    }
    return found;
  }

  async function download(caches: CacheStorage, current: MapIndex, controller: AbortController) {
    const name = mapCacheName(current.hash);
    let failed = 0;
    let unreachable = 0;
    let saved = 0;
    let full = false;
    update({ phase: 'downloading', note: undefined });
    const storageRead = readStorage(true);
    try {
      // What the cache holds now, not what was counted: another tab or a cleared
      // store may have changed it, and a stopped file may have landed after all.
      cached = await cachedPaths(caches, name);
      let progress = progressOf(current, cached);
      update({ progress });
      const earlier = reusable(await earlierMaps(caches, current.hash));
      const cache = await caches.open(name);
      // The index goes with its files, so a later version can tell what this map holds.
      await cache.put(
        indexUrl,
        new Response(indexText, { headers: { 'content-type': 'application/json' } }),
      );
      const copied = async (file: MapFile): Promise<ArrayBuffer | undefined> => {
        const old = earlier.get(file.path);
        if (old === undefined || old.sha !== file.sha) return undefined;
        const body = await (await old.cache.match(appBase + file.path))?.arrayBuffer();
        return body !== undefined && (await mapFileFault(file, body)) === undefined
          ? body
          : undefined;
      };
      await runPool(
        missingFiles(current, cached),
        PARALLEL_FILES,
        async (file) => {
          const url = appBase + file.path;
          try {
            const body = (await copied(file)) ?? (await fetchBody(url, controller.signal));
            const fault = await mapFileFault(file, body);
            if (fault !== undefined) throw new Error(`${url}: ${fault}`);
            // Checking takes a while: a cancel meanwhile stops this file too.
            if (controller.signal.aborted) return;
            await cache.put(url, new Response(body, { headers: { 'content-type': 'image/webp' } }));
            cached.add(file.path);
            saved += 1;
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
              if (isUnreachable(error)) unreachable += 1;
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
    const progress = progressOf(current, cached);
    const complete = isComplete(progress);
    const noNetwork = failed > 0 && saved === 0 && unreachable === failed;
    const note = full
      ? FULL_NOTE
      : noNetwork
        ? NO_NETWORK_NOTE
        : failed > 0
          ? failedNote(failed)
          : undefined;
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

  async function start(): Promise<void> {
    const caches = deps.caches;
    if (index === undefined || caches === undefined || running !== undefined) return;
    const current = index;
    const controller = new AbortController();
    running = controller;
    try {
      if (deps.locks === undefined) {
        await download(caches, current, controller);
        return;
      }
      await deps.locks.request(DOWNLOAD_LOCK, { ifAvailable: true }, async (lock) => {
        if (lock === null) update({ note: ELSEWHERE_NOTE });
        else await download(caches, current, controller);
      });
    } catch (error) {
      console.error('[offline] the download could not run', error);
      update({ phase: 'ready', note: failedNote(missingFiles(current, cached).length) });
    } finally {
      running = undefined;
    }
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
    ...('locks' in navigator ? { locks: navigator.locks } : {}),
  });
  return shared;
}
