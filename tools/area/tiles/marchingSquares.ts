/** A grid of samples, row by row; sample (i, j) lies at x = i, y = j. */
export interface Grid {
  width: number;
  height: number;
  values: ArrayLike<number>;
}

export interface Point {
  x: number;
  y: number;
}

/** A contour line in grid coordinates; `closed` when it ends where it began. */
export interface Polyline {
  points: Point[];
  closed: boolean;
}

// Cell corners: a = (i, j), b = (i+1, j), c = (i+1, j+1), d = (i, j+1).
// Edges: 0 top (a-b), 1 right (b-c), 2 bottom (d-c), 3 left (a-d).
// For each case (bit 8 a, 4 b, 2 c, 1 d set when at or above the level) the pairs of edges to join,
// oriented so that the higher ground lies on the left of the direction of travel (y pointing down).
const SEGMENTS: readonly (readonly [number, number])[][] = [
  [],
  [[2, 3]],
  [[1, 2]],
  [[1, 3]],
  [[0, 1]],
  [],
  [[0, 2]],
  [[0, 3]],
  [[3, 0]],
  [[2, 0]],
  [],
  [[1, 0]],
  [[3, 1]],
  [[2, 1]],
  [[3, 2]],
  [],
];

/**
 * Contour lines of a grid at one level, joined into polylines. A sample equal to the level counts as
 * above it. Saddles are resolved by the mean of the cell's four corners.
 */
export function contourLines(grid: Grid, level: number): Polyline[] {
  const { width: w, height: h, values } = grid;
  const v = (i: number, j: number): number => values[j * w + i] ?? 0;
  // Crossing ids: horizontal edge (i,j)-(i+1,j) is j*w+i; vertical edge (i,j)-(i,j+1) is w*h + j*w+i.
  const edgeId = (i: number, j: number, edge: number): number => {
    switch (edge) {
      case 0:
        return j * w + i;
      case 1:
        return w * h + j * w + i + 1;
      case 2:
        return (j + 1) * w + i;
      default:
        return w * h + j * w + i;
    }
  };
  const crossing = (id: number): Point => {
    const vertical = id >= w * h;
    const k = vertical ? id - w * h : id;
    const i = k % w;
    const j = (k - i) / w;
    const a = v(i, j);
    const b = vertical ? v(i, j + 1) : v(i + 1, j);
    const t = (level - a) / (b - a);
    return vertical ? { x: i, y: j + t } : { x: i + t, y: j };
  };

  const next = new Map<number, number>();
  const hasPrev = new Set<number>();
  const order: number[] = [];
  const link = (from: number, to: number): void => {
    next.set(from, to);
    hasPrev.add(to);
    order.push(from);
  };
  for (let j = 0; j < h - 1; j++) {
    for (let i = 0; i < w - 1; i++) {
      const a = v(i, j) >= level ? 8 : 0;
      const b = v(i + 1, j) >= level ? 4 : 0;
      const c = v(i + 1, j + 1) >= level ? 2 : 0;
      const d = v(i, j + 1) >= level ? 1 : 0;
      const kind = a | b | c | d;
      if (kind === 5 || kind === 10) {
        const centreHigh = (v(i, j) + v(i + 1, j) + v(i + 1, j + 1) + v(i, j + 1)) / 4 >= level;
        const pairs: [number, number][] =
          kind === 5
            ? centreHigh
              ? [
                  [0, 3],
                  [2, 1],
                ]
              : [
                  [0, 1],
                  [2, 3],
                ]
            : centreHigh
              ? [
                  [1, 0],
                  [3, 2],
                ]
              : [
                  [3, 0],
                  [1, 2],
                ];
        for (const [e0, e1] of pairs) link(edgeId(i, j, e0), edgeId(i, j, e1));
      } else {
        for (const [e0, e1] of SEGMENTS[kind] ?? []) link(edgeId(i, j, e0), edgeId(i, j, e1));
      }
    }
  }

  const used = new Set<number>();
  const lines: Polyline[] = [];
  const walk = (start: number): Polyline => {
    const ids = [start];
    used.add(start);
    let cur = next.get(start);
    while (cur !== undefined && cur !== start && !used.has(cur)) {
      ids.push(cur);
      used.add(cur);
      cur = next.get(cur);
    }
    const closed = cur === start;
    if (!closed && cur !== undefined) ids.push(cur);
    return { points: ids.map(crossing), closed };
  };
  // Open lines first, from the crossings where they start, then the rings left over.
  for (const from of order) if (!hasPrev.has(from) && !used.has(from)) lines.push(walk(from));
  for (const from of order) if (!used.has(from)) lines.push(walk(from));
  return lines;
}
