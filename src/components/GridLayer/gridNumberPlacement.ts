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
  /** "60" for the 260 km line: its two figures within the 100 km square, at any spacing. */
  text: string;
  /** The label's centre, in the same pixels as the box. */
  x: number;
  y: number;
  /** The corner holds the letters of the 100 km square at the map's centre. */
  edge: 'top' | 'left' | 'corner';
  /** The line's easting or northing in metres, a stable key; -1 for the letters. */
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

// Letters beside a 10 km line's figures would read as a 10 km square's reference; the
// square's letters are written once, in the corner.
const labelText = (value: number): string => padLZ(Math.floor(value / 1000) % 100, 2);

/** Multiples of `spacing` crossed between two samples, with where along the edge each lies. */
function crossings(
  samples: Array<{ at: number; value: number }>,
  spacing: number,
): Array<{ at: number; value: number }> {
  const found = new Map<number, { at: number; value: number }>();
  for (let i = 1; i < samples.length; i += 1) {
    const a = samples[i - 1];
    const b = samples[i];
    if (a === undefined || b === undefined || a.value === b.value) continue;
    const low = Math.min(a.value, b.value);
    const high = Math.max(a.value, b.value);
    for (let m = Math.ceil(low / spacing) * spacing; m <= high; m += spacing) {
      const t = (m - a.value) / (b.value - a.value);
      if (!found.has(m)) found.set(m, { at: a.at + t * (b.at - a.at), value: m });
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
 * the box, meet a `keepOut` rectangle (controls) or a painted name's box in `names`, or crowd
 * a neighbour are left out, and the corner where the two edges meet is kept clear. The letters
 * of the 100 km square at `centre` stand once, at the start of the top row.
 */
export function gridNumbers(
  zoom: number | undefined,
  box: Rect,
  keepOut: readonly Rect[],
  toGrid: (x: number, y: number) => GridPoint,
  names: readonly Rect[] = [],
  centre: { x: number; y: number } = {
    x: (box.left + box.right) / 2,
    y: (box.top + box.bottom) / 2,
  },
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
    const samples: Array<{ at: number; value: number }> = [];
    for (let i = 0; i <= count; i += 1) {
      const at = from + ((to - from) * i) / count;
      const g = top ? toGrid(at, topY) : toGrid(leftX, at);
      if (Number.isFinite(g.easting) && Number.isFinite(g.northing)) {
        samples.push({ at, value: top ? g.easting : g.northing });
      }
    }
    return crossings(samples, spacing).map(({ at, value }) => ({
      text: labelText(value),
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
  const text = squareLettersAt(toGrid, centre);
  const letters =
    text === undefined ? undefined : cornerLetters(text, box, keepOut, { x: leftX, y: topY });
  const clear = [...keepOut, ...names, corner, ...(letters ? [labelRect(letters)] : [])];
  return [
    ...(letters ? [letters] : []),
    ...place(edgeNumbers('top'), box, clear, 'x'),
    ...place(edgeNumbers('left'), box, clear, 'y'),
  ];
}

/** Letters of the 100 km square under a screen point ("SH"), none off the National Grid. */
function squareLettersAt(
  toGrid: (x: number, y: number) => GridPoint,
  at: { x: number; y: number },
): string | undefined {
  const { easting, northing } = toGrid(at.x, at.y);
  const ref = gridrefNumToLet(easting, northing, 2);
  return ref && ref.let1 + ref.let2;
}

/**
 * The square's letters at the start of the top row: in the corner, or just right of the
 * controls that stand there.
 */
function cornerLetters(
  text: string,
  box: Rect,
  keepOut: readonly Rect[],
  at: { x: number; y: number },
): GridNumber | undefined {
  for (let x = at.x; x < box.right; x += GAP) {
    const letters: GridNumber = { text, x, y: at.y, edge: 'corner', value: -1 };
    const r = labelRect(letters);
    if (r.right <= box.right && !keepOut.some((k) => overlaps(r, k))) return letters;
  }
  return undefined;
}
