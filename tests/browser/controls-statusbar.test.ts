/*
 * Checks the status bar: its readout of the map centre, the buttons that open and close the menu
 * and the search, and the offer of the paid edition. Panel tests look both at what is on the page
 * and at the exact order of actions sent to the store, using a count taken before each press. The
 * offer is tried under the Android shell, the iOS shell and a plain browser. The last group
 * measures the readout's text on narrow screens against the block that holds it.
 */
import { describe, expect, it } from 'vitest';
import { openApp, quiet, settledActions } from './harness';
import {
  actionsSince,
  AREA,
  controlKinds,
  readout,
  settleMap,
  openedInShell,
  waitForBar,
  sharedBrowser,
} from './controlsFixture';

const browser = sharedBrowser();

const HINT = 'Need more detail? Get the edition with an extra zoom level';
const ENTRY = 'Get the edition with an extra zoom level';

describe('status bar', () => {
  it('reads the centre in degrees with three decimals and a trailing space', async () => {
    const app = await openApp(browser(), {
      storage: { useOSGrid: 'false', lat: '52.91234', lng: '-3.98766', zoom: '12' },
    });
    await waitForBar(app);
    // Whatever the map view reports at its first move end reads the same.
    await quiet(app);
    // The stored 52.91234 and -3.98766 are rounded, not cut: the second reads -3.988, where
    // cutting would give -3.987.
    expect(await readout(app.page)).toBe(' 52.912, -3.988 ');
  });

  it('opens and closes the panels by the flags table', async () => {
    const app = await openApp(browser());
    const { page } = app;
    await waitForBar(app);
    await settleMap(app);
    const menuButton = page.getByRole('button', { name: 'Menu', exact: true });
    const searchButton = page.getByRole('button', { name: 'Search', exact: true });

    // Moved forward before each step below, so that every comparison sees the actions of that step
    // alone.
    let from = (await settledActions(app)).length;
    await menuButton.click();
    expect(await page.locator('.menu').count()).toBe(1);
    expect(await page.locator('.statusBar_bg').count()).toBe(1);
    await menuButton.click();
    expect(await page.locator('.menu').count()).toBe(0);
    expect(await page.locator('.statusBar_bg').count()).toBe(0);
    const menuTwice = await actionsSince(app, from);
    // Each press sends both flags. The search flag goes out as false even though the search was
    // never open, so the two panels cannot both be left open.
    expect(menuTwice.map((a) => [a.type, a.payload.show])).toEqual([
      ['SET_SHOW_MENU', true],
      ['SET_SHOW_SEARCH', false],
      ['SET_SHOW_MENU', false],
      ['SET_SHOW_SEARCH', false],
    ]);

    // The search button closes the menu and takes the row away.
    await menuButton.click();
    from = (await settledActions(app)).length;
    await searchButton.click();
    expect(await page.locator('.menu').count()).toBe(0);
    expect(await page.locator('.search-box').count()).toBe(1);
    // The search box takes the place of the row of buttons, which is why the backdrop and not the
    // menu button is used to go back.
    expect(await page.locator('.statusBarMenu').count()).toBe(0);
    // Here the search flag is sent first and the menu flag second, the reverse of the menu
    // button's order.
    expect(controlKinds(await actionsSince(app, from))).toEqual([
      'SET_SHOW_SEARCH',
      'SET_SHOW_MENU',
    ]);

    // The backdrop closes both, in the order menu then search.
    from = (await settledActions(app)).length;
    await page.locator('.statusBar_bg').click({ position: { x: 10, y: 10 } });
    expect(await page.locator('.search-box').count()).toBe(0);
    expect(await page.locator('.statusBarMenu').count()).toBe(1);
    // The menu is already shut at this point, yet its flag is sent again.
    expect((await actionsSince(app, from)).map((a) => [a.type, a.payload.show])).toEqual([
      ['SET_SHOW_MENU', false],
      ['SET_SHOW_SEARCH', false],
    ]);

    // The menu's own cross leaves the search flag alone.
    await menuButton.click();
    from = (await settledActions(app)).length;
    await page.getByRole('button', { name: 'Close menu' }).click();
    expect(await page.locator('.menu').count()).toBe(0);
    expect(controlKinds(await actionsSince(app, from))).toEqual(['SET_SHOW_MENU']);
  });

  it('under the Android shell with a store link offers the paid edition at the highest zoom', async () => {
    // A stored zoom of 14 is the highest, where the hint shows; the next test starts one step
    // lower at 13.
    const app = await openApp(browser(), { shell: 'android', storage: { zoom: '14' } });
    const { page } = app;
    await waitForBar(app);
    const hint = page.locator('.statusBar_upgrade');
    await hint.waitFor();
    expect(await hint.innerText()).toBe(HINT);
    await hint.click();
    expect(await openedInShell(page, 1)).toEqual([AREA.android]);

    await page.getByRole('button', { name: 'Menu', exact: true }).click();
    const entry = page.locator('.menu_upgrade');
    expect(await entry.innerText()).toBe(ENTRY);
    // The class has no "active" mark, since this entry opens a link and is not an option that can
    // be on.
    expect(await entry.getAttribute('class')).toBe('menu_upgrade');
    await entry.click();
    // The list of opened addresses grows through the test, so the click on the hint is still in it
    // and the menu entry adds the second.
    expect(await openedInShell(page, 2)).toEqual([AREA.android, AREA.android]);
  });

  it('under the Android shell below the highest zoom shows no hint but keeps the menu entry', async () => {
    const app = await openApp(browser(), { shell: 'android', storage: { zoom: '13' } });
    await waitForBar(app);
    // That something does not appear can be checked only after the page has come to rest;
    // otherwise the count might be taken before the hint is drawn.
    await quiet(app);
    expect(await app.page.locator('.statusBar_upgrade').count()).toBe(0);
    await app.page.getByRole('button', { name: 'Menu', exact: true }).click();
    expect(await app.page.locator('.menu_upgrade').count()).toBe(1);
  });

  // The const assertion keeps 'ios' as a literal type that fits the shell option; undefined starts
  // the app without a shell.
  it.each([
    ['the iOS shell without an ios link', 'ios' as const],
    ['a plain browser', undefined],
  ])('under %s offers no paid edition', async (_, shell) => {
    const app = await openApp(browser(), { shell, storage: { zoom: '14' } });
    await waitForBar(app);
    await quiet(app);
    expect(await app.page.locator('.statusBar_upgrade').count()).toBe(0);
    await app.page.getByRole('button', { name: 'Menu', exact: true }).click();
    // The panel must be there first, or the missing entry below would prove nothing.
    await app.page.locator('.menu').waitFor();
    expect(await app.page.locator('.menu_upgrade').count()).toBe(0);
  });
});

