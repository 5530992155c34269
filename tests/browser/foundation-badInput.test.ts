/*
 * Feeds the app broken configuration, broken gazetteers, senseless stored values and failing
 * storage, and checks how much of it still runs. Bad input is put in through openApp's options,
 * then the started helper waits until the start-up dispatches are over. After that the tests read
 * the action log for what loaded, the console errors for what was reported, and the page for what
 * was drawn. A configuration without usable bounds or zoom limits stops the map, while the other
 * faults cost no more than the value, list or saving concerned. Uncaught page errors are expected
 * to be absent throughout.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  openApp,
  quiet,
  sharedBrowser,
  storedPositionOf,
  type AppPage,
  type OpenOptions,
} from './harness';
import { SHIPPED } from './shippedArea';

const browser = sharedBrowser();

/**
 * Console errors carry the name of the part that reports them in brackets, so the loaders'
 * messages can be counted apart from those about saving.
 */
const loaderErrors = (app: AppPage) => app.errors.filter((e) => e.startsWith('[loader]'));
const saveErrors = (app: AppPage) => app.errors.filter((e) => e.startsWith('[saveState]'));
const storedKeys = (page: Page) => page.evaluate(() => ({ ...localStorage }));

/** Opens the app and waits until its start-up dispatches have died down. */
async function started(options: OpenOptions, drawn: boolean): Promise<AppPage> {
  const app = await openApp(browser(), options);
  if (drawn) await app.page.waitForSelector('.main_content');
  else await app.page.waitForSelector('.main');
  await quiet(app);
  return app;
}

/**
 * The change is spread last, so it overrides the shipped value and leaves the other fields valid.
 * A failure can then be put down to that one field.
 */
const shippedWith = (change: Record<string, unknown>) => ({
  body: JSON.stringify({ ...SHIPPED, ...change }),
});

describe('a bad configuration file', () => {
  // Rows give the case, the file served and the text expected in the error, which for limits that
  // contradict one another is the field at fault. In the last row the bounds -1 and 1 are in
  // order, but their middle is longitude 0, which is refused too.
  it.each([
    ['missing', { status: 404, body: 'not found', contentType: 'text/plain' }, ''],
    ['not JSON', { body: '{"name": "Eryri", "minZoom": 9,' }, ''],
    ['a list', { body: '[1, 2, 3]' }, ''],
    ['without its bounds', { body: '{"name": "Eryri", "minZoom": 9, "maxZoom": 14}' }, ''],
    ['with north below south', shippedWith({ NorthBound: 52.4 }), 'NorthBound'],
    ['with east below west', shippedWith({ EastBound: -4.4 }), 'EastBound'],
    ['with zoom limits of 1e9', shippedWith({ minZoom: 1e9, maxZoom: 1e9 }), 'minZoom'],
    ['with a minimum zoom above the maximum', shippedWith({ minZoom: 14, maxZoom: 9 }), 'minZoom'],
    ['with a latitude beyond 90', shippedWith({ NorthBound: 95 }), 'NorthBound'],
    ['with its middle at longitude 0', shippedWith({ WestBound: -1, EastBound: 1 }), 'EastBound'],
  ])('that is %s leaves the screen blank with one console error', async (_name, file, field) => {
    const app = await started({ files: { 'data/config.json': file } }, false);
    expect(await app.page.locator('.main').count()).toBe(1);
    expect(await app.page.locator('.main *').count()).toBe(0);
    const types = app.actions.map((a) => a.type);
    // The load was asked for once and did not succeed, so the map is not initialised. The places
    // arrive all the same, as the lists do not wait for the configuration.
    expect(types.filter((t) => t === 'LOAD_CONFIG')).toHaveLength(1);
    expect(types).not.toContain('LOAD_CONFIG_SUCCESS');
    expect(types).not.toContain('SET_MAP_INIT');
    expect(types).toContain('LOAD_PLACES_SUCCESS');
    expect(loaderErrors(app)).toHaveLength(1);
    expect(loaderErrors(app)[0]).toContain(field);
    expect(app.pageErrors).toEqual([]);
  });

  it('with a name that is no text shows the map, and the menu without a heading', async () => {
    // An object where text is expected. This fault is reported but not fatal: the heading stays
    // empty and the rest of the configuration is used.
    const file = shippedWith({ name: { en: 'Eryri' } });
    const app = await started({ files: { 'data/config.json': file } }, true);
    await app.page.getByRole('button', { name: 'Menu', exact: true }).click();
    await app.page.locator('.menu_inner_item').first().waitFor();
    expect(await app.page.locator('.menu_top h3').textContent()).toBe('');
    expect(loaderErrors(app)).toEqual([expect.stringContaining('name is no text')]);
    expect(app.pageErrors).toEqual([]);
  });
});

