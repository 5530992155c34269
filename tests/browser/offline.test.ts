/*
 * Checks that the built app installs, starts without a network, moves to a new version on a tap,
 * and saves the map for offline use. The offline tests first wait until the service worker
 * controls the page, since a reload without a network depends on it. Saved maps live in browser
 * caches named after the hash of their index, so the tests compare cache contents with the index
 * and then reload offline to see what is drawn. The update tests serve their own copy of the
 * build, because they change the worker script while it is being served.
 */
import { appendFile, copyFile, mkdtemp, readdir, rm, symlink } from 'node:fs/promises';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { serveFolder } from '../../support/staticServer';
import { openMenu } from './controlsFixture';
import { controlled, openApp, openAt, quiet, sharedBrowser, type AppPage } from './harness';

const browser = sharedBrowser();

// Inside the area, where every tile of zoom 14 in view is in the package.
const SNOWDON = { lat: 53.0685, lng: -4.0763 };

/**
 * The hash is the last part of the saved map's cache name. A file entry holds the path relative to
 * the app, the size in bytes and, as the kept-map test builds it, the first 16 hex digits of the
 * content's SHA-256.
 */
interface StoredIndex {
  hash: string;
  files: [string, number, string][];
}

const mapIndex = async (app: AppPage): Promise<StoredIndex> =>
  (await app.page.request.get(new URL('tiles/index.json', app.page.url()).href)).json();

/** The paths, relative to the app, of the tiles the saved map of this index holds. */
const cachedFiles = (page: Page, hash: string): Promise<string[]> =>
  page.evaluate(async (name) => {
    // Asks first because opening a cache that does not exist would create it, and the check would
    // then change what it measures.
    if (!(await caches.has(name))) return [];
    const base = new URL('./', document.baseURI).href;
    const keys = await (await caches.open(name)).keys();
    // The index is stored in the same cache as the tiles, so the list is narrowed to images before
    // being compared.
    return keys
      .map((request) => request.url.slice(base.length))
      .filter((path) => path.endsWith('.webp'));
  }, `cairnview-map-${hash}`);

/** Paths of the map files the page itself asked for with fetch, as the download does. */
function mapFetches(page: Page): string[] {
  const paths: string[] = [];
  // Requests made before this call are not seen, so attach it before the download starts. The
  // returned array keeps growing as requests come in.
  page.on('request', (request) => {
    const path = request.url().slice(new URL('./', page.url()).href.length);
    const tile = /^tiles\/\d+\/\d+\/\d+\.webp$/.test(path);
    // The map draws its tiles through image elements, whose requests have type "image"; the type
    // test leaves those out even though the paths look alike.
    if (request.resourceType() === 'fetch' && tile) paths.push(path);
  });
  return paths;
}

/**
 * A locator is looked up afresh at each use, so this one keeps working as the entry changes
 * between the offer, the progress and the saved state.
 */
const entry = (page: Page) => page.locator('.menu_offline');

/** Map tiles in view: drawn from a tile, shown as the empty square, and all of them. */
const drawnTiles = (page: Page) =>
  page.locator('img.leaflet-tile').evaluateAll((images) => {
    const tiles = images as HTMLImageElement[];
    // A tile counts as real with a natural width of 256. One that is still loading or has failed
    // is neither real nor empty, but is still in the total, so comparing the counts reveals it.
    const real = tiles.filter((img) => img.src.includes('/tiles/') && img.naturalWidth === 256);
    const empty = tiles.filter((img) => img.src.startsWith('data:') && img.complete);
    return { real: real.length, empty: empty.length, all: tiles.length };
  });

/** Reloads the page with no network and expects every tile in view drawn from a saved map. */
async function expectDrawnOffline(app: AppPage): Promise<void> {
  // Going offline before the reload makes the page itself come from the service worker. The
  // context stays offline afterwards, so whatever the caller checks next runs without a network
  // too.
  await app.context.setOffline(true);
  await app.page.reload();
  await app.page.waitForSelector('.map .leaflet-control-zoom');
  await quiet(app);
  await expect.poll(async () => (await drawnTiles(app.page)).real).toBeGreaterThan(0);
  const tiles = await drawnTiles(app.page);
  // Equality with the total allows no blank square and no tile still loading.
  expect(tiles.real).toBe(tiles.all);
}

