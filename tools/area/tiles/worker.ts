import fs from 'node:fs';
import path from 'node:path';
import { workerData } from 'node:worker_threads';
import { errorText } from '../common/errorText';
import { serveJobs } from '../common/pool';
import { type TileId, tilePath } from '../common/tileMath';
import { loadDem } from './dem';
import { encodeWebp } from './encode';
import { renderTile } from './render';

export interface WorkerSetup {
  vectorDir: string;
  demDir: string;
  out: string;
  quality: number;
  scale: number;
}

export interface TileResult {
  bytes: number;
  /** No vector tile: drawn as open sea. */
  seaOnly: boolean;
}

const setup = workerData as WorkerSetup;
const dem = loadDem(setup.demDir);

serveJobs<TileId, TileResult>(async (tile) => {
  try {
    const drawn = renderTile(tile, { dem, vectorDir: setup.vectorDir }, setup.scale);
    const webp = await encodeWebp(drawn.canvas, { quality: setup.quality, effort: 6 });
    const file = path.join(setup.out, String(tile.z), String(tile.x), `${tile.y}.webp`);
    await fs.promises.mkdir(path.dirname(file), { recursive: true });
    await fs.promises.writeFile(file, webp);
    return { bytes: webp.length, seaOnly: drawn.seaOnly };
  } catch (err) {
    throw new Error(`tile ${tilePath(tile)}: ${errorText(err)}`, { cause: err });
  }
});
