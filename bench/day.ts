import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { CDPSession, Page } from 'playwright-core';
import type { AreaConfig, GazetteerEntry } from '../src/types';
import { openBenchApp } from './appPage';
import { heapAfterGc } from './browser';
import { AREA, benchEnv, type BenchEnv } from './env';
import { overRuns, type Figure } from './figures';
import { longestTask, markTimes, shareOfLongFrames, type TraceEvent } from './trace';

// The day is cut into ten stretches, each with a tenth of every activity:
// 1,000 moves, 200 searches and a minute of fixes every 100 ms in all.
const STRETCHES = 10;
const MOVES = 100;
const ZOOM_EVERY = 10;
const SEARCHES = 20;
const FIXES = 60;
const FIX_INTERVAL_MS = 100;
const MOVE_END_TIMEOUT_MS = 5000;

/** A fixed sequence, so that every run of the day is the same day. */
function random(seed: number): () => number {
  let state = seed;
  return () => {
    state = (state * 1103515245 + 12345) % 2 ** 31;
    return state / 2 ** 31;
  };
}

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

/**
 * Every move of the map ends in one SET_MAP, which the app's console entry
 * names; counting those tells when a move has ended.
 */
class MoveCounter {
  count = 0;
  /** The zoom of the last SET_MAP that carried one. */
  zoom: number | undefined;
  private waiting: Array<{ after: number; done: () => void }> = [];

  constructor(private readonly page: Page) {
    page.on('console', (message) => {
      const text = message.text();
      if (!text.startsWith('[action] SET_MAP ')) return;
      this.count++;
      const zoom = /zoom: (\d+)/.exec(text)?.[1];
      if (zoom !== undefined) this.zoom = Number(zoom);
      this.waiting = this.waiting.filter((entry) => {
        if (this.count <= entry.after) return true;
        entry.done();
        return false;
      });
    });
  }

  /** Runs the gesture and waits for the move it starts to end. */
  async move(what: string, gesture: () => Promise<void>): Promise<void> {
    const after = this.count;
    const ended = new Promise<void>((resolve, reject) => {
      const timer = setTimeout(
        () => reject(new Error(`${what} did not end in a move (${after} moves before it)`)),
        MOVE_END_TIMEOUT_MS,
      );
      this.waiting.push({
        after,
        done: () => {
          clearTimeout(timer);
          resolve();
        },
      });
    });
    await gesture();
    await ended;
  }

  /** Until no glide or zoom is under way. */
  async idle(): Promise<void> {
    await this.page.waitForFunction(
      () => document.querySelector('.leaflet-pan-anim, .leaflet-zoom-anim') === null,
    );
  }
}

interface Walk {
  page: Page;
  cdp: CDPSession;
  moves: MoveCounter;
  box: { x: number; y: number; width: number; height: number };
  /** The middle of the zoom-out button. */
  zoomOut: { x: number; y: number };
  next: () => number;
  minZoom: number;
  maxZoom: number;
}

/** Somewhere in the middle of the map, away from the controls at its edges. */
function pointIn(walk: Walk): { x: number; y: number } {
  const { box, next } = walk;
  return {
    x: box.x + box.width * (0.25 + 0.5 * next()),
    y: box.y + box.height * (0.25 + 0.5 * next()),
  };
}

/**
 * A flick of a finger between two points; the map glides on after it until
 * the next gesture stops the glide. By touch as on a phone: a mouse drag ends
 * in a click, for which the widget copies the event, reading its offsets,
 * which lays out the page (some 15 ms a drag with the CPU slowed).
 */
async function drag(walk: Walk): Promise<void> {
  const from = pointIn(walk);
  const to = pointIn(walk);
  type Kind = 'touchStart' | 'touchMove' | 'touchEnd';
  const touch = (type: Kind, points: Array<{ x: number; y: number }>) =>
    walk.cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points });
  await touch('touchStart', [from]);
  await touch('touchMove', [to]);
  await touch('touchEnd', []);
}

async function zoom(walk: Walk): Promise<void> {
  const { page, next } = walk;
  const current = walk.moves.zoom;
  const zoomIn =
    current === undefined || current <= walk.minZoom || (current < walk.maxZoom && next() < 0.6);
  await walk.moves.move(`a zoom ${zoomIn ? 'in' : 'out'} from ${current}`, async () => {
    if (zoomIn) {
      const at = pointIn(walk);
      await page.mouse.dblclick(at.x, at.y);
    } else {
      await page.mouse.click(walk.zoomOut.x, walk.zoomOut.y);
    }
  });
}

