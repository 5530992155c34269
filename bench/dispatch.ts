import { openBenchApp } from './appPage';
import { openBarePhonePage } from './browser';
import { BareChromium } from './cdpPipe';
import { appBuilds, benchEnv, type BenchEnv } from './env';
import { median, overRuns, quantile, type Figure } from './figures';
import { againstFigures, interleaved } from './paired';

const RUNS = 10;
const DISPATCHES = 40;

/**
 * Times each dispatch alone: the slices, saveState's writes, the screens'
 * selectors and the logger. A frame passes between dispatches, so every one
 * meets a view that has finished redrawing from the one before.
 */
async function timeDispatches(count: number): Promise<number[]> {
  const bench = window.__bench;
  if (bench === undefined) throw new Error('not the bench entry');
  const { store, setMap, setGPS } = bench;
  const nextFrame = () =>
    new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
  const samples: number[] = [];
  for (let i = 0; i < count; i++) {
    const { lat = 0, lng = 0, zoom } = store.getState().map;
    // Moves and fixes are what dispatch most often; both swing back and forth.
    const step = (i % 4 < 2 ? 1 : -1) * 0.002;
    const action = i % 2 === 0 ? setMap(lat + step, lng + step, zoom) : setGPS(lat, lng, 12);
    const start = performance.now();
    store.dispatch(action);
    samples.push(performance.now() - start);
    await nextFrame();
  }
  return samples;
}

const SETTLE_MS = 1500;

interface BareSamples {
  slowed: number[];
  fullSpeed: number[];
}

/**
 * The same dispatches in a page that no DevTools client listens to, with the
 * CPU slowed and then at full speed. The slowed CPU is the thread paused now
 * and then for a millisecond or so, and a dispatch that a pause falls into
 * takes that much longer; at full speed the loop shows what the code costs.
 */
async function bareRun(chromium: BareChromium, url: string): Promise<BareSamples> {
  const session = await openBarePhonePage(chromium);
  await chromium.send('Page.navigate', { url }, session);
  const shown = `new Promise((resolve) => { const look = () =>
    document.querySelector('.main_content') ? setTimeout(resolve, ${SETTLE_MS}) : setTimeout(look, 50);
    look(); })`;
  await chromium.evaluate(session, shown);
  const loop = `(${timeDispatches.toString()})(${DISPATCHES})`;
  const slowed = (await chromium.evaluate(session, loop)) as number[];
  await chromium.send('Emulation.setCPUThrottlingRate', { rate: 1 }, session);
  const fullSpeed = (await chromium.evaluate(session, loop)) as number[];
  await chromium.closePage(session);
  return { slowed, fullSpeed };
}

interface BareFigures {
  median: number;
  p95: number;
  fullSpeedP95: number;
}

async function bareFigures(chromium: BareChromium, url: string): Promise<BareFigures> {
  const { slowed, fullSpeed } = await bareRun(chromium, url);
  return {
    median: median(slowed),
    p95: quantile(slowed, 0.95),
    fullSpeedP95: quantile(fullSpeed, 0.95),
  };
}

/** Each build's runs interleaved, in one browser that no DevTools client listens to. */
async function withoutListener(env: BenchEnv): Promise<Figure[]> {
  const builds = appBuilds(env);
  const chromium = await BareChromium.launch();
  let runs: BareFigures[][];
  try {
    runs = await interleaved(
      RUNS,
      builds.map((build) => () => bareFigures(chromium, build.benchAppUrl)),
    );
  } finally {
    await chromium.close();
  }
  const [mine = [], theirs] = runs;
  const of = (list: BareFigures[] | undefined, key: keyof BareFigures) =>
    list?.map((run) => run[key]);
  const figures = (what: string, key: keyof BareFigures) =>
    againstFigures('dispatch', what, 'ms', of(mine, key) ?? [], {
      theirs: of(theirs, key),
      against: env.against?.label,
    });
  return [
    ...figures('median', 'median'),
    ...figures('p95', 'p95'),
    ...figures('p95 at full CPU speed', 'fullSpeedP95'),
  ];
}

export async function run(): Promise<Figure[]> {
  const env = await benchEnv();
  const bare = await withoutListener(env);
  // Playwright listens to the console, so each entry is also serialised for it.
  const readMedians: number[] = [];
  const readP95s: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const { context, page } = await openBenchApp(env);
    try {
      const samples = await page.evaluate(timeDispatches, DISPATCHES);
      readMedians.push(median(samples));
      readP95s.push(quantile(samples, 0.95));
    } finally {
      await context.close();
    }
  }
  return [
    ...bare,
    overRuns('dispatch: median, console read by DevTools', 'ms', readMedians),
    overRuns('dispatch: p95, console read by DevTools', 'ms', readP95s),
  ];
}
