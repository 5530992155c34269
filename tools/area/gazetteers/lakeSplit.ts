import { componentAt, type Labelled } from './components';
import type { Grid } from './raster';

/** A lake name point with its position on the grid. */
export interface NamePoint {
  name: string;
  lat: number;
  lng: number;
  e: number;
  n: number;
}

export interface LakeArea {
  name: string;
  lat: number;
  lng: number;
  /** Square metres: the cells given to the name, times the cell's area. */
  area: number;
}

const centreE = (grid: Grid, col: number): number => grid.e0 + (col + 0.5) * grid.cell;
const centreN = (grid: Grid, row: number): number => grid.n0 + (row + 0.5) * grid.cell;

/**
 * The water body a name point names: the one under it, else the nearest within `snapM`
 * metres (a label point may sit on the shore of a narrow lake), else -1.
 */
export function componentOfPoint(grid: Grid, l: Labelled, p: NamePoint, snapM: number): number {
  const row = Math.floor((p.n - grid.n0) / grid.cell);
  const col = Math.floor((p.e - grid.e0) / grid.cell);
  const under = componentAt(l, row, col);
  if (under >= 0) return under;
  const reach = Math.ceil(snapM / grid.cell) + 1;
  let best = -1;
  let bestD2 = snapM * snapM;
  for (let r = row - reach; r <= row + reach; r += 1) {
    const runs = l.runs[r];
    const labels = l.labels[r];
    if (!runs || !labels) continue;
    const dn = p.n - centreN(grid, r);
    for (let k = 0; k + 1 < runs.length; k += 2) {
      const start = runs[k] ?? 0;
      const end = runs[k + 1] ?? 0;
      const c = Math.min(end - 1, Math.max(start, Math.round((p.e - grid.e0) / grid.cell - 0.5)));
      const de = p.e - centreE(grid, c);
      const d2 = de * de + dn * dn;
      if (d2 <= bestD2 && (best < 0 || d2 < bestD2)) {
        best = labels[k / 2] ?? -1;
        bestD2 = d2;
      }
    }
  }
  return best;
}

export interface SplitResult {
  lakes: LakeArea[];
  /** Names with no water under or near them. */
  unplaced: NamePoint[];
  /** Names whose water body runs off the edge of the data, so its size is unknown. */
  cut: NamePoint[];
  /** Names that no cell lies nearer to than to another name of the same body. */
  shadowed: NamePoint[];
}

/**
 * The lake-area rule. The tiles merge touching water bodies into one polygon, so one
 * connected body of water cells can carry several names. Each cell goes to the name point
 * of its own body that is nearest to the cell's centre (ties to the point listed first);
 * a name's area is its cells times the cell's area. Points of one body that carry the same
 * name pool their cells and give one entry, placed at the point that won the most cells.
 * Bodies with no name point are not lakes of the gazetteer and are dropped; a body that
 * runs off the data's edge is dropped too, since its size is not known.
 */
export function splitLakes(
  grid: Grid,
  l: Labelled,
  points: readonly NamePoint[],
  snapM: number,
  cutComponents: ReadonlySet<number>,
): SplitResult {
  const result: SplitResult = { lakes: [], unplaced: [], cut: [], shadowed: [] };
  const members = new Map<number, number[]>();
  points.forEach((p, i) => {
    const c = componentOfPoint(grid, l, p, snapM);
    if (c < 0) result.unplaced.push(p);
    else if (cutComponents.has(c)) result.cut.push(p);
    else members.set(c, [...(members.get(c) ?? []), i]);
  });

  const won = new Array<number>(points.length).fill(0);
  for (let r = 0; r < l.runs.length; r += 1) {
    const runs = l.runs[r] ?? [];
    const labels = l.labels[r] ?? [];
    const yc = centreN(grid, r);
    for (let k = 0; k + 1 < runs.length; k += 2) {
      const own = members.get(labels[k / 2] ?? -1);
      if (!own) continue;
      const start = runs[k] ?? 0;
      const end = runs[k + 1] ?? 0;
      const only = own.length === 1 ? own[0] : undefined;
      if (only !== undefined) {
        won[only] = (won[only] ?? 0) + end - start;
        continue;
      }
      for (let c = start; c < end; c += 1) {
        const xc = centreE(grid, c);
        let best = -1;
        let bestD2 = Infinity;
        for (const i of own) {
          const p = points[i];
          if (!p) continue;
          const d2 = (p.e - xc) ** 2 + (p.n - yc) ** 2;
          if (d2 < bestD2) {
            best = i;
            bestD2 = d2;
          }
        }
        won[best] = (won[best] ?? 0) + 1;
      }
    }
  }

  const cellArea = grid.cell * grid.cell;
  for (const own of members.values()) {
    const byName = new Map<string, number[]>();
    for (const i of own) {
      const name = points[i]?.name ?? '';
      byName.set(name, [...(byName.get(name) ?? []), i]);
    }
    for (const group of byName.values()) {
      const cells = group.reduce((sum, i) => sum + (won[i] ?? 0), 0);
      const lead = group.reduce((a, b) => ((won[b] ?? 0) > (won[a] ?? 0) ? b : a));
      const p = points[lead];
      if (!p) continue;
      if (cells === 0) result.shadowed.push(p);
      else result.lakes.push({ name: p.name, lat: p.lat, lng: p.lng, area: cells * cellArea });
    }
  }
  return result;
}
