import { readFileSync } from 'node:fs';
import { parentPort } from 'node:worker_threads';
import { toNationalGrid } from './nationalGrid';
import type { WorkerReply, WorkerRequest } from './pool';
import { decodeTile, type TileFeatures } from './tileDecode';
import type { TileId } from './tileMath';

export interface TileJob extends TileId {
  path: string;
}

parentPort?.on('message', ({ id, job }: WorkerRequest<TileJob[]>) => {
  let reply: WorkerReply<TileFeatures[]>;
  try {
    const result = job.map((tile) => {
      try {
        return decodeTile(readFileSync(tile.path), tile, toNationalGrid);
      } catch (err) {
        throw new Error(`${tile.path}: ${String(err)}`, { cause: err });
      }
    });
    reply = { id, ok: true, result };
  } catch (err) {
    reply = { id, ok: false, error: err instanceof Error ? err.message : String(err) };
  }
  parentPort?.postMessage(reply);
});
