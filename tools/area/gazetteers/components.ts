import type { Runs } from './raster';

/** Runs with the connected water body (edge-adjacent cells) each belongs to. */
export interface Labelled {
  runs: Runs;
  /** Per row, the component of each run (index k/2 for the run at k). */
  labels: number[][];
  count: number;
}

function find(parent: number[], i: number): number {
  let root = i;
  while (parent[root] !== root) root = parent[root] ?? root;
  let k = i;
  while (parent[k] !== root) {
    const next = parent[k] ?? root;
    parent[k] = root;
    k = next;
  }
  return root;
}

/** Numbers the components in scan order (south row first, then west to east), so ids are stable. */
export function labelComponents(runs: Runs): Labelled {
  const offsets: number[] = [];
  let total = 0;
  for (const row of runs) {
    offsets.push(total);
    total += row.length / 2;
  }
  const parent = Array.from({ length: total }, (_, i) => i);
  const union = (a: number, b: number): void => {
    const ra = find(parent, a);
    const rb = find(parent, b);
    if (ra !== rb) parent[Math.max(ra, rb)] = Math.min(ra, rb);
  };
  for (let r = 0; r + 1 < runs.length; r += 1) {
    const a = runs[r] ?? [];
    const b = runs[r + 1] ?? [];
    let i = 0;
    let j = 0;
    while (i < a.length && j < b.length) {
      const as = a[i] ?? 0;
      const ae = a[i + 1] ?? 0;
      const bs = b[j] ?? 0;
      const be = b[j + 1] ?? 0;
      if (as < be && bs < ae) union((offsets[r] ?? 0) + i / 2, (offsets[r + 1] ?? 0) + j / 2);
      if (ae <= be) i += 2;
      else j += 2;
    }
  }
  const ids = new Map<number, number>();
  const labels = runs.map((row, r) => {
    const out: number[] = [];
    for (let k = 0; k < row.length; k += 2) {
      const root = find(parent, (offsets[r] ?? 0) + k / 2);
      let id = ids.get(root);
      if (id === undefined) {
        id = ids.size;
        ids.set(root, id);
      }
      out.push(id);
    }
    return out;
  });
  return { runs, labels, count: ids.size };
}

/** The component covering a cell, or -1 for a dry cell. */
export function componentAt(l: Labelled, row: number, col: number): number {
  const runs = l.runs[row];
  const labels = l.labels[row];
  if (!runs || !labels) return -1;
  for (let k = 0; k + 1 < runs.length; k += 2) {
    if (col >= (runs[k] ?? 0) && col < (runs[k + 1] ?? 0)) return labels[k / 2] ?? -1;
  }
  return -1;
}
