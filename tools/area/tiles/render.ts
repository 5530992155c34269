import { type Canvas, type CanvasPattern, createCanvas, type SKRSContext2D } from '@napi-rs/canvas';
import type { VectorTileFeature, VectorTileLayer } from '@mapbox/vector-tile';
import {
  contourIntervals,
  contourLevels,
  isIndex,
  type LabelPlacement,
  placeLabels,
} from './contours';
import type { Dem } from './dem';
import { heightLattice, type HeightLattice } from './heightLattice';
import { illumination, shadeOverlay, shadeStyleForZoom } from './hillshade';
import { contourLines, type Polyline } from './marchingSquares';
import {
  areaFill,
  areaRank,
  BUILDING,
  BUILDING_EDGE,
  CONTOUR,
  CONTOUR_LABEL,
  type Fill,
  hexRgb,
  LABEL_FONT,
  LAND,
  lineScale,
  type LineStyle,
  roadRank,
  roadStyle,
  SHORE,
  WATER,
  waterwayStyle,
} from './style';
import { metresPerPixel, TILE_SIZE, type TileId, worldPixelToLatLng } from '../common/tileMath';
import { readSourceTile, type SourceTile } from './vectorSource';

export interface RenderSources {
  dem: Dem;
  vectorDir: string;
}

type Ctx = SKRSContext2D;

// Wide enough for the hillshade's slope samples at the deepest zoom.
const BORDER = 5;
/** A point is drawn as sea where more than this share of the model around it is sea. */
const SEA_SHARE = 0.5;

interface Placed {
  feature: VectorTileFeature;
  order: number;
}

function features(layer: VectorTileLayer | undefined): VectorTileFeature[] {
  const out: VectorTileFeature[] = [];
  if (!layer) return out;
  for (let i = 0; i < layer.length; i++) out.push(layer.feature(i));
  return out;
}

function prop(f: VectorTileFeature, key: string): string {
  const v = f.properties[key];
  return v === undefined ? '' : String(v);
}

class Painter {
  constructor(
    readonly ctx: Ctx,
    readonly src: SourceTile,
  ) {}

