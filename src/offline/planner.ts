// What a map download still has to fetch, how far it has come, and which map
// caches may go. Pure: the downloader and the service worker act on these.
import type { MapFile, MapIndex } from './mapIndex';
// With its extension: the build's own configuration loads this module unbundled.
import { PYRAMIDS } from '../utils/tilePyramid.ts';

export const MAP_CACHE_PREFIX = 'cairnview-map-';

/**
 * Marks the download's own requests: the service worker leaves them to the
 * network, so a file the network fails is never taken from an earlier map.
 */
export const NETWORK_ONLY_HEADER = 'x-cairnview-network-only';

/** The cache that holds the saved map whose index has this hash. */
export const mapCacheName = (hash: string): string => `${MAP_CACHE_PREFIX}${hash}`;

const isMapCache = (name: string): boolean => name.startsWith(MAP_CACHE_PREFIX);

/** Whether a path relative to the app names a file a saved map holds: a tile of either pyramid. */
export const isMapFilePath = (path: string): boolean =>
  PYRAMIDS.some((pyramid) => path.startsWith(`${pyramid.folder}/`)) && path.endsWith('.webp');

/** The path relative to the app at `appBase` that a URL names, or undefined outside it. */
export function packagePathOf(url: string, appBase: string): string | undefined {
  if (!url.startsWith(appBase)) return undefined;
  const path = url.slice(appBase.length);
  return path === '' || path.includes('?') || path.includes('#') ? undefined : path;
}

/** The index's files that are not in the cache, in index order. */
export function missingFiles(index: MapIndex, cached: ReadonlySet<string>): MapFile[] {
  return index.files.filter((file) => !cached.has(file.path));
}

export interface DownloadProgress {
  files: number;
  totalFiles: number;
  bytes: number;
  totalBytes: number;
}

/**
 * How much of the index the cache holds. Only paths in the index count: a
 * cache left with files the index no longer names is not nearer complete.
 */
export function progressOf(index: MapIndex, cached: ReadonlySet<string>): DownloadProgress {
  let files = 0;
  let bytes = 0;
  for (const file of index.files) {
    if (!cached.has(file.path)) continue;
    files += 1;
    bytes += file.bytes;
  }
  return { files, totalFiles: index.files.length, bytes, totalBytes: index.bytes };
}

/** One more file saved. */
export const addFile = (progress: DownloadProgress, file: MapFile): DownloadProgress => ({
  ...progress,
  files: progress.files + 1,
  bytes: progress.bytes + file.bytes,
});

export const isComplete = (progress: DownloadProgress): boolean =>
  progress.files === progress.totalFiles;

/**
 * The map caches to delete: those of other indexes, but only once the
 * current one is complete, so a walker never loses a whole map to a half
 * download of the next one. Caches that are not map caches are left alone.
 */
export function cachesToRemove(
  names: readonly string[],
  hash: string,
  complete: boolean,
): string[] {
  if (!complete) return [];
  const current = mapCacheName(hash);
  return names.filter((name) => isMapCache(name) && name !== current);
}

/** The map caches of other indexes: where a file may still be found with no network. */
export const olderMapCaches = (names: readonly string[], hash: string | undefined): string[] =>
  names.filter((name) => isMapCache(name) && (hash === undefined || name !== mapCacheName(hash)));
