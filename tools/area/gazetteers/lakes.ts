import type { GazetteerEntry } from '../../../src/types';
import { inBox, type Box } from './box';
import { componentAt, labelComponents } from './components';
import { splitLakes, type NamePoint, type SplitResult } from './lakeSplit';
import { toNationalGrid } from '../common/nationalGrid';
import { extentOf, gridOver, rasterise, rowCells } from './raster';
import { headWord, nameWords } from './names';
import { mendTypos, splitDashed } from './nameCleanup';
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
    // A river's mouth: "Aber Brwyn" is where a stream meets Llyn Ogwen.
    'aber',
  ]),
);

/** Words anywhere in a name that make its water a harbour or a working, not a lake. */
const NOT_LAKE_ANYWHERE = new Set(['marina', 'harbour', 'harbor', 'dock', 'docks', 'workings']);

export function isLakeName(name: string): boolean {
  const head = headWord(name);
  return (
    head !== null &&
    !NOT_LAKE_WORDS.has(head) &&
    !nameWords(name).some((w) => NOT_LAKE_ANYWHERE.has(w))
  );
}

/**
 * Below this mean width (twice the area over the perimeter) a long water polygon is a river's
 * stretch, not a lake: the tiles give some rivers the lake class, and merged into a lake's body
 * they would add the river to its area (Llyn Dinas would read twice its size).
 */
export const RIVER_WIDTH_M = 15;
/** ... when it is at least this many times longer (across its extent) than that width. */
export const RIVER_ELONGATION = 25;

export function isRiverStretch(rings: readonly Float64Array[]): boolean {
  let area = 0;
  let perimeter = 0;
  for (const ring of rings) {
    const count = ring.length / 2;
    let twice = 0;
    for (let k = 0; k < count; k += 1) {
      const j = (k + 1) % count;
      const [x1, y1, x2, y2] = [ring[2 * k], ring[2 * k + 1], ring[2 * j], ring[2 * j + 1]].map(
        (v) => v ?? 0,
      ) as [number, number, number, number];
      twice += x1 * y2 - x2 * y1;
      perimeter += Math.hypot(x2 - x1, y2 - y1);
    }
    area += twice / 2;
  }
  if (perimeter === 0) return false;
  // Outer rings and holes wind opposite ways; the sign depends only on the tile's y axis.
  const width = (2 * Math.abs(area)) / perimeter;
  const ext = extentOf(rings);
  const length = Math.hypot(ext.maxE - ext.minE, ext.maxN - ext.minN);
  return width < RIVER_WIDTH_M && length > RIVER_ELONGATION * width;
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
      if (isRiverStretch(shape.rings)) continue;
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
    .map((l) => {
      const [name = '', ...alt] = splitDashed(mendTypos(l.name));
      return { name, area: l.area, lng: l.lng, lat: l.lat, ...(alt.length > 0 && { alt }) };
    });
  const cells = runs.reduce((sum, row) => sum + rowCells(row), 0);
  return { lakes, split, bodies: labelled.count, cells };
}
