import { type LabelPlacement, type LabelRules, placeLabels } from './contours';
import type { Polyline } from './marchingSquares';

/** One contour level as traced on a tile. */
export interface ContourLevel {
  level: number;
  index: boolean;
  lines: Polyline[];
}

export interface ContourLabel {
  text: string;
  at: LabelPlacement;
}

/** Pixels kept free between a label and the tile's edge. */
const EDGE_MARGIN = 2;
/** How far the line may stray from the label's baseline, pixels: more and the text floats off it. */
const MAX_BEND = 1.2;
/** Least arc length between two labels on one line, pixels: about a label every tile on a long line. */
const SPACING = 240;
/** Least distance between any two labels' centres, pixels; labels are larger at 14 and up. */
const CLEARANCE = 70;
const CLEARANCE_DEEP = 85;
/** Pixels of clear space around a label's box, where the contour line stops. */
export const LABEL_GAP = 2;
const FONT_SIZE = 9;
const FONT_SIZE_DEEP = 10;
/** Labels are larger from this zoom on. */
const DEEP_ZOOM = 14;

export function labelFontSize(z: number): number {
  return z >= DEEP_ZOOM ? FONT_SIZE_DEEP : FONT_SIZE;
}

export function labelRules(z: number, tileSize: number): LabelRules {
  return {
    margin: EDGE_MARGIN,
    maxBend: MAX_BEND,
    spacing: SPACING,
    clearance: z >= DEEP_ZOOM ? CLEARANCE_DEEP : CLEARANCE,
    tileSize,
  };
}

/**
 * Height labels along the index contours, in level order, each placed clear of those before.
 * `offset` shifts the traced lines into the tile's pixels; `measure` gives a text's width.
 */
export function layoutContourLabels(
  levels: readonly ContourLevel[],
  z: number,
  tileSize: number,
  offset: number,
  measure: (text: string) => number,
): ContourLabel[] {
  const rules = labelRules(z, tileSize);
  const height = labelFontSize(z);
  const taken: LabelPlacement[] = [];
  const labels: ContourLabel[] = [];
  for (const { level, index, lines } of levels) {
    if (!index) continue;
    const text = String(level);
    const width = measure(text);
    for (const line of lines) {
      const shifted = {
        ...line,
        points: line.points.map((p) => ({ x: p.x + offset, y: p.y + offset })),
      };
      for (const at of placeLabels(shifted, width, height, rules, taken)) {
        taken.push(at);
        labels.push({ text, at });
      }
    }
  }
  return labels;
}

/** The corners of a label's box grown by `pad` pixels (half that above and below), in order. */
export function labelCorners(l: LabelPlacement, pad: number): [number, number][] {
  const c = Math.cos(l.angle);
  const s = Math.sin(l.angle);
  const hw = l.width / 2 + pad;
  const hh = l.height / 2 + pad / 2;
  return [
    [-hw, -hh],
    [hw, -hh],
    [hw, hh],
    [-hw, hh],
  ].map(([u = 0, v = 0]) => [l.x + u * c - v * s, l.y + u * s + v * c]);
}
