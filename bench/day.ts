import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import type { AreaConfig, GazetteerEntry } from '../src/types';
import { openBenchApp } from './appPage';
import { areaConfig } from './baseline';
import { heapAfterGc } from './browser';
import { AREA, benchEnv, type BenchEnv } from './env';
import { overRuns, type Figure } from './figures';
import { APP_MOVE_END, moveAbout, startWalk, widgetMoveEnds, type Walk } from './gestures';
import { longestTask, markTimes, shareOfLongFrames, traced } from './trace';

// The day is cut into ten stretches, each with a tenth of every activity:
// 1,000 moves, 200 searches and a minute of fixes every 100 ms in all.
const STRETCHES = 10;
const MOVES = 100;
const SEARCHES = 20;
const FIXES = 60;
const FIX_INTERVAL_MS = 100;
const SEED = 2026;

declare global {
  interface Window {
    __day?: { frames: number[]; recording: boolean };
    __gps?: { fix(latitude: number, longitude: number, accuracy: number): void };
  }
}

/**
 * An init script: a position service that the benchmark moves. Chromium's own
 * override reports an error to every watch each time the position is changed,
 * which would end follow mode at every fix.
 */
function fakeGeolocation(): void {
  const watches = new Map<number, PositionCallback>();
  let last: GeolocationPosition | undefined;
  const geolocation = navigator.geolocation;
  geolocation.watchPosition = (success) => {
    const id = watches.size + 1;
    watches.set(id, success);
    const known = last;
    if (known) setTimeout(() => success(known), 0);
    return id;
  };
  geolocation.clearWatch = (id) => {
    watches.delete(id);
  };
  window.__gps = {
    fix(latitude, longitude, accuracy) {
      const coords = { latitude, longitude, accuracy, altitude: null, altitudeAccuracy: null };
      const position = {
        coords: { ...coords, heading: null, speed: null },
        timestamp: Date.now(),
      } as unknown as GeolocationPosition;
      last = position;
      for (const success of watches.values()) success(position);
    },
  };
}