/** The PNG's width and height from its header. */
const pngSize = (body: Buffer): [number, number] => [body.readUInt32BE(16), body.readUInt32BE(20)];

describe('installable web app', () => {
  it('links a manifest that names the app and whose icons load at their sizes', async () => {
    const app = await openApp(browser());
    const page = app.page;
    // The link may be relative, so it is resolved against the page, while the paths inside the
    // manifest are resolved against the manifest's own address.
    const href = await page.locator('link[rel="manifest"]').getAttribute('href');
    const manifestUrl = new URL(href ?? '', page.url()).href;
    const manifest = await (await page.request.get(manifestUrl)).json();
    expect(manifest).toMatchObject({
      name: 'Cairnview',
      short_name: 'Cairnview',
      display: 'standalone',
      orientation: 'portrait',
      theme_color: '#1d3b2a',
    });
    // The app is served from any folder: start and scope resolve to the page itself.
    expect(new URL(manifest.start_url, manifestUrl).href).toBe(page.url());
    expect(new URL(manifest.scope, manifestUrl).href).toBe(page.url());
    const icons = manifest.icons as { src: string; sizes: string; purpose: string }[];
    expect(icons.map((icon) => `${icon.sizes} ${icon.purpose}`).sort()).toEqual([
      '192x192 any',
      '512x512 any',
      '512x512 maskable',
    ]);
    for (const icon of icons) {
      const response = await page.request.get(new URL(icon.src, manifestUrl).href);
      expect(response.headers()['content-type']).toBe('image/png');
      // Reads the size from the image data and not from the manifest, so an icon of 192 by 192
      // must be declared as "192x192".
      expect(pngSize(await response.body()).join('x')).toBe(icon.sizes);
    }
    const links = await page
      .locator('link[rel="icon"], link[rel="apple-touch-icon"]')
      .evaluateAll((els) => els.map((el) => (el as HTMLLinkElement).href));
    expect(links).toHaveLength(3);
    for (const link of links) expect((await page.request.get(link)).status()).toBe(200);
  });

  it('is controlled by its service worker after the first load and reopens with no network at the stored view', async () => {
    const at = { ...SNOWDON, zoom: 12 };
    const app = await openAt(browser(), at);
    // The first load installs the worker. Going offline before it has taken control would leave
    // nothing to answer the reload.
    await controlled(app.page);
    await app.context.setOffline(true);
    // Empties the log in place, so the SET_MAP_INIT and LOAD_SHIFTS_SUCCESS found below can only
    // come from the offline start.
    app.actions.length = 0;
    await app.page.reload();
    await app.page.waitForSelector('.map .leaflet-control-zoom');
    const actions = await quiet(app);
    const init = actions.find((action) => action.type === 'SET_MAP_INIT');
    expect(init?.payload).toMatchObject({ lat: at.lat, lng: at.lng, zoom: at.zoom });
    expect(await app.page.locator('.statusBarMenu_readout').textContent()).toMatch(/SH\d{6}/);
    // The gazetteers came from the precache too: the labels are drawn.
    expect(await app.page.locator('.leaflet-marker-pane > *').count()).toBeGreaterThan(0);
    // And the shift grid: references are the Ordnance Survey's, not the fallback's.
    expect(actions.map((action) => action.type)).toContain('LOAD_SHIFTS_SUCCESS');
    // No tile was saved: every square is empty, none a broken image.
    await expect.poll(async () => (await drawnTiles(app.page)).empty).toBeGreaterThan(0);
    const tiles = await drawnTiles(app.page);
    // With no real tile, and the empty ones equal to the total, no square is left loading or
    // broken.
    expect(tiles).toEqual({ real: 0, empty: tiles.all, all: tiles.all });
  });
});

