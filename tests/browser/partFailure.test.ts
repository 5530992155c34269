/*
 * Makes one part of the app throw while it draws and checks that the damage stays inside that
 * part. Each test hands openApp a script that breaks a single DOM call before the app's own code
 * runs, then uses the parts that should have survived. Exactly one failure line for the broken
 * part must turn up in app.errors, while app.pageErrors stays empty.
 */
import { describe, expect, it } from 'vitest';
import { drag, expectEventually, openApp, quiet, sharedBrowser, type AppPage } from './harness';

const browser = sharedBrowser();

/**
 * The part name must match what stands between the brackets, so 'map view' finds lines that start
 * with "[map view] failed".
 */
const partErrors = (app: AppPage, part: string) =>
  app.errors.filter((line) => line.startsWith(`[${part}] failed`));

/** The page refuses to make the menu's heading, by either call that makes one: drawing the menu fails. */
const MENU_FAILS = `
  const refuse = (name) => {
    if (String(name).toLowerCase() === 'h3') throw new Error('injected heading fault');
  };
  const make = document.createElement.bind(document);
  document.createElement = (name, ...rest) => {
    refuse(name);
    return make(name, ...rest);
  };
  const makeNS = document.createElementNS.bind(document);
  document.createElementNS = (namespace, name, ...rest) => {
    refuse(name);
    return makeNS(namespace, name, ...rest);
  };`;

/** At the first load only, the page refuses the centre target's style: the map view fails. */
const MAP_FAILS_ONCE = `
  if (sessionStorage.getItem('mapFailed') === null) {
    sessionStorage.setItem('mapFailed', '1');
    const set = Element.prototype.setAttribute;
    Element.prototype.setAttribute = function (name, value) {
      if (name === 'class' && value === 'target') throw new Error('injected target fault');
      return set.call(this, name, value);
    };
  }`;

describe('a part that fails while drawing', () => {
  it('a failing menu is left out, logged once, and the map and search go on working', async () => {
    const app = await openApp(browser(), { init: MENU_FAILS });
    const { page } = app;
    await page.waitForSelector('.statusBarMenu');
    await quiet(app);
    await page.getByRole('button', { name: 'Menu', exact: true }).click();
    // Waiting for the failure line first gives the zero below its meaning: straight after the
    // click, a missing menu could just be one not drawn yet.
    await expectEventually(() => partErrors(app, 'menu').length > 0);
    expect(await page.locator('.menu').count()).toBe(0);
    expect(partErrors(app, 'menu')).toHaveLength(1);

    // The backdrop closes the empty panel; the map still pans and reports its moves.
    await page.locator('.statusBar_bg').click();
    // Marks the log after the backdrop click, so a SET_MAP from the opening of the app cannot
    // satisfy the check after the drag.
    const before = app.actions.length;
    await drag(page, [200, 300], [120, 220]);
    await quiet(app);
    expect(app.actions.slice(before).map((a) => a.type)).toContain('SET_MAP');

    await page.getByRole('button', { name: 'Search', exact: true }).click();
    await page.keyboard.type('tryfan');
    await page.locator('.search-item').first().waitFor();
    expect(partErrors(app, 'menu')).toHaveLength(1);
    expect(app.pageErrors).toEqual([]);
  });

  it('a failing map view offers "Reload", the bar goes on working, and Reload brings the map back', async () => {
    const app = await openApp(browser(), { init: MAP_FAILS_ONCE });
    const { page } = app;
    const reload = page.getByRole('button', { name: 'Reload' });
    await reload.waitFor();
    expect(await page.locator('.map').count()).toBe(0);
    expect(partErrors(app, 'map view')).toHaveLength(1);
    expect(await page.locator('.statusBarMenu_readout').textContent()).toMatch(/SH\d{6}/);
    await page.getByRole('button', { name: 'Menu', exact: true }).click();
    await page.locator('.menu').waitFor();
    await page.getByRole('button', { name: 'Close menu' }).click();

    // Only a new page load can help, because the patched setAttribute lives as long as the
    // document. The init script runs again on that load, but sessionStorage outlives it, so
    // mapFailed is found and the patch is not applied a second time.
    await reload.click();
    await page.waitForSelector('.map .leaflet-tile-loaded');
    expect(await reload.count()).toBe(0);
    expect(app.pageErrors).toEqual([]);
  });
});
