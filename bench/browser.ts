import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';
import { launchBrowser } from '../support/chromium';
import type { BareChromium } from './cdpPipe';

export const VIEWPORT = { width: 400, height: 780 };
export const CPU_SLOWDOWN = 4;

export { launchBrowser };

export interface PhonePage {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
  /** Console errors seen so far. */
  errors: string[];
}

export interface PhoneOptions {
  geolocation?: { latitude: number; longitude: number; accuracy: number };
  /** Runs in the page before its own scripts. */
  init?: () => void;
  /** A touch screen, as a phone has. */
  touch?: boolean;
}

/**
 * A fresh context (empty storage and cache) with a phone's viewport and its
 * CPU slowed through the DevTools protocol. Nothing is loaded yet, so init
 * scripts can still be added.
 */
export async function openPhonePage(
  browser: Browser,
  options: PhoneOptions = {},
): Promise<PhonePage> {
  const context = await browser.newContext({
    viewport: VIEWPORT,
    hasTouch: options.touch ?? false,
    ...(options.geolocation
      ? { geolocation: options.geolocation, permissions: ['geolocation'] }
      : {}),
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  // tsx names functions through a helper of its own; functions sent to the page need it too.
  await page.addInitScript({ content: 'globalThis.__name = (target) => target;' });
  if (options.init) await page.addInitScript(options.init);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { context, page, cdp, errors };
}

/**
 * A page in the browser that no DevTools client listens to, with the same
 * viewport and slowed CPU; returns the session to send its commands on.
 */
export async function openBarePhonePage(chromium: BareChromium): Promise<string> {
  const session = await chromium.newPage();
  await chromium.send(
    'Emulation.setDeviceMetricsOverride',
    { ...VIEWPORT, deviceScaleFactor: 1, mobile: false },
    session,
  );
  await chromium.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN }, session);
  return session;
}

/** Bytes of JS heap in use after a full garbage collection. */
export async function heapAfterGc(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}
