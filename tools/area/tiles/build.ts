import type { AreaBounds } from '../../../src/types';
import { sourcePath } from '../common/paths';
import { runPool } from '../common/pool';
import { consoleProgress, formatBytes, formatDuration } from '../common/progress';
import { type TileId, type TileRange, tilesForBounds, tilesOfRanges } from '../common/tileMath';
import type { TileResult, WorkerSetup } from './worker';

export interface BuildSettings {
  geodata: string;
  out: string;
  /** The area whose tiles are drawn, at these zooms. */
  bounds: AreaBounds;
  zooms: readonly number[];
  /** Tile ranges to draw instead of the whole area, for previews. */
  only: readonly TileRange[] | undefined;
  quality: number;
  scale: number;
  threads: number;
  /** Shows progress; false in tests. */
  progress: boolean;
}

export interface ZoomSummary {
  z: number;
  tiles: number;
  bytes: number;
}

export interface BuildSummary {
  tiles: number;
  bytes: number;
  /** Tiles drawn as open sea because their vector tile is missing or empty. */
  seaOnly: number;
  byZoom: ZoomSummary[];
  ms: number;
}

export const SOURCES = {
  vector: { path: 'omt-wales-2021/tiles', what: 'OpenStreetMap vector tiles' },
  dem: { path: 'os-terrain-50/asc', what: 'OS Terrain 50 height grids' },
} as const;

export function tilesToBuild(s: BuildSettings): TileId[] {
  return s.only ? tilesOfRanges(s.only) : tilesForBounds(s.bounds, s.zooms);
}

/**
 * Renders the tiles on a pool of worker threads. The first tile that fails stops the build
 * with its error: a pyramid with holes is no pyramid.
 */
export async function buildTiles(settings: BuildSettings): Promise<BuildSummary> {
  const tiles = tilesToBuild(settings);
  const setup: WorkerSetup = {
    vectorDir: sourcePath(settings.geodata, SOURCES.vector.path, SOURCES.vector.what),
    demDir: sourcePath(settings.geodata, SOURCES.dem.path, SOURCES.dem.what),
    out: settings.out,
    quality: settings.quality,
    scale: settings.scale,
  };
  const started = Date.now();
  const progress = settings.progress ? consoleProgress('tiles', tiles.length) : undefined;
  let done = 0;
  const results = await runPool<TileId, TileResult>(
    new URL('./worker.ts', import.meta.url),
    tiles,
    {
      threads: settings.threads,
      workerData: setup,
      onDone: () => progress?.tick((done += 1)),
    },
  );
  progress?.finish();

  const byZoom = new Map<number, ZoomSummary>();
  const summary: BuildSummary = { tiles: 0, bytes: 0, seaOnly: 0, byZoom: [], ms: 0 };
  results.forEach((r, k) => {
    const z = tiles[k]?.z ?? 0;
    summary.tiles++;
    summary.bytes += r.bytes;
    if (r.seaOnly) summary.seaOnly++;
    const zs = byZoom.get(z) ?? { z, tiles: 0, bytes: 0 };
    zs.tiles++;
    zs.bytes += r.bytes;
    byZoom.set(z, zs);
  });
  summary.byZoom = [...byZoom.values()].sort((a, b) => a.z - b.z);
  summary.ms = Date.now() - started;
  return summary;
}

export function summaryLines(s: BuildSummary): string[] {
  const lines = s.byZoom.map(
    (z) =>
      `  z${z.z}: ${z.tiles} tiles, ${formatBytes(z.bytes)} (${formatBytes(z.bytes / Math.max(1, z.tiles))} a tile)`,
  );
  return [
    `${s.tiles} tiles, ${formatBytes(s.bytes)} in ${formatDuration(s.ms)}` +
      ` (${s.seaOnly} open sea for want of a vector tile)`,
    ...lines,
  ];
}
