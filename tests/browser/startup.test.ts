import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser, openApp, settledActions } from './harness';

const REQUESTS = [
  'LOAD_CONFIG',
  'LOAD_PLACES',
  'LOAD_PEAKS',
  'LOAD_LAKES',
  'LOAD_CLIFFS',
  'LOAD_RIDGES',
];

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

describe('start-up', () => {
  it('in a plain browser draws the shell at once, makes the six requests and writes the options', async () => {
    const app = await openApp(browser);
    await app.page.waitForSelector('.main_content');
    expect(await app.page.title()).toBe('Cairnview');
    const types = (await settledActions(app)).map((a) => a.type);
    expect(types.slice(0, 6)).toEqual(REQUESTS);
    expect(types).toContain('LOAD_CONFIG_SUCCESS');
    expect(types.indexOf('SET_MAP_INIT')).toBe(types.indexOf('LOAD_CONFIG_SUCCESS') + 1);
    const stored = await app.page.evaluate(() => ({ ...localStorage }));
    expect(stored).toMatchObject({ showGrid: 'true', useOSGrid: 'true', showScale: 'true' });
    await app.context.close();
  });

  it.each(['android', 'ios'] as const)(
    'under the %s shell draws nothing before ready',
    async (shell) => {
      const app = await openApp(browser, { shell, ready: false });
      await app.page.waitForTimeout(300);
      expect(await app.page.locator('.main').count()).toBe(0);
      expect(app.actions).toHaveLength(0);
      await app.page.evaluate(() =>
        (window as unknown as { __shell: { ready(): void } }).__shell.ready(),
      );
      await app.page.waitForSelector('.main_content');
      const types = (await settledActions(app)).map((a) => a.type);
      expect(types.slice(0, 6)).toEqual(REQUESTS);
      await app.context.close();
    },
  );
});
