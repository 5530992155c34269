// The work a GPS fix costs while a walk is recorded: an hour of fixes a second apart, replayed
// a frame apart with the CPU slowed four times, set against the same hour with GPS tracking
// alone (the dot, follow mode). What recording adds per fix is the difference.
import type { Page } from 'playwright-core';
import { openBenchApp } from './appPage';
import { benchEnv, type BenchEnv } from './env';
import { overRuns, type Figure } from './figures';
import { mainThreadTasks, markTimes, traced } from './trace';

const RUNS = 3;
const FIXES = 3600;

declare global {
  interface Window {
    /** Hands the fix of second `i` of the hour to every position watch. */
    __hourFix?: (i: number) => void;
    /** Database transactions that write, since the page opened. */
    __writes?: { count: number };
  }
}

/**
 * An init script: a position service that answers with a walk from Rhyd Ddu at 1.2 m/s,
 * turning slowly, with a few metres of noise and the accuracy a phone gives in the open;
 * and a count of the database's writing transactions.
 */
function hourOfFixes(): void {
  const watches = new Map<number, PositionCallback>();
  const geolocation = navigator.geolocation;
  geolocation.watchPosition = (success) => {
    const id = watches.size + 1;
    watches.set(id, success);
    return id;
  };
  geolocation.clearWatch = (id) => {
    watches.delete(id);
  };
  const metre = 1 / 111_195;
  const start = Date.now();
  let lat = 53.0507;
  let lng = -4.1375;
  let seed = 2026;
  const noise = () => {
    seed = (seed * 16807) % 2147483647;
    return seed / 2147483647 - 0.5;
  };
  window.__hourFix = (i) => {
    const heading = (i / 3600) * 2 * Math.PI;
    lat += 1.2 * metre * Math.cos(heading);
    lng += (1.2 * metre * Math.sin(heading)) / Math.cos((lat * Math.PI) / 180);
    const coords = {
      latitude: lat + 6 * metre * noise(),
      longitude: lng + 6 * metre * noise(),
      accuracy: 5 + 7 * (noise() + 0.5),
      altitude: 300 + i / 10,
      altitudeAccuracy: null,
      heading: null,
      speed: null,
    };
    const position = { coords, timestamp: start + i * 1000 } as unknown as GeolocationPosition;
    for (const success of watches.values()) success(position);
  };
  const writes = { count: 0 };
  window.__writes = writes;
  const transaction = IDBDatabase.prototype.transaction;
  IDBDatabase.prototype.transaction = function (
    this: IDBDatabase,
    ...args: Parameters<IDBDatabase['transaction']>
  ) {
    if (args[1] === 'readwrite') writes.count += 1;
    return transaction.apply(this, args);
  };
}

/** Every fix of the hour, one a frame, between two marks. */
async function replay(count: number): Promise<void> {
  const fix = window.__hourFix;
  if (fix === undefined) throw new Error('no scripted position service');
  const frame = () => new Promise<void>((r) => requestAnimationFrame(() => setTimeout(r, 0)));
  performance.mark('hour-start');
  for (let i = 0; i < count; i += 1) {
    fix(i);
    await frame();
  }
  // The last batch of points reaches the database five seconds after it came.
  await new Promise((r) => setTimeout(r, 5500));
  performance.mark('hour-end');
}

interface Hour {
  /** Main-thread milliseconds per fix. */
  perFix: number;
  writes: number;
  kept: number;
}

async function hour(env: BenchEnv, recording: boolean): Promise<Hour> {
  const { context, page } = await openBenchApp(env, { init: hourOfFixes });
  try {
    await start(page, recording);
    const writesBefore = await page.evaluate(() => window.__writes?.count ?? 0);
    const events = await traced(env.browser, page, () => page.evaluate(replay, FIXES));
    const [from = 0, to = 0] = markTimes(events, ['hour-start', 'hour-end']);
    const busy = mainThreadTasks(events, from, to).reduce((sum, task) => sum + task, 0);
    const after = await page.evaluate(() => ({
      writes: window.__writes?.count ?? 0,
      kept: window.__bench?.store.getState().recording.line.flat().length ?? 0,
    }));
    return { perFix: busy / FIXES, writes: after.writes - writesBefore, kept: after.kept };
  } finally {
    await context.close();
  }
}

async function start(page: Page, recording: boolean): Promise<void> {
  if (recording) {
    await page.getByRole('button', { name: 'Menu', exact: true }).click();
    await page.locator('.menu_record').click();
    await page.locator('.recorder_figures').waitFor();
  } else {
    await page.locator('.gps').click();
  }
  await page.evaluate(() => window.__hourFix?.(0));
  await page.locator('.gps_success').waitFor();
}

export async function run(): Promise<Figure[]> {
  const env = await benchEnv();
  const recorded: Hour[] = [];
  const tracked: Hour[] = [];
  for (let i = 0; i < RUNS; i += 1) {
    recorded.push(await hour(env, true));
    tracked.push(await hour(env, false));
  }
  const extra = recorded.map((run, i) => run.perFix - (tracked[i]?.perFix ?? 0));
  return [
    overRuns(
      'recording: main-thread time per fix, recording',
      'ms',
      recorded.map((r) => r.perFix),
    ),
    overRuns(
      'recording: main-thread time per fix, tracking alone',
      'ms',
      tracked.map((r) => r.perFix),
    ),
    overRuns('recording: added per fix by recording', 'ms', extra),
    overRuns(
      'recording: points kept in the hour',
      'points',
      recorded.map((r) => r.kept),
    ),
    // Writes go by the clock, one batch every five seconds at most, not by the fixes: the
    // replay's two minutes or so make few, an hour walked at most 720.
    overRuns(
      'recording: database writes during the replay',
      'writes',
      recorded.map((r) => r.writes),
    ),
  ];
}
