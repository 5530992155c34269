/*
 * Checks that the app takes its text size from the phone or the browser, and that no panel opened
 * here has its text cut at twice the usual size. The size is read as the root element's computed
 * font size, where a factor of 1 is 16px: 1.3 gives 20.8px and 2 gives 32px. Most of the tests set
 * the factor through a simulated phone shell, the last one through the browser's own default font.
 * The cut texts are found by measuring, so a panel has to be open and filled before it is looked
 * at.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openMenu, openWithBar, sharedBrowser } from './controlsFixture';
import { drag } from './harness';

const browser = sharedBrowser();

const SMALL_PHONE = { width: 360, height: 640 };

const rootSize = (page: Page) =>
  page.evaluate(() => getComputedStyle(document.documentElement).fontSize);

/**
 * Text of the panel that the walker cannot see whole: a line that runs past the screen's
 * edge, or past the edge of a box that clips it. Inside a box that scrolls down, text is
 * clipped only across, as what lies below is a scroll away.
 */
function cutText(page: Page, selector: string): Promise<string[]> {
  return page.locator(selector).evaluateAll((panels) => {
    const cut: string[] = [];
    // Half a pixel is let pass, so that rounding in the layout is not reported: on a screen 360
    // wide a right edge at 360.4 is whole and one at 360.6 is cut.
    const outside = (r: DOMRect, box: { left: number; right: number }) =>
      r.left < box.left - 0.5 || r.right > box.right + 0.5;
    const below = (r: DOMRect, box: { top: number; bottom: number }) =>
      r.top < box.top - 0.5 || r.bottom > box.bottom + 0.5;
    for (const panel of panels) {
      const walker = document.createTreeWalker(panel, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
        const text = node.textContent?.trim() ?? '';
        if (text === '') continue;
        // A text node has no box of its own. A range over its contents gives one, which encloses
        // all its lines when the text wraps.
        const range = document.createRange();
        range.selectNodeContents(node);
        const r = range.getBoundingClientRect();
        // Heard only, not shown.
        if (node.parentElement?.closest('[role=status]')?.getBoundingClientRect().width === 1)
          continue;
        // Turns true once the walk outwards has passed a box that scrolls down. From there on,
        // neither the boxes further out nor the height of the screen count as cutting the text
        // downwards.
        let scrolls = false;
        // Boxes between a placed box and the one it is placed in do not clip it.
        let placedIn: Element | null | undefined;
        for (let box = node.parentElement; box !== null; box = box.parentElement) {
          const style = getComputedStyle(box);
          if (placedIn === undefined || placedIn === box) {
            placedIn = undefined;
            const edges = box.getBoundingClientRect();
            // This holds for scrolling boxes too: where one axis scrolls, a `visible` on the other
            // is computed as `auto`, so a line too wide for the box is reported.
            if (style.overflowX !== 'visible' && outside(r, edges)) cut.push(`${text} (across)`);
            const scrollsDown = style.overflowY === 'auto' || style.overflowY === 'scroll';
            if (style.overflowY !== 'visible' && !scrollsDown && !scrolls && below(r, edges))
              cut.push(`${text} (down)`);
            scrolls ||= scrollsDown;
          }
          // Comes after the box's own check, as a placed box does clip what it holds. The walk
          // then passes over its ancestors up to the one it is placed in, and `??=` keeps that
          // target when another placed box is met on the way.
          if (style.position === 'absolute') placedIn ??= (box as HTMLElement).offsetParent;
        }
        if (outside(r, { left: 0, right: innerWidth })) cut.push(`${text} (off screen)`);
        if (!scrolls && below(r, { top: 0, bottom: innerHeight })) cut.push(`${text} (off screen)`);
      }
    }
    // One text can be cut by several boxes in the same way, and is then listed once.
    return [...new Set(cut)];
  });
}