/** Runs the work under a trace of the tasks and the page's marks. */
async function traced(env: BenchEnv, page: Page, work: () => Promise<void>): Promise<TraceEvent[]> {
  await env.browser.startTracing(page, {
    categories: ['toplevel', 'blink.user_timing', '__metadata'],
  });
  let trace: Buffer;
  try {
    await work();
  } finally {
    trace = await env.browser.stopTracing();
  }
  return (JSON.parse(trace.toString()) as { traceEvents: TraceEvent[] }).traceEvents;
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

export async function run(): Promise<Figure[]> {
  const env = await benchEnv();
  const config = JSON.parse(await readFile(join(AREA, 'data/config.json'), 'utf8')) as AreaConfig;
  const queries = await names();
  const fixes = walkOfFixes(config, STRETCHES * FIXES);
  const phone = await openBenchApp(env, { init: fakeGeolocation, touch: true });
  const { page, cdp } = phone;
  try {
    await page.evaluate(recordFrames);
    const box = await page.locator('.leaflet-container').first().boundingBox();
    const button = await page.locator('.leaflet-control-zoom-out').boundingBox();
    if (box === null || button === null) throw new Error('the app shows no map');
    const next = random(2026);
    const walk: Walk = {
      page,
      cdp,
      moves: new MoveCounter(page),
      box,
      zoomOut: { x: button.x + button.width / 2, y: button.y + button.height / 2 },
      next,
      minZoom: config.minZoom,
      maxZoom: config.maxZoom,
    };
    const heapAtStart = await heapAfterGc(cdp);
    const longestMoves: number[] = [];
    const longestSearches: number[] = [];
    const longestFollowing: number[] = [];
    const longFrames: number[] = [];
    const setMapsPerMove: number[] = [];
    const heapAfter: number[] = [];
    for (let stretch = 0; stretch < STRETCHES; stretch++) {
      const setMapsBefore = walk.moves.count;
      let frames: number[] = [];
      const stretchFixes = fixes.slice(stretch * FIXES, (stretch + 1) * FIXES);
      const events = await traced(env, page, async () => {
        await mark(page, 'day-moves');
        await page.evaluate(() => {
          const day = window.__day;
          if (day) Object.assign(day, { frames: [], recording: true });
        });
        for (let move = 1; move <= MOVES; move++) {
          await (move % ZOOM_EVERY === 0 ? zoom(walk) : drag(walk));
        }
        await walk.moves.idle();
        frames = await page.evaluate(() => {
          const day = window.__day;
          if (day) day.recording = false;
          return day?.frames ?? [];
        });
        await mark(page, 'day-searches');
        for (let i = 0; i < SEARCHES; i++) {
          const name = queries[Math.floor(next() * queries.length)] ?? 'Moel';
          await search(walk, name.slice(0, 4 + Math.floor(next() * 3)), i % 4 === 0);
        }
        await mark(page, 'day-following');
        await follow(page, stretchFixes);
        await mark(page, 'day-end');
      });
      const [moves = 0, searches = 0, following = 0, end = 0] = markTimes(events, PHASES);
      longestMoves.push(longestTask(events, moves, searches));
      longestSearches.push(longestTask(events, searches, following));
      longestFollowing.push(longestTask(events, following, end));
      longFrames.push(100 * shareOfLongFrames(frames));
      setMapsPerMove.push((walk.moves.count - setMapsBefore) / MOVES);
      heapAfter.push(await heapAfterGc(cdp));
    }
    const heapAtEnd = heapAfter[heapAfter.length - 1] ?? heapAtStart;
    // The first stretch fills what is built once (the search index, tile
    // and label caches); growth that goes on after it would be a leak.
    const laterGrowth = heapAfter.slice(1).map((heap, i) => MB(heap - (heapAfter[i] ?? heap)));
    // No task over the budget anywhere in the day: the longest of all, with
    // the shortest and longest of the stretches' own longest beside it.
    const longest = (name: string, perStretch: number[]): Figure => ({
      ...overRuns(name, 'ms', perStretch),
      value: Math.max(...perStretch),
    });
    return [
      longest('day: longest task during moves', longestMoves),
      overRuns('day: frames over 16.7 ms during moves', '%', longFrames),
      overRuns('day: SET_MAP dispatches per move', 'x', setMapsPerMove),
      longest('day: longest task during searches', longestSearches),
      longest('day: longest task while following GPS', longestFollowing),
      { name: 'day: heap at start', value: MB(heapAtStart), unit: 'MB' },
      { name: 'day: heap at end', value: MB(heapAtEnd), unit: 'MB' },
      { name: 'day: heap growth', value: MB(heapAtEnd - heapAtStart), unit: 'MB' },
      ...(laterGrowth.length > 0
        ? [overRuns('day: heap growth per stretch after the first', 'MB', laterGrowth)]
        : []),
    ];
  } finally {
    await phone.context.close();
  }
}