describe('a new version', () => {
  // A served copy of the built app whose worker script the test can replace.
  let folder: string;
  let served: { url: string; server: Server } | undefined;
  // Needs a finished build in "dist". The worker script is copied while the rest is linked, so
  // appending to it changes this folder and leaves the build as it was.
  beforeAll(async () => {
    folder = await mkdtemp(join(tmpdir(), 'cairnview-'));
    for (const name of await readdir('dist')) {
      if (name === 'sw.js') await copyFile(join('dist', name), join(folder, name));
      else await symlink(resolve('dist', name), join(folder, name));
    }
    served = await serveFolder(folder);
  });
  // The server is closed before its folder is removed.
  afterAll(async () => {
    await new Promise((done) => served?.server.close(done));
    await rm(folder, { recursive: true, force: true });
  });

  it('is offered with a prompt and loaded only when the walker taps it', async () => {
    const context = await browser().newContext({ viewport: { width: 400, height: 780 } });
    const page = await context.newPage();
    await page.goto(served?.url ?? '');
    await page.waitForSelector('.statusBarMenu');
    // The update must find an older worker in charge: on a first install there is no version to
    // replace and nothing to offer.
    await controlled(page);
    // A mark on this page's document, gone after any reload.
    const marked = () => page.evaluate(() => document.body.dataset.before === 'update');
    await page.evaluate(() => {
      document.body.dataset.before = 'update';
    });
    // A browser treats a worker script as new when its bytes differ, so an added comment is enough
    // and the app's behaviour stays the same.
    await appendFile(join(folder, 'sw.js'), '\n// the next build\n');
    // Asks for the check at once, without waiting for the browser to make one itself.
    await page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.update());
    const prompt = page.locator('.update');
    await prompt.waitFor({ timeout: 15_000 });
    expect(await prompt.textContent()).toBe('New version ready - Reload');
    // Nothing signals that a reload did not happen, so a fixed second gives an unwanted one time
    // to show.
    await page.waitForTimeout(1000);
    // Still the same page: nothing reloaded on its own.
    expect(await marked()).toBe(true);

    // The wait for the load starts before the tap; the other way round, a quick reload could be
    // over before anyone listened.
    await Promise.all([page.waitForEvent('load'), prompt.click()]);
    await page.waitForSelector('.statusBarMenu');
    expect(await marked()).toBe(false);
    expect(await prompt.count()).toBe(0);
  });

  it('reloads a second tab into the version the first one took', async () => {
    // Both pages belong to one context, so they share the worker registration as two tabs of a
    // browser do.
    const context = await browser().newContext({ viewport: { width: 400, height: 780 } });
    const pages = [await context.newPage(), await context.newPage()];
    for (const page of pages) {
      await page.goto(served?.url ?? '');
      await page.waitForSelector('.statusBarMenu');
      await controlled(page);
    }
    const [first, second] = pages as [Page, Page];
    // The text differs from the one the previous test added, and the new context has no worker
    // yet. It installs the script as it stands and then sees this change as an update.
    await appendFile(join(folder, 'sw.js'), '\n// a build after that\n');
    await first.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.update());
    // The first tab alone asked for the update, yet both must show the prompt, because the waiting
    // worker belongs to the registration they share.
    for (const page of pages) await page.locator('.update').waitFor({ timeout: 15_000 });

    await Promise.all([first.waitForEvent('load'), first.locator('.update').click()]);
    await first.waitForSelector('.statusBarMenu');
    // The second tab's prompt still stands, with no worker left waiting: a tap reloads it.
    await Promise.all([second.waitForEvent('load'), second.locator('.update').click()]);
    await second.waitForSelector('.statusBarMenu');
    expect(await second.locator('.update').count()).toBe(0);
    await context.close();
  });
});

// A whole download is 60 MB of tiles: alone it takes about 20 s, but beside the other test files
// on four slow cores it has taken over two minutes.
const DOWNLOAD_TEST_MS = 300_000;
/** The download's own share of its test; the rest is the start, the menu and the offline reload. */
const DOWNLOAD_MS = 240_000;

