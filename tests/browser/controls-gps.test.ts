import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import sharp from 'sharp';
import {
  drag,
  expectEventually,
  openApp,
  openAt,
  quiet,
  settledActions,
  type AppPage,
} from './harness';
import {
  actionsSince,
  AREA,
  controlKinds,
  countWatches,
  readout,
  settleMap,
  waitForBar,
  watches,
  sharedBrowser,
} from './controlsFixture';

const browser = sharedBrowser();

const pin = (page: Page) => page.locator('.gps');

async function pinState(page: Page) {
  return {
    colour: await pin(page).getAttribute('data-colour'),
    className: await pin(page).getAttribute('class'),
    cancel: await page.locator('.gps_cancel').count(),
  };
}

/** Opens the app with the degrees readout and counts its position watches. */
async function openTracked(
  geolocation?: { latitude: number; longitude: number },
  init?: string,
): Promise<AppPage> {
  const app = await openApp(browser(), {
    storage: { useOSGrid: 'false' },
    ...(geolocation ? { geolocation } : {}),
    init,
  });
  await waitForBar(app);
  await settleMap(app);
  await countWatches(app.page);
  return app;
}

const gpsLines = (lines: string[]) =>
  lines.filter((l) => l.startsWith('[gps]') || l.includes('watch') || l === 'request to stop');

