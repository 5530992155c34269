/*
 * Drives the menu panel in a real browser and checks what it lists, how it closes, what its
 * options change and where its links lead. The usual path is to open the app, wait for the bar,
 * open the menu, act, and then read the page, localStorage or the store's actions. Tests that
 * watch the store first note how many actions have settled, so that actionsSince returns only what
 * their own presses caused. Links are followed twice, once in a plain browser through a replaced
 * window.open and once under the Android shell.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp, settledActions } from './harness';
import {
  actionsSince,
  AREA,
  openedInShell,
  openMenu,
  readout,
  settleMap,
  waitForBar,
  sharedBrowser,
} from './controlsFixture';

const browser = sharedBrowser();

/**
 * Gives a class and text pair for each direct child of the list, in page order. The class is part
 * of the result because "active" is how an option shows that it is on.
 */
const entries = (page: Page) =>
  page
    // What shows; the download's live region is heard only.
    .locator('.menu_inner > :not([role=status])')
    .evaluateAll((items) => items.map((item) => [item.className, item.textContent]));

describe('menu panel', () => {
  it('lists every entry in order with its marks at first start', async () => {
    const app = await openApp(browser());
    await waitForBar(app);
    await openMenu(app.page);
    expect(await app.page.locator('.menu_top h3').textContent()).toBe(AREA.name);
    // The download entry follows once the tile index and the cache are read.
    await app.page.waitForSelector('.menu_offline');
    // The whole list is compared, so an added, missing or moved entry fails. Only the download
    // size is matched by a pattern, which leaves the number of megabytes free.
    expect(await entries(app.page)).toEqual([
      ['menu_inner_item active', 'Show grid squares'],
      ['menu_inner_item active', 'Show map centre target'],
      ['menu_inner_item active', 'Show place names'],
      ['menu_inner_item active', 'Show hill names'],
      ['menu_inner_item active', 'Show lake names'],
      ['menu_inner_item active', 'Show ridge names'],
      ['menu_inner_item active', 'Show cliff names'],
      ['menu_inner_item active', 'Show zoom buttons'],
      ['menu_inner_item', 'Dim the map'],
      ['menu_inner_item active', 'Switch to Lat/Lng'],
      ['menu_key', 'Map key'],
      ['menu_offline', expect.stringMatching(/^Download the map for offline use \(\d+ MB\)$/)],
      ['menu_plan', 'Plan a route'],
      ['menu_routes', 'Routes and places'],
      ['menu_record', 'Record my walk'],
      ['menu_credit menu_rate', 'Enjoy this app? Click here to rate it! '],
      ['menu_credit', 'Created using open data from OpenStreetMap, Ordnance Survey and SRTM'],
      ['menu_credit', 'Hill heights from The Database of British and Irish Hills'],
      ['menu_credit', '© OpenStreetMap contributors'],
      [
        'menu_credit',
        'Contains OS data © Crown copyright and database right (OS Terrain 50, OS Open Names); OSTN15 © Ordnance Survey',
      ],
      ['menu_credit', 'English names of lakes from GeoNames (CC BY 4.0)'],
      [
        'menu_disclaim',
        'This app is intended to be a useful resource, but always take a good printed map too, and always observe local access laws.',
      ],
    ]);
    // The href property gives the full resolved address, not the attribute as written. The rating
    // line shares the menu_credit class but adds nothing to the four addresses expected, so it
    // holds no link of its own.
    const links = await app.page
      .locator('.menu_credit a')
      .evaluateAll((as) => as.map((a) => (a as HTMLAnchorElement).href));
    expect(links).toEqual([
      'https://www.openstreetmap.org/copyright',
      'https://www.ordnancesurvey.co.uk/products/os-terrain-50',
      expect.stringMatching(/^https:\/\/www\.usgs\.gov\/.*srtm/),
      'https://www.hills-database.co.uk/',
    ]);
  });

  // Each row pairs the words for the test's title with the action that closes the panel, so both
  // ways must pass the same steps.
  it.each([
    ['the Escape key', (page: Page) => page.keyboard.press('Escape')],
    ['the back gesture', (page: Page) => page.goBack()],
  ])('closes by %s', async (_, close) => {
    const app = await openApp(browser());
    await waitForBar(app);
    await openMenu(app.page);
    await app.page.waitForSelector('.menu_inner');
    await close(app.page);
    await app.page.locator('.menu').waitFor({ state: 'detached' });
    // The bar still being there shows that going back closed the panel only and did not leave the
    // app's page.
    expect(await app.page.locator('.statusBarMenu').isVisible()).toBe(true);
  });

  it('hands over to the map key, which shows every line, area and symbol drawn and closes by Escape', async () => {
    const app = await openApp(browser());
    await waitForBar(app);
    await openMenu(app.page);
    await app.page.getByRole('button', { name: 'Map key', exact: true }).click();
    await app.page.locator('.menu').waitFor({ state: 'detached' });
    const key = app.page.locator('.mapKey');
    expect(await key.locator('h4').allTextContents()).toEqual([
      'Lines',
      'Areas',
      'Symbols, from zoom 14',
    ]);
    // One text for each swatch; a sample from each group is looked for, and the number is compared
    // with the canvases below.
    const texts = await key.locator('.mapKey_item span').allTextContents();
    for (const text of ['Path, bridleway or cycle path', 'Crags and steep ground, over 35°'])
      expect(texts).toContain(text);
    expect(texts).toContain('Visitor centre or tourist information');
    // Every swatch is drawn: no canvas is left empty.
    const empty = await key.locator('canvas').evaluateAll(
      (canvases) =>
        canvases.filter((canvas) => {
          // getImageData returns four bytes a pixel, red, green, blue and alpha, so every index
          // with remainder 3 is an alpha value. A canvas counts as empty when all of these are 0;
          // one without a 2d context gives an empty list and counts as empty too.
          const c = canvas as HTMLCanvasElement;
          const data = c.getContext('2d')?.getImageData(0, 0, c.width, c.height).data ?? [];
          return !Array.from(data).some((value, k) => k % 4 === 3 && value > 0);
        }).length,
    );
    expect(empty).toBe(0);
    // With one canvas for each text, the zero above cannot come from canvases that are absent.
    expect(await key.locator('canvas').count()).toBe(texts.length);
    await app.page.keyboard.press('Escape');
    await key.waitFor({ state: 'detached' });
    // Escape closes the key alone and does not bring back the menu it was opened from.
    expect(await app.page.locator('.menu').count()).toBe(0);
  });

  it('closes with the back button under the shell, and lets go of it', async () => {
    const app = await openApp(browser(), { shell: 'android' });
    await waitForBar(app);
    await openMenu(app.page);
    await app.page.waitForSelector('.menu_inner');
    // Polled because the callback may be registered a little after the panel is drawn. Exactly one
    // must be held, or a single press of the back button would be handled more than once.
    await expect.poll(() => app.page.evaluate(() => window.__shell.backCallbacks.size)).toBe(1);
    await app.page.evaluate(() => window.__shell.back());
    await app.page.locator('.menu').waitFor({ state: 'detached' });
    // Once the menu is closed its callback must be given up, or it would go on taking back presses
    // meant for something else.
    await expect.poll(() => app.page.evaluate(() => window.__shell.backCallbacks.size)).toBe(0);
  });

  it('turns options over in the store and in storage, and they survive a reload', async () => {
    const app = await openApp(browser());
    const { page } = app;
    await waitForBar(app);
    await openMenu(page);
    // Taken after the menu has opened, so that the actions of starting up and opening are not
    // counted with the option presses.
    const from = (await settledActions(app)).length;
    await page.getByText('Show hill names').click();
    await page.getByText('Show zoom buttons').click();
    // The grid is pressed twice, going to false and back to true. Both actions must reach the
    // store, and storage must end with the later value.
    await page.getByText('Show grid squares').click();
    await page.getByText('Show grid squares').click();
    expect(await page.locator('.menu').count()).toBe(1);
    expect((await actionsSince(app, from)).map((a) => [a.type, a.payload.value])).toEqual([
      ['TOGGLE_HILLNAMES', false],
      ['TOGGLE_ZOOM_BUTTONS', false],
      ['TOGGLE_GRID', false],
      ['TOGGLE_GRID', true],
    ]);
    // The spread turns localStorage into a plain object that can be passed out of the page. Its
    // values are strings, hence 'false' and not false.
    const stored = await page.evaluate(() => ({ ...localStorage }));
    expect(stored).toMatchObject({
      showHillNames: 'false',
      showZoomButtons: 'false',
      showGrid: 'true',
    });

    await settledActions(app);
    await page.reload();
    await waitForBar(app);
    await openMenu(page);
    // The first eight entries run from the grid squares to the zoom buttons. Keyed by text, their
    // classes can be looked up whatever their order.
    const marks = Object.fromEntries(
      (await entries(page)).slice(0, 8).map(([className, text]) => [text, className]),
    );
    expect(marks['Show hill names']).toBe('menu_inner_item');
    expect(marks['Show zoom buttons']).toBe('menu_inner_item');
    expect(marks['Show grid squares']).toBe('menu_inner_item active');
  });

  it('works its entries from the keyboard: Tab reaches them, Space and Enter work them', async () => {
    const app = await openApp(browser());
    const { page } = app;
    const lines: string[] = [];
    // Listening has to begin before the rating entry is pressed, as earlier console lines are not
    // replayed.
    page.on('console', (m) => lines.push(m.text()));
    await waitForBar(app);
    await openMenu(page);
    const from = (await settledActions(app)).length;
    // Focus is set on the first option by hand, and one Tab must land on the next, so the tab
    // order follows the list.
    await page.getByText('Show grid squares').focus();
    await page.keyboard.press('Tab');
    expect(await page.evaluate(() => document.activeElement?.textContent)).toBe(
      'Show map centre target',
    );
    await page.getByText('Show hill names').focus();
    await page.keyboard.press('Space');
    await page.getByText('Switch to Lat/Lng').focus();
    await page.keyboard.press('Enter');
    await page.locator('.menu_rate').focus();
    await page.keyboard.press('Enter');
    // Three entries were worked but only two actions are expected: the rating entry changes
    // nothing in the store and shows itself by its console line.
    expect((await actionsSince(app, from)).map((a) => [a.type, a.payload.value])).toEqual([
      ['TOGGLE_HILLNAMES', false],
      ['USE_OS_GRID', false],
    ]);
    expect(await readout(page)).toMatch(/^ \d+\.\d{3}, -\d+\.\d{3} $/);
    expect(lines).toContain('[link] no rating link for this platform');
  });

  it('switches the readout between the grid and degrees', async () => {
    const app = await openApp(browser());
    const { page } = app;
    await waitForBar(app);
    // The readout follows the map's centre, so the map must come to rest before the text is
    // compared.
    await settleMap(app);
    expect(await readout(page)).toMatch(/^ [A-Z]{2}\d{6}$/);
    await openMenu(page);
    await page.getByText('Switch to Lat/Lng').click();
    expect(await readout(page)).toMatch(/^ \d+\.\d{3}, -\d+\.\d{3} $/);
    // The same entry now offers the way back. It keeps its "active" class in both states, so the
    // label, not the mark, tells which format is in use.
    const toGrid = page.getByText('Switch to OSGrid');
    expect(await toGrid.getAttribute('class')).toBe('menu_inner_item active');
    expect(await page.evaluate(() => localStorage.getItem('useOSGrid'))).toBe('false');
    await toGrid.click();
    expect(await readout(page)).toMatch(/^ [A-Z]{2}\d{6}$/);
  });

  it('in a plain browser opens credits in a new tab, and the rating entry opens nothing', async () => {
    const app = await openApp(browser());
    const { page } = app;
    const lines: string[] = [];
    page.on('console', (m) => lines.push(m.text()));
    await waitForBar(app);
    // window.open is replaced before any link is clicked. Each call is stored with its arguments
    // and no tab opens, so the test can read the address, the target and the features afterwards.
    await page.evaluate(() => {
      const calls: unknown[][] = [];
      window.__opened = calls;
      window.open = (...args: unknown[]) => {
        calls.push(args);
        return null;
      };
    });
    await openMenu(page);
    await page.getByRole('link', { name: 'OpenStreetMap' }).click();
    await page.locator('.menu_rate').click();
    const opened = await page.evaluate(() => window.__opened);
    // Two entries were clicked and one call is expected, so the rating entry must not have reached
    // window.open at all.
    expect(opened).toEqual([['https://www.openstreetmap.org/copyright', '_blank', 'noopener']]);
    expect(lines).toContain('[link] no rating link for this platform');
  });

  it('under the shell hands credits and the rating page to the system browser', async () => {
    const app = await openApp(browser(), { shell: 'android' });
    const { page } = app;
    await waitForBar(app);
    await openMenu(page);
    await page.getByRole('link', { name: 'SRTM' }).click();
    await page.getByRole('link', { name: 'The Database of British and Irish Hills' }).click();
    await page.locator('.menu_rate').click();
    // Three links were pressed, so three addresses are asked for; they are compared in the order
    // of the clicks.
    const opened = await openedInShell(page, 3);
    expect(opened).toEqual([
      expect.stringMatching(/usgs\.gov/),
      'https://www.hills-database.co.uk/',
      AREA.androidRating,
    ]);
    // The app's own page must stay where it was: a link followed inside it would replace the app
    // with the credited site.
    expect(page.url()).not.toMatch(/usgs/);
  });
});
