import { createCanvas } from '@napi-rs/canvas';
import { metresPerPixel, TILE_SIZE, type TileId, worldPixelToLatLng } from '../common/tileMath';
import type { HeightLattice } from './heightLattice';
import { illumination, shadeOverlay, shadeStyleForZoom } from './hillshade';
import { contourLines } from './marchingSquares';
import { type Ctx, tracePolyline } from './painter';
import { rockOpacity } from './slope';
import {
  hexRgb,
  ROCK_DOT,
  ROCK_GROUND,
  SHORE,
  SHORE_WIDTH,
  WATER,
} from '../../../src/mapStyle/tileStyle';
import { traceRockDots } from '../../../src/mapStyle/rockStipple';

/** A point is drawn as sea where more than this share of the model around it is sea. */
const SEA_SHARE = 0.5;

export function tileMetresPerPixel(tile: TileId): number {
  const centre = worldPixelToLatLng(
    { px: (tile.x + 0.5) * TILE_SIZE, py: (tile.y + 0.5) * TILE_SIZE },
    tile.z,
  );
  return metresPerPixel(centre.lat, tile.z);
}

/** Lays a whole-tile RGBA overlay over what is drawn, after `edit` has worked on it. */
export function overlay(ctx: Ctx, rgba: Uint8ClampedArray, edit?: (layer: Ctx) => void): void {
  const layer = createCanvas(TILE_SIZE, TILE_SIZE);
  const lctx = layer.getContext('2d');
  const img = lctx.createImageData(TILE_SIZE, TILE_SIZE);
  img.data.set(rgba);
  lctx.putImageData(img, 0, 0);
  edit?.(lctx);
  ctx.drawImage(layer, 0, 0);
}

export function drawHillshade(ctx: Ctx, lattice: HeightLattice, tile: TileId): void {
  const style = shadeStyleForZoom(tile.z);
  overlay(ctx, shadeOverlay(illumination(lattice, tileMetresPerPixel(tile), style.zFactor), style));
}

/**
 * Crags and steep ground, stronger with the slope, over the relief shading: the shading lifted
 * and a stipple laid on it, drawn at the output's resolution. `clear` cuts out what is no crag
 * however steep (woods) on the rock's own layer.
 */
export function drawRock(
  ctx: Ctx,
  tile: TileId,
  slopes: Float32Array,
  scale: number,
  clear: (layer: Ctx) => void,
): void {
  const mask = new Uint8ClampedArray(slopes.length * 4);
  let any = false;
  for (let p = 0; p < slopes.length; p++) {
    const a = rockOpacity(slopes[p] ?? 0);
    if (a === 0) continue;
    mask[p * 4 + 3] = Math.round(a * 255);
    any = true;
  }
  if (!any) return;
  const layer = createCanvas(TILE_SIZE * scale, TILE_SIZE * scale);
  const lctx = layer.getContext('2d');
  lctx.scale(scale, scale);
  lctx.fillStyle = ROCK_GROUND;
  lctx.fillRect(0, 0, TILE_SIZE, TILE_SIZE);
  traceRockDots(lctx, tile.x * TILE_SIZE, tile.y * TILE_SIZE, TILE_SIZE);
  lctx.fillStyle = ROCK_DOT;
  lctx.fill();
  lctx.globalCompositeOperation = 'destination-in';
  overlay(lctx, mask);
  lctx.globalCompositeOperation = 'source-over';
  clear(lctx);
  ctx.drawImage(layer, 0, 0, TILE_SIZE, TILE_SIZE);
}

/**
 * Sea from the elevation model, under everything else: the vector tiles' ocean polygons are
 * incomplete, and a square that the model lacks is open sea. Its edge gets a shore line.
 */
export function drawDemSea(ctx: Ctx, lattice: HeightLattice): void {
  const { width: w, border: b, sea } = lattice;
  const rgba = new Uint8ClampedArray(TILE_SIZE * TILE_SIZE * 4);
  const [r, g, bl] = hexRgb(WATER);
  let any = false;
  for (let j = 0; j < TILE_SIZE; j++) {
    for (let i = 0; i < TILE_SIZE; i++) {
      if ((sea[(j + b) * w + i + b] ?? 0) < SEA_SHARE) continue;
      const p = (j * TILE_SIZE + i) * 4;
      rgba[p] = r;
      rgba[p + 1] = g;
      rgba[p + 2] = bl;
      rgba[p + 3] = 255;
      any = true;
    }
  }
  if (!any) return;
  overlay(ctx, rgba);
  ctx.beginPath();
  for (const line of contourLines({ width: w, height: lattice.height, values: sea }, SEA_SHARE)) {
    tracePolyline(ctx, line, 0.5 - b);
  }
  ctx.lineWidth = SHORE_WIDTH;
  ctx.strokeStyle = SHORE;
  ctx.setLineDash([]);
  ctx.stroke();
}
