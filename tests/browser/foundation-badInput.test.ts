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

const browser = sharedBrowser();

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

describe('a bad configuration file', () => {
  it.each([
    ['missing', { status: 404, body: 'not found', contentType: 'text/plain' }],
    ['not JSON', { body: '{"name": "Eryri", "minZoom": 9,' }],
    ['a list', { body: '[1, 2, 3]' }],
    ['without its bounds', { body: '{"name": "Eryri", "minZoom": 9, "maxZoom": 14}' }],
  ])('that is %s leaves the screen blank with one console error', async (_name, file) => {
    const app = await started({ files: { 'data/config.json': file } }, false);
    expect(await app.page.locator('.main').count()).toBe(1);
    expect(await app.page.locator('.main *').count()).toBe(0);
    const types = app.actions.map((a) => a.type);
    expect(types.filter((t) => t === 'LOAD_CONFIG')).toHaveLength(1);
    expect(types).not.toContain('LOAD_CONFIG_SUCCESS');
    expect(types).not.toContain('SET_MAP_INIT');
    expect(types).toContain('LOAD_PLACES_SUCCESS');
    expect(loaderErrors(app)).toHaveLength(1);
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
  it('labels and finds the entries and passes over the rest', async () => {
    const tryfan = { name: 'Tryfan', lat: 53.115, lng: -3.998, ele: '917' };
    const where = { lat: tryfan.lat, lng: tryfan.lng };
    const items = [null, 7, 'Tryfan', [], where, { ...where, name: 5 }, tryfan];
    const app = await started(
      {
        files: { 'data/peaks.json': { body: JSON.stringify(items) } },
        storage: { lat: String(tryfan.lat + 0.001), lng: String(tryfan.lng), zoom: '14' },
      },
      true,
    );
    const { page } = app;
    await page.waitForSelector('.labelHill', { state: 'attached' });
    expect(await page.locator('.labelHill').count()).toBe(1);
    await page.getByRole('button', { name: 'Search', exact: true }).click();
    await page.keyboard.type('tryfan');
    await page.waitForSelector('.search-item');
    expect(await page.locator('.search-item.peak .search-item_name').allTextContents()).toEqual([
      'Tryfan',
    ]);
    expect(app.pageErrors).toEqual([]);
    expect(loaderErrors(app)).toHaveLength(1);
  });
});

describe('stored values', () => {
  it('that are garbage give the defaults and are overwritten with the values in use', async () => {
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

describe('storage that fails', () => {
  it.each(['full', 'disabled'] as const)(
    'when %s: the app runs on its state in memory with one console error per dispatch',
    async (storageFault) => {
      const app = await started({ storageFault, storage: { useOSGrid: 'false' } }, true);
      const types = app.actions.map((a) => a.type);
      expect(types).toContain('SET_MAP_INIT');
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
