// What one redraw of the map view costs in overlay work: the grid lines and the
// five label layers for a view at zoom 14, with the shipped gazetteers.
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import type { AreaConfig, GazetteerEntry, ViewBounds } from '../src/types';
import { gridLines } from '../src/components/GridLayer/gridLattice';
import { itemsInView } from '../src/hocs/itemsInView';
import type { LabelRule } from '../src/components/labels/label';
import { placeLabels } from '../src/components/PlaceLabels/placeLabelRule';
import { hillLabels } from '../src/components/HillLabels/hillLabelRule';
import { lakeLabels } from '../src/components/LakeLabels/lakeLabelRule';
import { cliffLabels } from '../src/components/cliffLabels/cliffLabelRule';
import { ridgeLabels } from '../src/components/ridgeLabels/ridgeLabelRule';
import { padBounds } from '../src/utils/areaBounds';
import { PAD } from '../src/views/Map/viewBounds';
import { VIEWPORT } from './browser';
import { AREA } from './env';
import { median, type Figure } from './figures';
import { runIfMain } from './mapMain';

const ZOOM = 14;
const VIEWS_ACROSS = 7;
const REPEATS = 200;
const WARM_UP = 500;

const LAYERS: ReadonlyArray<[string, LabelRule]> = [
  ['places', placeLabels],
  ['peaks', hillLabels],
  ['lakes', lakeLabels],
  ['cliffs', cliffLabels],
  ['ridges', ridgeLabels],
];

type Lists = Record<string, GazetteerEntry[]>;

async function readJson<T>(name: string): Promise<T> {
  return JSON.parse(await readFile(join(AREA, 'data', name), 'utf8')) as T;
}

/** The box a phone screen shows about a centre at a zoom, by Web Mercator. */
function viewAround(lat: number, lng: number, zoom: number): ViewBounds {
  const world = 256 * 2 ** zoom;
  const x = ((lng + 180) / 360) * world;
  const phi = (lat * Math.PI) / 180;
  const y = ((1 - Math.log(Math.tan(phi) + 1 / Math.cos(phi)) / Math.PI) / 2) * world;
  const lngAt = (px: number) => (px / world) * 360 - 180;
  const latAt = (py: number) =>
    (Math.atan(Math.sinh(Math.PI * (1 - (2 * py) / world))) * 180) / Math.PI;
  return {
    north: latAt(y - VIEWPORT.height / 2),
    south: latAt(y + VIEWPORT.height / 2),
    east: lngAt(x + VIEWPORT.width / 2),
    west: lngAt(x - VIEWPORT.width / 2),
  };
}

function views(area: AreaConfig): ViewBounds[] {
  const result: ViewBounds[] = [];
  for (let i = 0; i < VIEWS_ACROSS; i += 1) {
    for (let j = 0; j < VIEWS_ACROSS; j += 1) {
      const lat =
        area.SouthBound + ((i + 0.5) / VIEWS_ACROSS) * (area.NorthBound - area.SouthBound);
      const lng = area.WestBound + ((j + 0.5) / VIEWS_ACROSS) * (area.EastBound - area.WestBound);
      result.push(viewAround(lat, lng, ZOOM));
    }
  }
  return result;
}

const grid = (view: ViewBounds) => gridLines(ZOOM, padBounds(view, PAD), undefined).length;

function labels(view: ViewBounds, lists: Lists): number {
  let count = 0;
  for (const [list, rule] of LAYERS)
    count += rule(ZOOM, itemsInView(view, lists[list] ?? [])).length;
  return count;
}

/** Median milliseconds of one call, over repeats. */
function timed(work: () => unknown): number {
  const samples: number[] = [];
  for (let i = 0; i < REPEATS; i += 1) {
    const start = performance.now();
    work();
    samples.push(performance.now() - start);
  }
  return median(samples);
}

export async function run(): Promise<Figure[]> {
  const area = await readJson<AreaConfig>('config.json');
  const lists: Lists = {};
  for (const [list] of LAYERS) lists[list] = await readJson<GazetteerEntry[]>(`${list}.json`);
  const all = views(area);
  for (let i = 0; i < WARM_UP; i += 1) {
    const view = all[i % all.length] as ViewBounds;
    grid(view);
    labels(view, lists);
  }
  const both = all.map((view) => timed(() => (grid(view), labels(view, lists))));
  const gridOnly = all.map((view) => timed(() => grid(view)));
  const labelsOnly = all.map((view) => timed(() => labels(view, lists)));
  const mostLabels = Math.max(...all.map((view) => labels(view, lists)));
  return [
    { name: 'map overlays: grid and labels for one view, median', value: median(both), unit: 'ms' },
    {
      name: 'map overlays: grid and labels for one view, slowest view',
      value: Math.max(...both),
      unit: 'ms',
    },
    { name: 'map overlays: grid lines for one view, median', value: median(gridOnly), unit: 'ms' },
    {
      name: 'map overlays: five label layers for one view, median',
      value: median(labelsOnly),
      unit: 'ms',
    },
    { name: 'map overlays: labels in the busiest view', value: mostLabels, unit: 'labels' },
  ];
}

runIfMain(import.meta.url, run);
