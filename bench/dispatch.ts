import { openBenchApp } from './appPage';
import { benchEnv } from './env';
import { median, overRuns, quantile, type Figure } from './figures';

const RUNS = 10;
const DISPATCHES = 60;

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
  return [
    overRuns('dispatch: median', 'ms', medians),
    overRuns('dispatch: p95', 'ms', p95s),
    overRuns('dispatch: p95 at full CPU speed', 'ms', fullSpeedP95s),
  ];
}