describe('GPS tracking control', () => {
  it('starts idle, black, with tracking off', async () => {
    const app = await openTracked();
    expect(await pinState(app.page)).toEqual({ colour: 'black', className: 'gps', cancel: 0 });
    const kinds = controlKinds(await settledActions(app));
    expect(kinds.indexOf('CLEAR_GPS')).toBeLessThan(kinds.indexOf('SET_SNAP_TO_GPS'));
  });

  it('a fix inside the area turns the pin green, follows it, and a second tap stops', async () => {
    const app = await openTracked({ latitude: 52.95, longitude: -3.95 });
    const { page } = app;
    const lines: string[] = [];
    page.on('console', (m) => lines.push(m.text()));
    const from = (await settledActions(app)).length;
    await pin(page).click();
    await page.locator('.gps_success').waitFor();
    expect(await pinState(page)).toEqual({
      colour: 'green',
      className: 'gps gps_success',
      cancel: 1,
    });
    const after = await actionsSince(app, from);
    expect(controlKinds(after).slice(0, 4)).toEqual([
      'SET_GPS_SEARCH',
      'SET_SNAP_TO_GPS',
      'SET_GPS',
      'SET_MAP',
    ]);
    expect(after[2]?.payload).toMatchObject({ lat: 52.95, lng: -3.95 });
    expect(after[3]?.payload).toMatchObject({ lat: 52.95, lng: -3.95 });
    await expectEventually(() => lines.some((l) => l.startsWith('[gps] got position')));
    expect(await readout(page)).toBe(' 52.950, -3.950 ');

    // Dragging the map away ends follow mode and offers the way back.
    const map = page.locator('.leaflet-container');
    const box = await map.boundingBox();
    if (box === null) throw new Error('no map');
    const centre: [number, number] = [box.x + box.width / 2, box.y + box.height / 2];
    await drag(page, centre, [centre[0] - 120, centre[1] - 80]);
    const recentre = page.locator('.statusBarMenu_recentre');
    await recentre.waitFor();
    await page.waitForFunction(
      () => !document.querySelector('.statusBarMenu_readout')?.textContent?.includes('52.950'),
    );
    // The drag's glide ends first, so that its move end is not taken for the recentre's.
    await quiet(app);
    expect(await recentre.textContent()).toMatch(/^[1-9]\d*(\.\d)?km off - Recentre$/);
    const beforeTap = (await settledActions(app)).length;
    await recentre.click();
    await recentre.waitFor({ state: 'detached' });
    const back = await actionsSince(app, beforeTap);
    expect(back.slice(0, 2)).toEqual([
      { type: 'SET_SNAP_TO_GPS', payload: { snapToGPS: true } },
      { type: 'SET_MAP', payload: { lat: 52.95, lng: -3.95 } },
    ]);
    await expectEventually(() => app.actions.at(-1)?.type === 'SET_MAP');
    expect(await readout(page)).toBe(' 52.950, -3.950 ');

    await pin(page).click();
    await page.locator('.gps_cancel').waitFor({ state: 'detached' });
    expect(await pinState(page)).toEqual({ colour: 'black', className: 'gps', cancel: 0 });
    expect(await watches(page)).toEqual({ started: 1, cleared: 1 });
    expect(gpsLines(lines)).toEqual([
      '[gps] startTracking ',
      ...gpsLines(lines).filter((l) => l.startsWith('[gps] got position')),
      'request to stop',
      'cleraing watch',
    ]);
  });

  it.each([
    ['outside the area', { latitude: 51.5, longitude: -0.12 }],
    ['exactly on the north bound', { latitude: AREA.NorthBound, longitude: -3.9 }],
    ['exactly on the west bound', { latitude: 52.9, longitude: AREA.WestBound }],
  ])('a fix %s stops tracking and shows "GPS off map"', async (_, where) => {
    const app = await openTracked(where);
    const { page } = app;
    const from = (await settledActions(app)).length;
    await pin(page).click();
    await page.locator('.statusBarMenu_offMap').waitFor();
    expect(await page.locator('.statusBarMenu_offMap').textContent()).toBe('GPS off map');
    expect(await pinState(page)).toEqual({ colour: 'red', className: 'gps gps_error', cancel: 0 });
    expect(controlKinds(await actionsSince(app, from))).toEqual([
      'SET_GPS_SEARCH',
      'SET_SNAP_TO_GPS',
      'CLEAR_GPS',
      'SET_SNAP_TO_GPS',
      'SET_GPS_OUT_OF_BOUNDS',
    ]);
    expect(await watches(page)).toEqual({ started: 1, cleared: 1 });

    // The ended watch delivers nothing more, even from inside the area.
    await app.context.setGeolocation({ latitude: 52.95, longitude: -3.95 });
    await quiet(app);
    expect(app.actions.some((a) => a.type === 'SET_GPS')).toBe(false);

    // The next tap asks for a new watch and clears the notice; the wait lets
    // the service's cached off-map fix grow older than the watch accepts.
    await page.waitForTimeout(3100);
    await pin(page).click();
    await page.locator('.gps_success').waitFor();
    expect(await page.locator('.statusBarMenu_offMap').count()).toBe(0);
    expect((await watches(page)).started).toBe(2);
  });

  it('permission denied turns the pin red and follow off, keeps the watch, and the next tap searches again', async () => {
    const app = await openTracked();
    const { page } = app;
    await app.context.clearPermissions();
    const from = (await settledActions(app)).length;
    await pin(page).click();
    await page.locator('.gps_error').waitFor();
    expect(await pinState(page)).toEqual({ colour: 'red', className: 'gps gps_error', cancel: 0 });
    const after = await actionsSince(app, from);
    expect(after.map((a) => [a.type, a.payload.snapToGPS ?? a.payload.errorKind])).toEqual([
      ['SET_GPS_SEARCH', undefined],
      ['SET_SNAP_TO_GPS', true],
      ['SET_GPS_SEARCH_FAILED', 'denied'],
      ['SET_SNAP_TO_GPS', false],
    ]);
    expect(await page.locator('.statusBarMenu_offMap').textContent()).toBe(
      'Location permission denied',
    );
    expect(await watches(page)).toEqual({ started: 1, cleared: 0 });

    await pin(page).click();
    await page.locator('.gps_searching').waitFor();
    expect((await pinState(page)).colour).toBe('grey');
    expect(await page.locator('.statusBarMenu_offMap').count()).toBe(0);
    expect(await watches(page)).toEqual({ started: 1, cleared: 0 });
  });

  it('keeps tracking while the search panel hides the bar row', async () => {
    const app = await openTracked({ latitude: 52.95, longitude: -3.95 });
    const { page } = app;
    await pin(page).click();
    await page.locator('.gps_success').waitFor();
    await page.getByRole('button', { name: 'Search', exact: true }).click();
    await page.locator('.search-box').waitFor();
    await page.getByRole('button', { name: 'Clear search' }).click();
    await page.locator('.gps_success').waitFor();
    expect(await watches(page)).toEqual({ started: 1, cleared: 0 });
  });
});

