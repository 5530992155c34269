/*
 * Checks when the rating banner shows and hides, and where the store links lead. The banner
 * depends on a count in localStorage, which returns to the foreground raise under the emulated
 * shell and a page load raises in a plain browser. Tests set a starting count through the storage
 * option or raise it with the resume helper, then compare the count and the banner. The last test
 * serves a changed configuration to see a store link refused.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { expectEventually, openApp } from './harness';
import { AREA, openedInShell, shellOpened, waitForBar, sharedBrowser } from './controlsFixture';

const browser = sharedBrowser();

const BANNER = ' Enjoy this app? Please click here to rate in the app store!  Close ';

/**
 * Waits until the app has registered a resume callback, then fires the event the given number of
 * times within one call. The number is passed as an argument because the inner function runs in
 * the page and cannot see the test's variables.
 */
async function resume(page: Page, times: number): Promise<void> {
  await page.waitForFunction(() => window.__shell.resumeCallbacks.length > 0);
  await page.evaluate((n) => {
    const shell = window.__shell;
    for (let i = 0; i < n; i += 1) shell.resume();
  }, times);
}

const count = (page: Page) => page.evaluate(() => localStorage.getItem('count'));

describe('rating prompt', () => {
  it('under the shell counts returns to the foreground, not the start, and the tenth shows the banner', async () => {
    const app = await openApp(browser(), { shell: 'android' });
    const { page } = app;
    await waitForBar(app);
    // The key does not exist yet, which shows that the start itself was not counted.
    expect(await count(page)).toBeNull();
    await resume(page, 9);
    expect(await count(page)).toBe('9');
    expect(await page.locator('.rateMe').count()).toBe(0);
    await resume(page, 1);
    const banner = page.locator('.rateMe');
    await banner.waitFor();
    expect(await banner.textContent()).toBe(BANNER);
    // The banner is the first thing in the main content.
    expect(await page.locator('.main_content > :first-child').getAttribute('class')).toBe('rateMe');

    await page.locator('.rateMe-text').click();
    expect(await openedInShell(page, 1)).toEqual([AREA.androidRating]);
    // Following the link leaves the banner up.
    expect(await banner.count()).toBe(1);

    // Counting goes on while it shows; only the close control hides it.
    await resume(page, 1);
    expect(await count(page)).toBe('11');
    await page.locator('.rateMe-close').click();
    expect(await banner.count()).toBe(0);
    // From 11, nine more returns make 20 and the banner is back, so closing it does not hide it
    // for good.
    await resume(page, 9);
    await banner.waitFor();
    expect(await count(page)).toBe('20');
  });

  it('under the shell stays hidden after 500 and treats a junk count as none', async () => {
    // One return takes 499 to 500, where the banner still shows. Three more after it is closed
    // make 503.
    const late = await openApp(browser(), { shell: 'android', storage: { count: '499' } });
    await waitForBar(late);
    await resume(late.page, 1);
    await late.page.locator('.rateMe').waitFor();
    await late.page.locator('.rateMe-close').click();
    await resume(late.page, 3);
    expect(await count(late.page)).toBe('503');
    expect(await late.page.locator('.rateMe').count()).toBe(0);

    // 7.5 is no whole count, so it is dropped and the first return gives 1, not 8.5.
    const junk = await openApp(browser(), { shell: 'ios', storage: { count: '7.5' } });
    await waitForBar(junk);
    await resume(junk.page, 1);
    expect(await count(junk.page)).toBe('1');
  });

  it('in a plain browser counts each page load and offers no link', async () => {
    // The page load alone takes 9 to 10 and brings up the banner, with no resume event.
    const app = await openApp(browser(), { storage: { count: '9' } });
    const { page } = app;
    const lines: string[] = [];
    page.on('console', (m) => lines.push(m.text()));
    await waitForBar(app);
    await page.locator('.rateMe').waitFor();
    expect(await count(page)).toBe('10');
    await page.evaluate(() => {
      window.open = () => {
        throw new Error('nothing should open');
      };
    });
    await page.locator('.rateMe-text').click();
    expect(lines).toContain('[link] no rating link for this platform');
    expect(await page.locator('.rateMe').count()).toBe(1);
  });

  it('refuses a store link that is not a web page', async () => {
    const config = { ...AREA, android: 'javascript:alert(document.domain)' };
    // Zoom 14 is needed for the upgrade hint to appear, and the hint is what carries the store
    // link here.
    const app = await openApp(browser(), {
      shell: 'android',
      storage: { zoom: '14' },
      files: { 'data/config.json': { body: JSON.stringify(config) } },
    });
    const { page } = app;
    await waitForBar(app);
    await page.locator('.statusBar_upgrade').click();
    // The refusal is awaited first, so that the empty list below is read after the click has been
    // dealt with.
    await expectEventually(() => app.errors.some((e) => e.includes('refused paid edition link')));
    expect(await shellOpened(page)).toEqual([]);
  });
});
