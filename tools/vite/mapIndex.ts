// Writes each tile pyramid's index.json into the built app from the area
// package's pyramid as it is at build time, so an index can never disagree
// with the files it lists.
import { createHash } from 'node:crypto';
import { existsSync } from 'node:fs';
import { readdir, readFile } from 'node:fs/promises';
import { join, relative, sep } from 'node:path';
import type { Plugin } from 'vite';
import { isMapFilePath } from '../../src/offline/planner.ts';
import { storeMapIndex, type MapIndex } from '../../src/offline/mapIndex.ts';
import { PYRAMIDS, STANDARD_PYRAMID, type TilePyramid } from '../../src/utils/tilePyramid.ts';
import { SHA_HEX_LENGTH } from '../../src/offline/mapFileCheck.ts';

async function mapFiles(
  areaDir: string,
  pyramid: TilePyramid,
): Promise<{ file: string; path: string }[]> {
  const found = [];
  const dir = join(areaDir, pyramid.folder);
  if (!existsSync(dir)) return [];
  for (const entry of await readdir(dir, { withFileTypes: true, recursive: true })) {
    if (!entry.isFile()) continue;
    const file = join(entry.parentPath, entry.name);
    const path = relative(areaDir, file).split(sep).join('/');
    if (isMapFilePath(path)) found.push({ file, path });
  }
  return found.sort((a, b) => (a.path < b.path ? -1 : a.path > b.path ? 1 : 0));
}

/** The same figure as the page's `fileSha`, so a saved copy can be checked against it. */
const fileSha = (body: Buffer): string =>
  createHash('sha256').update(body).digest('hex').slice(0, SHA_HEX_LENGTH);

/** Every file of one pyramid, sorted by path, with one hash over paths and contents. */
export async function buildMapIndex(
  areaDir: string,
  pyramid: TilePyramid = STANDARD_PYRAMID,
): Promise<MapIndex> {
  const hash = createHash('sha256');
  const files = [];
  for (const { file, path } of await mapFiles(areaDir, pyramid)) {
    const body = await readFile(file);
    hash.update(path).update('\0').update(body).update('\0');
    files.push({ path, bytes: body.length, sha: fileSha(body) });
  }
  return {
    hash: hash.digest('hex').slice(0, 16),
    bytes: files.reduce((sum, file) => sum + file.bytes, 0),
    files,
  };
}

export function mapIndexPlugin(areaDir: string): Plugin {
  const indexText = async (pyramid: TilePyramid) =>
    JSON.stringify(storeMapIndex(await buildMapIndex(areaDir, pyramid)));
  return {
    name: 'cairnview-map-index',
    configureServer(server) {
      for (const pyramid of PYRAMIDS) {
        server.middlewares.use(`/${pyramid.indexPath}`, (_request, response, next) => {
          indexText(pyramid).then((text) => {
            response.setHeader('content-type', 'application/json');
            response.end(text);
          }, next);
        });
      }
    },
    async generateBundle() {
      for (const pyramid of PYRAMIDS) {
        const source = await indexText(pyramid);
        this.emitFile({ type: 'asset', fileName: pyramid.indexPath, source });
      }
    },
  };
}
