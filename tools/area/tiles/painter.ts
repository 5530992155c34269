import type { CanvasPattern, SKRSContext2D } from '@napi-rs/canvas';
import type { VectorTileFeature, VectorTileLayer } from '@mapbox/vector-tile';
import { TILE_SIZE } from '../common/tileMath';
import type { Polyline } from './marchingSquares';
import type { SourceTile } from './vectorSource';

export type Ctx = SKRSContext2D;

export function features(layer: VectorTileLayer | undefined): VectorTileFeature[] {
  const out: VectorTileFeature[] = [];
  if (!layer) return out;
  for (let i = 0; i < layer.length; i++) out.push(layer.feature(i));
  return out;
}

export function prop(f: VectorTileFeature, key: string): string {
  const v = f.properties[key];
  return v === undefined ? '' : String(v);
}

/** Draws the features of one vector tile onto a tile canvas, in the canvas's pixels. */
export class Painter {
  constructor(
    readonly ctx: Ctx,
    readonly src: SourceTile,
  ) {}

  /** A source position (tile units) in the canvas's pixels. */
  toPixel(x: number, y: number, extent: number): { x: number; y: number } {
    const s = (TILE_SIZE * this.src.factor) / extent;
    return { x: x * s + this.src.dx, y: y * s + this.src.dy };
  }

  /** Adds a feature's geometry to the current path. */
  trace(f: VectorTileFeature): void {
    for (const ring of f.loadGeometry()) {
      ring.forEach((p, k) => {
        const { x, y } = this.toPixel(p.x, p.y, f.extent);
        if (k === 0) this.ctx.moveTo(x, y);
        else this.ctx.lineTo(x, y);
      });
      if (f.type === 3) this.ctx.closePath();
    }
  }

  layer(name: string): VectorTileFeature[] {
    return features(this.src.tile.layers[name]);
  }

  fillArea(f: VectorTileFeature, fill: string | CanvasPattern): void {
    this.ctx.beginPath();
    this.trace(f);
    this.ctx.fillStyle = fill;
    this.ctx.fill();
  }

  stroke(f: VectorTileFeature, width: number, colour: string, dash: number[] | undefined): void {
    const ctx = this.ctx;
    ctx.beginPath();
    this.trace(f);
    ctx.lineWidth = width;
    ctx.strokeStyle = colour;
    ctx.setLineDash(dash ?? []);
    ctx.lineCap = dash ? 'butt' : 'round';
    ctx.lineJoin = 'round';
    ctx.stroke();
  }
}

/** Adds a traced line to the current path, shifted by `offset` pixels on both axes. */
export function tracePolyline(ctx: Ctx, line: Polyline, offset: number): void {
  line.points.forEach((p, k) => {
    if (k === 0) ctx.moveTo(p.x + offset, p.y + offset);
    else ctx.lineTo(p.x + offset, p.y + offset);
  });
  if (line.closed) ctx.closePath();
}