describe('the readout on narrow phones', () => {
  /** Where the readout's icon and text lie, and the centre block that clips them. */
  const extents = (app: Awaited<ReturnType<typeof openApp>>) =>
    app.page.locator('.statusBarMenu_readout').evaluate((button) => {
      // A range around the button's contents gives the box of the icon and text themselves, even
      // where the parent clips them. The button's own box might not show that they run over.
      const range = document.createRange();
      range.selectNodeContents(button);
      const text = range.getBoundingClientRect();
      const room = (button.parentElement as HTMLElement).getBoundingClientRect();
      // Half a pixel is allowed at each side, because text is laid out at fractions of a pixel.
      return {
        inside: text.left >= room.left - 0.5 && text.right <= room.right + 0.5,
        size: parseFloat(getComputedStyle(button).fontSize),
      };
    });

  // The grid reference is the shorter text and is tried down to 300 px; the degrees are tried from
  // 320 px. The second column is a string because it goes into storage as it stands.
  it.each([
    ['grid', 'true', 300, ' SH723361'],
    ['grid', 'true', 320, ' SH723361'],
    ['degrees', 'false', 320, ' 52.908, -3.899 '],
    ['degrees', 'false', 340, ' 52.908, -3.899 '],
    ['degrees', 'false', 360, ' 52.908, -3.899 '],
  ])(
    'shows every figure of the %s readout (grid: %s) at %i px, smaller where it must',
    async (_, useOSGrid, width, text) => {
      const app = await openApp(browser(), {
        viewport: { width, height: 640 },
        storage: { useOSGrid, lat: '52.908', lng: '-3.899', zoom: '12' },
      });
      await waitForBar(app);
      await quiet(app);
      expect(await readout(app.page)).toBe(text);
      const { inside, size } = await extents(app);
      expect(inside).toBe(true);
      // The text may shrink to fit but not below 14 px, so passing by making it tiny is ruled out.
      expect(size).toBeGreaterThanOrEqual(14);
    },
  );

  it('keeps the full size where there is room', async () => {
    const app = await openApp(browser(), {
      viewport: { width: 400, height: 780 },
      storage: { useOSGrid: 'false' },
    });
    await waitForBar(app);
    await quiet(app);
    // At 400 px the degrees, the longer of the two formats, fit at the full 22 px, so the
    // shrinking must not set in here.
    expect((await extents(app)).size).toBe(22);
  });
});