describe('map download', { timeout: DOWNLOAD_TEST_MS }, () => {
  it('saves every file of the index, says so at the next start, and draws from it offline at zoom 14', async () => {
    const app = await openAt(browser(), { ...SNOWDON, zoom: 14 });
    await controlled(app.page);
    const index = await mapIndex(app);
    // Megabytes here are millions of bytes, rounded: 60,400,000 bytes reads as 60. The menu text
    // has to use the same rounding to match.
    const megabytes = Math.round(index.files.reduce((sum, [, bytes]) => sum + bytes, 0) / 1e6);
    await openMenu(app.page);
    await expect
      .poll(() => entry(app.page).textContent())
      .toBe(`Download the map for offline use (${megabytes} MB)`);
    const started = Date.now();
    await entry(app.page).click();
    await expect.poll(() => app.page.locator('.menu_offline_bar').count()).toBe(1);
    // Both the progress and the final text contain "offline use", so the same locator serves
    // before and after the download.
    const status = app.page.getByRole('status').filter({ hasText: /offline use/ });
    expect(await status.textContent()).toMatch(/^Saving the map for offline use: \d+ %$/);
    // Leaves a minute of the test's own limit for the steps around the download, so a slow
    // download fails here by name.
    await app.page.waitForSelector('.menu_offline.done', { timeout: DOWNLOAD_MS });
    expect(await status.textContent()).toBe('Map saved for offline use');
    console.log(`downloaded ${index.files.length} files in ${Date.now() - started} ms`);
    expect(await entry(app.page).textContent()).toBe('Map saved for offline use');
    // Cached keys need not come in index order, so both lists are sorted. Equality catches missing
    // tiles as well as extra ones.
    expect((await cachedFiles(app.page, index.hash)).sort()).toEqual(
      index.files.map(([path]) => path).sort(),
    );
    expect(await app.page.locator('.menu_offline_note').textContent()).toMatch(/^Storage: /);

    await expectDrawnOffline(app);
    await openMenu(app.page);
    // The menu is opened after the offline reload, so the saved state must have been recognised
    // from what is stored on the device.
    await app.page.waitForSelector('.menu_offline.done');
    expect(app.pageErrors).toEqual([]);
  });

  it('draws from the map an earlier version saved, with no network, and says it is kept', async () => {
    const app = await openAt(browser(), { ...SNOWDON, zoom: 14 });
    await controlled(app.page);
    // Showing tiles saves none and makes no map cache: only a download does.
    expect(await app.page.evaluate(() => caches.keys())).toEqual(
      expect.not.arrayContaining([expect.stringMatching(/^cairnview-map-/)]),
    );
    // The tiles in view, saved as an earlier build with another index would have, with that index.
    const kept = await app.page.evaluate(async () => {
      // The end of the name must equal the hash in the index stored below. It differs from the
      // current build's hash, which is what makes this an earlier map.
      const cache = await caches.open('cairnview-map-earlier');
      const base = new URL('./', document.baseURI).href;
      // Blank squares have a data address and no file behind them, so they are left out.
      const urls = [...document.querySelectorAll<HTMLImageElement>('img.leaflet-tile')]
        .map((img) => img.src)
        .filter((src) => src.includes('/tiles/'));
      const files = [];
      for (const url of urls) {
        // The body is read once into a buffer, which then serves for the cache entry, the size and
        // the digest, so all three describe the same bytes.
        const body = await (await fetch(url)).arrayBuffer();
        await cache.put(url, new Response(body));
        const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', body));
        const hex = Array.from(digest, (byte) => byte.toString(16).padStart(2, '0')).join('');
        files.push([url.slice(base.length), body.byteLength, hex.slice(0, 16)]);
      }
      // The index goes in after its tiles and lists just the ones in view, so this saved map is
      // complete by its own account.
      await cache.put(`${base}tiles/index.json`, Response.json({ hash: 'earlier', files }));
      return urls.length;
    });
    // With no tile copied, the offline check further down would have nothing to draw from.
    expect(kept).toBeGreaterThan(0);
    await openMenu(app.page);
    await expect
      .poll(() => app.page.locator('.menu_offline_note').allTextContents())
      .toContain('The map saved by an earlier version is kept until this one is saved.');

    // The current map was never downloaded in this test, so the tiles drawn now come from the
    // earlier one.
    await expectDrawnOffline(app);
  });

  it('says there is no network, not that every tile failed, when the download starts offline', async () => {
    const app = await openApp(browser());
    await controlled(app.page);
    await openMenu(app.page);
    // The entry has to be on the page before the network goes, so that the failure tested is that
    // of the download and not of the menu.
    await entry(app.page).waitFor();
    await app.context.setOffline(true);
    await entry(app.page).click();
    await expect
      .poll(() => app.page.locator('.menu_offline_note.warning').textContent(), { timeout: 60_000 })
      .toBe('There is no network: the map can be downloaded once there is a connection.');
    // After the failure the entry must return to its full offer, size included, so that the walker
    // can try again.
    expect(await entry(app.page).textContent()).toMatch(
      /^Download the map for offline use \(\d+ MB\)$/,
    );
  });

  it('after a stop, fetches only the files still missing', async () => {
    const app = await openApp(browser());
    await controlled(app.page);
    const index = await mapIndex(app);
    // Attached before the first tap, so the later slice can split the requests into those before
    // and after the stop.
    const fetched = mapFetches(app.page);
    await openMenu(app.page);
    await entry(app.page).click();
    // Waits for more than 300 requests, so that some files are saved by the time of the cancel
    // while most of the index should still be missing.
    await expect.poll(() => fetched.length, { timeout: 30_000 }).toBeGreaterThan(300);
    await app.page.getByRole('button', { name: 'Cancel' }).click();
    // The entry is a button again once the download has stopped; reading the cache earlier could
    // miss files still being written.
    await app.page.waitForSelector('button.menu_offline');
    const kept = new Set(await cachedFiles(app.page, index.hash));
    expect(kept.size).toBeGreaterThan(0);
    // A download that finished before the cancel would leave nothing to resume, so the test fails
    // here instead of passing for the wrong reason.
    expect(kept.size).toBeLessThan(index.files.length);
    const totalMB = Math.round(index.files.reduce((sum, [, bytes]) => sum + bytes, 0) / 1e6);
    // The amount left is matched as any number, and the total must equal the index's sum in
    // rounded megabytes.
    expect(await entry(app.page).textContent()).toMatch(
      new RegExp(`^Download the map for offline use \\(\\d+ MB left of ${totalMB} MB\\)$`),
    );

    const missing = index.files.map(([path]) => path).filter((path) => !kept.has(path));
    // The request list is shared by both runs; its length now marks where the second one begins.
    const before = fetched.length;
    await entry(app.page).click();
    await app.page.waitForSelector('.menu_offline.done', { timeout: DOWNLOAD_MS });
    const again = fetched.slice(before);
    expect(again.filter((path) => kept.has(path))).toEqual([]);
    // Duplicates are removed first, so a file asked for twice is accepted, while a missing file
    // never asked for is not.
    expect([...new Set(again)].sort()).toEqual(missing.sort());
    // Shows that the files from both runs add up to the whole index in one cache.
    expect(await cachedFiles(app.page, index.hash)).toHaveLength(index.files.length);
  });
});

