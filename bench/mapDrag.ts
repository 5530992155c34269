// Frame times while the user drags the map for two seconds at zoom 14, over the
// busiest hills of the area, in Chromium at the machine's own CPU speed.
import type { Page } from 'playwright-core';
import { VIEWPORT } from './browser';
import { benchEnv, type BenchEnv } from './env';
import { overRuns, type Figure } from './figures';
import { runIfMain } from './mapMain';
import { longestTask, shareOfLongFrames, type TraceEvent } from './trace';

const RUNS = 3;
const DRAG_MS = 2000;
const STEPS = 120;
/** After the drag: the glide, the move end and the redraw it brings. */
const SETTLE_MS = 1500;
const START = { lat: '53.0685', lng: '-4.0763', zoom: '14' };

// A plain script, so nothing of the bundler's output reaches the page; evaluated
// through DevTools, which the page's content security policy does not hold back.
const RECORDER = `{
  window.__frames = [];
  window.__longTasks = [];
  const frame = (t) => { window.__frames.push(t); requestAnimationFrame(frame); };
  requestAnimationFrame(frame);
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__longTasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
}`;

interface Recorded {
  frames: number[];
  /** Start and duration of each task of 50 ms or more. */
  longTasks: Array<[number, number]>;
}

const recorded = (page: Page) =>
  page.evaluate(
    '({ frames: window.__frames, longTasks: window.__longTasks })',
  ) as Promise<Recorded>;

/** A drag there and back across the screen, one mouse step per frame. */
async function drag(page: Page): Promise<void> {
  const { width, height } = VIEWPORT;
  await page.mouse.move(width / 2, height / 2);
  await page.mouse.down();
  const started = Date.now();
  for (let step = 1; step <= STEPS; step += 1) {
    const turn = (2 * Math.PI * step) / STEPS;
    await page.mouse.move(width / 2 + 140 * Math.sin(turn), height / 2 + 220 * Math.sin(turn / 2));
    const due = started + (DRAG_MS * step) / STEPS;
    const wait = due - Date.now();
    if (wait > 0) await page.waitForTimeout(wait);
  }
  await page.mouse.up();
}

interface DragRun {
  longFrames: number;
  longestFrame: number;
  longestTask: number;
  longTasks: number;
}

async function oneRun(env: BenchEnv): Promise<DragRun> {
  const context = await env.browser.newContext({ viewport: VIEWPORT });
  try {
    await context.addInitScript(`
      for (const [key, value] of Object.entries(${JSON.stringify(START)})) localStorage.setItem(key, value);
    `);
    const page = await context.newPage();
    await page.goto(env.appUrl);
    await page.waitForSelector('.map .leaflet-marker-icon.label', { state: 'attached' });
    await page.waitForLoadState('networkidle');
    await page.evaluate(RECORDER);
    await page.waitForTimeout(200);

    await env.browser.startTracing(page, { categories: ['toplevel', '__metadata'] });
    const before = (await recorded(page)).frames.length;
    let trace: Buffer;
    try {
      await drag(page);
      await page.waitForTimeout(SETTLE_MS);
    } finally {
      trace = await env.browser.stopTracing();
    }
    const { frames, longTasks } = await recorded(page);
    const during = frames.slice(Math.max(0, before - 1));
    const from = during[0] ?? 0;
    const intervals = during.slice(1).map((t, i) => t - (during[i] ?? t));
    return {
      longFrames: 100 * shareOfLongFrames(during),
      longestFrame: Math.max(...intervals),
      longestTask: longestTask(
        (JSON.parse(trace.toString()) as { traceEvents: TraceEvent[] }).traceEvents,
      ),
      longTasks: longTasks.filter(([start]) => start >= from).length,
    };
  } finally {
    await context.close();
  }
}

export async function run(): Promise<Figure[]> {
  const env = await benchEnv();
  const runs: DragRun[] = [];
  for (let i = 0; i < RUNS; i += 1) runs.push(await oneRun(env));
  const of = (key: keyof DragRun) => runs.map((r) => r[key]);
  return [
    overRuns('map drag: frames over 16.7 ms', '%', of('longFrames')),
    overRuns('map drag: longest frame', 'ms', of('longestFrame')),
    overRuns('map drag: longest task', 'ms', of('longestTask')),
    overRuns('map drag: tasks of 50 ms or more', 'tasks', of('longTasks')),
  ];
}

runIfMain(import.meta.url, run);