  /** Adds a feature's geometry to the current path, in tile pixels. */
  trace(f: VectorTileFeature): void {
    const s = (TILE_SIZE * this.src.factor) / f.extent;
    const { dx, dy } = this.src;
    for (const ring of f.loadGeometry()) {
      ring.forEach((p, k) => {
        const x = p.x * s + dx;
        const y = p.y * s + dy;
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

function marshPattern(ctx: Ctx, fill: Extract<Fill, { kind: 'marsh' }>): CanvasPattern {
  const c = createCanvas(16, 8);
  const p = c.getContext('2d');
  p.fillStyle = fill.colour;
  p.fillRect(0, 0, 16, 8);
  p.fillStyle = fill.mark;
  p.fillRect(2, 2, 5, 1);
  p.fillRect(10, 6, 5, 1);
  const pattern = ctx.createPattern(c, 'repeat');
  if (!pattern) throw new Error('canvas made no pattern');
  return pattern;
}

function drawAreas(pt: Painter): void {
  const items: { f: VectorTileFeature; fill: Fill; rank: number; order: number }[] = [];
  let order = 0;
  for (const layer of ['landuse', 'landcover']) {
    for (const f of pt.layer(layer)) {
      if (f.type !== 3) continue;
      const cls = prop(f, 'class');
      const fill = areaFill(layer, cls, prop(f, 'subclass'));
      if (fill) items.push({ f, fill, rank: areaRank(layer, cls), order: order++ });
    }
  }
  items.sort((a, b) => a.rank - b.rank || a.order - b.order);
  const patterns = new Map<string, CanvasPattern>();
  for (const { f, fill } of items) {
    if (fill.kind === 'flat') {
      pt.fillArea(f, fill.colour);
    } else {
      const key = fill.colour + fill.mark;
      const pattern = patterns.get(key) ?? marshPattern(pt.ctx, fill);
      patterns.set(key, pattern);
      pt.fillArea(f, pattern);
    }
  }
}

function drawHillshade(ctx: Ctx, lattice: HeightLattice, tile: TileId): void {
  const centre = worldPixelToLatLng(
    { px: (tile.x + 0.5) * TILE_SIZE, py: (tile.y + 0.5) * TILE_SIZE },
    tile.z,
  );
  const style = shadeStyleForZoom(tile.z);
  const light = illumination(lattice, metresPerPixel(centre.lat, tile.z), style.zFactor);
  const layer = createCanvas(TILE_SIZE, TILE_SIZE);
  const lctx = layer.getContext('2d');
  const img = lctx.createImageData(TILE_SIZE, TILE_SIZE);
  img.data.set(shadeOverlay(light, style));
  lctx.putImageData(img, 0, 0);
  ctx.drawImage(layer, 0, 0);
}

/**
 * Sea from the elevation model, under everything else: the vector tiles' ocean polygons are
 * incomplete, and a square that the model lacks is open sea. Its edge gets a shore line.
 */
function drawDemSea(ctx: Ctx, lattice: HeightLattice): void {
  const { width: w, border: b, sea } = lattice;
  const layer = createCanvas(TILE_SIZE, TILE_SIZE);
  const lctx = layer.getContext('2d');
  const img = lctx.createImageData(TILE_SIZE, TILE_SIZE);
  const [r, g, bl] = hexRgb(WATER);
  let any = false;
  for (let j = 0; j < TILE_SIZE; j++) {
    for (let i = 0; i < TILE_SIZE; i++) {
      if ((sea[(j + b) * w + i + b] ?? 0) < SEA_SHARE) continue;
      const p = (j * TILE_SIZE + i) * 4;
      img.data[p] = r;
      img.data[p + 1] = g;
      img.data[p + 2] = bl;
      img.data[p + 3] = 255;
      any = true;
    }
  }
  if (!any) return;
  lctx.putImageData(img, 0, 0);
  ctx.drawImage(layer, 0, 0);
  ctx.beginPath();
  for (const line of contourLines({ width: w, height: lattice.height, values: sea }, SEA_SHARE)) {
    tracePolyline(ctx, line, 0.5 - b);
  }
  ctx.lineWidth = 0.8;
  ctx.strokeStyle = SHORE;
  ctx.setLineDash([]);
  ctx.stroke();
}

function tracePolyline(ctx: Ctx, line: Polyline, offset: number): void {
  line.points.forEach((p, k) => {
    if (k === 0) ctx.moveTo(p.x + offset, p.y + offset);
    else ctx.lineTo(p.x + offset, p.y + offset);
  });
  if (line.closed) ctx.closePath();
}

function labelCorners(l: LabelPlacement, pad: number): [number, number][] {
  const c = Math.cos(l.angle);
  const s = Math.sin(l.angle);
  const hw = l.width / 2 + pad;
  const hh = l.height / 2 + pad / 2;
  return [
    [-hw, -hh],
    [hw, -hh],
    [hw, hh],
    [-hw, hh],
  ].map(([u = 0, v = 0]) => [l.x + u * c - v * s, l.y + u * s + v * c]);
}

function drawContours(ctx: Ctx, lattice: HeightLattice, z: number): void {
  const c = contourIntervals(z);
  if (!c) return;
  let min = Infinity;
  let max = -Infinity;
  for (let k = 0; k < lattice.values.length; k++) {
    const v = lattice.values[k] ?? 0;
    if (v < min) min = v;
    if (v > max) max = v;
  }
  // Lattice sample (i, j) is the centre of pixel (i - border, j - border).
  const offset = 0.5 - lattice.border;
  const levels = contourLevels(min, max, c.interval).map((level) => ({
    level,
    index: isIndex(level, c),
    lines: contourLines(lattice, level),
  }));

  const fontSize = z >= 14 ? 10 : 9;
  ctx.font = `bold ${fontSize}px "${LABEL_FONT}"`;
  const labels: { text: string; at: LabelPlacement }[] = [];
  if (c.labels) {
    const taken: LabelPlacement[] = [];
    const rules = {
      margin: 2,
      maxBend: 1.2,
      spacing: 240,
      clearance: z >= 14 ? 85 : 70,
      tileSize: TILE_SIZE,
    };
    for (const { level, index, lines } of levels) {
      if (!index) continue;
      const text = String(level);
      const width = ctx.measureText(text).width;
      for (const line of lines) {
        const shifted = {
          ...line,
          points: line.points.map((p) => ({ x: p.x + offset, y: p.y + offset })),
        };
        for (const at of placeLabels(shifted, width, fontSize, rules, taken)) {
          taken.push(at);
          labels.push({ text, at });
        }
      }
    }
  }

  ctx.save();
  if (labels.length > 0) {
    ctx.beginPath();
    ctx.rect(0, 0, TILE_SIZE, TILE_SIZE);
    for (const { at } of labels) {
      labelCorners(at, 2).forEach(([x, y], k) => (k === 0 ? ctx.moveTo(x, y) : ctx.lineTo(x, y)));
      ctx.closePath();
    }
    ctx.clip('evenodd');
  }
  const s = lineScale(z);
  ctx.strokeStyle = CONTOUR;
  ctx.setLineDash([]);
  ctx.lineJoin = 'round';
  for (const wantIndex of [false, true]) {
    ctx.lineWidth = wantIndex ? Math.max(1, 1.3 * s) : Math.max(0.5, 0.65 * s);
    ctx.beginPath();
    for (const { index, lines } of levels) {
      if (index === wantIndex) for (const line of lines) tracePolyline(ctx, line, offset);
    }
    ctx.stroke();
  }
  ctx.restore();

  ctx.fillStyle = CONTOUR_LABEL;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  for (const { text, at } of labels) {
    ctx.save();
    ctx.translate(at.x, at.y);
    ctx.rotate(at.angle);
    ctx.fillText(text, 0, 0.5);
    ctx.restore();
  }
}

function drawWater(pt: Painter): void {
  const polys = [...pt.layer('ocean'), ...pt.layer('water')].filter((f) => f.type === 3);
  for (const f of polys) pt.fillArea(f, WATER);
  // Ocean polygons end at arbitrary lines out at sea: the coast line comes from the elevation model.
  pt.ctx.beginPath();
  for (const f of polys)
    if (prop(f, 'class') !== 'ocean' && f.properties.class !== undefined) pt.trace(f);
  pt.ctx.lineWidth = 0.8;
  pt.ctx.strokeStyle = SHORE;
  pt.ctx.setLineDash([]);
  pt.ctx.stroke();
}

function drawWaterways(pt: Painter, z: number): void {
  for (const f of pt.layer('waterway')) {
    if (f.type !== 2) continue;
    const st = waterwayStyle(prop(f, 'class'), z, prop(f, 'brunnel'));
    if (st) pt.stroke(f, st.width, st.colour, st.dash);
  }
}

function drawBuildings(pt: Painter, z: number): void {
  if (z < 14) return;
  const ctx = pt.ctx;
  for (const f of pt.layer('building')) {
    if (f.type !== 3) continue;
    ctx.beginPath();
    pt.trace(f);
    ctx.fillStyle = BUILDING;
    ctx.fill();
    ctx.lineWidth = 0.5;
    ctx.strokeStyle = BUILDING_EDGE;
    ctx.setLineDash([]);
    ctx.stroke();
  }
}

function drawTransport(pt: Painter, z: number): void {
  const lines: (Placed & { style: LineStyle; rail: boolean; rank: number })[] = [];
  pt.layer('transportation').forEach((feature, order) => {
    if (feature.type !== 2) return;
    const cls = prop(feature, 'class');
    const style = roadStyle(cls, z, prop(feature, 'brunnel'));
    if (style)
      lines.push({ feature, order, style, rail: roadRank(cls) >= 10, rank: roadRank(cls) });
  });
  lines.sort((a, b) => a.rank - b.rank || a.order - b.order);
  for (const rail of [false, true]) {
    const group = lines.filter((l) => l.rail === rail);
    for (const { feature, style } of group) {
      if (style.casing)
        pt.stroke(feature, style.casing.width, style.casing.colour, style.casing.dash);
    }
    for (const { feature, style } of group)
      pt.stroke(feature, style.width, style.colour, style.dash);
  }
}

export interface DrawnTile {
  canvas: Canvas;
  /** No vector tile: drawn as open sea. */
  seaOnly: boolean;
}

/** Draws one tile from the vector tile of the same square and the elevation model. */
export function renderTile(tile: TileId, sources: RenderSources): DrawnTile {
  const canvas = createCanvas(TILE_SIZE, TILE_SIZE);
  const ctx = canvas.getContext('2d');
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
  drawAreas(pt);
  drawHillshade(ctx, lattice, tile);
  drawContours(ctx, lattice, tile.z);
  drawWater(pt);
  drawWaterways(pt, tile.z);
  drawBuildings(pt, tile.z);
  drawTransport(pt, tile.z);
  return { canvas, seaOnly: false };
}
