import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openAt, sharedBrowser, type AppPage } from './harness';
import { IOS_COMPASS, SCRIPTED_GEOLOCATION, type ScriptedFix } from './scriptedSensors';

const browser = sharedBrowser();

const SUMMIT = { lat: 53.068496, lng: -4.076231, zoom: 14 };
const STILL: ScriptedFix = { latitude: SUMMIT.lat, longitude: SUMMIT.lng, accuracy: 6 };

async function tracking(init = SCRIPTED_GEOLOCATION): Promise<AppPage> {
  const app = await openAt(browser(), SUMMIT, { init });
  await app.page.locator('.gps').click();
  await fix(app.page, STILL);
  await app.page.locator('.gps_success').waitFor();
  return app;
}

const fix = (page: Page, at: ScriptedFix) => page.evaluate((f) => window.__scriptedGps.fix(f), at);

/**
 * An orientation event as the phone's sensors send it, with iOS's compass field if given. A
 * phone's compass reads many times a second and a test's once, so it waits for the cone, whose
 * code comes after the first tiles, to be on the map and listening.
 */
const orient = async (page: Page, type: string, alpha: number, compass?: number) => {
  await page.locator('.gps_heading').waitFor({ state: 'attached' });
  await page.evaluate(
    ({ type, alpha, compass }) => {
      const event = new DeviceOrientationEvent(type, { alpha, beta: 0, gamma: 0, absolute: true });
      if (compass !== undefined) {
        Object.defineProperty(event, 'webkitCompassHeading', { value: compass });
      }
      window.dispatchEvent(event);
    },
    { type, alpha, compass },
  );
};

/** The cone's turn in degrees as drawn, or none while it is hidden. */
const drawnTurn = (page: Page) =>
  page.evaluate(() => {
    const cone = document.querySelector<HTMLElement>('.gps_heading');
    if (cone === null || cone.hidden) return null;
    const turn = /rotate\(([-\d.]+)deg\)/.exec(
      cone.querySelector<SVGElement>('svg')?.style.transform ?? '',
    );
    return turn === null ? null : Number(turn[1]);
  });

/** The cone's turn to the degree it is redrawn by: within one of `heading`, or as drawn. */
async function coneTurn(page: Page, heading?: number): Promise<number | null> {
  const turn = await drawnTurn(page);
  if (turn === null || heading === undefined) return turn;
  return Math.abs(((turn - heading + 540) % 360) - 180) < 1 ? heading : turn;
}

describe('the heading cone', () => {
  it('is not shown, and nothing fails, while no source gives a heading', async () => {
    const app = await tracking();
    await app.page.waitForTimeout(300);
    expect(await coneTurn(app.page)).toBeNull();
    expect(app.errors).toEqual([]);
  });

  it('turns with the absolute orientation and never turns the map', async () => {
    const app = await tracking();
    const { page } = app;
    const pane = () => page.locator('.leaflet-map-pane').getAttribute('style');
    const before = await pane();
    await orient(page, 'deviceorientationabsolute', 270);
    await expect.poll(() => coneTurn(page, 90)).toBe(90);
    await orient(page, 'deviceorientationabsolute', 10);
    await expect.poll(() => coneTurn(page, 350)).toBe(350);
    expect(await pane()).toBe(before);
  });

  it('follows the GPS course while moving, and the compass again once slow', async () => {
    const app = await tracking();
    const { page } = app;
    await orient(page, 'deviceorientationabsolute', 270);
    await expect.poll(() => coneTurn(page, 90)).toBe(90);
    await fix(page, { ...STILL, heading: 200, speed: 1.6 });
    await expect.poll(() => coneTurn(page, 200)).toBe(200);
    await fix(page, { ...STILL, heading: 200, speed: 0.4 });
    await expect.poll(() => coneTurn(page, 90)).toBe(90);
  });

  it('asks iOS for the compass at the first tap only, then reads its compass heading', async () => {
    const app = await tracking(SCRIPTED_GEOLOCATION + IOS_COMPASS);
    const { page } = app;
    // Stop and start again: the answer stands.
    await page.locator('.gps').click();
    await page.locator('.gps').click();
    await fix(page, STILL);
    await page.locator('.gps_success').waitFor();
    expect(await page.evaluate(() => window.__compassAsked)).toBe(1);
    await orient(page, 'deviceorientation', 12, 135);
    await expect.poll(() => coneTurn(page, 135)).toBe(135);
  });
});
