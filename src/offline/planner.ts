// What a map download still has to fetch, how far it has come, and which tile
// caches may go. Pure: the downloader and the service worker act on these.
import type { TileEntry, TileIndex } from './tileIndex';

export const TILE_CACHE_PREFIX = 'cairnview-tiles-';

/** The cache that holds the tiles of the pyramid with this hash. */
export const tileCacheName = (hash: string): string => `${TILE_CACHE_PREFIX}${hash}`;

const isTileCache = (name: string): boolean => name.startsWith(TILE_CACHE_PREFIX);

/** The path below `tilesBase` that a cached request's URL names, or undefined outside it. */
export function tilePathOf(url: string, tilesBase: string): string | undefined {
  if (!url.startsWith(tilesBase)) return undefined;
  const path = url.slice(tilesBase.length);
  return path === '' || path.includes('?') ? undefined : path;
}

/** The index's tiles that are not in the cache, in index order. */
export function missingTiles(index: TileIndex, cached: ReadonlySet<string>): TileEntry[] {
  return index.tiles.filter((tile) => !cached.has(tile.path));
}

export interface DownloadProgress {
  tiles: number;
  totalTiles: number;
  bytes: number;
  totalBytes: number;
}

/**
 * How much of the index the cache holds. Only paths in the index count: a
 * cache left with tiles the index no longer names is not nearer complete.
 */
export function progressOf(index: TileIndex, cached: ReadonlySet<string>): DownloadProgress {
  let tiles = 0;
  let bytes = 0;
  for (const tile of index.tiles) {
    if (!cached.has(tile.path)) continue;
    tiles += 1;
    bytes += tile.bytes;
  }
  return { tiles, totalTiles: index.tiles.length, bytes, totalBytes: index.bytes };
}

/** One more tile saved. */
export const addTile = (progress: DownloadProgress, tile: TileEntry): DownloadProgress => ({
  ...progress,
  tiles: progress.tiles + 1,
  bytes: progress.bytes + tile.bytes,
});

export const isComplete = (progress: DownloadProgress): boolean =>
  progress.tiles === progress.totalTiles;

/**
 * The tile caches to delete: those of other pyramids, but only once the
 * current one is complete, so a walker never loses a whole map to a half
 * download of the next one. Caches that are not tile caches are left alone.
 */
export function cachesToRemove(
  names: readonly string[],
  hash: string,
  complete: boolean,
): string[] {
  if (!complete) return [];
  const current = tileCacheName(hash);
  return names.filter((name) => isTileCache(name) && name !== current);
}

/** The tile caches of other pyramids: where a tile may still be found with no network. */
export const olderTileCaches = (names: readonly string[], hash: string | undefined): string[] =>
  names.filter((name) => isTileCache(name) && (hash === undefined || name !== tileCacheName(hash)));
