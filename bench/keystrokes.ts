// Typing into the app's search box at 4x: from each key press to the paint
// that shows its results, as the page's own event timing reports it; beside
// it, the same keystrokes with no rows to draw and into a bare input.
import type { Page } from 'playwright-core';
import { openBenchApp } from './appPage';
import { openPhonePage } from './browser';
import { AREA, appBuilds, benchEnv, type BenchEnv } from './env';
import { median, overRuns, type Figure } from './figures';
import { againstFigures, interleaved } from './paired';
import { shippedLists } from './searchWorkload';

const RUNS = 3;
const NAMES = 6;
const LETTERS = 8;
/** Time for the keystroke's paint and its timing entry. */
const KEY_GAP_MS = 300;
/** Letters no name in the shipped area holds (checked as they are typed): the search runs and draws no row. */
const FINDS_NOTHING = 'zxzxzxzx';
/**
 * Texts that once froze the search: a run of spaces between figures (the position
 * reading), a pasted message and a paste far longer than the box takes (the name
 * matching). Each is put in as a paste; the keystroke timed is the one typed after it.
 */
const LONG_TEXTS: ReadonlyArray<[pasted: string, key: string]> = [
  [`53${' '.repeat(97)}`, 'x'],
  [
    'Meet at the car park by the lake at ten, then up the ridge to the top and back by noon!'.padEnd(
      99,
      '.',
    ),
    'x',
  ],
  ['Meet at the car park by the lake at ten. '.repeat(2500), 'Backspace'],
];
/** A page with an input and its text echoed below it: what a keystroke costs the browser itself. */
const BARE_INPUT =
  'data:text/html,<input id="typed"><p id="echo"></p>' +
  '<script>typed.oninput = () => { echo.textContent = typed.value; };</script>';

declare global {
  interface Window {
    __keys?: Map<number, number>;
  }
}

/**
 * An init script: the longest event of each interaction, in milliseconds.
 * Entries under 16 ms are not reported, so a quick keystroke may be missing.
 */
function recordInteractions(): void {
  const keys = new Map<number, number>();
  window.__keys = keys;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as PerformanceEventTiming[]) {
      if (entry.interactionId === 0 || !/^key|input/.test(entry.name)) continue;
      keys.set(entry.interactionId, Math.max(keys.get(entry.interactionId) ?? 0, entry.duration));
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true } as PerformanceObserverInit);
}

/** Names spread evenly through the hills and places, each typed from its first letter. */
function typedNames(): string[] {
  const lists = shippedLists(AREA);
  const names = [...lists.peaks, ...lists.places].map((entry) => entry.name);
  const step = Math.max(1, Math.floor(names.length / NAMES));
  return names.filter((_, i) => i % step === 0).slice(0, NAMES);
}

interface Typing {
  longest: number;
  firstLetter: number;
  /** The first keystroke after start-up, which pays for what the page has not yet done once. */
  firstAfterStart: number;
  /** The longest of all the others. */
  longestAfterFirst: number;
  /** What a keystroke takes on average, where a change to every keystroke shows. */
  mean: number;
  /** The median keystroke of a text that finds nothing: the app's keystroke with no rows to draw. */
  findsNothing: number;
  /** The longest keystroke after a long or spaced text was pasted. */
  longText: number;
}

/** Types the text into the focused input a letter at a time; each keystroke's longest event. */
async function typeLetters(
  page: Page,
  text: string,
  afterEach = async () => {},
): Promise<number[]> {
  const took: number[] = [];
  for (const letter of text) {
    await page.evaluate(() => window.__keys?.clear());
    await page.keyboard.type(letter);
    await page.waitForTimeout(KEY_GAP_MS);
    took.push(await page.evaluate(() => Math.max(0, ...(window.__keys?.values() ?? []))));
    await afterEach();
  }
  return took;
}

/** Opens the search, types, and closes it again with its clear button. */
async function inSearch<T>(page: Page, typing: () => Promise<T>): Promise<T> {
  await page.locator('button[aria-label="Search"]').tap();
  await page.locator('.search-box input').focus();
  const typed = await typing();
  await page.locator('.search-box_clear').tap();
  await page.locator('.search').waitFor({ state: 'detached' });
  return typed;
}

