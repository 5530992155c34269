import type { GazetteerEntry } from '../../../src/types';
import type { Dem } from '../tiles/dem';

/** The ground searched about a summit for its highest point. */
export const GROUND_RADIUS_M = 100;
/** A height further than this from that highest ground contradicts the contours around it. */
export const HEIGHT_TOLERANCE_M = 25;

/**
 * The model's highest value among the land cell centres within `radius` metres of a National
 * Grid position; none where it has only sea or no cells there.
 */
export function highestGround(
  dem: Dem,
  easting: number,
  northing: number,
  radius = GROUND_RADIUS_M,
): number | undefined {
  const { e0, n0, cellSize, cols, rows, heights, sea } = dem;
  const c0 = Math.max(0, Math.ceil((easting - radius - e0) / cellSize - 0.5));
  const c1 = Math.min(cols - 1, Math.floor((easting + radius - e0) / cellSize - 0.5));
  const r0 = Math.max(0, Math.ceil((northing - radius - n0) / cellSize - 0.5));
  const r1 = Math.min(rows - 1, Math.floor((northing + radius - n0) / cellSize - 0.5));
  let highest: number | undefined;
  for (let r = r0; r <= r1; r += 1) {
    const dn = n0 + (r + 0.5) * cellSize - northing;
    for (let c = c0; c <= c1; c += 1) {
      const de = e0 + (c + 0.5) * cellSize - easting;
      if (de * de + dn * dn > radius * radius) continue;
      const h = heights[r * cols + c];
      if (sea[r * cols + c] === 1 || h === undefined) continue;
      if (highest === undefined || h > highest) highest = h;
    }
  }
  return highest;
}

export interface HeightChange {
  name: string;
  from: string;
  to: string;
}

/**
 * Heights the hills database does not give (those in `surveyed` it does) that differ from the
 * highest ground about the summit by more than `HEIGHT_TOLERANCE_M` are replaced by that
 * ground's height, in whole metres. A peak without a height keeps none: no height is guessed.
 */
export function checkHeights(
  peaks: readonly GazetteerEntry[],
  surveyed: ReadonlySet<GazetteerEntry>,
  groundAt: (peak: GazetteerEntry) => number | undefined,
): { peaks: GazetteerEntry[]; changed: HeightChange[] } {
  const changed: HeightChange[] = [];
  const checked = peaks.map((peak) => {
    const { ele } = peak;
    if (surveyed.has(peak) || typeof ele !== 'string' || ele === '') return peak;
    const given = Number(ele);
    const ground = groundAt(peak);
    if (ground === undefined || !Number.isFinite(ground)) return peak;
    if (Number.isFinite(given) && Math.abs(given - ground) <= HEIGHT_TOLERANCE_M) return peak;
    const to = String(Math.round(ground));
    changed.push({ name: peak.name, from: ele, to });
    return { ...peak, ele: to };
  });
  return { peaks: checked, changed };
}
