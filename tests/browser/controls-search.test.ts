/*
 * Exercises the place search: finding while typing, choosing a row, closing and clearing, long
 * input, distances and long lists. Most tests load the small gazetteers made here, through
 * openWithGazetteers, which returns once the bar is up and the map has settled. One test reads the
 * shipped gazetteers, and one builds 2000 peaks to check that only rows near the view are drawn.
 * Text sent through the keyboard goes to whatever has focus, so typing straight after openSearch
 * also relies on the box being focused when the panel opens.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp, settledActions, type AppPage } from './harness';
import {
  actionsSince,
  gazetteerFiles,
  settleMap,
  waitForBar,
  sharedBrowser,
} from './controlsFixture';

const browser = sharedBrowser();

/**
 * Small enough to know every match: a name with an accent, two cliffs of the same name at
 * different points, and an empty list of ridges.
 */
const FILES = gazetteerFiles({
  places: [{ name: 'Capel Curig', lat: 53.104, lng: -3.913, place: 'village' }],
  peaks: [
    { name: 'Tryfan', lat: 53.115, lng: -3.998, ele: '917' },
    { name: 'Glyder Fâch', lat: 53.104, lng: -3.998, ele: '994' },
  ],
  lakes: [{ name: 'Llyn Ogwen', lat: 53.124, lng: -3.973, area: 400000 }],
  cliffs: [
    { name: 'Craig Ddu', lat: 53.08, lng: -4.05 },
    { name: 'Craig Ddu', lat: 52.95, lng: -3.85 },
  ],
  ridges: [],
});

async function openWithGazetteers(geolocation?: {
  latitude: number;
  longitude: number;
}): Promise<AppPage> {
  // The geolocation key is added only when a position is given, so without one the option is
  // absent and not merely undefined.
  const app = await openApp(browser(), { files: FILES, ...(geolocation ? { geolocation } : {}) });
  await waitForBar(app);
  await settleMap(app);
  return app;
}

/**
 * The exact match keeps "Close search" and "Clear search" from answering to the same name.
 */
const openSearch = (page: Page) =>
  page.getByRole('button', { name: 'Search', exact: true }).click();
const box = (page: Page) => page.locator('.search-box_input');
/**
 * A snapshot of the rows present at the moment of the call, without waiting for any. A row with no
 * distance element gives null for dist, which the tests tell apart from a text.
 */
const rows = (page: Page) =>
  page.locator('.search-item').evaluateAll((items) =>
    items.map((item) => ({
      className: item.className,
      name: item.querySelector('.search-item_name')?.textContent,
      type: item.querySelector('.search-item_type')?.textContent,
      dist: item.querySelector('.search-item_dist')?.textContent ?? null,
    })),
  );