describe.each(['android', 'ios'] as const)('under the emulated %s shell', (shell) => {
  it('registers no service worker and offers no download', async () => {
    const app = await openApp(browser(), { shell });
    await app.page.waitForSelector('.statusBarMenu');
    await openMenu(app.page);
    await app.page.waitForSelector('.menu_inner');
    // A registration or a menu entry could turn up late, so the app is left to settle before their
    // absence is checked.
    await quiet(app);
    expect(await entry(app.page).count()).toBe(0);
    const registrations = await app.page.evaluate(async () =>
      (await navigator.serviceWorker.getRegistrations()).map((r) => r.scope),
    );
    expect(registrations).toEqual([]);
  });
});

// The undefined case is the plain browser, for which no shell option is passed at all.
describe.each([undefined, 'android', 'ios'] as const)('content policy (shell: %s)', (shell) => {
  it('holds the built page to its own origin and raises no error or violation', async () => {
    const app = await openApp(browser(), shell === undefined ? {} : { shell });
    const policy = await app.page
      .locator('meta[http-equiv="Content-Security-Policy"]')
      .getAttribute('content');
    expect(policy).toContain("script-src 'self'");
    expect(policy).toContain("style-src 'self'");
    // Checked over the whole policy, so the keyword may not appear in any directive, styles
    // included.
    expect(policy).not.toContain('unsafe-inline');
    await app.page.waitForSelector('.statusBarMenu');
    // The menu and the grid add elements after the start, so the policy is tried on more than the
    // first screen.
    await openMenu(app.page);
    await app.page.getByText('Show grid squares').click();
    await quiet(app, 400);
    // The browser reports a policy violation as a console error, which would show up in this list.
    // Failed requests for missing files are expected and left out.
    expect(app.errors.filter((error) => !error.startsWith('Failed to load resource'))).toEqual([]);
    expect(app.pageErrors).toEqual([]);
  });
});
