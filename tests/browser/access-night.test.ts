import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openMenu, openWithBar, sharedBrowser } from './controlsFixture';

const browser = sharedBrowser();

const tileFilter = (page: Page) =>
  page.locator('.leaflet-tile-pane').evaluate((pane) => getComputedStyle(pane).filter);

const groundOf = (page: Page, selector: string) =>
  page.locator(selector).evaluate((element) => getComputedStyle(element).backgroundColor);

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
    ['light', 'rgb(255, 255, 255)', 'rgb(17, 17, 17)'],
    ['dark', 'rgb(22, 26, 24)', 'rgb(238, 241, 239)'],
  ] as const)(
    'draws the panels in the %s theme the system asks for',
    async (scheme, ground, ink) => {
      const app = await openWithBar(browser(), { colorScheme: scheme });
      const { page } = app;
      expect(await groundOf(page, '.statusBarMenu')).toBe(ground);
      await openMenu(page);
      expect(await groundOf(page, '.menu')).toBe(ground);
      expect(
        await page
          .locator('.menu_inner_item')
          .first()
          .evaluate((item) => getComputedStyle(item).color),
      ).toBe(ink);
    },
  );
});
