import os from 'node:os';
import path from 'node:path';
import { Worker } from 'node:worker_threads';
import type { BuildOptions } from './args';
import { formatBytes, formatDuration, progressLine } from './progress';
import { type TileId, tilePath, tilesForBounds, tilesOfRanges } from './tileMath';
import type { WorkerReply, WorkerSetup } from './worker';
import type { AreaBounds } from '../../../src/types';

export const AREA_BOUNDS: AreaBounds = {
  NorthBound: 53.309429,
  EastBound: -3.4460378,
  SouthBound: 52.507269,
  WestBound: -4.3526459,
};

export interface ZoomSummary {
  z: number;
  tiles: number;
  bytes: number;
}

export interface BuildSummary {
  tiles: number;
  bytes: number;
  failed: string[];
  /** Tiles drawn as open sea because their vector tile is missing or empty. */
  seaOnly: number;
  byZoom: ZoomSummary[];
  ms: number;
}

export interface BuildSettings extends BuildOptions {
  workers: number;
  /** Shows progress; false in tests. */
  progress: boolean;
}

export function tilesToBuild(opts: BuildOptions): TileId[] {
  return opts.only ? tilesOfRanges(opts.only) : tilesForBounds(AREA_BOUNDS, opts.zooms);
}

// Node 20 does not carry the TypeScript loader into worker threads: each worker registers it
// itself before it imports the worker module.
const TSX_API = import.meta.resolve('tsx/esm/api');
const WORKER = new URL('./worker.ts', import.meta.url).href;
const BOOTSTRAP = `import(${JSON.stringify(TSX_API)}).then((tsx) => { tsx.register(); return import(${JSON.stringify(WORKER)}); });`;

function startWorker(setup: WorkerSetup): Worker {
  return new Worker(BOOTSTRAP, { eval: true, workerData: setup });
}

export function defaultWorkers(): number {
  return os.availableParallelism();
}

/** Renders the tiles on a pool of worker threads, one tile at a time per worker. */
export function buildTiles(settings: BuildSettings): Promise<BuildSummary> {
  const tiles = tilesToBuild(settings);
  const setup: WorkerSetup = {
    vectorDir: path.join(settings.geodata, 'omt-wales-2021', 'tiles'),
    demDir: path.join(settings.geodata, 'os-terrain-50', 'asc'),
    out: settings.out,
    quality: settings.quality,
  };
  const started = Date.now();
  const byZoom = new Map<number, ZoomSummary>();
  const summary: BuildSummary = { tiles: 0, bytes: 0, failed: [], seaOnly: 0, byZoom: [], ms: 0 };
  const tty = settings.progress && process.stdout.isTTY;
  let lastShown = 0;
  let lastDecile = -1;
  const show = (done: number, force: boolean): void => {
    if (!settings.progress) return;
    const now = Date.now();
    const line = progressLine(done, tiles.length, now - started);
    if (tty) {
      if (force || now - lastShown > 200) process.stdout.write(`\r${line}`);
      if (force) process.stdout.write('\n');
      lastShown = now;
    } else {
      const decile = Math.floor((done * 10) / Math.max(1, tiles.length));
      if (decile !== lastDecile) console.log(line);
      lastDecile = decile;
    }
  };

  return new Promise((resolve, reject) => {
    let next = 0;
    let done = 0;
    let live = 0;
    const workers: Worker[] = [];
    const finish = (): void => {
      summary.ms = Date.now() - started;
      summary.byZoom = [...byZoom.values()].sort((a, b) => a.z - b.z);
      show(done, true);
      resolve(summary);
    };
    const feed = (w: Worker): void => {
      const tile = tiles[next++];
      if (tile) {
        w.postMessage(tile);
        return;
      }
      live--;
      void w.terminate();
      if (live === 0) finish();
    };
    if (tiles.length === 0) {
      finish();
      return;
    }
    const count = Math.max(1, Math.min(settings.workers, tiles.length));
    for (let k = 0; k < count; k++) {
      const w = startWorker(setup);
      workers.push(w);
      live++;
      w.on('message', (reply: WorkerReply) => {
        done++;
        if (reply.kind === 'failed') {
          summary.failed.push(tilePath(reply.tile));
          console.error(`\ntile ${tilePath(reply.tile)} failed: ${reply.error}`);
        } else {
          summary.tiles++;
          summary.bytes += reply.bytes;
          if (reply.seaOnly) summary.seaOnly++;
          const zs = byZoom.get(reply.tile.z) ?? { z: reply.tile.z, tiles: 0, bytes: 0 };
          zs.tiles++;
          zs.bytes += reply.bytes;
          byZoom.set(reply.tile.z, zs);
        }
        show(done, false);
        feed(w);
      });
      w.on('error', (err) => {
        console.error('tile worker stopped:', err);
        for (const o of workers) void o.terminate();
        reject(err);
      });
      feed(w);
    }
  });
}

export function summaryLines(s: BuildSummary): string[] {
  const lines = s.byZoom.map(
    (z) =>
      `  z${z.z}: ${z.tiles} tiles, ${formatBytes(z.bytes)} (${formatBytes(z.bytes / Math.max(1, z.tiles))} a tile)`,
  );
  return [
    `${s.tiles} tiles, ${formatBytes(s.bytes)} in ${formatDuration(s.ms)}` +
      ` (${s.seaOnly} open sea for want of a vector tile, ${s.failed.length} failed)`,
    ...lines,
  ];
}