/** A position service that answers every watch by calling back once with `call`. */
const reporting = (call: string) => `
  navigator.geolocation.watchPosition = (ok, fail) => {
    setTimeout(() => ${call});
    return 1;
  };
  navigator.geolocation.clearWatch = () => undefined;`;

describe('GPS readings the service gets wrong', () => {
  it.each([
    ['25', 1],
    ['NaN', 0],
    ['Infinity', 0],
    ['-5', 0],
  ])(
    'a fix with an accuracy of %s metres shows the dot and %i circles',
    async (accuracy, circles) => {
      const app = await openTracked(
        undefined,
        reporting(`ok({ coords: { latitude: 52.95, longitude: -3.95, accuracy: ${accuracy} } })`),
      );
      const { page } = app;
      await pin(page).click();
      await page.locator('.gps_success').waitFor();
      await page.locator('.map path[fill="#0000ff"]').waitFor();
      // The accuracy circle's colour is its own.
      const circle = page.locator('.map path[stroke="#7b1fa2"][fill="#7b1fa2"]');
      expect(await circle.count()).toBe(circles);
      expect(await page.locator('.statusBarMenu_readout').textContent()).toBe(' 52.950, -3.950 ');
      expect(app.pageErrors).toEqual([]);
      expect(app.errors.filter((line) => line.includes('failed and is left out'))).toEqual([]);
    },
  );

  it.each([
    ['no position', 2],
    ['a time-out', 3],
  ])('%s before any fix shows "No GPS fix", not "GPS off map"', async (_name, code) => {
    const app = await openTracked(undefined, reporting(`fail({ code: ${code}, message: 'x' })`));
    const { page } = app;
    await pin(page).click();
    await page.locator('.gps_error').waitFor();
    expect(await page.locator('.statusBarMenu_offMap').textContent()).toBe('No GPS fix');
    expect(app.pageErrors).toEqual([]);
  });
});

describe('the position while following', () => {
  it('shows the dot over the centre target, the accuracy circle round it', async () => {
    // Close in, where the view can centre on the fix.
    const app = await openAt(
      browser(),
      { lat: 52.951, lng: -3.951, zoom: 14 },
      { init: reporting(`ok({ coords: { latitude: 52.95, longitude: -3.95, accuracy: 40 } })`) },
    );
    const { page } = app;
    await pin(page).click();
    await page.locator('.gps_success').waitFor();
    await page.locator('.map path[fill="#0000ff"]').waitFor();
    await quiet(app);
    const target = await page.locator('.target').boundingBox();
    const dot = await page.locator('.map path[fill="#0000ff"]').boundingBox();
    if (target === null || dot === null) throw new Error('no target or no dot');
    // Followed, the fix is on the centre, under the target's middle.
    const x = Math.round(dot.x + dot.width / 2);
    const y = Math.round(dot.y + dot.height / 2);
    expect(Math.abs(x - (target.x + target.width / 2))).toBeLessThan(1.5);
    expect(Math.abs(y - (target.y + target.height / 2))).toBeLessThan(1.5);
    const shot = await page.screenshot({ clip: { x: x - 2, y: y - 2, width: 5, height: 5 } });
    const { data, info } = await sharp(shot).raw().toBuffer({ resolveWithObject: true });
    const middle = (2 * info.width + 2) * info.channels;
    expect([data[middle], data[middle + 1], data[middle + 2]]).toEqual([0, 0, 255]);
    // The circle of 40 m is wider than the dot.
    const circle = await page.locator('.map path[stroke="#7b1fa2"]').boundingBox();
    expect(circle?.width ?? 0).toBeGreaterThan(dot.width);
    expect(app.pageErrors).toEqual([]);
  });
});
