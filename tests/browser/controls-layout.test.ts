import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  gazetteerFiles,
  openWithBar,
  sharedBrowser,
  type Rect,
  rectOf,
  overlaps,
} from './controlsFixture';
import { drag } from './harness';

const browser = sharedBrowser();

const PHONES = [
  { width: 400, height: 780 },
  { width: 360, height: 640 },
];

const LONG_NAME = 'Llanfairpwllgwyngyllgogerychwyrndrobwllllantysiliogogogoch'.repeat(2);

/**
 * The extent, in pixels, over which a tap through the element's centre lands
 * on it: what a finger meets, padding and enlarged tap areas included.
 */
function hitSizes(page: Page, selector: string): Promise<{ what: string; w: number; h: number }[]> {
  return page.locator(selector).evaluateAll((elements) =>
    elements.map((element) => {
      const box = element.getBoundingClientRect();
      const cx = box.left + box.width / 2;
      const cy = box.top + box.height / 2;
      let top = cy;
      let bottom = cy;
      let left = cx;
      let right = cx;
      const on = (x: number, y: number): boolean => {
        const hit = document.elementFromPoint(x, y);
        return hit !== null && element.contains(hit);
      };
      while (top > 0 && on(cx, top - 1)) top -= 1;
      while (bottom < innerHeight && on(cx, bottom + 1)) bottom += 1;
      while (left > 0 && on(left - 1, cy)) left -= 1;
      while (right < innerWidth && on(right + 1, cy)) right += 1;
      const what = `${element.className || element.tagName} ${element.textContent ?? ''}`.trim();
      return { what, w: right - left + 1, h: bottom - top + 1 };
    }),
  );
}

/** Targets too small for a finger; one whose centre is covered or scrolled away counts too. */
const small = (sizes: { what: string; w: number; h: number }[]) =>
  sizes.filter(({ w, h }) => w < 44 || h < 44);

