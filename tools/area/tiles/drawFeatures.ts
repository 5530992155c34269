import { type CanvasPattern, createCanvas } from '@napi-rs/canvas';
import type { VectorTileFeature } from '@mapbox/vector-tile';
import { type Ctx, Painter, prop } from './painter';
import {
  areaFill,
  areaRank,
  BUILDING,
  BUILDING_EDGE,
  BUILDING_EDGE_WIDTH,
  type Fill,
  isFootway,
  type LineStyle,
  MARSH_CELL,
  MARSH_STROKES,
  roadRank,
  roadStyle,
  SHORE,
  SHORE_WIDTH,
  WATER,
  waterwayStyle,
} from '../../../src/mapStyle/tileStyle';

function marshPattern(ctx: Ctx, fill: Extract<Fill, { kind: 'marsh' }>): CanvasPattern {
  const c = createCanvas(MARSH_CELL.width, MARSH_CELL.height);
  const p = c.getContext('2d');
  p.fillStyle = fill.colour;
  p.fillRect(0, 0, MARSH_CELL.width, MARSH_CELL.height);
  p.fillStyle = fill.mark;
  for (const [x, y, length] of MARSH_STROKES) p.fillRect(x, y, length, 1);
  const pattern = ctx.createPattern(c, 'repeat');
  if (!pattern) throw new Error('canvas made no pattern');
  return pattern;
}

/** Land cover and land use fills of the classes `wanted` lets through, in their rank order. */
export function drawAreas(pt: Painter, wanted: (layer: string, cls: string) => boolean): void {
  const items: { f: VectorTileFeature; fill: Fill; rank: number; order: number }[] = [];
  let order = 0;
  for (const layer of ['landuse', 'landcover']) {
    for (const f of pt.layer(layer)) {
      if (f.type !== 3) continue;
      const cls = prop(f, 'class');
      if (!wanted(layer, cls)) continue;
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

/** Cuts the areas `wanted` lets through out of what `pt` has drawn so far. */
export function clearAreas(pt: Painter, wanted: (layer: string, cls: string) => boolean): void {
  pt.ctx.save();
  pt.ctx.globalCompositeOperation = 'destination-out';
  for (const layer of ['landuse', 'landcover']) {
    for (const f of pt.layer(layer)) {
      if (f.type === 3 && wanted(layer, prop(f, 'class'))) pt.fillArea(f, '#000000');
    }
  }
  pt.ctx.restore();
}

export function drawWater(pt: Painter): void {
  const polys = [...pt.layer('ocean'), ...pt.layer('water')].filter((f) => f.type === 3);
  for (const f of polys) pt.fillArea(f, WATER);
  // Ocean polygons end at arbitrary lines out at sea: the coast line comes from the elevation model.
  pt.ctx.beginPath();
  for (const f of polys)
    if (prop(f, 'class') !== 'ocean' && f.properties.class !== undefined) pt.trace(f);
  pt.ctx.lineWidth = SHORE_WIDTH;
  pt.ctx.strokeStyle = SHORE;
  pt.ctx.setLineDash([]);
  pt.ctx.stroke();
}

export function drawWaterways(pt: Painter, z: number): void {
  for (const f of pt.layer('waterway')) {
    if (f.type !== 2) continue;
    const st = waterwayStyle(prop(f, 'class'), z, prop(f, 'brunnel'));
    if (st) pt.stroke(f, st.width, st.colour, st.dash);
  }
}

export function drawBuildings(pt: Painter, z: number): void {
  if (z < 14) return;
  const ctx = pt.ctx;
  for (const f of pt.layer('building')) {
    if (f.type !== 3) continue;
    ctx.beginPath();
    pt.trace(f);
    ctx.fillStyle = BUILDING;
    ctx.fill();
    ctx.lineWidth = BUILDING_EDGE_WIDTH;
    ctx.strokeStyle = BUILDING_EDGE;
    ctx.setLineDash([]);
    ctx.stroke();
  }
}

interface TransportLine {
  pt: Painter;
  feature: VectorTileFeature;
  order: number;
  style: LineStyle;
  rail: boolean;
  rank: number;
}

/**
 * Roads, railways, tracks and paths, each class at its rank. Paths and tracks come from
 * `footways` (the deepest source tiles under a shallow tile, which carry them all) when given,
 * and the tile's own source gives everything else.
 */
export function drawTransport(
  own: Painter,
  footways: readonly Painter[] | undefined,
  z: number,
): void {
  const lines: TransportLine[] = [];
  const collect = (pt: Painter, keep: (cls: string) => boolean): void => {
    for (const feature of pt.layer('transportation')) {
      if (feature.type !== 2) continue;
      const cls = prop(feature, 'class');
      if (!keep(cls)) continue;
      const style = roadStyle(cls, z, prop(feature, 'brunnel'));
      const rank = roadRank(cls);
      if (style) lines.push({ pt, feature, order: lines.length, style, rail: rank >= 10, rank });
    }
  };
  if (footways) {
    collect(own, (cls) => !isFootway(cls));
    for (const pt of footways) collect(pt, isFootway);
  } else {
    collect(own, () => true);
  }
  lines.sort((a, b) => a.rank - b.rank || a.order - b.order);
  for (const rail of [false, true]) {
    const group = lines.filter((l) => l.rail === rail);
    for (const { pt, feature, style } of group) {
      if (style.casing)
        pt.stroke(feature, style.casing.width, style.casing.colour, style.casing.dash);
    }
    for (const { pt, feature, style } of group)
      pt.stroke(feature, style.width, style.colour, style.dash);
  }
}
