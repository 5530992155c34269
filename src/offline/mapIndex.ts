// The list of every file a saved map needs (one tile pyramid), written by the
// build beside its tiles: what a full download fetches, and the hash that
// names its cache.

export interface MapFile {
  /** Path relative to the app, as in "tiles/10/499/332.webp". */
  path: string;
  bytes: number;
}

export interface MapIndex {
  /** Changes whenever any file's path or content changes. */
  hash: string;
  bytes: number;
  files: MapFile[];
}

/** The index as stored: files as [path, bytes] pairs, which keeps it small. */
export interface StoredMapIndex {
  hash: string;
  bytes: number;
  files: [string, number][];
}

export function storeMapIndex(index: MapIndex): StoredMapIndex {
  return {
    hash: index.hash,
    bytes: index.bytes,
    files: index.files.map(({ path, bytes }) => [path, bytes]),
  };
}

const isFilePair = (value: unknown): value is [string, number] =>
  Array.isArray(value) &&
  value.length === 2 &&
  typeof value[0] === 'string' &&
  typeof value[1] === 'number' &&
  Number.isFinite(value[1]) &&
  value[1] >= 0;

/** Reads the stored index; throws on anything that is not one. */
export function parseMapIndex(text: string): MapIndex {
  const value: unknown = JSON.parse(text);
  if (typeof value !== 'object' || value === null) throw new Error('map index: not an object');
  const { hash, files } = value as Record<string, unknown>;
  if (typeof hash !== 'string' || hash === '') throw new Error('map index: no hash');
  if (!Array.isArray(files) || !files.every(isFilePair)) {
    throw new Error('map index: files are not [path, bytes] pairs');
  }
  const entries = files.map(([path, bytes]) => ({ path, bytes }));
  // The total is summed here rather than trusted, so the figures shown always add up.
  return { hash, bytes: entries.reduce((sum, file) => sum + file.bytes, 0), files: entries };
}
