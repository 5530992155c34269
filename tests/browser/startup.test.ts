import { describe, expect, inject, it } from 'vitest';
import {
  openApp,
  quiet,
  settledActions,
  sharedBrowser,
  storedPositionOf,
  type ShellPlatform,
} from './harness';

const REQUESTS = [
  'LOAD_CONFIG',
  'LOAD_PLACES',
  'LOAD_PEAKS',
  'LOAD_LAKES',
  'LOAD_CLIFFS',
  'LOAD_RIDGES',
];

const DATA_FILES = [
  '/data/config.json',
  '/data/places.json',
  '/data/peaks.json',
  '/data/lakes.json',
  '/data/cliffs.json',
  '/data/ridges.json',
  // Once the configuration has loaded.
  '/data/ostn15.bin',
];

const OPTION_KEYS = [
  'showCliffNames',
  'showGrid',
  'showHillNames',
  'showLakeNames',
  'showPlaceNames',
  'showRidgeNames',
  'showScale',
  'showTarget',
  'showZoomButtons',
  'useOSGrid',
];

const browser = sharedBrowser();

describe('start-up', () => {
  it('in a plain browser draws the shell at once, makes the six requests and writes the options', async () => {
    const app = await openApp(browser());
    await app.page.waitForSelector('.main_content');
    expect(await app.page.title()).toBe('Cairnview');
    expect(await app.page.locator('#root > .main > .main_content').count()).toBe(1);
    const types = (await settledActions(app)).map((a) => a.type);
    expect(types.slice(0, 6)).toEqual(REQUESTS);
    expect(types).toContain('LOAD_CONFIG_SUCCESS');
    expect(types.indexOf('SET_MAP_INIT')).toBe(types.indexOf('LOAD_CONFIG_SUCCESS') + 1);
    const stored = await app.page.evaluate(() => ({ ...localStorage }));
    expect(stored).toMatchObject({ showGrid: 'true', useOSGrid: 'true', showScale: 'true' });
    expect(app.pageErrors).toEqual([]);
  });

  it('starts the map in the middle of the area at the lowest zoom and saves the position in use', async () => {
    const app = await openApp(browser());
    await app.page.waitForSelector('.main_content');
    const actions = await quiet(app);
    const init = actions.find((a) => a.type === 'SET_MAP_INIT');
    expect(init?.payload).toMatchObject({ lat: 52.908349, lng: -3.89934185, zoom: 9 });
    const stored = await app.page.evaluate(() => ({ ...localStorage }));
    expect(Object.keys(storedPositionOf(actions))).toEqual(['lat', 'lng', 'zoom']);
    expect(stored).toMatchObject(storedPositionOf(actions));
  });

  it.each(['android', 'ios'] as const)(
    'under the %s shell draws nothing before ready',
    async (shell) => {
      const app = await openApp(browser(), { shell, ready: false });
      await quiet(app);
      expect(await app.page.locator('.main').count()).toBe(0);
      expect(app.actions).toHaveLength(0);
      await app.page.evaluate(() => window.__shell.ready());
      await app.page.waitForSelector('.main_content');
      const types = (await settledActions(app)).map((a) => a.type);
      expect(types.slice(0, 6)).toEqual(REQUESTS);
    },
  );

  it.each([
    ['a plain browser', 'fetch', undefined],
    ['the ios shell', 'fetch', 'ios'],
    ['the android shell', 'xhr', 'android'],
  ] as [string, string, ShellPlatform | undefined][])(
    'under %s reads the seven data files by %s and writes all ten options',
    async (_name, kind, shell) => {
      const app = await openApp(browser(), { shell });
      await app.page.waitForSelector('.main_content');
      await settledActions(app);
      expect(app.dataRequests.map((r) => r.path.replace(/^.*(\/data\/)/, '$1'))).toEqual(
        DATA_FILES,
      );
      expect(new Set(app.dataRequests.map((r) => r.kind))).toEqual(new Set([kind]));
      const stored = await app.page.evaluate(() => ({ ...localStorage }));
      for (const key of OPTION_KEYS) expect(stored[key], key).toBe('true');
    },
  );

  it('keeps an option switched off across a restart', async () => {
    const app = await openApp(browser(), { storage: { useOSGrid: 'false', showGrid: 'False' } });
    await app.page.waitForSelector('.main_content');
    await settledActions(app);
    await app.page.reload();
    await app.page.waitForSelector('.main_content');
    const stored = await app.page.evaluate(() => ({ ...localStorage }));
    expect(stored).toMatchObject({ useOSGrid: 'false', showGrid: 'true' });
  });

  it.each([
    ['no stored position: the middle of the area', {}],
    ['a stored position', { lat: '0.5', lng: '0.5' }],
  ])(
    'an area across the equator and the meridian shows its map at a non-zero position, %s',
    async (_name, storage) => {
      // An area whose middle lies on either line is refused by the configuration loader.
      const equator = {
        name: 'Equator',
        minZoom: 9,
        maxZoom: 14,
        NorthBound: 1,
        EastBound: 1,
        SouthBound: -0.5,
        WestBound: -0.5,
      };
      const app = await openApp(browser(), {
        storage,
        files: { 'data/config.json': { body: JSON.stringify(equator) } },
      });
      await expect.poll(() => app.actions.some((a) => a.type === 'SET_MAP_INIT')).toBe(true);
      await quiet(app);
      expect(await app.page.locator('.main').count()).toBe(1);
      expect(await app.page.locator('.main_content').count()).toBe(1);
    },
  );

  it("serves its script with the engine's hint to compile it whole as it downloads", async () => {
    const page = new URL(inject('baseURL'));
    const html = await (await fetch(page)).text();
    const src = /<script type="module"[^>]* src="([^"]+)"/.exec(html)?.[1];
    expect(src).toBeDefined();
    const code = await (await fetch(new URL(src ?? '', page))).text();
    // The engine reads the hint on the very first line only.
    expect(code.slice(0, code.indexOf('\n'))).toBe('//# allFunctionsCalledOnLoad');
  });
});
