import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';
import { launchBrowser } from '../support/chromium';
import type { BareChromium } from './cdpPipe';

export const VIEWPORT = { width: 400, height: 780 };
export const CPU_SLOWDOWN = 4;

export { launchBrowser };

// tsx names functions through a helper of its own; functions sent to a page need it too.
const NAME_HELPER = 'globalThis.__name = (target) => target;';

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
  await page.addInitScript({ content: NAME_HELPER });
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
  // Scripts for new documents take effect with the Page domain on.
  await chromium.send('Page.enable', {}, session);
  await chromium.send('Page.addScriptToEvaluateOnNewDocument', { source: NAME_HELPER }, session);
  return session;
}

/** Bytes of JS heap in use after a full garbage collection. */
export async function heapAfterGc(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}
