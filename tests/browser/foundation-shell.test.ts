/*
 * Bundles the shell module into an inline script on an otherwise bare page and drives it through
 * the emulated bridge, on both platforms and then with no shell at all. The page's second script
 * counts ready and resume callbacks in `window.__shellProbe`; the tests fire those events through
 * `window.__shell` and read the counts back. The bundle is built once, before the tests, while
 * each test opens its own page, so its counts start from zero.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { build, type Rolldown } from 'vite';
import { openApp, sharedBrowser, type OpenOptions } from './harness';

// The shell module on its own, bundled into a bare page, so the emulated
// bridge is tested against exactly what the app calls.
const PROBE = '__shell_probe.html';
// Links stay on this machine: the page a link leads to is served by the test.
const LINKED = '__linked.html';

const browser = sharedBrowser();
let probePage: string;
// The `iife` format puts the module's exports on the global `__shellModule`, which the page's
// second script calls. With `write: false` the bundle stays in memory and is taken from the build
// result.
beforeAll(async () => {
  const result = await build({
    configFile: false,
    logLevel: 'silent',
    build: {
      write: false,
      minify: false,
      lib: { entry: 'src/shell/index.ts', formats: ['iife'], name: '__shellModule' },
    },
  });
  const [output] = (Array.isArray(result) ? result : [result]) as Rolldown.RolldownOutput[];
  const code = output?.output[0].code ?? '';
  // The counters exist before the handlers are registered, so a handler that is called during
  // registration is still counted.
  probePage = `<!doctype html><title>probe</title><script>${code}</script><script>
    const probe = { platform: __shellModule.platform() ?? null, ready: 0, resumes: 0 };
    window.__shellProbe = probe;
    __shellModule.onReady(() => { probe.ready += 1; });
    __shellModule.onResume(() => { probe.resumes += 1; });
  </script>`;
});

/**
 * `path` and `files` come after the spread, so a caller's options cannot replace the probe page.
 */
function openProbe(options: OpenOptions) {
  return openApp(browser(), {
    ...options,
    path: PROBE,
    files: {
      [PROBE]: { body: probePage, contentType: 'text/html' },
      [LINKED]: { body: '<title>linked</title>', contentType: 'text/html' },
    },
  });
}

const probe = (app: { page: { evaluate<T>(fn: () => T): Promise<T> } }) =>
  app.page.evaluate(() => window.__shellProbe);

/**
 * Each call has its own function because `evaluate` runs it inside the page, where the local
 * `call` does not exist.
 */
const shellCall = (
  app: { page: { evaluate<T>(fn: () => T): Promise<T> } },
  call: 'ready' | 'resume',
) =>
  call === 'ready'
    ? app.page.evaluate(() => window.__shell.ready())
    : app.page.evaluate(() => window.__shell.resume());

describe.each(['android', 'ios'] as const)(
  'the shell module under the emulated %s shell',
  (shell) => {
    it('knows the platform and runs the ready handler once', async () => {
      const app = await openProbe({ shell, ready: false });
      expect(await probe(app)).toEqual({ platform: shell, ready: 0, resumes: 0 });
      await shellCall(app, 'ready');
      await shellCall(app, 'ready');
      expect((await probe(app)).ready).toBe(1);
    });

    it('starts on a shell that is ready from the start, and once only if a ready event follows', async () => {
      // The bridge calls a ready listener as it is added; it dispatches no event.
      const app = await openProbe({ shell });
      // The first run must be over before the event is sent; otherwise the event itself could be
      // what starts the handler.
      await app.page.waitForFunction(() => window.__shellProbe.ready > 0);
      await app.page.evaluate(() => document.dispatchEvent(new Event('deviceready')));
      expect((await probe(app)).ready).toBe(1);
    });

    it('runs the resume handler each time the app comes back', async () => {
      const app = await openProbe({ shell });
      // A resume sent before the callback is registered would reach nobody and leave the count
      // short.
      await app.page.waitForFunction(() => window.__shell.resumeCallbacks.length > 0);
      await shellCall(app, 'resume');
      await shellCall(app, 'resume');
      expect((await probe(app)).resumes).toBe(2);
    });

    it('opens links through the shell, not in the page', async () => {
      const app = await openProbe({ shell });
      const url = new URL(LINKED, app.page.url()).href;
      await app.page.evaluate((link) => window.__shellModule.openInSystemBrowser(link), url);
      await app.page.waitForFunction(() => window.__shell.opened.length > 0);
      const opened = await app.page.evaluate(() => window.__shell.opened);
      expect(opened).toEqual([url]);
      expect(app.context.pages()).toHaveLength(1);
      expect(app.errors).toEqual([]);
    });
  },
);

describe('the shell module in a plain browser', () => {
  it('reports no platform and opens links in a new page', async () => {
    const app = await openProbe({});
    expect((await probe(app)).platform).toBeNull();
    const url = new URL(LINKED, app.page.url()).href;
    // The wait for the new page starts before the link is opened, so the popup cannot appear
    // unnoticed.
    const [popup] = await Promise.all([
      app.context.waitForEvent('page'),
      app.page.evaluate((link) => window.__shellModule.openInSystemBrowser(link), url),
    ]);
    await popup.waitForLoadState();
    expect(popup.url()).toBe(url);
  });
});
