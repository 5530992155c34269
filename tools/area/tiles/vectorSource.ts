import fs from 'node:fs';
import path from 'node:path';
import type { VectorTile } from '@mapbox/vector-tile';
import { TILE_SIZE, type TileId } from '../common/tileMath';
import { decodeVectorTile } from '../common/vectorTile';

/** Deepest zoom of the vector tiles; deeper tiles are cut from their ancestor at this zoom. */
export const SOURCE_MAX_ZOOM = 14;

/** Where a source tile lies on a drawn tile: a source coordinate c maps to c * factor * 256 / extent + dx. */
export interface Placement {
  /** Drawn tiles along one source tile: above 1 for an ancestor, below 1 for a descendant. */
  factor: number;
  dx: number;
  dy: number;
}

export interface SourceTile extends Placement {
  tile: VectorTile;
}

/** The placement of source tile `s` (of any zoom) on the drawn tile `t`. */
export function placeSource(t: TileId, s: TileId): Placement {
  const factor = 2 ** (t.z - s.z);
  return { factor, dx: (s.x * factor - t.x) * TILE_SIZE, dy: (s.y * factor - t.y) * TILE_SIZE };
}

/** The source tile drawn for a tile: its own square, or its ancestor at the deepest source zoom. */
export function sourceFor(t: TileId): TileId {
  const up = Math.max(0, t.z - SOURCE_MAX_ZOOM);
  return { z: t.z - up, x: Math.floor(t.x / 2 ** up), y: Math.floor(t.y / 2 ** up) };
}

/** Reads source tile `s` placed on `t`; undefined when the file is missing or empty (open sea). */
function readPlaced(dir: string, s: TileId, t: TileId): SourceTile | undefined {
  const file = path.join(dir, String(s.z), String(s.x), `${s.y}.pbf`);
  if (!fs.existsSync(file)) return undefined;
  const tile = decodeVectorTile(fs.readFileSync(file), file);
  return tile && { tile, ...placeSource(t, s) };
}

export function readSourceTile(dir: string, t: TileId): SourceTile | undefined {
  return readPlaced(dir, sourceFor(t), t);
}

/** The deepest source tiles under a tile of a shallower zoom (16 under a tile of zoom 12). */
export function deepestBelow(t: TileId): TileId[] {
  const k = 2 ** Math.max(0, SOURCE_MAX_ZOOM - t.z);
  const out: TileId[] = [];
  for (let x = t.x * k; x < (t.x + 1) * k; x++) {
    for (let y = t.y * k; y < (t.y + 1) * k; y++) out.push({ z: t.z + Math.log2(k), x, y });
  }
  return out;
}

/** The source tile of a tile and its eight neighbours, for what may reach across an edge. */
export function sourceNeighbourhood(t: TileId): TileId[] {
  const s = sourceFor(t);
  const out: TileId[] = [];
  for (let dx = -1; dx <= 1; dx++) {
    for (let dy = -1; dy <= 1; dy++) out.push({ z: s.z, x: s.x + dx, y: s.y + dy });
  }
  return out;
}

export function readSources(dir: string, sources: readonly TileId[], t: TileId): SourceTile[] {
  return sources.flatMap((s) => readPlaced(dir, s, t) ?? []);
}