async function typeNames(
  page: Page,
  names: readonly string[],
): Promise<Omit<Typing, 'findsNothing' | 'longText'>> {
  const firstLetters: number[] = [];
  const took: number[] = [];
  for (const name of names) {
    const keys = await inSearch(page, () => typeLetters(page, name.slice(0, LETTERS)));
    firstLetters.push(keys[0] ?? 0);
    took.push(...keys);
  }
  const [firstAfterStart = 0, ...others] = took;
  return {
    longest: Math.max(firstAfterStart, ...others),
    firstLetter: median(firstLetters),
    firstAfterStart,
    longestAfterFirst: Math.max(0, ...others),
    mean: took.reduce((sum, key) => sum + key, 0) / Math.max(1, took.length),
  };
}

/** The longest keystroke typed after each of the long texts, pasted into an empty box. */
async function typeAfterLongTexts(page: Page): Promise<number> {
  const took: number[] = [];
  for (const [pasted, key] of LONG_TEXTS) {
    const keys = await inSearch(page, async () => {
      await page.keyboard.insertText(pasted);
      await page.waitForTimeout(KEY_GAP_MS);
      await page.evaluate(() => window.__keys?.clear());
      await page.keyboard.press(key);
      await page.waitForTimeout(KEY_GAP_MS);
      return page.evaluate(() => Math.max(0, ...(window.__keys?.values() ?? [])));
    });
    took.push(keys);
  }
  return Math.max(...took);
}

async function typeFindingNothing(page: Page): Promise<number> {
  const keys = await inSearch(page, () =>
    typeLetters(page, FINDS_NOTHING, async () => {
      if ((await page.locator('.search-items').count()) > 0) {
        throw new Error(
          `"${FINDS_NOTHING}" finds names in this area: no longer a keystroke with no rows`,
        );
      }
    }),
  );
  return median(keys);
}

/** The median keystroke into the bare input, in a fresh phone page of the same browser. */
async function bareInputRun(env: BenchEnv): Promise<number> {
  const phone = await openPhonePage(env.browser, { init: recordInteractions, touch: true });
  try {
    await phone.page.goto(BARE_INPUT);
    await phone.page.locator('#typed').focus();
    return median(await typeLetters(phone.page, FINDS_NOTHING));
  } finally {
    await phone.context.close();
  }
}

async function oneRun(env: BenchEnv, url: string, names: readonly string[]): Promise<Typing> {
  // Tapped as on a phone: a mouse left over the page would add hover checks to every frame.
  const phone = await openBenchApp(env, { init: recordInteractions, touch: true }, url);
  try {
    return {
      ...(await typeNames(phone.page, names)),
      findsNothing: await typeFindingNothing(phone.page),
      longText: await typeAfterLongTexts(phone.page),
    };
  } finally {
    await phone.context.close();
  }
}

export async function run(): Promise<Figure[]> {
  const env = await benchEnv();
  const names = typedNames();
  const runs = await interleaved<Typing | number>(RUNS, [
    ...appBuilds(env).map((build) => () => oneRun(env, build.benchAppUrl, names)),
    () => bareInputRun(env),
  ]);
  const typed = (list: ReadonlyArray<Typing | number> = []) =>
    list.filter((run): run is Typing => typeof run !== 'number');
  const [mine, theirs] = runs.slice(0, -1).map(typed);
  const bare = (runs.at(-1) ?? []).filter((run): run is number => typeof run === 'number');
  const of = (runs: Typing[] | undefined, key: keyof Typing) => runs?.map((run) => run[key]);
  const label = env.against?.label;
  const figures = (what: string, key: keyof Typing) =>
    againstFigures('search', `keystroke in the app, ${what}`, 'ms', of(mine, key) ?? [], {
      theirs: of(theirs, key),
      against: label,
    });
  return [
    ...figures('longest', 'longest'),
    ...figures('first letter', 'firstLetter'),
    ...figures('first after start-up', 'firstAfterStart'),
    ...figures('longest after the first', 'longestAfterFirst'),
    ...figures('mean', 'mean'),
    // What the browser's own work on a keystroke leaves of the budget, on the day's machine.
    ...figures('text that finds nothing, median', 'findsNothing'),
    ...figures('after a long or spaced text, worst', 'longText'),
    overRuns('search: keystroke into a bare input, median', 'ms', bare),
  ];
}
