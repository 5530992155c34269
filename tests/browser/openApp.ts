import type { Browser, BrowserContext, Page } from 'playwright-core';
import { inject } from 'vitest';
import { capturePageLog, type PageLog } from './actionLog';
import { seedStorage, type StorageFault } from './pageStorage';
import { emulateShell, type ShellPlatform } from './shellEmulation';
import { quiet } from './waits';

export interface OpenOptions {
  /** Run as if under the hybrid shell on this platform. */
  shell?: ShellPlatform;
  /** Key-value storage as the page finds it at load. */
  storage?: Record<string, string>;
  /** The shell is ready from the start (default true); else only at `__shell.ready()`. */
  ready?: boolean;
  /** The text size the emulated phone's settings ask for (default 1: 100 %). */
  textZoom?: number;
  /** The colour scheme the page's system asks for (default light). */
  colorScheme?: 'light' | 'dark';
  viewport?: { width: number; height: number };
  /** Device pixels to a CSS pixel (default 1). */
  deviceScaleFactor?: number;
  geolocation?: { latitude: number; longitude: number; accuracy?: number };
  /** Packaged files served in place of the built ones, by path relative to the page. */
  files?: Record<string, { status?: number; body: string; contentType?: string }>;
  /** Storage that is full (every write throws) or disabled (every access throws). */
  storageFault?: StorageFault;
  /** Page to open, relative to the app's address (default the app itself). */
  path?: string;
  /** Source of a script run in the page before the app's own at every load: a fault to inject. */
  init?: string;
  /** Packaged files (paths relative to the page) whose reads wait until `release()`. */
  hold?: string[];
}

export interface AppPage extends PageLog {
  context: BrowserContext;
  page: Page;
  /** Lets the reads held by the `hold` option complete. */
  release: () => void;
}

/** Opens the built app in a fresh context, recording what it logs. */
export async function openApp(browser: Browser, options: OpenOptions = {}): Promise<AppPage> {
  const context = await browser.newContext({
    viewport: options.viewport ?? { width: 400, height: 780 },
    deviceScaleFactor: options.deviceScaleFactor ?? 1,
    hasTouch: false,
    colorScheme: options.colorScheme ?? 'light',
    ...(options.geolocation
      ? { geolocation: options.geolocation, permissions: ['geolocation'] }
      : {}),
  });
  const page = await context.newPage();
  const baseURL = inject('baseURL');
  for (const [path, file] of Object.entries(options.files ?? {})) {
    await context.route(new URL(path, baseURL).href, (route) =>
      route.fulfill({
        status: file.status ?? 200,
        body: file.body,
        contentType: file.contentType ?? 'application/json',
      }),
    );
  }
  let release = (): void => undefined;
  const released = new Promise<void>((resolve) => (release = resolve));
  for (const path of options.hold ?? []) {
    await context.route(new URL(path, baseURL).href, async (route) => {
      await released;
      await route.continue();
    });
  }
  const log = capturePageLog(page);
  await page.addInitScript(seedStorage, {
    storage: options.storage ?? {},
    storageFault: options.storageFault,
  });
  if (options.shell !== undefined) {
    await page.addInitScript(emulateShell, {
      shell: options.shell,
      ready: options.ready !== false,
      textZoom: options.textZoom ?? 1,
    });
  }
  if (options.init !== undefined) await page.addInitScript({ content: options.init });
  await page.goto(new URL(options.path ?? '', baseURL).href);
  return { context, page, release, ...log };
}

/** Opens the app with this position and zoom stored, and waits until the map rests. */
export async function openAt(
  browser: Browser,
  at: { lat: number; lng: number; zoom: number },
  options: OpenOptions = {},
): Promise<AppPage> {
  const app = await openApp(browser, {
    ...options,
    storage: {
      lat: String(at.lat),
      lng: String(at.lng),
      zoom: String(at.zoom),
      ...options.storage,
    },
  });
  await app.page.waitForSelector('.map .leaflet-control-zoom');
  await quiet(app);
  return app;
}
