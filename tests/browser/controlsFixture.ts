import type { Browser, Page } from 'playwright-core';
import { expect } from 'vitest';
import type { GazetteerEntry } from '../../src/types';
import {
  expectEventually,
  openApp,
  quiet,
  settledActions,
  type AppPage,
  type LoggedAction,
  type OpenOptions,
} from './harness';

export { sharedBrowser } from './harness';
export { SHIPPED as AREA } from './shippedArea';

/** The kinds dispatched from `from` on, and the whole records. */
export async function actionsSince(app: AppPage, from: number): Promise<LoggedAction[]> {
  return (await settledActions(app)).slice(from);
}

export const kinds = (actions: LoggedAction[]): string[] => actions.map((a) => a.type);

/** Kinds that a control dispatched, without the loaders' own traffic. */
export const controlKinds = (actions: LoggedAction[]): string[] =>
  kinds(actions).filter((kind) => !kind.startsWith('LOAD_'));

/** Waits for the bar, then for the map to rest, so that later actions are the test's own. */
export async function waitForBar(app: AppPage): Promise<void> {
  await app.page.waitForSelector('.statusBarMenu');
  await quiet(app, 400);
}

/** Waits for the map view's first report of its centre, so later moves are ours. */
export async function settleMap(app: AppPage): Promise<void> {
  await expectEventually(() => app.actions.some((a) => a.type === 'SET_MAP'));
  await settledActions(app);
}

export const openMenu = (page: Page) =>
  page.getByRole('button', { name: 'Menu', exact: true }).click();

export async function readout(page: Page): Promise<string> {
  return (await page.locator('.statusBarMenu_readout').textContent()) ?? '';
}

/** Links handed to the emulated shell's system browser. */
export async function shellOpened(page: Page): Promise<string[]> {
  return page.evaluate(() => window.__shell.opened);
}

/** The shell's plugin loads lazily, so a link reaches it a moment after the tap. */
export async function openedInShell(page: Page, count: number): Promise<string[]> {
  await expect.poll(() => shellOpened(page)).toHaveLength(count);
  return shellOpened(page);
}

/** Small gazetteers served in place of the packaged ones, for `openApp`'s `files`. */
export function gazetteerFiles(
  lists: Partial<Record<'places' | 'peaks' | 'lakes' | 'cliffs' | 'ridges', GazetteerEntry[]>>,
): Record<string, { body: string }> {
  return Object.fromEntries(
    Object.entries(lists).map(([name, entries]) => [
      `data/${name}.json`,
      { body: JSON.stringify(entries) },
    ]),
  );
}

/** Counts the page's calls into the position service from now on. */
export async function countWatches(page: Page): Promise<void> {
  await page.evaluate(() => {
    const geolocation = navigator.geolocation;
    const record = { started: 0, cleared: 0 };
    window.__watches = record;
    const watch = geolocation.watchPosition.bind(geolocation);
    const clear = geolocation.clearWatch.bind(geolocation);
    geolocation.watchPosition = (...args) => {
      record.started += 1;
      return watch(...args);
    };
    geolocation.clearWatch = (id) => {
      record.cleared += 1;
      clear(id);
    };
  });
}

export async function watches(page: Page): Promise<{ started: number; cleared: number }> {
  return page.evaluate(() => window.__watches);
}

/** Opens the app and waits for the status bar. */
export async function openWithBar(browser: Browser, options: OpenOptions = {}): Promise<AppPage> {
  const app = await openApp(browser, options);
  await waitForBar(app);
  return app;
}

export interface Rect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** Where the first element that matches stands on the screen. */
export async function rectOf(page: Page, selector: string): Promise<Rect> {
  return page
    .locator(selector)
    .first()
    .evaluate((element) => {
      const { left, top, right, bottom } = element.getBoundingClientRect();
      return { left, top, right, bottom };
    });
}

/** Whether two boxes share any area; touching edges do not count. */
export const overlaps = (a: Rect, b: Rect): boolean =>
  a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