describe.each(PHONES)('on a phone of $width by $height', (viewport) => {
  it('keeps the bar, the hint, the scale bar and the banner apart, with finger-sized targets', async () => {
    const app = await openWithBar(browser(), {
      shell: 'android',
      viewport,
      storage: { zoom: '14', count: '9' },
      geolocation: { latitude: 53.07, longitude: -4.07 },
    });
    const { page } = app;
    await page.evaluate(() => window.__shell.resume());
    await page.locator('.rateMe').waitFor();
    await page.locator('.gps').click();
    await page.locator('.gps_success').waitFor();
    // Off the fix, so that the bar holds the readout and the recentre item.
    await drag(page, [200, 300], [100, 200]);
    await page.locator('.statusBarMenu_recentre').waitFor();
    await page.locator('.statusBar_upgrade').waitFor();

    const bar = await rectOf(page, '.statusBarMenu');
    const hint = await rectOf(page, '.statusBar_upgrade');
    const scale = await rectOf(page, '.leaflet-control-scale');
    const zoom = await rectOf(page, '.leaflet-control-zoom');
    const bannerText = await rectOf(page, '.rateMe-text');
    const pairs: [string, Rect, Rect][] = [
      ['hint and bar', hint, bar],
      ['hint and scale bar', hint, scale],
      ['scale bar and bar', scale, bar],
      ['banner text and zoom buttons', bannerText, zoom],
    ];
    expect(pairs.filter(([, a, b]) => overlaps(a, b)).map(([name]) => name)).toEqual([]);
    expect(bar.bottom).toBe(viewport.height);

    await page.getByRole('button', { name: 'Menu', exact: true }).click();
    expect(overlaps(await rectOf(page, '.menu'), await rectOf(page, '.statusBarMenu'))).toBe(false);
    await page.getByRole('button', { name: 'Close menu' }).click();

    expect(
      small(await hitSizes(page, '.statusBarMenu button, .statusBar_upgrade, .rateMe button')),
    ).toEqual([]);
  });

  it('stacks the recorder, a target and the hint over the bar while walking off the fix', async () => {
    const app = await openWithBar(browser(), {
      shell: 'android',
      viewport,
      storage: { zoom: '14' },
      geolocation: { latitude: 53.07, longitude: -4.07 },
    });
    const { page } = app;
    await page.locator('.gps').click();
    await page.locator('.gps_success').waitFor();
    await drag(page, [200, 300], [100, 200]);
    await page.locator('.statusBarMenu_recentre').waitFor();
    await page.getByRole('button', { name: /position details/i }).click();
    await page.getByRole('button', { name: 'Go here' }).click();
    await page.locator('.positionSheet').waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Menu', exact: true }).click();
    await page.locator('.menu_record').click();
    await page.locator('.recorder_figures').waitFor();
    await page.locator('.statusBar_upgrade').waitFor();

    const parts: [string, Rect][] = [];
    for (const [name, selector] of [
      ['bar', '.statusBarMenu'],
      ['recentre', '.statusBarMenu_recentre'],
      ['recorder', '.recorder'],
      ['target', '.goto_notice'],
      ['hint', '.statusBar_upgrade'],
      ['scale bar', '.leaflet-control-scale'],
    ] as const) {
      parts.push([name, await rectOf(page, selector)]);
    }
    const met = parts.flatMap(([a, ra], i) =>
      parts.slice(i + 1).flatMap(([b, rb]) => (overlaps(ra, rb) ? [`${a} and ${b}`] : [])),
    );
    // The recentre item stands on the bar itself.
    expect(met.filter((pair) => pair !== 'bar and recentre')).toEqual([]);
    expect(small(await hitSizes(page, '.recorder button, .goto_notice button'))).toEqual([]);
  });

  it('keeps the menu clear of the bar, scrolls it to the disclaimer, with finger-sized entries', async () => {
    const app = await openWithBar(browser(), { shell: 'android', viewport });
    const { page } = app;
    await page.getByRole('button', { name: 'Menu', exact: true }).click();
    const menu = await rectOf(page, '.menu');
    expect(overlaps(menu, await rectOf(page, '.statusBarMenu'))).toBe(false);
    expect(menu.top).toBeGreaterThanOrEqual(0);
    expect(small(await hitSizes(page, '.menu_close, .menu_inner_item'))).toEqual([]);

    await page.locator('.menu_inner').evaluate((inner) => inner.scrollTo(0, inner.scrollHeight));
    const disclaimer = await rectOf(page, '.menu_disclaim');
    expect(disclaimer.bottom).toBeLessThanOrEqual(menu.bottom);
    expect(small(await hitSizes(page, '.menu_credit a'))).toEqual([]);
    // The licences' lines push the rating line above the fold at the bottom.
    await page.locator('.menu_rate').evaluate((rate) => rate.scrollIntoView({ block: 'center' }));
    expect(small(await hitSizes(page, '.menu_rate'))).toEqual([]);
  });

  it('wraps a long name in its search row, inside the list', async () => {
    const app = await openWithBar(browser(), {
      viewport,
      files: gazetteerFiles({ cliffs: [{ name: LONG_NAME, lat: 53.08, lng: -4.05 }] }),
    });
    const { page } = app;
    await page.getByRole('button', { name: 'Search', exact: true }).click();
    await page.keyboard.type('llanfair');
    const list = await rectOf(page, '.search-items');
    const name = await rectOf(page, '.search-item_name');
    const type = await rectOf(page, '.search-item_type');
    expect(name.right).toBeLessThanOrEqual(type.left);
    expect(type.right).toBeLessThanOrEqual(list.right);
    expect(list.bottom).toBeLessThanOrEqual((await rectOf(page, '.search-box')).top);
    expect(small(await hitSizes(page, '.search-items_close, .search-box_clear'))).toEqual([]);
    expect(small(await hitSizes(page, '.search-item >> nth=0'))).toEqual([]);
  });
});