/** Records the start time of every frame while recording is on. */
function recordFrames(): void {
  const day = { frames: [] as number[], recording: false };
  window.__day = day;
  const frame = (time: number) => {
    if (day.recording) day.frames.push(time);
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

const PHASES = ['day-moves', 'day-searches', 'day-following', 'day-end'] as const;
const mark = (page: Page, name: (typeof PHASES)[number]) =>
  page.evaluate((markName) => performance.mark(markName), name);

async function search(walk: Walk, query: string, choose: boolean): Promise<void> {
  const { page } = walk;
  await page.locator('button[aria-label="Search"]').click();
  await page.locator('.search-box input').fill(query);
  const first = page.locator('.search-item').first();
  const found = await first.waitFor({ timeout: 2000 }).then(
    () => true,
    () => false,
  );
  if (choose && found) {
    await walk.moves.move(`choosing a result for ${query}`, () => first.click());
  } else {
    await page.locator('.search-box_clear').click();
  }
  await page.locator('.search').waitFor({ state: 'detached' });
}

interface Fix {
  latitude: number;
  longitude: number;
  accuracy: number;
}

/** A walk from the middle of the area, a few metres a fix, turning slowly. */
function walkOfFixes(config: AreaConfig, count: number): Fix[] {
  const fixes: Fix[] = [];
  let lat = (config.NorthBound + config.SouthBound) / 2;
  let lng = (config.EastBound + config.WestBound) / 2;
  for (let i = 0; i < count; i++) {
    const heading = (i / count) * 2 * Math.PI;
    lat += 0.00012 * Math.cos(heading);
    lng += 0.0002 * Math.sin(heading);
    fixes.push({ latitude: lat, longitude: lng, accuracy: 8 + (i % 7) });
  }
  return fixes;
}

const gpsState = (page: Page) =>
  page.evaluate(() => {
    const state = window.__bench?.store.getState();
    return {
      hasLocation: state?.gps.hasLocation ?? false,
      searching: state?.gps.searching ?? false,
      following: state?.map.snapToGPS ?? false,
    };
  });

const sendFix = (page: Page, fix: Fix) =>
  page.evaluate((f) => window.__gps?.fix(f.latitude, f.longitude, f.accuracy), fix);

/** Back into follow mode, then a fix every 100 ms. */
async function follow(page: Page, fixes: readonly Fix[]): Promise<void> {
  const [first] = fixes;
  if (first) await sendFix(page, first);
  const state = await gpsState(page);
  if (!state.hasLocation && !state.searching) await page.locator('.gps').click();
  else if (!state.following) await page.locator('.statusBarMenu_recentre').click();
  const start = Date.now();
  for (const [i, fix] of fixes.entries()) {
    await sendFix(page, fix);
    await page.waitForTimeout(Math.max(0, start + (i + 1) * FIX_INTERVAL_MS - Date.now()));
  }
  const after = await gpsState(page);
  if (!after.hasLocation || !after.following) {
    throw new Error(`follow mode did not hold: ${JSON.stringify(after)}`);
  }
}

async function names(): Promise<string[]> {
  const lists = await Promise.all(
    ['places', 'peaks', 'lakes'].map(async (file) => {
      const text = await readFile(join(AREA, 'data', `${file}.json`), 'utf8');
      return (JSON.parse(text) as GazetteerEntry[]).map((entry) => entry.name);
    }),
  );
  return lists.flat().filter((name) => name.length >= 4);
}

const MB = (bytes: number) => Math.round(bytes / 1e4) / 100;

interface Day {
  walk: Walk;
  queries: string[];
  fixes: Fix[];
}

interface Stretch {
  longestMoves: number;
  longestSearches: number;
  longestFollowing: number;
  longFrames: number;
  setMapsPerMove: number;
  /** SET_MAP dispatches per move of the widget, a move end after its start. */
  setMapsPerWidgetMove: number;
  heapAfter: number;
}

const setRecording = (page: Page, on: boolean) =>
  page.evaluate((recording) => {
    const day = window.__day;
    if (day === undefined) return [];
    if (recording) day.frames = [];
    day.recording = recording;
    return day.frames;
  }, on);

/** One tenth of the day under a trace: moves, then searches, then following the GPS. */
async function stretch(env: BenchEnv, day: Day, index: number): Promise<Stretch> {
  const { walk, queries } = day;
  const { page, next } = walk;
  const setMapsBefore = walk.moves.count;
  const widgetMovesBefore = await widgetMoveEnds(page);
  let frames: number[] = [];
  // Counted as the moves end: the searches and the fixes that follow move the map too.
  let setMaps = 0;
  let widgetMoves = 0;
  const events = await traced(env.browser, page, async () => {
    await mark(page, 'day-moves');
    await setRecording(page, true);
    await moveAbout(walk, MOVES);
    frames = await setRecording(page, false);
    setMaps = walk.moves.count - setMapsBefore;
    widgetMoves = (await widgetMoveEnds(page)) - widgetMovesBefore;
    await mark(page, 'day-searches');
    for (let i = 0; i < SEARCHES; i++) {
      const name = queries[Math.floor(next() * queries.length)] ?? 'Moel';
      await search(walk, name.slice(0, 4 + Math.floor(next() * 3)), i % 4 === 0);
    }
    await mark(page, 'day-following');
    await follow(page, day.fixes.slice(index * FIXES, (index + 1) * FIXES));
    await mark(page, 'day-end');
  });
  const [moves = 0, searches = 0, following = 0, end = 0] = markTimes(events, PHASES);
  return {
    longestMoves: longestTask(events, moves, searches),
    longestSearches: longestTask(events, searches, following),
    longestFollowing: longestTask(events, following, end),
    longFrames: 100 * shareOfLongFrames(frames),
    setMapsPerMove: setMaps / MOVES,
    setMapsPerWidgetMove: setMaps / widgetMoves,
    heapAfter: await heapAfterGc(walk.cdp),
  };
}

function dayFigures(heapAtStart: number, stretches: readonly Stretch[]): Figure[] {
  const of = (key: keyof Stretch) => stretches.map((s) => s[key]);
  const heapAfter = of('heapAfter');
  const heapAtEnd = heapAfter[heapAfter.length - 1] ?? heapAtStart;
  // The first stretch fills what is built once (the search index, tile
  // and label caches); growth that goes on after it would be a leak.
  const laterGrowth = heapAfter.slice(1).map((heap, i) => MB(heap - (heapAfter[i] ?? heap)));
  // No task over the budget anywhere in the day: the longest of all, with
  // the shortest and longest of the stretches' own longest beside it.
  const longest = (name: string, key: keyof Stretch): Figure => ({
    ...overRuns(name, 'ms', of(key)),
    value: Math.max(...of(key)),
  });
  return [
    longest('day: longest task during moves', 'longestMoves'),
    overRuns('day: frames over 16.7 ms during moves', '%', of('longFrames')),
    overRuns('day: SET_MAP dispatches per move', 'x', of('setMapsPerMove')),
    overRuns('day: SET_MAP dispatches per move of the widget', 'x', of('setMapsPerWidgetMove')),
    longest('day: longest task during searches', 'longestSearches'),
    longest('day: longest task while following GPS', 'longestFollowing'),
    { name: 'day: heap at start', value: MB(heapAtStart), unit: 'MB' },
    { name: 'day: heap at end', value: MB(heapAtEnd), unit: 'MB' },
    { name: 'day: heap growth', value: MB(heapAtEnd - heapAtStart), unit: 'MB' },
    ...(laterGrowth.length > 0
      ? [overRuns('day: heap growth per stretch after the first', 'MB', laterGrowth)]
      : []),
  ];
}

export async function run(): Promise<Figure[]> {
  const env = await benchEnv();
  const config = await areaConfig();
  const phone = await openBenchApp(env, { init: fakeGeolocation, touch: true });
  const { page, cdp } = phone;
  try {
    await page.evaluate(recordFrames);
    const day: Day = {
      walk: await startWalk(page, cdp, { line: APP_MOVE_END, seed: SEED, ...config }),
      queries: await names(),
      fixes: walkOfFixes(config, STRETCHES * FIXES),
    };
    const heapAtStart = await heapAfterGc(cdp);
    const stretches: Stretch[] = [];
    for (let i = 0; i < STRETCHES; i++) stretches.push(await stretch(env, day, i));
    return dayFigures(heapAtStart, stretches);
  } finally {
    await phone.context.close();
  }
}
