import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { AreaConfig } from '../src/types';
import { writeBaseline, type BaselineView } from './baseline';
import { openPhonePage } from './browser';
import { AREA, benchEnv, type BenchEnv } from './env';
import { overRuns, type Figure } from './figures';
import { installProbe, milestones, type Milestones, type ProbeFrame } from './probe';

const RUNS = 10;
const QUIET_MS = 1000;
const SETTLE_TIMEOUT_MS = 30_000;

interface Load {
  times: Milestones;
  tiles: string[];
  box: BaselineView['box'];
}

/** One cold load in a fresh context, followed until the page has been still a while. */
async function coldLoad(env: BenchEnv, url: string, shellSelector: string): Promise<Load> {
  const { context, page, errors } = await openPhonePage(env.browser);
  try {
    await page.addInitScript(installProbe, shellSelector);
    await page.goto(url);
    const started = Date.now();
    for (;;) {
      const state = await page.evaluate(() => ({
        now: performance.now(),
        frames: window.__probe ?? [],
      }));
      const last: ProbeFrame | undefined = state.frames[state.frames.length - 1];
      if (last?.allTiles && state.now - last.t > QUIET_MS) {
        const times = milestones(state.frames);
        const { shell, firstTile, complete } = times;
        if (shell === undefined || firstTile === undefined || complete === undefined) {
          throw new Error(`${url} never drew a tile`);
        }
        const box = await page.locator('.leaflet-container').first().boundingBox();
        if (box === null) throw new Error(`${url} has no map`);
        return {
          times: { shell, firstTile, complete },
          tiles: last.tiles,
          box: { left: box.x, top: box.y, width: box.width, height: box.height },
        };
      }
      if (Date.now() - started > SETTLE_TIMEOUT_MS) {
        throw new Error(`${url} did not settle: ${errors.join('; ') || 'no error seen'}`);
      }
      await page.waitForTimeout(200);
    }
  } finally {
    await context.close();
  }
}

/** The view the app starts at with nothing stored: the middle of the area, lowest zoom. */
async function startView(box: BaselineView['box']): Promise<BaselineView> {
  const config = JSON.parse(await readFile(join(AREA, 'data/config.json'), 'utf8')) as AreaConfig;
  const { NorthBound: n, SouthBound: s, EastBound: e, WestBound: w } = config;
  const padLat = (n - s) * 0.1;
  const padLng = (e - w) * 0.1;
  return {
    center: { lat: (n + s) / 2, lng: (e + w) / 2 },
    zoom: config.minZoom,
    minZoom: config.minZoom,
    maxZoom: config.maxZoom,
    maxBounds: [
      [s - padLat, w - padLng],
      [n + padLat, e + padLng],
    ],
    box,
  };
}

export async function run(): Promise<Figure[]> {
  const env = await benchEnv();
  // The first load warms the files into memory and tells where the map sits.
  const warm = await coldLoad(env, env.appUrl, '.main');
  const baselineDir = join(env.temp, 'baseline');
  await writeBaseline(baselineDir, await startView(warm.box));
  const baselineUrl = env.server.mount('baseline', [baselineDir, AREA]);
  const bare = await coldLoad(env, baselineUrl, '#map');
  if (bare.tiles.join() !== warm.tiles.join()) {
    console.warn(
      `cold start: the baseline shows other tiles (${bare.tiles}) than the app (${warm.tiles})`,
    );
  }

  const app: Milestones[] = [];
  const baseline: Milestones[] = [];
  // Alternating spreads the machine's noise over both alike.
  for (let i = 0; i < RUNS; i++) {
    app.push((await coldLoad(env, env.appUrl, '.main')).times);
    baseline.push((await coldLoad(env, baselineUrl, '#map')).times);
  }
  const of = (runs: Milestones[], key: keyof Milestones) => runs.map((run) => run[key]);
  const ratio = (key: keyof Milestones) =>
    app.map((run, i) => run[key] / (baseline[i]?.[key] ?? Number.NaN));
  return [
    overRuns('cold start: (a) shell drawn', 'ms', of(app, 'shell')),
    overRuns('cold start: (b) first tile painted', 'ms', of(app, 'firstTile')),
    overRuns('cold start: (c) all visible', 'ms', of(app, 'complete')),
    overRuns('cold start: baseline (b) first tile painted', 'ms', of(baseline, 'firstTile')),
    overRuns('cold start: baseline (c) all visible', 'ms', of(baseline, 'complete')),
    overRuns('cold start: (b) first tile, ratio to baseline', 'x', ratio('firstTile')),
    overRuns('cold start: (c) all visible, ratio to baseline', 'x', ratio('complete')),
  ];
}
