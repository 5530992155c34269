import fs from 'node:fs';
import path from 'node:path';
import { parentPort, workerData } from 'node:worker_threads';
import { loadDem } from './dem';
import { encodeWebp } from './encode';
import { renderTile } from './render';
import type { TileId } from './tileMath';

export interface WorkerSetup {
  vectorDir: string;
  demDir: string;
  out: string;
  quality: number;
}

export type WorkerReply =
  | { kind: 'done'; tile: TileId; bytes: number; seaOnly: boolean }
  | { kind: 'failed'; tile: TileId; error: string };

const setup = workerData as WorkerSetup;
const dem = loadDem(setup.demDir);
const port = parentPort;

port?.on('message', (tile: TileId) => {
  void (async (): Promise<WorkerReply> => {
    try {
      const drawn = renderTile(tile, { dem, vectorDir: setup.vectorDir });
      const webp = await encodeWebp(drawn.canvas, { quality: setup.quality, effort: 6 });
      const file = path.join(setup.out, String(tile.z), String(tile.x), `${tile.y}.webp`);
      await fs.promises.mkdir(path.dirname(file), { recursive: true });
      await fs.promises.writeFile(file, webp);
      return { kind: 'done', tile, bytes: webp.length, seaOnly: drawn.seaOnly };
    } catch (err) {
      return {
        kind: 'failed',
        tile,
        error: err instanceof Error ? (err.stack ?? err.message) : String(err),
      };
    }
  })().then((reply) => port.postMessage(reply));
});
