import { type Canvas, createCanvas } from '@napi-rs/canvas';
import { TILE_SIZE, type TileId } from '../common/tileMath';
import type { Dem } from './dem';
import { drawContours } from './drawContours';
import {
  clearAreas,
  drawAreas,
  drawBuildings,
  drawTransport,
  drawWater,
  drawWaterways,
} from './drawFeatures';
import { drawWalkerPoints } from './drawPoints';
import { drawDemSea, drawHillshade, drawRock, tileMetresPerPixel } from './drawRelief';
import { heightLattice } from './heightLattice';
import { Painter } from './painter';
import { slopeDegrees } from './slope';
import { LAND, PLANNING_ZOOM, WATER } from '../../../src/mapStyle/tileStyle';
import {
  deepestBelow,
  readSources,
  readSourceTile,
  SOURCE_MAX_ZOOM,
  sourceNeighbourhood,
} from './vectorSource';
import { POINTS_FROM_ZOOM } from '../../../src/mapStyle/symbols';

export interface RenderSources {
  dem: Dem;
  vectorDir: string;
}

// Wide enough for the hillshade's slope samples at the deepest zoom.
const BORDER = 5;

export interface DrawnTile {
  canvas: Canvas;
  /** No vector tile: drawn as open sea. */
  seaOnly: boolean;
}

const isWood = (layer: string, cls: string): boolean => layer === 'landcover' && cls === 'wood';

/**
 * Draws one tile from the vector tile of the same square and the elevation model, bottom up:
 * land, sea, land cover, relief shading, steep ground (but for woods: a wooded slope is no
 * crag), contours, water, buildings, roads and paths, and the walkers' points.
 */
export function renderTile(tile: TileId, sources: RenderSources, scale = 1): DrawnTile {
  const canvas = createCanvas(TILE_SIZE * scale, TILE_SIZE * scale);
  const ctx = canvas.getContext('2d');
  // Everything is drawn in the 256 px tile's units: line work gains the finer pixels, while the
  // relief layers (from a 50 m model, coarser than either) are laid on smoothed.
  ctx.scale(scale, scale);
  const src = readSourceTile(sources.vectorDir, tile);
  if (!src) {
    ctx.fillStyle = WATER;
    ctx.fillRect(0, 0, TILE_SIZE, TILE_SIZE);
    return { canvas, seaOnly: true };
  }
  const pt = new Painter(ctx, src);
  ctx.fillStyle = LAND;
  ctx.fillRect(0, 0, TILE_SIZE, TILE_SIZE);
  const lattice = heightLattice(sources.dem, tile, BORDER);
  drawDemSea(ctx, lattice);
  drawAreas(pt, () => true);
  drawHillshade(ctx, lattice, tile);
  const slopes =
    tile.z >= PLANNING_ZOOM ? slopeDegrees(lattice, tileMetresPerPixel(tile)) : undefined;
  if (slopes)
    drawRock(ctx, tile, slopes, scale, (layer) => clearAreas(new Painter(layer, src), isWood));
  drawContours(ctx, lattice, tile.z, slopes, scale);
  drawWater(pt);
  drawWaterways(pt, tile.z);
  drawBuildings(pt, tile.z);
  const footways =
    tile.z >= PLANNING_ZOOM && tile.z < SOURCE_MAX_ZOOM
      ? readSources(sources.vectorDir, deepestBelow(tile), tile).map((s) => new Painter(ctx, s))
      : undefined;
  drawTransport(pt, footways, tile.z);
  if (tile.z >= POINTS_FROM_ZOOM)
    drawWalkerPoints(ctx, readSources(sources.vectorDir, sourceNeighbourhood(tile), tile));
  return { canvas, seaOnly: false };
}
