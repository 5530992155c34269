import { describe, expect, it } from 'vitest';
import type { HeightLattice } from './heightLattice';
import { illumination, shadeOverlay, shadeStyleForZoom } from './hillshade';

function lattice(size: number, height: (i: number, j: number) => number): HeightLattice {
  const values = new Float32Array(size * size);
  for (let j = 0; j < size; j++) for (let i = 0; i < size; i++) values[j * size + i] = height(i, j);
  return { width: size, height: size, values, border: 1, sea: new Float32Array(size * size) };
}

describe('hillshade', () => {
  it('leaves level ground clear and lights a north-west slope more than a south-east one', () => {
    const flat = illumination(
      lattice(4, () => 100),
      10,
      1,
    );
    const overlay = shadeOverlay(flat, shadeStyleForZoom(14));
    expect(Array.from(overlay.filter((_, k) => k % 4 === 3))).toEqual([0, 0, 0, 0]);

    // Rows run southwards: rising to the south faces north-ish, rising to the north faces south.
    const facingNorth = illumination(
      lattice(4, (_i, j) => j * 10),
      10,
      1,
    );
    const facingSouth = illumination(
      lattice(4, (_i, j) => -j * 10),
      10,
      1,
    );
    expect(facingNorth[0]).toBeGreaterThan(facingSouth[0] ?? 1);
    const dark = shadeOverlay(facingSouth, shadeStyleForZoom(14));
    expect(dark[3]).toBeGreaterThan(0);
    expect(dark[0]).toBe(0);
  });

  it('exaggerates relief more at coarse zooms, within bounds', () => {
    expect(shadeStyleForZoom(9).zFactor).toBeGreaterThan(shadeStyleForZoom(13).zFactor);
    expect(shadeStyleForZoom(14).zFactor).toBe(1);
    expect(shadeStyleForZoom(5).zFactor).toBeLessThanOrEqual(3);
  });
});
