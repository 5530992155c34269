import type { VectorTile, VectorTileLayer } from '@mapbox/vector-tile';
import type { LatLng } from '../../../src/types';
import { roundDegrees } from './geo';
import { tilePointToLatLng, type TileId } from '../common/tileMath';
import { decodeVectorTile } from '../common/vectorTile';

export interface TilePeak {
  name: string | null;
  ele: number | null;
  lat: number;
  lng: number;
}

export interface TileName {
  name: string;
  lat: number;
  lng: number;
}

/** Sides of a tile, as bits of `WaterShape.spill`. */
export const WEST = 1;
export const EAST = 2;
export const NORTH = 4;
export const SOUTH = 8;

/**
 * One lake polygon: its rings as flat easting, northing pairs (metres), and the sides on
 * which it runs past the tile's edge into the buffer, where only a neighbour tile holds the rest.
 */
export interface WaterShape {
  rings: Float64Array[];
  spill: number;
}

export interface TileFeatures {
  peaks: TilePeak[];
  lakeNames: TileName[];
  water: WaterShape[];
}

export type ToGrid = (p: LatLng) => { easting: number; northing: number };

const NAME = 'name:latin';

function text(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

function layerFeatures(tile: VectorTile, name: string): VectorTileLayer | null {
  return tile.layers[name] ?? null;
}

/** The single point of a point feature, when it lies in this tile proper (not in the buffer). */
function ownPoint(
  tileId: TileId,
  geometry: { x: number; y: number }[][],
  extent: number,
): LatLng | null {
  const p = geometry[0]?.[0];
  if (!p || p.x < 0 || p.y < 0 || p.x >= extent || p.y >= extent) return null;
  const ll = tilePointToLatLng(tileId, p.x, p.y, extent);
  return { lat: roundDegrees(ll.lat), lng: roundDegrees(ll.lng) };
}

function spillOf(ring: { x: number; y: number }[], extent: number): number {
  let spill = 0;
  for (const p of ring) {
    if (p.x < 0) spill |= WEST;
    if (p.x > extent) spill |= EAST;
    if (p.y < 0) spill |= NORTH;
    if (p.y > extent) spill |= SOUTH;
  }
  return spill;
}

/** Peaks, lake name points and lake polygons of one vector tile. */
export function decodeTile(
  buf: Uint8Array,
  file: string,
  tileId: TileId,
  toGrid: ToGrid,
): TileFeatures {
  const out: TileFeatures = { peaks: [], lakeNames: [], water: [] };
  const tile = decodeVectorTile(buf, file);
  if (!tile) return out;

  const peaks = layerFeatures(tile, 'mountain_peak');
  for (let i = 0; peaks && i < peaks.length; i += 1) {
    const f = peaks.feature(i);
    const at = ownPoint(tileId, f.loadGeometry(), f.extent);
    if (!at) continue;
    const ele = f.properties.ele;
    out.peaks.push({
      name: text(f.properties[NAME]),
      ele: typeof ele === 'number' && Number.isFinite(ele) ? ele : null,
      ...at,
    });
  }

  const names = layerFeatures(tile, 'water_name');
  for (let i = 0; names && i < names.length; i += 1) {
    const f = names.feature(i);
    const name = text(f.properties[NAME]);
    if (f.type !== 1 || f.properties.class !== 'lake' || name === null) continue;
    const at = ownPoint(tileId, f.loadGeometry(), f.extent);
    if (at) out.lakeNames.push({ name, ...at });
  }

  const water = layerFeatures(tile, 'water');
  for (let i = 0; water && i < water.length; i += 1) {
    const f = water.feature(i);
    if (f.type !== 3 || f.properties.class !== 'lake') continue;
    let spill = 0;
    const rings = f.loadGeometry().map((ring) => {
      spill |= spillOf(ring, f.extent);
      const flat = new Float64Array(ring.length * 2);
      ring.forEach((p, k) => {
        const g = toGrid(tilePointToLatLng(tileId, p.x, p.y, f.extent));
        flat[2 * k] = g.easting;
        flat[2 * k + 1] = g.northing;
      });
      return flat;
    });
    out.water.push({ rings, spill });
  }
  return out;
}
