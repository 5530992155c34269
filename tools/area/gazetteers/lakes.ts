import type { GazetteerEntry } from '../../../src/types';
import { inBox, type Box } from './box';
import { componentAt, labelComponents } from './components';
import { splitLakes, type NamePoint, type SplitResult } from './lakeSplit';
import { toNationalGrid } from '../common/nationalGrid';
import { extentOf, gridOver, rasterise, rowCells } from './raster';
import { headWord } from './names';
import { EAST, NORTH, SOUTH, WEST, type TileFeatures } from './tileDecode';
import type { TileId } from '../common/tileMath';

/** Cell size in metres: a pond of 500 m² is still 20 cells, and all the lakes fit in memory. */
export const CELL_M = 5;
/** How far off its water a lake's name point may sit and still name it. */
export const SNAP_M = 50;

/**
 * Water name points that name running water or works on it: a river's wide stretch is water
 * in the tiles too. Such a name keeps its cells in the split, so no lake is credited with
 * the river, but gives no entry.
 */
const NOT_LAKE_WORDS = new Set(
  ['afon', 'nant', 'ceunant', 'ffrwd', 'ffos', 'river', 'stream', 'brook', 'lock', 'ford'].concat([
    'waterfall',
    'waterfalls',
    'rhaeadr',
    'pistyll',
  ]),
);

export function isLakeName(name: string): boolean {
  const head = headWord(name);
  return head !== null && !NOT_LAKE_WORDS.has(head);
}

export interface LakeBuild {
  lakes: GazetteerEntry[];
  split: SplitResult;
  bodies: number;
  cells: number;
}

const NEIGHBOURS: [number, number, number][] = [
  [WEST, -1, 0],
  [EAST, 1, 0],
  [NORTH, 0, -1],
  [SOUTH, 0, 1],
];

/** The sides on which a shape runs into a tile that the data does not have. */
export function cutSides(
  tile: TileId,
  spill: number,
  has: (x: number, y: number) => boolean,
): number {
  let cut = 0;
  for (const [side, dx, dy] of NEIGHBOURS) {
    if (spill & side && !has(tile.x + dx, tile.y + dy)) cut |= side;
  }
  return cut;
}

/** Lakes and reservoirs with their areas, from the tiles' water polygons and lake name points. */
export function buildLakes(
  tiles: readonly TileId[],
  features: readonly TileFeatures[],
  box: Box,
): LakeBuild {
  const present = new Set(tiles.map((t) => `${t.x}/${t.y}`));
  const has = (x: number, y: number): boolean => present.has(`${x}/${y}`);

  const shapes: Float64Array[][] = [];
  const cutShape: boolean[] = [];
  const seen = new Set<string>();
  const points: NamePoint[] = [];
  features.forEach((f, i) => {
    const tile = tiles[i];
    if (!tile) return;
    for (const shape of f.water) {
      shapes.push(shape.rings);
      cutShape.push(cutSides(tile, shape.spill, has) !== 0);
    }
    for (const p of f.lakeNames) {
      const key = `${p.name}|${p.lat}|${p.lng}`;
      if (seen.has(key)) continue;
      seen.add(key);
      const g = toNationalGrid(p);
      points.push({ ...p, e: g.easting, n: g.northing });
    }
  });
  points.sort((a, b) =>
    a.name !== b.name ? (a.name < b.name ? -1 : 1) : a.lng - b.lng || a.lat - b.lat,
  );

  const grid = gridOver(extentOf(shapes.flat()), CELL_M);
  const { runs, firstCells } = rasterise(grid, shapes);
  const labelled = labelComponents(runs);
  const cut = new Set<number>();
  firstCells.forEach((cell, i) => {
    if (cell && cutShape[i]) cut.add(componentAt(labelled, cell.row, cell.col));
  });

  const split = splitLakes(grid, labelled, points, SNAP_M, cut);
  const lakes = split.lakes
    .filter((l) => isLakeName(l.name) && inBox(box, l.lat, l.lng))
    .map((l) => ({ name: l.name, area: l.area, lng: l.lng, lat: l.lat }));
  const cells = runs.reduce((sum, row) => sum + rowCells(row), 0);
  return { lakes, split, bodies: labelled.count, cells };
}
