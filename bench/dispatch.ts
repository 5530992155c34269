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

/** The same dispatches in a page that no DevTools client listens to. */
async function bareRun(env: BenchEnv, chromium: BareChromium): Promise<number[]> {
  const session = await chromium.newPage();
  await chromium.send(
    'Emulation.setDeviceMetricsOverride',
    {
      ...VIEWPORT,
      deviceScaleFactor: 1,
      mobile: false,
    },
    session,
  );
  await chromium.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN }, session);
  await chromium.send('Page.navigate', { url: env.benchAppUrl }, session);
  const shown = `new Promise((resolve) => { const look = () =>
    document.querySelector('.main_content') ? setTimeout(resolve, ${SETTLE_MS}) : setTimeout(look, 50);
    look(); })`;
  await chromium.evaluate(session, shown);
  await chromium.evaluate(session, 'globalThis.__name = (target) => target');
  const samples = await chromium.evaluate(session, `(${timeDispatches.toString()})(${DISPATCHES})`);
  await chromium.send('Target.detachFromTarget', { sessionId: session });
  return samples as number[];
}

export async function run(): Promise<Figure[]> {
  const env = await benchEnv();
  const medians: number[] = [];
  const p95s: number[] = [];
  const fullSpeedP95s: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const { context, page, cdp } = await openBenchApp(env);
    try {
      const samples = await page.evaluate(timeDispatches, DISPATCHES);
      medians.push(median(samples));
      p95s.push(quantile(samples, 0.95));
      // The slowed CPU is the thread paused now and then for a millisecond or
      // so; a dispatch that a pause falls into takes that much longer. At full
      // speed the same loop shows what the code itself costs.
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      fullSpeedP95s.push(quantile(await page.evaluate(timeDispatches, DISPATCHES), 0.95));
    } finally {
      await context.close();
    }
  }
  const bareMedians: number[] = [];
  const bareP95s: number[] = [];
  const chromium = await BareChromium.launch();
  try {
    for (let i = 0; i < RUNS; i++) {
      const samples = await bareRun(env, chromium);
      bareMedians.push(median(samples));
      bareP95s.push(quantile(samples, 0.95));
    }
  } finally {
    await chromium.close();
  }
  return [
    overRuns('dispatch: median', 'ms', bareMedians),
    overRuns('dispatch: p95', 'ms', bareP95s),
    overRuns('dispatch: median, console read by DevTools', 'ms', medians),
    overRuns('dispatch: p95, console read by DevTools', 'ms', p95s),
    overRuns('dispatch: p95 at full CPU speed, console read by DevTools', 'ms', fullSpeedP95s),
  ];
}
