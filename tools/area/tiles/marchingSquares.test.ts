import { describe, expect, it } from 'vitest';
import { contourLines, type Grid, type Polyline } from './marchingSquares';

function grid(rows: number[][]): Grid {
  return { width: rows[0]?.length ?? 0, height: rows.length, values: rows.flat() };
}

/** Signed area of a ring in grid coordinates (y down): negative when it runs anticlockwise on screen. */
function signedArea(line: Polyline): number {
  let a = 0;
  line.points.forEach((p, k) => {
    const q = line.points[(k + 1) % line.points.length] ?? p;
    a += p.x * q.y - q.x * p.y;
  });
  return a / 2;
}

describe('contourLines', () => {
  it('rings a single peak with one closed line through the interpolated crossings', () => {
    const g = grid([
      [0, 0, 0],
      [0, 10, 0],
      [0, 0, 0],
    ]);
    const lines = contourLines(g, 5);
    expect(lines).toHaveLength(1);
    const [ring] = lines;
    expect(ring?.closed).toBe(true);
    expect(ring?.points).toHaveLength(4);
    const pts = [...(ring?.points ?? [])].map((p) => `${p.x},${p.y}`).sort();
    expect(pts).toEqual(['0.5,1', '1,0.5', '1,1.5', '1.5,1']);
  });

  it('keeps higher ground on the left of the direction of travel', () => {
    // Round a peak with the high ground on the left, y pointing down: anticlockwise on screen.
    const peak = contourLines(
      grid([
        [0, 0, 0],
        [0, 10, 0],
        [0, 0, 0],
      ]),
      5,
    );
    expect(signedArea(peak[0] ?? { points: [], closed: true })).toBeLessThan(0);
    // A slope rising to the east, crossed by one open line that must run south (down the screen).
    const [line] = contourLines(
      grid([
        [0, 10],
        [0, 10],
        [0, 10],
      ]),
      5,
    );
    expect(line?.closed).toBe(false);
    const first = line?.points[0];
    const last = line?.points[(line?.points.length ?? 1) - 1];
    expect(first).toEqual({ x: 0.5, y: 0 });
    expect(last).toEqual({ x: 0.5, y: 2 });
  });

  it('joins a line across many cells into one polyline', () => {
    const g = grid([
      [0, 1, 2, 3, 4],
      [0, 1, 2, 3, 4],
      [0, 1, 2, 3, 4],
      [0, 1, 2, 3, 4],
    ]);
    const lines = contourLines(g, 2.5);
    expect(lines).toHaveLength(1);
    expect(lines[0]?.points).toHaveLength(4);
    expect(lines[0]?.points.every((p) => p.x === 2.5)).toBe(true);
  });

  it.each([
    // saddle: two high corners on one diagonal; the centre mean decides whether they join
    ['joined through a high centre', 6, 2],
    ['cut apart by a low centre', 4.5, 2],
  ])('resolves a saddle %s without crossing lines', (_name, level, count) => {
    const g = grid([
      [10, 0],
      [0, 10],
    ]);
    const lines = contourLines(g, level);
    expect(lines).toHaveLength(count);
    for (const l of lines) expect(l.points).toHaveLength(2);
  });

  it('counts a sample equal to the level as above it and draws nothing on level ground', () => {
    expect(
      contourLines(
        grid([
          [5, 5],
          [5, 5],
        ]),
        5,
      ),
    ).toEqual([]);
    expect(
      contourLines(
        grid([
          [0, 0],
          [0, 0],
        ]),
        5,
      ),
    ).toEqual([]);
    expect(
      contourLines(
        grid([
          [5, 0],
          [0, 0],
        ]),
        5,
      ),
    ).toHaveLength(1);
  });
});
