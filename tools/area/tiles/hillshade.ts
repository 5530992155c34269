import type { HeightLattice } from './heightLattice';

/** Light from several directions, the north-west strongest, so no slope turns black. */
const LIGHTS: readonly { azimuth: number; weight: number }[] = [
  { azimuth: 315, weight: 0.4 },
  { azimuth: 270, weight: 0.2 },
  { azimuth: 0, weight: 0.2 },
  { azimuth: 225, weight: 0.2 },
];
const ALTITUDE = (45 * Math.PI) / 180;
const FLAT = Math.sin(ALTITUDE);

/**
 * Opacity of black on a slope facing fully away from the light: kept light enough that the
 * contours read at 3:1 or better on the darkest shadow.
 */
export const SHADOW = 0.26;

export interface ShadeStyle {
  /** Vertical exaggeration. */
  zFactor: number;
  /** Opacity of black where the slope faces fully away from the light. */
  shadow: number;
  /** Opacity of white where the slope faces the light. */
  highlight: number;
}

/** Relief at coarse zooms needs more exaggeration to show at all. */
export function shadeStyleForZoom(z: number): ShadeStyle {
  const zFactor = Math.min(3, Math.max(1, 2 ** ((13 - z) * 0.35)));
  return { zFactor, shadow: SHADOW, highlight: 0.3 };
}

/**
 * Pixels between the samples of a slope: about 50 m on the ground, the model's own spacing, so that
 * the seams between its cells do not show as facets at the deep zooms.
 */
export function gradientStep(metresPerPixel: number, border: number): number {
  return Math.max(1, Math.min(border, Math.round(25 / metresPerPixel)));
}

/** Illumination of each lattice point inside the border: 0 dark to 1 lit, FLAT for level ground. */
export function illumination(
  lattice: HeightLattice,
  metresPerPixel: number,
  zFactor: number,
): Float32Array {
  const { width: w, border: b, values } = lattice;
  const d = gradientStep(metresPerPixel, b);
  const n = w - 2 * b;
  const out = new Float32Array(n * n);
  const lights = LIGHTS.map(({ azimuth, weight }) => {
    const a = (azimuth * Math.PI) / 180;
    return { lx: Math.sin(a) * Math.cos(ALTITUDE), ly: Math.cos(a) * Math.cos(ALTITUDE), weight };
  });
  const k = zFactor / (2 * d * metresPerPixel);
  for (let j = 0; j < n; j++) {
    for (let i = 0; i < n; i++) {
      const c = (j + b) * w + i + b;
      // East and north gradients; lattice rows run southwards.
      const gx = ((values[c + d] ?? 0) - (values[c - d] ?? 0)) * k;
      const gy = ((values[c - d * w] ?? 0) - (values[c + d * w] ?? 0)) * k;
      const norm = Math.sqrt(gx * gx + gy * gy + 1);
      let s = 0;
      for (const l of lights)
        s += l.weight * Math.max(0, (-gx * l.lx - gy * l.ly + Math.sin(ALTITUDE)) / norm);
      out[j * n + i] = s;
    }
  }
  return out;
}

/** An RGBA overlay: black over shaded slopes, white over lit ones, clear on level ground. */
export function shadeOverlay(light: Float32Array, style: ShadeStyle): Uint8ClampedArray {
  const rgba = new Uint8ClampedArray(light.length * 4);
  for (let p = 0; p < light.length; p++) {
    const s = light[p] ?? FLAT;
    if (s < FLAT) {
      rgba[p * 4 + 3] = Math.round(((FLAT - s) / FLAT) * style.shadow * 255);
    } else {
      const a = ((s - FLAT) / (1 - FLAT)) * style.highlight;
      rgba[p * 4] = 255;
      rgba[p * 4 + 1] = 255;
      rgba[p * 4 + 2] = 255;
      rgba[p * 4 + 3] = Math.round(a * 255);
    }
  }
  return rgba;
}
