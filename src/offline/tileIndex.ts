// The list of every tile in the area package, written by the build beside the
// tiles: what a full download fetches, and the hash that names its cache.

export const TILE_INDEX_PATH = 'tiles/index.json';

export interface TileEntry {
  /** Path below tiles/, as in "10/499/332.webp". */
  path: string;
  bytes: number;
}

export interface TileIndex {
  /** Changes whenever any tile's path or content changes. */
  hash: string;
  bytes: number;
  tiles: TileEntry[];
}

/** The index as stored: tiles as [path, bytes] pairs, which keeps the file small. */
export interface StoredTileIndex {
  hash: string;
  bytes: number;
  tiles: [string, number][];
}

export function storeTileIndex(index: TileIndex): StoredTileIndex {
  return {
    hash: index.hash,
    bytes: index.bytes,
    tiles: index.tiles.map(({ path, bytes }) => [path, bytes]),
  };
}

const isTilePair = (value: unknown): value is [string, number] =>
  Array.isArray(value) &&
  value.length === 2 &&
  typeof value[0] === 'string' &&
  typeof value[1] === 'number' &&
  Number.isFinite(value[1]) &&
  value[1] >= 0;

/** Reads the stored index; throws on anything that is not one. */
export function parseTileIndex(text: string): TileIndex {
  const value: unknown = JSON.parse(text);
  if (typeof value !== 'object' || value === null) throw new Error('tile index: not an object');
  const { hash, tiles } = value as Record<string, unknown>;
  if (typeof hash !== 'string' || hash === '') throw new Error('tile index: no hash');
  if (!Array.isArray(tiles) || !tiles.every(isTilePair)) {
    throw new Error('tile index: tiles are not [path, bytes] pairs');
  }
  const entries = tiles.map(([path, bytes]) => ({ path, bytes }));
  // The total is summed here rather than trusted, so the figures shown always add up.
  return { hash, bytes: entries.reduce((sum, tile) => sum + tile.bytes, 0), tiles: entries };
}
