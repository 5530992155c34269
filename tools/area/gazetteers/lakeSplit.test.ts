/*
 * Draws rectangles of water on a 1 km square grid of 10 m cells and checks how splitLakes shares
 * them among name points. The rings are rasterised, the wet cells are labelled as connected
 * bodies, and grid and labels go to splitLakes with the points, a reach in metres and the ids of
 * bodies to leave out as cut. Each cell counts 100 square metres, so the expected areas are cell
 * counts times 100.
 */
import { describe, expect, it } from 'vitest';
import { labelComponents } from './components';
import { splitLakes, type NamePoint } from './lakeSplit';
import { gridOver, rasterise, type Grid } from './raster';

/** A rectangle ring in grid metres. */
function rect(e0: number, n0: number, e1: number, n1: number): Float64Array[] {
  // Easting and northing alternate, and the first corner is not repeated at the end.
  return [Float64Array.from([e0, n0, e1, n0, e1, n1, e0, n1])];
}

function point(name: string, e: number, n: number): NamePoint {
  // These are grid metres divided by 1000, not true degrees; they only let a test see which point
  // an entry was placed at.
  return { name, e, n, lat: n / 1000, lng: e / 1000 };
}

function water(shapes: Float64Array[][]): {
  grid: Grid;
  labelled: ReturnType<typeof labelComponents>;
} {
  const grid = gridOver({ minE: 0, minN: 0, maxE: 1000, maxN: 1000 }, 10);
  return { grid, labelled: labelComponents(rasterise(grid, shapes).runs) };
}

/**
 * Keyed by name, so two lakes of one name would show as the last one only.
 */
const areas = (r: ReturnType<typeof splitLakes>): Record<string, number> =>
  Object.fromEntries(r.lakes.map((l) => [l.name, l.area]));

describe('splitLakes', () => {
  it('gives a lone name its whole body, counted once where tile pieces overlap', () => {
    // The pieces share the strip from e=100 to e=120: added up they make 22000, but their union is
    // 200 m by 100 m, 20000.
    const { grid, labelled } = water([rect(0, 0, 120, 100), rect(100, 0, 200, 100)]);
    const r = splitLakes(grid, labelled, [point('Llyn Un', 50, 50)], 50, new Set());
    expect(areas(r)).toEqual({ 'Llyn Un': 20000 });
  });

  it('splits a merged body by nearest name point', () => {
    // 300 m x 100 m; points at e=50 and e=250: the boundary falls at e=150.
    const { grid, labelled } = water([rect(0, 0, 300, 100)]);
    const r = splitLakes(
      grid,
      labelled,
      [point('Llyn Gorllewin', 50, 50), point('Llyn Dwyrain', 250, 50)],
      50,
      new Set(),
    );
    expect(areas(r)).toEqual({ 'Llyn Gorllewin': 15000, 'Llyn Dwyrain': 15000 });
    expect(r.lakes.reduce((s, l) => s + l.area, 0)).toBe(30000);
  });

  it('gives cells equidistant from two names to the name listed first', () => {
    // 30 m wide, points 15 m either side of the middle column's centre.
    const { grid, labelled } = water([rect(0, 0, 30, 10)]);
    const r = splitLakes(grid, labelled, [point('A', 0, 5), point('B', 30, 5)], 50, new Set());
    // The cell centres lie at e=5, 15 and 25; the middle one is 15 m from both points and goes to
    // A, making two cells against one.
    expect(areas(r)).toEqual({ A: 200, B: 100 });
  });

  it('pools points of one name on one body into one entry at the point with most cells', () => {
    const { grid, labelled } = water([rect(0, 0, 400, 100)]);
    const r = splitLakes(
      grid,
      labelled,
      [point('Llyn Hir', 20, 50), point('Llyn Hir', 350, 50), point('Llyn Bach', 100, 50)],
      50,
      new Set(),
    );
    // Llyn Hir's first point takes the cells up to e=60 and its second those from e=220, where the
    // cell centred on 225 is a tie won by the name listed first: 6000 + 18000. Llyn Bach keeps the
    // 160 m between.
    expect(areas(r)).toEqual({ 'Llyn Hir': 24000, 'Llyn Bach': 16000 });
    // The second point holds more cells, so the entry sits at e=350, which is 0.35 here.
    expect(r.lakes.find((l) => l.name === 'Llyn Hir')?.lng).toBe(0.35);
  });

  it('keeps separate bodies apart, even when cells meet only at a corner', () => {
    const { grid, labelled } = water([rect(0, 0, 100, 100), rect(100, 100, 200, 200)]);
    // Runs in neighbouring rows join only if they share a column; here one ends at column 10,
    // exclusive, where the other starts.
    expect(labelled.count).toBe(2);
    const r = splitLakes(grid, labelled, [point('A', 50, 50), point('B', 150, 150)], 5, new Set());
    expect(areas(r)).toEqual({ A: 10000, B: 10000 });
  });

  it('drops bodies without a name and reports names on no water', () => {
    const { grid, labelled } = water([rect(0, 0, 100, 100), rect(500, 500, 600, 600)]);
    const r = splitLakes(
      grid,
      labelled,
      [point('A', 50, 50), point('Dry', 300, 300)],
      50,
      new Set(),
    );
    expect(areas(r)).toEqual({ A: 10000 });
    // The point is about 283 m from the nearest corner of either square, far beyond the reach of
    // 50 m.
    expect(r.unplaced.map((p) => p.name)).toEqual(['Dry']);
  });

  it.each([
    [40, true],
    [60, false],
  ])('takes a point %d m off the shore as naming the water: %s', (off, placed) => {
    const { grid, labelled } = water([rect(0, 0, 100, 100)]);
    // The last wet column is centred on e=95, so `off` counts from there; measured from the edge
    // at e=100 the distances are 35 m and 55 m, still either side of the 50 m reach.
    const r = splitLakes(grid, labelled, [point('Shore', 95 + off, 50)], 50, new Set());
    expect(r.lakes.length).toBe(placed ? 1 : 0);
  });

  it('drops a body that runs off the data, and a name left with no cell', () => {
    // Bodies are numbered from the south row, west to east, so the left square is 0, the id passed
    // below as cut.
    const { grid, labelled } = water([rect(0, 0, 100, 100), rect(300, 0, 400, 100)]);
    const r = splitLakes(
      grid,
      labelled,
      [point('Cut', 50, 50), point('Twin', 350, 50), point('Twin shadow', 350, 50)],
      50,
      new Set([0]),
    );
    expect(r.cut.map((p) => p.name)).toEqual(['Cut']);
    expect(areas(r)).toEqual({ Twin: 10000 });
    // Both points stand on the same spot, so every cell is a tie that goes to Twin; the other name
    // is reported apart instead of becoming a lake of no area.
    expect(r.shadowed.map((p) => p.name)).toEqual(['Twin shadow']);
  });
});
