import type { ProfilePoint } from '../figures/routeFigures';

export interface ChartBox {
  width: number;
  height: number;
  /** Room left of the plot for the height labels and under it for the distance labels. */
  left: number;
  bottom: number;
  top: number;
  right: number;
}

export interface Tick {
  value: number;
  at: number;
  text: string;
}

export interface ChartScale {
  /** One SVG path for each run of known heights. */
  paths: string[];
  /** The same runs closed down to the bottom of the plot, for the fill. */
  areas: string[];
  xTicks: Tick[];
  yTicks: Tick[];
  /** Where each point of the route lies across the plot. */
  ends: number[];
  toX: (distance: number) => number;
  toY: (height: number) => number;
  /** The distance at a place across the chart, kept within the route. */
  fromX: (x: number) => number;
}

/** A round step (1, 2 or 5 times a power of ten) giving about `count` steps over `span`. */
export function niceStep(span: number, count: number): number {
  if (!(span > 0)) return 1;
  const rough = span / count;
  const power = 10 ** Math.floor(Math.log10(rough));
  const step = [1, 2, 5, 10].find((m) => m * power >= rough) ?? 10;
  return step * power;
}

const round = (value: number): number => Math.round(value * 10) / 10;

/** "0", "1.5 km": distances along the bottom, the unit on the last. */
function kmText(metres: number, last: boolean): string {
  const km = Math.round(metres) / 1000;
  const text = String(Number(km.toFixed(2)));
  return last ? `${text} km` : text;
}

/** How a profile is laid out in a box: height against distance, with round ticks on both axes. */
export function chartScale(
  points: readonly ProfilePoint[],
  ends: readonly number[],
  box: ChartBox,
): ChartScale {
  const total = Math.max(ends.at(-1) ?? 0, points.at(-1)?.distance ?? 0, 1);
  const heights = points.flatMap((p) => (p.height === undefined ? [] : [p.height]));
  const low = heights.length > 0 ? Math.min(...heights) : 0;
  const high = heights.length > 0 ? Math.max(...heights) : 100;
  // At least 50 m of height, so that a flat walk does not look like a climb.
  const yStep = niceStep(Math.max(high - low, 50), 3);
  const yMin = Math.floor(low / yStep) * yStep;
  const yMax = Math.max(Math.ceil(high / yStep) * yStep, yMin + yStep);
  const plotWidth = box.width - box.left - box.right;
  const plotHeight = box.height - box.top - box.bottom;
  const toX = (distance: number): number => round(box.left + (distance / total) * plotWidth);
  const toY = (height: number): number =>
    round(box.top + ((yMax - height) / (yMax - yMin)) * plotHeight);
  const fromX = (x: number): number =>
    Math.max(0, Math.min(total, ((x - box.left) / plotWidth) * total));

  const runs: ProfilePoint[][] = [[]];
  for (const point of points) {
    if (point.height === undefined) runs.push([]);
    else runs.at(-1)?.push(point);
  }
  const drawn = runs.filter((run) => run.length > 0);
  const line = (run: ProfilePoint[]): string =>
    run.map((p, i) => `${i === 0 ? 'M' : 'L'}${toX(p.distance)},${toY(p.height ?? 0)}`).join('');
  const bottom = box.height - box.bottom;
  const area = (run: ProfilePoint[]): string =>
    `${line(run)}L${toX(run.at(-1)?.distance ?? 0)},${bottom}L${toX(run[0]?.distance ?? 0)},${bottom}Z`;

  const xStep = niceStep(total, Math.max(2, Math.floor(plotWidth / 60)));
  const xValues: number[] = [];
  for (let d = 0; d <= total + 1e-6; d += xStep) xValues.push(d);
  const yValues: number[] = [];
  for (let h = yMin; h <= yMax + 1e-6; h += yStep) yValues.push(h);

  return {
    paths: drawn.map(line),
    areas: drawn.map(area),
    xTicks: xValues.map((value, i) => ({
      value,
      at: toX(value),
      text: kmText(value, i === xValues.length - 1),
    })),
    yTicks: yValues.map((value) => ({ value, at: toY(value), text: `${Math.round(value)} m` })),
    ends: ends.map(toX),
    toX,
    toY,
    fromX,
  };
}

/** The height at a distance along the profile, between its two nearest points; undefined in a gap. */
export function heightAtDistance(
  points: readonly ProfilePoint[],
  distance: number,
): number | undefined {
  const after = points.findIndex((p) => p.distance >= distance);
  if (after === -1) return points.at(-1)?.height;
  const b = points[after];
  const a = points[after - 1];
  if (b === undefined) return undefined;
  if (a === undefined || b.distance === a.distance) return b.height;
  if (a.height === undefined || b.height === undefined) return undefined;
  const t = (distance - a.distance) / (b.distance - a.distance);
  return a.height + (b.height - a.height) * t;
}
