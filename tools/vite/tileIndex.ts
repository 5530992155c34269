// Writes tiles/index.json into the built app from the tile pyramid as it is at
// build time, so the index can never disagree with the tiles beside it.
import { createHash } from 'node:crypto';
import { readdir, readFile } from 'node:fs/promises';
import { join, relative, sep } from 'node:path';
import type { Plugin } from 'vite';
import { storeTileIndex, TILE_INDEX_PATH, type TileIndex } from '../../src/offline/tileIndex.ts';

async function tileFiles(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { withFileTypes: true, recursive: true });
  return entries
    .filter((entry) => entry.isFile() && entry.name.endsWith('.webp'))
    .map((entry) => join(entry.parentPath, entry.name));
}

/** Every .webp below `tilesDir`, sorted by path, with one hash over paths and contents. */
export async function buildTileIndex(tilesDir: string): Promise<TileIndex> {
  const files = await tileFiles(tilesDir);
  const tiles = files
    .map((file) => ({ file, path: relative(tilesDir, file).split(sep).join('/') }))
    .sort((a, b) => (a.path < b.path ? -1 : a.path > b.path ? 1 : 0));
  const hash = createHash('sha256');
  const entries = [];
  for (const { file, path } of tiles) {
    const body = await readFile(file);
    hash.update(path).update('\0').update(body).update('\0');
    entries.push({ path, bytes: body.length });
  }
  return {
    hash: hash.digest('hex').slice(0, 16),
    bytes: entries.reduce((sum, tile) => sum + tile.bytes, 0),
    tiles: entries,
  };
}

export function tileIndexPlugin(tilesDir: string): Plugin {
  const indexText = async () => JSON.stringify(storeTileIndex(await buildTileIndex(tilesDir)));
  return {
    name: 'cairnview-tile-index',
    configureServer(server) {
      server.middlewares.use(`/${TILE_INDEX_PATH}`, (_request, response, next) => {
        indexText().then((text) => {
          response.setHeader('content-type', 'application/json');
          response.end(text);
        }, next);
      });
    },
    async generateBundle() {
      this.emitFile({ type: 'asset', fileName: TILE_INDEX_PATH, source: await indexText() });
    },
  };
}
