/*
 * Browser tests of the map's look at night: the switch that dims the tile pane, and the contrast
 * of the panels' texts in the light and the dark theme. Both read computed styles in the running
 * page, so they judge what is drawn, not what a stylesheet says. The contrast test opens the
 * panels in turn on one page and expects an empty list of faint texts, so a failure names the text
 * and its ratio.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openMenu, openWithBar, sharedBrowser } from './controlsFixture';
import { drag } from './harness';

const browser = sharedBrowser();

const tileFilter = (page: Page) =>
  page.locator('.leaflet-tile-pane').evaluate((pane) => getComputedStyle(pane).filter);

const groundOf = (page: Page, selector: string) =>
  page.locator(selector).evaluate((element) => getComputedStyle(element).backgroundColor);

/**
 * Texts of the panels drawn at less than 4.5:1 on the ground behind them, as the page draws
 * them: the nearest ground that is not see-through. A switched-off control is left out.
 */
function faintText(page: Page, selector: string): Promise<string[]> {
  // The callback runs inside the page, where nothing of this module can be reached, so its helpers
  // have to be declared within it.
  return page.locator(selector).evaluateAll((panels) => {
    // Picks the numbers out of a computed colour: "rgb(22, 26, 24)" gives [22, 26, 24], and an
    // "rgba(...)" colour gives its alpha as a fourth.
    const channels = (colour: string): number[] => (colour.match(/[\d.]+/g) ?? []).map(Number);
    const luminance = (colour: string): number => {
      const [r = 0, g = 0, b = 0] = channels(colour).map((c) => {
        const s = c / 255;
        // Undoes the sRGB curve, since the weights below hold for linear light. White comes out as
        // 1 and black as 0.
        return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * r + 0.7152 * g + 0.0722 * b;
    };
    const groundBehind = (element: Element | null): string => {
      for (let box = element; box !== null; box = box.parentElement) {
        const colour = getComputedStyle(box).backgroundColor;
        // A colour with no fourth number is opaque, so its alpha counts as 1. A half-transparent
        // ground is passed over, not blended in.
        if ((channels(colour)[3] ?? 1) === 1) return colour;
      }
      return 'rgb(255, 255, 255)';
    };
    const faint: string[] = [];
    for (const panel of panels) {
      const walker = document.createTreeWalker(panel, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
        const text = node.textContent?.trim() ?? '';
        const element = node.parentElement;
        if (text === '' || element === null || element.closest('.leaflet-disabled')) continue;
        const a = luminance(getComputedStyle(element).color);
        const b = luminance(groundBehind(element));
        // The lighter of the two goes on top, whichever it is: white on black gives 1.05 / 0.05 =
        // 21, and equal colours give 1.
        const ratio = (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
        if (ratio < 4.5) faint.push(`${text}: ${ratio.toFixed(2)}`);
      }
    }
    return faint;
  });
}

describe('night use', () => {
  it('dims the tiles alone from the menu, and keeps the choice over a restart', async () => {
    const app = await openWithBar(browser());
    const { page } = app;
    expect(await tileFilter(page)).toBe('none');
    await openMenu(page);
    const entry = page.getByRole('switch', { name: 'Dim the map' });
    expect(await entry.getAttribute('aria-checked')).toBe('false');
    await entry.click();
    expect(await entry.getAttribute('aria-checked')).toBe('true');
    expect(await tileFilter(page)).toBe('brightness(0.55)');
    // The names and lines over the tiles are left as they are.
    expect(
      await page.locator('.leaflet-overlay-pane').evaluate((pane) => getComputedStyle(pane).filter),
    ).toBe('none');
    expect(await page.evaluate(() => localStorage.getItem('dimMap'))).toBe('true');

    await page.reload();
    await page.waitForSelector('.statusBarMenu');
    expect(await tileFilter(page)).toBe('brightness(0.55)');
    await openMenu(page);
    await page.getByRole('switch', { name: 'Dim the map' }).click();
    expect(await tileFilter(page)).toBe('none');
  });

  it.each([
    ['light', 'rgb(255, 255, 255)'],
    ['dark', 'rgb(22, 26, 24)'],
  ] as const)(
    'draws every text of the panels in the %s theme at 4.5:1 or more on its ground',
    async (scheme, ground) => {
      const app = await openWithBar(browser(), {
        colorScheme: scheme,
        geolocation: { latitude: 53.07, longitude: -4.07 },
      });
      const { page } = app;
      // Shows that the asked theme is in force before a contrast is measured; otherwise the dark
      // run could pass on light panels.
      expect(await groundOf(page, '.statusBarMenu')).toBe(ground);
      await page.locator('.gps').click();
      await page.locator('.gps_success').waitFor();
      // Moving away from the followed fix brings up the recentre button, one more text to measure.
      await drag(page, [200, 300], [100, 200]);
      await page.locator('.statusBarMenu_recentre').waitFor();
      expect(await faintText(page, '.statusBarMenu, .leaflet-control-zoom')).toEqual([]);

      await openMenu(page);
      await page.waitForSelector('.menu_offline');
      expect(await groundOf(page, '.menu')).toBe(ground);
      expect(await faintText(page, '.menu')).toEqual([]);
      await page.keyboard.press('Escape');

      await page.locator('.statusBarMenu_readout').click();
      await page.waitForSelector('.positionSheet_heightValue');
      expect(await faintText(page, '.positionSheet_inner')).toEqual([]);
      await page.keyboard.press('Escape');

      await page.getByRole('button', { name: 'Search', exact: true }).click();
      for (const name of ['llyn', 'moel']) {
        await page.locator('.search-box_input').fill(name);
        await page.waitForSelector('.search-item');
        expect(await faintText(page, '.search')).toEqual([]);
      }
    },
  );
});
