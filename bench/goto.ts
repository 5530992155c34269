// The work each GPS fix brings while a target is set: the way to it worked out in Node at
// full speed, and the whole dispatch of a fix in the app, notice and line redrawn.
import { rootReducer } from '../src/store/reducer';
import { loadShiftsSuccess } from '../src/store/config';
import { setGPS } from '../src/store/gps';
import { setGoto } from '../src/store/goto';
import { selectGotoWay } from '../src/goto/gotoWay';
import { packageShiftGrid } from '../tools/area/common/nationalGrid';
import { openBenchApp } from './appPage';
import { benchEnv } from './env';
import { median, overRuns, quantile, type Figure } from './figures';

const RUNS = 10;
const FIXES = 1000;
const APP_FIXES = 40;
const REFUGE = { name: 'Foel Grach refuge', lat: 53.1763, lng: -3.9652 };

function timed(work: () => void): number {
  const start = performance.now();
  work();
  return performance.now() - start;
}

/** A walk of fixes south-west of the target, each a few metres from the one before. */
function wayPerFix(): number {
  let state = rootReducer(undefined, loadShiftsSuccess(packageShiftGrid()));
  state = rootReducer(state, setGoto(REFUGE));
  return (
    timed(() => {
      for (let i = 0; i < FIXES; i += 1) {
        state = rootReducer(state, setGPS(53.16 + i * 1e-5, -3.98 + i * 1e-5, 6));
        if (selectGotoWay(state) === undefined) throw new Error('no way to the target');
      }
    }) *
    (1000 / FIXES)
  );
}

/** In the app: each fix dispatched alone, a frame between, with the target set if given. */
async function dispatchPerFix({
  count,
  goal,
}: {
  count: number;
  goal: typeof REFUGE | undefined;
}): Promise<number[]> {
  const bench = window.__bench;
  if (bench?.setGoto === undefined) throw new Error('this build has no target');
  const { store, setGPS: fix, setGoto: target } = bench;
  if (goal !== undefined) store.dispatch(target(goal));
  const nextFrame = () =>
    new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
  const samples: number[] = [];
  for (let i = 0; i < count; i += 1) {
    const action = fix(53.16 + i * 1e-4, -3.98 + i * 1e-4, 6);
    const start = performance.now();
    store.dispatch(action);
    samples.push(performance.now() - start);
    await nextFrame();
  }
  return samples;
}

export async function run(): Promise<Figure[]> {
  const node = Array.from({ length: RUNS }, wayPerFix);
  const env = await benchEnv();
  const withTarget = { medians: [] as number[], p95s: [] as number[] };
  const without = { medians: [] as number[], p95s: [] as number[] };
  // Alternated, so that the machine's load falls on both alike.
  for (let i = 0; i < RUNS * 2; i += 1) {
    const goal = i % 2 === 0 ? REFUGE : undefined;
    const { context, page } = await openBenchApp(env);
    try {
      const samples = await page.evaluate(dispatchPerFix, { count: APP_FIXES, goal });
      const into = goal === undefined ? without : withTarget;
      into.medians.push(median(samples));
      into.p95s.push(quantile(samples, 0.95));
    } finally {
      await context.close();
    }
  }
  return [
    overRuns('goto: the way to the target for one fix', 'µs', node),
    overRuns('goto: dispatch of a fix with a target set, median', 'ms', withTarget.medians),
    overRuns('goto: dispatch of a fix with a target set, p95', 'ms', withTarget.p95s),
    overRuns('goto: dispatch of a fix with no target, median', 'ms', without.medians),
    overRuns('goto: dispatch of a fix with no target, p95', 'ms', without.p95s),
  ];
}
