// Writes tiles/index.json into the built app from the area package's tile
// pyramid as it is at build time, so the index can never disagree with the
// files it lists.
import { createHash } from 'node:crypto';
import { existsSync } from 'node:fs';
import { readdir, readFile } from 'node:fs/promises';
import { join, relative, sep } from 'node:path';
import type { Plugin } from 'vite';
import { isMapFilePath } from '../../src/offline/planner.ts';
import { MAP_INDEX_PATH, storeMapIndex, type MapIndex } from '../../src/offline/mapIndex.ts';

/** The folders of the area package that hold a saved map's files. */
const MAP_FOLDERS = ['tiles'];

async function mapFiles(areaDir: string): Promise<{ file: string; path: string }[]> {
  const found = [];
  for (const folder of MAP_FOLDERS) {
    const dir = join(areaDir, folder);
    if (!existsSync(dir)) continue;
    for (const entry of await readdir(dir, { withFileTypes: true, recursive: true })) {
      if (!entry.isFile()) continue;
      const file = join(entry.parentPath, entry.name);
      const path = relative(areaDir, file).split(sep).join('/');
      if (isMapFilePath(path)) found.push({ file, path });
    }
  }
  return found.sort((a, b) => (a.path < b.path ? -1 : a.path > b.path ? 1 : 0));
}

/** Every map file of the area package, sorted by path, with one hash over paths and contents. */
export async function buildMapIndex(areaDir: string): Promise<MapIndex> {
  const hash = createHash('sha256');
  const files = [];
  for (const { file, path } of await mapFiles(areaDir)) {
    const body = await readFile(file);
    hash.update(path).update('\0').update(body).update('\0');
    files.push({ path, bytes: body.length });
  }
  return {
    hash: hash.digest('hex').slice(0, 16),
    bytes: files.reduce((sum, file) => sum + file.bytes, 0),
    files,
  };
}

export function mapIndexPlugin(areaDir: string): Plugin {
  const indexText = async () => JSON.stringify(storeMapIndex(await buildMapIndex(areaDir)));
  return {
    name: 'cairnview-map-index',
    configureServer(server) {
      server.middlewares.use(`/${MAP_INDEX_PATH}`, (_request, response, next) => {
        indexText().then((text) => {
          response.setHeader('content-type', 'application/json');
          response.end(text);
        }, next);
      });
    },
    async generateBundle() {
      this.emitFile({ type: 'asset', fileName: MAP_INDEX_PATH, source: await indexText() });
    },
  };
}
