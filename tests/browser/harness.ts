import { existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { afterAll, beforeAll, inject } from 'vitest';

/** Chromium from CHROMIUM_PATH, else the first one on PATH. */
export function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) return fromEnv;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
      const candidate = join(dir, name);
      if (existsSync(candidate)) return candidate;
    }
  }
  throw new Error('Chromium not found: put it on PATH or set CHROMIUM_PATH');
}

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/** One Chromium for the tests of a file: launched before them, closed after them. */
export function sharedBrowser(): () => Browser {
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });
  return () => {
    if (browser === undefined) throw new Error('the browser is not up yet');
    return browser;
  };
}

export type ShellPlatform = 'android' | 'ios';

export interface OpenOptions {
  /** Run as if under the hybrid shell on this platform. */
  shell?: ShellPlatform;
  /** Key-value storage as the page finds it at load. */
  storage?: Record<string, string>;
  /** Fire the shell's ready event as soon as the page has loaded (default true). */
  ready?: boolean;
  viewport?: { width: number; height: number };
  geolocation?: { latitude: number; longitude: number; accuracy?: number };
  /** Packaged files served in place of the built ones, by path relative to the page. */
  files?: Record<string, { status?: number; body: string; contentType?: string }>;
  /** Storage that is full (every write throws) or disabled (every access throws). */
  storageFault?: 'full' | 'disabled';
  /** Page to open, relative to the app's address (default the app itself). */
  path?: string;
}

export interface LoggedAction {
  type: string;
  payload: Record<string, unknown>;
}

export interface AppPage {
  context: BrowserContext;
  page: Page;
  /** Every action the app has dispatched so far, in order. */
  actions: LoggedAction[];
  /** Console errors seen so far. */
  errors: string[];
  /** Uncaught exceptions in the page. */
  pageErrors: string[];
  /** Requests for the area's data files, with the kind of request that made them. */
  dataRequests: { path: string; kind: string }[];
}

/**
 * The emulated shell: the bridge object that the native side injects before
 * the app's script, reduced to what the app uses. Calls that the app makes
 * into it are recorded on window.__shell.
 */
function shellInit({
  shell,
  storage,
  storageFault,
}: {
  shell?: ShellPlatform;
  storage: Record<string, string>;
  storageFault?: 'full' | 'disabled';
}) {
  if (sessionStorage.getItem('__seeded') === null) {
    for (const [key, value] of Object.entries(storage)) localStorage.setItem(key, value);
    sessionStorage.setItem('__seeded', '1');
  }
  if (storageFault === 'full') {
    Storage.prototype.setItem = () => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    };
  } else if (storageFault === 'disabled') {
    Object.defineProperty(window, 'localStorage', {
      get: () => {
        throw new DOMException('Access is denied for this document.', 'SecurityError');
      },
    });
  }
  if (shell === undefined) return;
  type Callback = (data: unknown) => void;
  const record = {
    opened: [] as string[],
    resumeCallbacks: [] as Callback[],
    ready: () => document.dispatchEvent(new Event('deviceready')),
    resume: () => record.resumeCallbacks.forEach((callback) => callback({})),
  };
  const w = window as unknown as Record<string, unknown>;
  w.__shell = record;
  w.CapacitorCustomPlatform = { name: shell, plugins: {} };
  w.Capacitor = {
    PluginHeaders: [
      {
        name: 'App',
        methods: [
          { name: 'addListener', rtype: 'callback' },
          { name: 'removeListener', rtype: 'promise' },
        ],
      },
      { name: 'Browser', methods: [{ name: 'open', rtype: 'promise' }] },
    ],
    nativePromise: (plugin: string, method: string, options: { url?: string }) => {
      if (plugin === 'Browser' && method === 'open' && options.url) record.opened.push(options.url);
      return Promise.resolve();
    },
    nativeCallback: (
      plugin: string,
      method: string,
      options: { eventName?: string },
      callback: Callback,
    ) => {
      if (plugin === 'App' && method === 'addListener' && options.eventName === 'resume') {
        record.resumeCallbacks.push(callback);
      }
      return String(record.resumeCallbacks.length);
    },
  };
}

export async function openApp(browser: Browser, options: OpenOptions = {}): Promise<AppPage> {
  const context = await browser.newContext({
    viewport: options.viewport ?? { width: 400, height: 780 },
    hasTouch: false,
    ...(options.geolocation
      ? { geolocation: options.geolocation, permissions: ['geolocation'] }
      : {}),
  });
  const page = await context.newPage();
  const actions: LoggedAction[] = [];
  const errors: string[] = [];
  const pageErrors: string[] = [];
  const dataRequests: { path: string; kind: string }[] = [];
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
  page.on('pageerror', (error) => pageErrors.push(error.message));
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (path.includes('/data/')) dataRequests.push({ path, kind: request.resourceType() });
  });
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
    const args = message.args();
    if (message.text().startsWith('[action]') && args.length >= 3) {
      const [, typeArg, payloadArg] = args;
      // Keep the order of dispatch even though values resolve asynchronously.
      const entry: LoggedAction = { type: '', payload: {} };
      actions.push(entry);
      // A page closed before the values arrive leaves the entry marked, not a stray rejection.
      Promise.all([typeArg?.jsonValue(), payloadArg?.jsonValue()]).then(
        ([type, payload]) => {
          entry.type = String(type);
          entry.payload = (payload ?? {}) as Record<string, unknown>;
        },
        () => {
          entry.type = '(page closed)';
        },
      );
    }
  });
  await page.addInitScript(shellInit, {
    shell: options.shell,
    storage: options.storage ?? {},
    storageFault: options.storageFault,
  });
  await page.goto(new URL(options.path ?? '', baseURL).href);
  if (options.shell !== undefined && options.ready !== false) {
    await page.evaluate(() =>
      (window as unknown as { __shell: { ready(): void } }).__shell.ready(),
    );
  }
  return { context, page, actions, errors, pageErrors, dataRequests };
}

/** Waits until the console has delivered every action logged so far. */
export async function settledActions(app: AppPage): Promise<LoggedAction[]> {
  await app.page.waitForTimeout(50);
  await expectEventually(() => app.actions.every((a) => a.type !== ''));
  return app.actions;
}

export async function expectEventually(check: () => boolean, timeout = 5000): Promise<void> {
  const start = Date.now();
  while (!check()) {
    if (Date.now() - start > timeout) throw new Error('condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

/** Waits until the app has dispatched nothing for a while: every move has ended. */
export async function quiet(app: AppPage, ms = 600): Promise<LoggedAction[]> {
  let count = -1;
  // Bounded, so that a view that never comes to rest fails on its actions instead.
  for (let round = 0; round < 15 && count !== app.actions.length; round += 1) {
    count = app.actions.length;
    await app.page.waitForTimeout(ms);
  }
  return settledActions(app);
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

/**
 * The position texts that storage should hold after these actions: the last
 * non-zero value of each of lat, lng and zoom that the map was given.
 */
export function storedPositionOf(actions: LoggedAction[]): Record<string, string> {
  const stored: Record<string, string> = {};
  for (const { type, payload } of actions) {
    if (!['SET_MAP_INIT', 'SET_MAP', 'SET_ZOOM'].includes(type)) continue;
    for (const key of ['lat', 'lng', 'zoom']) {
      const value = payload[key];
      if (typeof value === 'number' && value !== 0) stored[key] = String(value);
    }
  }
  return stored;
}
