import type { Page } from 'playwright-core';
import type { LoggedAction } from './actionLog';

/** A page whose dispatched actions are being recorded. */
interface Recorded {
  page: Page;
  actions: LoggedAction[];
}

export async function expectEventually(check: () => boolean, timeout = 5000): Promise<void> {
  const start = Date.now();
  while (!check()) {
    if (Date.now() - start > timeout) throw new Error('condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

/** Waits until the console has delivered every action logged so far. */
export async function settledActions(app: Recorded): Promise<LoggedAction[]> {
  await app.page.waitForTimeout(50);
  await expectEventually(() => app.actions.every((a) => a.type !== ''));
  return app.actions;
}

/** Waits until the app has dispatched nothing for a while: every move has ended. */
export async function quiet(app: Recorded, ms = 600): Promise<LoggedAction[]> {
  let count = -1;
  // Bounded, so that a view that never comes to rest fails on its actions instead.
  for (let round = 0; round < 15 && count !== app.actions.length; round += 1) {
    count = app.actions.length;
    await app.page.waitForTimeout(ms);
  }
  return settledActions(app);
}

/** Waits until the page is controlled by the app's service worker. */
export const controlled = (page: Page) =>
  page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
    timeout: 15_000,
  });
