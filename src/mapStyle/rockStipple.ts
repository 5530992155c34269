// The stipple of crags and steep ground, as the tiles and the map key draw it.
import type { Pen } from './pen';
import { ROCK_DOT_RADIUS, ROCK_DOT_SPACING } from './tileStyle';

/** A fixed jitter in [0, 1) for a lattice point, so that dots line up across tile edges. */
function jitter(i: number, j: number, salt: number): number {
  let h = Math.imul(i, 374761393) ^ Math.imul(j, 668265263) ^ Math.imul(salt, 2246822519);
  h = Math.imul(h ^ (h >>> 13), 1274126177);
  return ((h ^ (h >>> 16)) >>> 0) / 4294967296;
}

/**
 * Traces the rock's dots over a square of `size` pixels whose top-left corner lies at world
 * pixel (x0, y0), on a lattice fixed to the world's pixels.
 */
export function traceRockDots(pen: Pen, x0: number, y0: number, size: number): void {
  const step = ROCK_DOT_SPACING;
  const iFrom = Math.floor(x0 / step) - 1;
  const jFrom = Math.floor(y0 / step) - 1;
  const count = Math.ceil(size / step) + 2;
  pen.beginPath();
  for (let j = jFrom; j < jFrom + count; j++) {
    for (let i = iFrom; i < iFrom + count; i++) {
      const x = (i + 0.2 + 0.6 * jitter(i, j, 1)) * step - x0;
      const y = (j + 0.2 + 0.6 * jitter(i, j, 2)) * step - y0;
      pen.moveTo(x + ROCK_DOT_RADIUS, y);
      pen.arc(x, y, ROCK_DOT_RADIUS, 0, 2 * Math.PI);
    }
  }
}