describe('place search', () => {
  it('finds as the user types, focused at each opening, and choosing a row moves the map', async () => {
    const app = await openWithGazetteers();
    const { page } = app;
    await openSearch(page);
    expect(await box(page).evaluate((input) => input === document.activeElement)).toBe(true);
    expect(await box(page).getAttribute('placeholder')).toBe('Search');
    // Typed in small letters and without the circumflex, it must still find "Glyder Fâch".
    await page.keyboard.type('glyder fach');
    expect(await rows(page)).toEqual([
      { className: 'search-item peak', name: 'Glyder Fâch', type: 'peak ', dist: null },
    ]);

    // The same cliff name at two points gives two rows.
    await box(page).fill('craig ddu');
    expect((await rows(page)).filter((r) => r.name === 'Craig Ddu')).toHaveLength(2);

    await box(page).fill('tryfan');
    // Counted after the text is filled in, so that only the actions of choosing the row are read
    // below.
    const from = (await settledActions(app)).length;
    await page.locator('.search-item', { hasText: 'Tryfan' }).click();
    expect(await page.locator('.search').count()).toBe(0);
    const chosen = await actionsSince(app, from);
    // The order is fixed: centre, zoom, release from the GPS position, then closing the panel.
    // Only the first four are compared, which leaves room for actions that follow once the map
    // moves.
    expect(chosen.slice(0, 4)).toEqual([
      { type: 'SET_MAP', payload: { lat: 53.115, lng: -3.998 } },
      { type: 'SET_ZOOM', payload: { zoom: 13 } },
      { type: 'SET_SNAP_TO_GPS', payload: { snapToGPS: false } },
      { type: 'SET_SHOW_SEARCH', payload: { show: false } },
    ]);

    // Choosing emptied the panel.
    await openSearch(page);
    expect(await box(page).inputValue()).toBe('');
    expect(await page.locator('.search-items').count()).toBe(0);
    expect(await box(page).evaluate((input) => input === document.activeElement)).toBe(true);
  });

  it('finds hamlets and entries by their other names in the shipped gazetteers', async () => {
    const app = await openApp(browser());
    const { page } = app;
    await waitForBar(app);
    await openSearch(page);
    // Returns the first row whose name holds a bracket, that is an entry listed with its other
    // name, or undefined if there is none. Rows without a bracket that rank above it are passed
    // over.
    const first = async (text: string) => {
      await box(page).fill(text);
      return (await rows(page)).find((r) => r.name?.includes('('))?.name;
    };
    await box(page).fill('gwastadnant');
    expect((await rows(page))[0]).toMatchObject({ name: 'Gwastadnant', type: 'place ' });
    expect(await first('Snowdon')).toBe('Yr Wyddfa (Snowdon)');
    expect(await first('Bala Lake')).toBe('Llyn Tegid (Bala Lake)');
    await page.locator('.search-item', { hasText: 'Llyn Tegid (Bala Lake)' }).click();
    expect(await page.locator('.search').count()).toBe(0);
  });

  it('keeps text and rows through the backdrop; the crosses empty them', async () => {
    const app = await openWithGazetteers();
    const { page } = app;
    await openSearch(page);
    await page.keyboard.type('llyn');
    expect((await rows(page)).map((r) => r.name)).toEqual(['Llyn Ogwen']);
    // A click lands on the centre of an element unless told otherwise; the corner is chosen to
    // meet the backdrop itself and not a control lying over it.
    await page.locator('.statusBar_bg').click({ position: { x: 10, y: 10 } });
    expect(await page.locator('.search').count()).toBe(0);

    await openSearch(page);
    expect(await box(page).inputValue()).toBe('llyn');
    expect((await rows(page)).map((r) => r.name)).toEqual(['Llyn Ogwen']);
    // Unlike the backdrop, this cross throws the text away, which shows when the panel is opened
    // again.
    await page.getByRole('button', { name: 'Close search' }).click();
    await openSearch(page);
    expect(await box(page).inputValue()).toBe('');

    await page.keyboard.type('capel');
    await page.getByRole('button', { name: 'Clear search' }).click();
    // The bar's row is back, so the cross in the box closes the panel as well as emptying it.
    expect(await page.locator('.statusBarMenu').count()).toBe(1);
    await openSearch(page);
    expect(await box(page).inputValue()).toBe('');
    expect(await page.locator('.search-items').count()).toBe(0);

    // No match: no list, but the box and its cross stay.
    await page.keyboard.type('qqqqzzzz');
    expect(await page.locator('.search-items').count()).toBe(0);
    expect(await page.getByRole('button', { name: 'Clear search' }).count()).toBe(1);
  });

  // Both ways of closing run through the same steps, and each must leave the typed text for the
  // next opening.
  it.each([
    ['the Escape key', (page: Page) => page.keyboard.press('Escape')],
    ['the back gesture', (page: Page) => page.goBack()],
  ])('closes by %s as by the backdrop, keeping the text', async (_, close) => {
    const app = await openWithGazetteers();
    const { page } = app;
    await openSearch(page);
    await page.keyboard.type('llyn');
    await close(page);
    await page.locator('.search').waitFor({ state: 'detached' });
    await openSearch(page);
    expect(await box(page).inputValue()).toBe('llyn');
  });

  it('takes one back step to close when opened over the menu, and the next leaves the menu shut', async () => {
    const app = await openWithGazetteers();
    const { page } = app;
    await page.getByRole('button', { name: 'Menu', exact: true }).click();
    await page.waitForSelector('.menu_inner');
    await openSearch(page);
    await page.locator('.menu').waitFor({ state: 'detached' });
    // A late close cannot be waited for, since the test wants none. The pause gives a history step
    // left over from the closing menu time to arrive, and the search must still be open after it.
    await page.waitForTimeout(100);
    expect(await page.locator('.search-box').count()).toBe(1);
    // A single step back must be enough to close the search, although two panels have been opened.
    await page.goBack();
    await page.locator('.search').waitFor({ state: 'detached' });
    expect(await page.locator('.menu').count()).toBe(0);
  });

  it('takes at most 100 characters of a paste and goes on finding', async () => {
    const app = await openWithGazetteers();
    const { page } = app;
    await openSearch(page);
    // Put in at one stroke, as a paste is, and not key by key. The text is 2 + 1000 + 1 + 4000 ×
    // 24 = 97,003 characters long, of which the box may keep 100.
    await page.keyboard.insertText(
      `53${' '.repeat(1000)}x${' at dawn, then up Tryfan'.repeat(4000)}`,
    );
    expect((await box(page).inputValue()).length).toBe(100);
    await box(page).fill('');
    await page.keyboard.type('llyn');
    expect((await rows(page)).map((r) => r.name)).toEqual(['Llyn Ogwen']);
  });

  it('gives each row its distance from a held fix', async () => {
    // The fix has exactly the coordinates of Tryfan in the list above, so its distance is zero.
    const app = await openWithGazetteers({ latitude: 53.115, longitude: -3.998 });
    const { page } = app;
    await page.locator('.gps').click();
    await page.locator('.gps_success').waitFor();
    await openSearch(page);
    await page.keyboard.type('tryfan');
    // Exactly on the fix: no distance shown.
    expect((await rows(page))[0]).toMatchObject({ name: 'Tryfan', dist: null });
    await box(page).fill('llyn ogwen');
    // Llyn Ogwen lies 0.009° north and 0.025° east of the fix, about 1.00 km and 1.67 km at this
    // latitude, which makes 1.95 km in a straight line.
    expect((await rows(page))[0]).toMatchObject({ name: 'Llyn Ogwen', dist: '1.95km' });
  });

  it('draws only the rows in view of a long list, which scrolls through every row in order', async () => {
    // Padded to four digits, from "Moel 0001" to "Moel 2000", so every name is different and has
    // the same length. All peaks share one point.
    const names = Array.from({ length: 2000 }, (_, i) => `Moel ${String(i + 1).padStart(4, '0')}`);
    const peaks = names.map((name) => ({ name, lat: 53, lng: -3.9, ele: null }));
    const lists = { places: [], peaks, lakes: [], cliffs: [], ridges: [] };
    const app = await openApp(browser(), { files: gazetteerFiles(lists) });
    await waitForBar(app);
    const { page } = app;
    await openSearch(page);
    // Every name begins with this letter, so all 2000 peaks match.
    await page.keyboard.type('m');
    const items = page.locator('.search-items_inner [role="listitem"]');
    await items.first().waitFor();
    // The page holds fewer than 60 row elements, while aria-setsize still tells a screen reader
    // the full length of the list.
    expect(await page.locator('.search-item').count()).toBeLessThan(60);
    expect(await items.first().getAttribute('aria-setsize')).toBe('2000');

    // Every name once, in the order of the file, which is best first for names alike.
    const seen = await page.locator('.search-items_inner').evaluate(async (list) => {
      const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
      // Keyed by each row's position in the full list, so a row still drawn at the next stop is
      // stored once and not twice.
      const byPlace = new Map<number, string>();
      // Scrolls down in steps of 600 pixels and waits two frames at each stop, so that the rows
      // for the new position are drawn before they are read. A step longer than the stretch of
      // rows drawn would leave gaps in the result.
      for (let top = 0; top <= list.scrollHeight; top += 600) {
        list.scrollTop = top;
        await frame();
        await frame();
        for (const item of list.querySelectorAll('[role="listitem"]')) {
          const name = item.querySelector('.search-item_name')?.textContent ?? '';
          byPlace.set(Number(item.getAttribute('aria-posinset')), name);
        }
      }
      // Sorted by number and reduced to names. A row that was never drawn makes the list shorter
      // than the names it is compared with.
      return [...byPlace.entries()].sort(([a], [b]) => a - b).map(([, name]) => name);
    });
    expect(seen).toEqual(names);

    // A new search starts at the top of its list.
    await box(page).fill('moel 1');
    // The walk above left the list scrolled to its end, so a first row with position 1 shows that
    // the new search went back to the top.
    expect(await items.first().getAttribute('aria-posinset')).toBe('1');
    expect(app.pageErrors).toEqual([]);
  });
});
