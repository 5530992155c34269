// Which grid numbers are written at the top and left edges of the map, and where.
import { gridrefNumToLet } from '../../utils/gridrefNumToLet';
import { padLZ } from '../../utils/padLZ';
import type { GridPoint } from '../../utils/nationalGrid';
import { gridSpacing } from './gridLattice';

export interface Rect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface GridNumber {
  /** "60" for the 260 km line at 1 km spacing; "SH60" at 10 km spacing. */
  text: string;
  /** The label's centre, in the same pixels as the box. */
  x: number;
  y: number;
  edge: 'top' | 'left';
  /** The line's easting or northing in metres, a stable key. */
  value: number;
}

/** Half the height of a label's band at the top, and the x of the left labels' centre. */
export const TOP_BAND = 22;
export const LEFT_BAND = 24;
const CHAR_WIDTH = 9;
const LABEL_HEIGHT = 18;
/** Clear space between two labels on one edge. */
const GAP = 6;
/** Pixels between samples along an edge; the grid is close to straight over this. */
const STEP = 64;

function labelText(spacing: number, value: number, letters: string | undefined): string {
  const figure = padLZ(Math.floor(value / 1000) % 100, 2);
  return spacing >= 10000 && letters !== undefined ? `${letters}${figure}` : figure;
}

/** Multiples of `spacing` crossed between two samples, with where along the edge each lies. */
function crossings(
  samples: Array<{ at: number; value: number; other: number }>,
  spacing: number,
): Array<{ at: number; value: number; other: number }> {
  const found = new Map<number, { at: number; value: number; other: number }>();
  for (let i = 1; i < samples.length; i += 1) {
    const a = samples[i - 1];
    const b = samples[i];
    if (a === undefined || b === undefined || a.value === b.value) continue;
    const low = Math.min(a.value, b.value);
    const high = Math.max(a.value, b.value);
    for (let m = Math.ceil(low / spacing) * spacing; m <= high; m += spacing) {
      const t = (m - a.value) / (b.value - a.value);
      if (!found.has(m))
        found.set(m, {
          at: a.at + t * (b.at - a.at),
          value: m,
          other: a.other + t * (b.other - a.other),
        });
    }
  }
  return [...found.values()];
}

const overlaps = (a: Rect, b: Rect): boolean =>
  a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

function labelRect(n: GridNumber): Rect {
  const half = (n.text.length * CHAR_WIDTH) / 2 + 3;
  return {
    left: n.x - half,
    right: n.x + half,
    top: n.y - LABEL_HEIGHT / 2,
    bottom: n.y + LABEL_HEIGHT / 2,
  };
}

/** Keeps labels wholly inside `box`, clear of `keepOut` and of the label kept before them. */
function place(
  labels: GridNumber[],
  box: Rect,
  keepOut: readonly Rect[],
  along: 'x' | 'y',
): GridNumber[] {
  const kept: GridNumber[] = [];
  let last: Rect | undefined;
  for (const label of labels.sort((a, b) => a[along] - b[along])) {
    const r = labelRect(label);
    const inside =
      r.left >= box.left && r.right <= box.right && r.top >= box.top && r.bottom <= box.bottom;
    if (!inside || keepOut.some((k) => overlaps(r, k))) continue;
    if (
      last !== undefined &&
      (along === 'x' ? r.left < last.right + GAP : r.top < last.bottom + GAP)
    )
      continue;
    kept.push(label);
    last = r;
  }
  return kept;
}

/**
 * The numbers of the grid lines drawn at `zoom`, where they cross the top and the left edge
 * of `box` (the map's safe area, in screen pixels): eastings along the top, northings down
 * the left. `toGrid` gives the grid position under a screen point. Labels that would leave
 * the box, meet a `keepOut` rectangle (controls) or crowd a neighbour are left out, and the
 * corner where the two edges meet is kept clear.
 */
export function gridNumbers(
  zoom: number | undefined,
  box: Rect,
  keepOut: readonly Rect[],
  toGrid: (x: number, y: number) => GridPoint,
): GridNumber[] {
  if (zoom === undefined || !(zoom > 8)) return [];
  const spacing = gridSpacing(zoom);
  const topY = box.top + TOP_BAND / 2 + 2;
  const leftX = box.left + LEFT_BAND;
  // Eastings along the top row, northings down the left column.
  const edgeNumbers = (edge: 'top' | 'left'): GridNumber[] => {
    const top = edge === 'top';
    const [from, to] = top ? [box.left, box.right] : [box.top, box.bottom];
    const count = Math.max(1, Math.ceil((to - from) / STEP));
    const samples = [];
    for (let i = 0; i <= count; i += 1) {
      const at = from + ((to - from) * i) / count;
      const g = top ? toGrid(at, topY) : toGrid(leftX, at);
      if (Number.isFinite(g.easting) && Number.isFinite(g.northing)) {
        samples.push(
          top
            ? { at, value: g.easting, other: g.northing }
            : { at, value: g.northing, other: g.easting },
        );
      }
    }
    return crossings(samples, spacing).map(({ at, value, other }) => ({
      text: labelText(
        spacing,
        value,
        top ? squareLetters(value, other) : squareLetters(other, value),
      ),
      x: top ? at : leftX,
      y: top ? topY : at,
      edge,
      value,
    }));
  };
  const corner: Rect = {
    left: box.left,
    top: box.top,
    right: box.left + LEFT_BAND * 2,
    bottom: box.top + TOP_BAND + 2,
  };
  return [
    ...place(edgeNumbers('top'), box, [...keepOut, corner], 'x'),
    ...place(edgeNumbers('left'), box, [...keepOut, corner], 'y'),
  ];
}

/** Letters of the 100 km square a line's number is read in: the square east or north of the line. */
function squareLetters(easting: number, northing: number): string | undefined {
  const ref = gridrefNumToLet(easting, northing, 2);
  return ref && ref.let1 + ref.let2;
}
