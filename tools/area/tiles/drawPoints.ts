import { TILE_SIZE } from '../common/tileMath';
import { type Ctx, Painter, prop } from './painter';
import type { SourceTile } from './vectorSource';
import { drawSymbol, HALO, SYMBOL } from '../../../src/mapStyle/symbols';
import { pointKind, thinPoints, type WalkerPoint } from './walkerPoints';

/** Least distance between two symbols' centres. */
const GAP = SYMBOL + 1;

/**
 * The walkers' points of a tile, taken with those of the tiles around it, so that a symbol on
 * an edge is drawn whole on both sides and the choice among crowded ones agrees.
 */
export function drawWalkerPoints(ctx: Ctx, around: readonly SourceTile[]): void {
  const points: WalkerPoint[] = [];
  for (const src of around) {
    const pt = new Painter(ctx, src);
    for (const f of pt.layer('poi')) {
      if (f.type !== 1) continue;
      const kind = pointKind(prop(f, 'class'), prop(f, 'subclass'), prop(f, 'name:latin'));
      const p = f.loadGeometry()[0]?.[0];
      if (!kind || !p || p.x < 0 || p.y < 0 || p.x >= f.extent || p.y >= f.extent) continue;
      points.push({ kind, ...pt.toPixel(p.x, p.y, f.extent) });
    }
  }
  const reach = SYMBOL / 2 + HALO + 1;
  for (const p of thinPoints(points, GAP)) {
    if (p.x < -reach || p.y < -reach || p.x > TILE_SIZE + reach || p.y > TILE_SIZE + reach)
      continue;
    drawSymbol(ctx, p.kind, p.x, p.y);
  }
}