describe('at twice the text size on a small phone', () => {
  it('sizes the text as the phone asks and keeps every panel whole', async () => {
    const app = await openWithBar(browser(), {
      shell: 'android',
      textZoom: 2,
      viewport: SMALL_PHONE,
      geolocation: { latitude: 53.07, longitude: -4.07 },
    });
    const { page } = app;
    expect(await rootSize(page)).toBe('32px');
    // The page applies the size once, not the web view on top of it.
    expect(await page.evaluate(() => window.__shell.textZoomSet)).toEqual([1]);
    expect(await cutText(page, '.statusBarMenu')).toEqual([]);

    await page.locator('.gps').click();
    await page.locator('.gps_success').waitFor();
    await drag(page, [200, 300], [100, 200]);
    await page.locator('.statusBarMenu_recentre').waitFor();
    expect(await cutText(page, '.statusBarMenu')).toEqual([]);
    await page.locator('.gps').click();

    // With the permission withdrawn, the tap brings up the notice in the bar, a further state to
    // measure.
    await app.context.clearPermissions();
    await page.locator('.gps').click();
    await page.locator('.statusBarMenu_offMap').waitFor();
    expect(await cutText(page, '.statusBarMenu')).toEqual([]);

    await openMenu(page);
    await page.waitForSelector('.menu_disclaim');
    expect(await cutText(page, '.menu')).toEqual([]);
    await page.keyboard.press('Escape');

    await page.locator('.statusBarMenu_readout').click();
    await page.waitForSelector('.positionSheet_heightValue');
    expect(await cutText(page, '.positionSheet_inner')).toEqual([]);
    await page.keyboard.press('Escape');

    await page.getByRole('button', { name: 'Search', exact: true }).click();
    await page.keyboard.type('llyn');
    await page.waitForSelector('.search-item');
    expect(await cutText(page, '.search')).toEqual([]);
  });

  it('follows a change of the phone setting made while the app was away', async () => {
    const app = await openWithBar(browser(), { shell: 'ios', textZoom: 1.3 });
    const { page } = app;
    expect(await rootSize(page)).toBe('20.8px');
    // The page is not loaded again, so the new factor has to reach the one already open when the
    // shell reports the return.
    await page.evaluate(() => {
      window.__shell.textZoom = 2;
      window.__shell.resume();
    });
    await expect.poll(() => rootSize(page)).toBe('32px');
  });

  it('draws the first view at the size the phone gave last time, until the shell answers', async () => {
    // The shell's answer waits for the test, as a slow bridge's would.
    const holdAnswer = `
      const bridge = window.Capacitor;
      const native = bridge.nativePromise;
      const answered = new Promise((resolve) => (window.__answerTextZoom = resolve));
      bridge.nativePromise = (plugin, method, options) =>
        plugin === 'TextZoom' && method === 'getPreferred'
          ? answered.then(() => native(plugin, method, options))
          : native(plugin, method, options);
    `;
    // The stored factor and the shell's differ, so the size tells which one is in use: 2 gives
    // 32px while the answer is held back, 1.5 gives 24px once it is let go. Other calls over the
    // bridge pass straight through.
    const app = await openWithBar(browser(), {
      shell: 'android',
      textZoom: 1.5,
      storage: { textZoom: '2' },
      init: holdAnswer,
    });
    const { page } = app;
    expect(await rootSize(page)).toBe('32px');
    await page.evaluate(() =>
      (window as unknown as { __answerTextZoom: () => void }).__answerTextZoom(),
    );
    await expect.poll(() => rootSize(page)).toBe('24px');
    // The shell's answer also replaces the stored factor, ready for the next start.
    expect(await page.evaluate(() => localStorage.getItem('textZoom'))).toBe('1.5');
  });

  it("in a plain browser follows the browser's own text size", async () => {
    const app = await openWithBar(browser(), { viewport: SMALL_PHONE });
    const { page } = app;
    expect(await rootSize(page)).toBe('16px');
    const cdp = await page.context().newCDPSession(page);
    // Changes the browser's default size, not the page's styles. The root follows it as long as no
    // style fixes its size in pixels.
    await cdp.send('Page.setFontSizes', { fontSizes: { standard: 32 } });
    await expect.poll(() => rootSize(page)).toBe('32px');
    expect(await cutText(page, '.statusBarMenu')).toEqual([]);
  });
});
