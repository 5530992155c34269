import fs from 'node:fs';
import path from 'node:path';
import type { VectorTile } from '@mapbox/vector-tile';
import { TILE_SIZE, type TileId } from '../common/tileMath';
import { decodeVectorTile } from '../common/vectorTile';

/** Deepest zoom of the vector tiles; deeper tiles are cut from their ancestor at this zoom. */
export const SOURCE_MAX_ZOOM = 14;

export interface SourceTile {
  tile: VectorTile;
  /** Tiles of the drawn zoom along one source tile; a source coordinate c maps to c * factor * 256 / extent + dx. */
  factor: number;
  dx: number;
  dy: number;
}

/** The source tile and transform for a tile; its ancestor's for zooms beyond the source's. */
export function sourceFor(t: TileId): {
  z: number;
  x: number;
  y: number;
  factor: number;
  dx: number;
  dy: number;
} {
  const up = Math.max(0, t.z - SOURCE_MAX_ZOOM);
  const f = 2 ** up;
  const sx = Math.floor(t.x / f);
  const sy = Math.floor(t.y / f);
  return {
    z: t.z - up,
    x: sx,
    y: sy,
    factor: f,
    dx: -(t.x - sx * f) * TILE_SIZE,
    dy: -(t.y - sy * f) * TILE_SIZE,
  };
}

/** Reads the vector tile for a tile; undefined when the file is missing or empty (open sea). */
export function readSourceTile(dir: string, t: TileId): SourceTile | undefined {
  const s = sourceFor(t);
  const file = path.join(dir, String(s.z), String(s.x), `${s.y}.pbf`);
  if (!fs.existsSync(file)) return undefined;
  const tile = decodeVectorTile(fs.readFileSync(file), file);
  return tile && { tile, factor: s.factor, dx: s.dx, dy: s.dy };
}
