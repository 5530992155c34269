import { openBenchApp } from './appPage';
import { CPU_SLOWDOWN, VIEWPORT } from './browser';
import { BareChromium } from './cdpPipe';
import { benchEnv, type BenchEnv } from './env';
import { median, overRuns, quantile, type Figure } from './figures';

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
async function bareRun(env: BenchEnv, chromium: BareChromium): Promise<BareSamples> {
  const session = await chromium.newPage();
  const throttle = (rate: number) =>
    chromium.send('Emulation.setCPUThrottlingRate', { rate }, session);
  await chromium.send(
    'Emulation.setDeviceMetricsOverride',
    { ...VIEWPORT, deviceScaleFactor: 1, mobile: false },
    session,
  );
  await throttle(CPU_SLOWDOWN);
  await chromium.send('Page.navigate', { url: env.benchAppUrl }, session);
  const shown = `new Promise((resolve) => { const look = () =>
    document.querySelector('.main_content') ? setTimeout(resolve, ${SETTLE_MS}) : setTimeout(look, 50);
    look(); })`;
  await chromium.evaluate(session, shown);
  await chromium.evaluate(session, 'globalThis.__name = (target) => target');
  const loop = `(${timeDispatches.toString()})(${DISPATCHES})`;
  const slowed = (await chromium.evaluate(session, loop)) as number[];
  await throttle(1);
  const fullSpeed = (await chromium.evaluate(session, loop)) as number[];
  await chromium.send('Target.detachFromTarget', { sessionId: session });
  return { slowed, fullSpeed };
}

export async function run(): Promise<Figure[]> {
  const env = await benchEnv();
  const medians: number[] = [];
  const p95s: number[] = [];
  const fullSpeedP95s: number[] = [];
  const chromium = await BareChromium.launch();
  try {
    for (let i = 0; i < RUNS; i++) {
      const { slowed, fullSpeed } = await bareRun(env, chromium);
      medians.push(median(slowed));
      p95s.push(quantile(slowed, 0.95));
      fullSpeedP95s.push(quantile(fullSpeed, 0.95));
    }
  } finally {
    await chromium.close();
  }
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
    overRuns('dispatch: median', 'ms', medians),
    overRuns('dispatch: p95', 'ms', p95s),
    overRuns('dispatch: p95 at full CPU speed', 'ms', fullSpeedP95s),
    overRuns('dispatch: median, console read by DevTools', 'ms', readMedians),
    overRuns('dispatch: p95, console read by DevTools', 'ms', readP95s),
  ];
}
