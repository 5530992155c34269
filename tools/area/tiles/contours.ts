import type { Point, Polyline } from './marchingSquares';

export interface ContourIntervals {
  /** Vertical distance between contours, metres. */
  interval: number;
  /** Every contour at a multiple of this is an index contour, drawn heavier. */
  index: number;
  /** Whether index contours carry their height. */
  labels: boolean;
}

/** Contours by zoom; none below 12, where they would only be a brown haze. */
export function contourIntervals(z: number): ContourIntervals | undefined {
  if (z < 12) return undefined;
  if (z === 12) return { interval: 50, index: 100, labels: false };
  if (z === 13) return { interval: 20, index: 100, labels: true };
  return { interval: 10, index: 50, labels: true };
}

/** Contour levels above sea level that fall within [min, max]; the coast stands for 0 m. */
export function contourLevels(min: number, max: number, interval: number): number[] {
  const levels: number[] = [];
  for (let h = Math.max(1, Math.ceil(min / interval)) * interval; h <= max; h += interval)
    levels.push(h);
  return levels;
}

export function isIndex(level: number, c: ContourIntervals): boolean {
  return level % c.index === 0;
}

/** A label's centre, the direction of its baseline (radians, x right, y down) and its box. */
export interface LabelPlacement {
  x: number;
  y: number;
  angle: number;
  width: number;
  height: number;
}

export interface LabelRules {
  /** Pixels kept free between a label and the tile's edge. */
  margin: number;
  /** Largest distance of the line from the label's baseline, pixels. */
  maxBend: number;
  /** Least arc length between two labels on one line. */
  spacing: number;
  /** Least distance between the centres of any two labels. */
  clearance: number;
  tileSize: number;
}

function arcLengths(points: readonly Point[]): number[] {
  const acc = [0];
  for (let k = 1; k < points.length; k++) {
    const p = points[k - 1];
    const q = points[k];
    acc.push((acc[k - 1] ?? 0) + (p && q ? Math.hypot(q.x - p.x, q.y - p.y) : 0));
  }
  return acc;
}

function pointAt(points: readonly Point[], acc: readonly number[], s: number): Point {
  let k = 1;
  while (k < points.length - 1 && (acc[k] ?? 0) < s) k++;
  const p = points[k - 1] ?? { x: 0, y: 0 };
  const q = points[k] ?? p;
  const a = acc[k - 1] ?? 0;
  const len = (acc[k] ?? a) - a;
  const t = len > 0 ? (s - a) / len : 0;
  return { x: p.x + (q.x - p.x) * t, y: p.y + (q.y - p.y) * t };
}

function distanceToChord(p: Point, a: Point, b: Point): number {
  const dx = b.x - a.x;
  const dy = b.y - a.y;
  const len = Math.hypot(dx, dy);
  return len > 0
    ? Math.abs((p.x - a.x) * dy - (p.y - a.y) * dx) / len
    : Math.hypot(p.x - a.x, p.y - a.y);
}

/**
 * Places a label of the given size along a line, where the line runs straight enough and the whole
 * label stays inside the tile and clear of those already placed. The line is taken to have higher
 * ground on its left, and the label's top faces uphill, as height figures on walking maps do.
 */
export function placeLabels(
  line: Polyline,
  width: number,
  height: number,
  rules: LabelRules,
  taken: LabelPlacement[],
): LabelPlacement[] {
  const pts = line.points;
  const acc = arcLengths(pts);
  const total = acc[acc.length - 1] ?? 0;
  const span = width + 4;
  const placed: LabelPlacement[] = [];
  const step = 6;
  let lastAt = -Infinity;
  for (let s = span / 2; s + span / 2 <= total; s += step) {
    if (s - lastAt < rules.spacing) continue;
    const a = pointAt(pts, acc, s - span / 2);
    const b = pointAt(pts, acc, s + span / 2);
    let straight = true;
    for (let k = 0; k < pts.length && straight; k++) {
      const ak = acc[k] ?? 0;
      const p = pts[k];
      if (p && ak > s - span / 2 && ak < s + span / 2 && distanceToChord(p, a, b) > rules.maxBend)
        straight = false;
    }
    if (!straight) continue;
    const c = pointAt(pts, acc, s);
    const reach = Math.hypot(width, height) / 2 + rules.margin;
    if (c.x < reach || c.y < reach || c.x > rules.tileSize - reach || c.y > rules.tileSize - reach)
      continue;
    if ([...taken, ...placed].some((o) => Math.hypot(o.x - c.x, o.y - c.y) < rules.clearance))
      continue;
    // Travel direction has high ground on the left; the text's up (-y of its frame) must point there.
    const angle = Math.atan2(b.y - a.y, b.x - a.x);
    placed.push({ x: c.x, y: c.y, angle, width, height });
    lastAt = s;
  }
  return placed;
}
