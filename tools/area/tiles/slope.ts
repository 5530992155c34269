import { gradientStep } from './hillshade';
import type { HeightLattice } from './heightLattice';

/**
 * Steep ground, from the 50 m model. Its cells smooth a crag into a slope: Tryfan's east face
 * and Crib Goch's flanks read 40-55 degrees, Clogwyn Du'r Arddu and Craig Cau up to 70, while
 * steep grass rarely passes 35 and the moorland stays under 20. So the rock tint starts at
 * `ROCK_FROM` and grows to full strength at `ROCK_FULL`.
 */
export const ROCK_FROM = 35;
export const ROCK_FULL = 50;
/** Strength of the rock symbol where it is full. */
export const ROCK_MAX_OPACITY = 1;

/** Opacity of the rock tint for a slope in degrees: none below `ROCK_FROM`, growing with slope. */
export function rockOpacity(slopeDeg: number): number {
  if (!(slopeDeg > ROCK_FROM)) return 0;
  const t = Math.min(1, (slopeDeg - ROCK_FROM) / (ROCK_FULL - ROCK_FROM));
  return ROCK_MAX_OPACITY * t;
}

/**
 * Share of a minor contour left out on steep ground, like the rock tint from `ROCK_FROM` to
 * `ROCK_FULL`: there 10 m contours lie a pixel or two apart and would bury the crag in brown.
 * Index contours stay whole, to read heights by.
 */
export const MINOR_CONTOUR_FADE = 0.9;

export function minorContourFade(slopeDeg: number): number {
  return (rockOpacity(slopeDeg) / ROCK_MAX_OPACITY) * MINOR_CONTOUR_FADE;
}

/** Slope in degrees at each lattice point inside the border, over about 50 m of ground. */
export function slopeDegrees(lattice: HeightLattice, metresPerPixel: number): Float32Array {
  const { width: w, border: b, values } = lattice;
  const d = gradientStep(metresPerPixel, b);
  const n = w - 2 * b;
  const out = new Float32Array(n * n);
  const k = 1 / (2 * d * metresPerPixel);
  for (let j = 0; j < n; j++) {
    for (let i = 0; i < n; i++) {
      const c = (j + b) * w + i + b;
      const gx = ((values[c + d] ?? 0) - (values[c - d] ?? 0)) * k;
      const gy = ((values[c - d * w] ?? 0) - (values[c + d * w] ?? 0)) * k;
      out[j * n + i] = (Math.atan(Math.hypot(gx, gy)) * 180) / Math.PI;
    }
  }
  return out;
}
