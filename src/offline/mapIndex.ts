// The list of every file a saved map needs (one tile pyramid), written by the
// build beside its tiles: what a full download fetches, and the hash that
// names its cache.

export interface MapFile {
  /** Path relative to the app, as in "tiles/10/499/332.webp". */
  path: string;
  bytes: number;
  /** The start of the SHA-256 of the file's body, in hex: what a saved copy is checked against. */
  sha: string;
}

export interface MapIndex {
  /** Changes whenever any file's path or content changes. */
  hash: string;
  bytes: number;
  files: MapFile[];
}

/** The index as stored: files as [path, bytes, sha] triples, which keeps it small. */
export interface StoredMapIndex {
  hash: string;
  bytes: number;
  files: [string, number, string][];
}

export function storeMapIndex(index: MapIndex): StoredMapIndex {
  return {
    hash: index.hash,
    bytes: index.bytes,
    files: index.files.map(({ path, bytes, sha }) => [path, bytes, sha]),
  };
}

const isFileEntry = (value: unknown): value is [string, number, string] =>
  Array.isArray(value) &&
  value.length === 3 &&
  typeof value[0] === 'string' &&
  typeof value[1] === 'number' &&
  Number.isSafeInteger(value[1]) &&
  value[1] >= 0 &&
  typeof value[2] === 'string' &&
  /^[0-9a-f]{16,64}$/.test(value[2]);

/** Reads the stored index; throws on anything that is not one. */
export function parseMapIndex(text: string): MapIndex {
  const value: unknown = JSON.parse(text);
  if (typeof value !== 'object' || value === null) throw new Error('map index: not an object');
  const { hash, files } = value as Record<string, unknown>;
  if (typeof hash !== 'string' || hash === '') throw new Error('map index: no hash');
  if (!Array.isArray(files) || !files.every(isFileEntry)) {
    throw new Error('map index: files are not [path, bytes, sha] triples');
  }
  const entries = files.map(([path, bytes, sha]) => ({ path, bytes, sha }));
  // The total is summed here rather than trusted, so the figures shown always add up.
  return { hash, bytes: entries.reduce((sum, file) => sum + file.bytes, 0), files: entries };
}