describe('a bad gazetteer file', () => {
  it.each([
    ['missing', { status: 404, body: 'not found', contentType: 'text/plain' }],
    ['not JSON', { body: '[{"name": "Tryfan",' }],
    ['an object', { body: '{"name": "Tryfan", "lat": 53.115, "lng": -3.998}' }],
  ])(
    'that is %s leaves its list out and the map and other lists as they are',
    async (_name, file) => {
      const app = await started({ files: { 'data/peaks.json': file } }, true);
      const types = app.actions.map((a) => a.type);
      expect(types).not.toContain('LOAD_PEAKS_SUCCESS');
      // The other four lists must still load, which shows that one failure does not stop its
      // neighbours.
      for (const kind of [
        'LOAD_PLACES_SUCCESS',
        'LOAD_LAKES_SUCCESS',
        'LOAD_CLIFFS_SUCCESS',
        'LOAD_RIDGES_SUCCESS',
      ]) {
        expect(types).toContain(kind);
      }
      expect(loaderErrors(app)).toHaveLength(1);
      expect(app.pageErrors).toEqual([]);
    },
  );
});

describe('a gazetteer list holding items that are no entry', () => {
  it('labels and finds the entries, with their positions, and passes over the rest', async () => {
    const tryfan = { name: 'Tryfan', lat: 53.115, lng: -3.998, ele: '917' };
    const where = { lat: tryfan.lat, lng: tryfan.lng };
    // Three entries that have a name but no usable position: none at all, a latitude that is text,
    // and a longitude of null.
    const unplaced = [{ name: 'Tryfan' }, { ...tryfan, lat: 'abc' }, { ...tryfan, lng: null }];
    // The last item is the one good entry. Before it come values that are no objects, a list, a
    // position without a name and a name that is a number.
    const items = [null, 7, 'Tryfan', [], where, { ...where, name: 5 }, ...unplaced, tryfan];
    // JSON has no infinity: a latitude too large for a number reads as one.
    const body = JSON.stringify(items).replace(
      /^\[/,
      `[{"name": "Tryfan", "lat": 1e400, "lng": -4},`,
    );
    // The start lies 0.001 degrees, some 110 m, north of the peak. That is near enough at zoom 14
    // for the label to be drawn, yet another point, so choosing the row has to move the map.
    const app = await started(
      {
        files: { 'data/peaks.json': { body } },
        storage: { lat: String(tryfan.lat + 0.001), lng: String(tryfan.lng), zoom: '14' },
      },
      true,
    );
    const { page } = app;
    // The label needs to be in the document, not visible, so the wait is for attachment.
    await page.waitForSelector('.labelHill', { state: 'attached' });
    expect(await page.locator('.labelHill').count()).toBe(1);
    await page.getByRole('button', { name: 'Search', exact: true }).click();
    await page.keyboard.type('tryfan');
    await page.waitForSelector('.search-item');
    expect(await page.locator('.search-item.peak .search-item_name').allTextContents()).toEqual([
      'Tryfan',
    ]);
    await page.locator('.search-item.peak').click();
    await quiet(app);
    // Takes the last move, since the map also reports its centre at the start. With no move at all
    // the payload is undefined and the match fails.
    expect(app.actions.filter((a) => a.type === 'SET_MAP').at(-1)?.payload).toMatchObject(where);
    expect(await page.locator('.map .leaflet-tile-loaded').count()).toBeGreaterThan(0);
    expect(app.pageErrors).toEqual([]);
    // One error for the whole list, however many items were passed over.
    expect(loaderErrors(app)).toHaveLength(1);
  });
});

describe('stored values', () => {
  it('that are garbage give the defaults and are overwritten with the values in use', async () => {
    // Options are stored as the lower-case words true and false. FALSE and 0 are neither, so both
    // options fall back to on, and a zoom of 0 gives 9.
    const storage = { lat: 'north', lng: '', zoom: '0', showGrid: 'FALSE', showTarget: '0' };
    const app = await started({ storage }, true);
    const init = app.actions.find((a) => a.type === 'SET_MAP_INIT');
    expect(init?.payload).toMatchObject({ lat: 52.908349, lng: -3.89934185, zoom: 9 });
    // The map view may have moved the centre since: storage holds what is in use.
    expect(await storedKeys(app.page)).toMatchObject({
      ...storedPositionOf(app.actions),
      showGrid: 'true',
      showTarget: 'true',
    });
  });
});

describe('a tampered stored position', () => {
  // The middle is where the map starts when no usable position is stored. Of the bounds, the north
  // and west edges are enough, because the one far position tested lies beyond both.
  const MIDDLE = { lat: 52.908349, lng: -3.89934185 };
  const BOX = { north: 53.389645, west: -4.44330671 };
  // Two kinds of bad value are treated differently. Numbers that can be no position, such as a
  // latitude of -91, give the middle of the area. A real position outside it, 60 and -10, is
  // brought to the nearest corner. Zooms are held to the limits, so 1e9 becomes 14 and 2 becomes
  // 9, while a valid 12 is kept beside a bad latitude.
  it.each([
    ['a longitude of 1e20', { lng: '1e20' }, { ...MIDDLE, zoom: 9 }],
    ['a position of 1e308', { lat: '1e308', lng: '1e308' }, { ...MIDDLE, zoom: 9 }],
    ['a latitude of -91', { lat: '-91', zoom: '12' }, { ...MIDDLE, zoom: 12 }],
    [
      'a position far outside the area',
      { lat: '60', lng: '-10' },
      { lat: BOX.north, lng: BOX.west, zoom: 9 },
    ],
    ['a zoom of 1e9', { zoom: '1e9' }, { ...MIDDLE, zoom: 14 }],
    ['a zoom below the limits', { zoom: '2' }, { ...MIDDLE, zoom: 9 }],
  ])('%s starts a map that draws, and storage is set right', async (_name, storage, start) => {
    const app = await started({ storage }, true);
    // If the map was not initialised, the empty object makes the comparison below fail, instead of
    // an error on reading a property.
    const init = app.actions.find((a) => a.type === 'SET_MAP_INIT')?.payload ?? {};
    expect(init.zoom).toBe(start.zoom);
    // Six decimals leave room for rounding when the middle is computed from the bounds.
    expect(init.lat).toBeCloseTo(start.lat, 6);
    expect(init.lng).toBeCloseTo(start.lng, 6);
    // A loaded tile shows that the map draws at this start, beyond having been given sensible
    // numbers.
    await app.page.waitForSelector('.map .leaflet-tile-loaded');
    expect(await storedKeys(app.page)).toMatchObject(storedPositionOf(app.actions));
    expect(app.pageErrors).toEqual([]);
  });
});

describe('storage that fails', () => {
  it.each(['full', 'disabled'] as const)(
    'when %s: the app runs on its state in memory with one console error per dispatch',
    async (storageFault) => {
      const app = await started({ storageFault, storage: { useOSGrid: 'false' } }, true);
      const types = app.actions.map((a) => a.type);
      expect(types).toContain('SET_MAP_INIT');
      // Each dispatch tries to save and reports its failure once, so the number of errors equals
      // the number of actions logged.
      expect(saveErrors(app)).toHaveLength(app.actions.length);
      expect(app.pageErrors).toEqual([]);
      if (storageFault === 'disabled') {
        // Reads give the defaults: the stored "false" cannot be seen.
        const init = app.actions.find((a) => a.type === 'SET_MAP_INIT');
        expect(init?.payload).toMatchObject({ lat: 52.908349, zoom: 9 });
      }
    },
  );
});
