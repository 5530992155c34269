/*
 * Drives the built map in a real browser and checks which map actions the app dispatches for
 * drags, zoom buttons, the wheel, search and GPS following, then which tile folder it reads at
 * different screen densities. The map tests share one pattern: open at a stored view, note the
 * length of the action log, make a gesture, wait until the app is quiet, and compare the actions
 * logged since. The length has to be noted before the gesture, and after any set-up that
 * dispatches map actions of its own, or the exact lists would not match.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  drag,
  openApp,
  openAt,
  quiet,
  sharedBrowser,
  type AppPage,
  type LoggedAction,
  type OpenOptions,
} from './harness';

const browser = sharedBrowser();

const START = { lat: 52.95, lng: -3.9 };
const FIX = { latitude: 52.96, longitude: -3.92 };
/**
 * Kinds outside this list are dropped before comparing, so the exact sequences below say nothing
 * about other actions dispatched in between.
 */
const MAP_KINDS = ['SET_MAP', 'SET_ZOOM', 'SET_SNAP_TO_GPS'];

const openAtZoom = (zoom: number, options?: OpenOptions) =>
  openAt(browser(), { ...START, zoom }, options);

/** The map kinds dispatched from `from` on, as kind plus payload. */
async function mapActionsSince(app: AppPage, from: number): Promise<LoggedAction[]> {
  // Waiting comes before slicing, so the move end that follows an animation is in the list.
  return (await quiet(app)).slice(from).filter((a) => MAP_KINDS.includes(a.type));
}

const setMaps = (actions: LoggedAction[]) =>
  actions.filter((a) => a.type === 'SET_MAP').map((a) => a.payload);

/**
 * Checks the colour as well as tapping, so a missing fix fails here and not later as a puzzling
 * list of moves.
 */
async function startFollowing(app: AppPage): Promise<void> {
  await app.page.click('.gps');
  await quiet(app);
  const state = await app.page.locator('.gps').getAttribute('data-colour');
  expect(state).toBe('green');
}

// Forced: a disabled button must still take the tap and ignore it.
const zoomIn = (page: Page) => page.click('.leaflet-control-zoom-in', { force: true });
const zoomOut = (page: Page) => page.click('.leaflet-control-zoom-out', { force: true });

describe('map view', () => {
  it('a drag ends follow mode at its start and gives one SET_MAP with the new centre at its end', async () => {
    const app = await openAtZoom(12);
    const from = app.actions.length;
    await drag(app.page, [200, 400], [120, 320]);
    const moves = await mapActionsSince(app, from);
    expect(moves.map((a) => a.type)).toEqual(['SET_SNAP_TO_GPS', 'SET_MAP']);
    expect(moves[0]?.payload).toEqual({ snapToGPS: false });
    const end = moves[1]?.payload ?? {};
    expect(end.zoom).toBe(12);
    // Dragging the map up and left brings ground from the south-east into the middle.
    expect(end.lat).toBeLessThan(START.lat);
    expect(end.lng).toBeGreaterThan(START.lng);
  });

  it('a drag at the lowest zoom, the view wider than the box, gives one SET_MAP for it and one for the glide back', async () => {
    const app = await openAtZoom(9);
    const from = app.actions.length;
    // Held still before letting go, so no glide follows: the drag ends where it was let go.
    await drag(app.page, [200, 400], [320, 480], { steps: 5, hold: 100 });
    const moves = await mapActionsSince(app, from);
    expect(moves.map((a) => a.type)).toEqual(['SET_SNAP_TO_GPS', 'SET_MAP', 'SET_MAP']);
  });

  it('a drag past the edge glides back inside the maximum bounds and then rests', async () => {
    const app = await openApp(browser(), { storage: { lat: '52.9', lng: '-4.1', zoom: '10' } });
    await app.page.waitForSelector('.map .leaflet-control-zoom');
    await quiet(app);
    const from = app.actions.length;
    // Dragging right by 250 pixels moves the centre west by up to 250 / 262144 * 360, about 0.34
    // degrees, from -4.1 to near -4.44. That puts the left half of the view beyond the western
    // bound.
    await drag(app.page, [100, 400], [350, 400], { hold: 300 });
    const moves = await mapActionsSince(app, from);
    expect(moves.map((a) => a.type)).toEqual(['SET_SNAP_TO_GPS', 'SET_MAP', 'SET_MAP']);
    // The skipped first entry is the SET_SNAP_TO_GPS payload, which is no centre.
    const [, past, back] = moves.map((a) => Number(a.payload.lng));
    // 400 pixels at zoom 10 span 400 / 1024 / 256 * 360 degrees of longitude.
    const halfView = (200 / (256 * 2 ** 10)) * 360;
    // Half of the 400 pixel view is about 0.275 degrees, so the westernmost centre that keeps the
    // view inside the bounds is about -4.169. The drag must end west of that and the glide must
    // come back to it, within 0.005 degrees.
    expect(past).toBeLessThan(-4.44330671 + halfView);
    expect(back).toBeCloseTo(-4.44330671 + halfView, 2);
  });

  it('a zoom button while following a fix gives one SET_MAP with the fix and the new zoom', async () => {
    const app = await openAtZoom(12, { geolocation: FIX });
    await startFollowing(app);
    const from = app.actions.length;
    await zoomIn(app.page);
    const moves = await mapActionsSince(app, from);
    // Comparing the whole list also shows that the zoom button does not end follow mode: a
    // SET_SNAP_TO_GPS would make it longer.
    expect(moves).toEqual([
      { type: 'SET_MAP', payload: { lat: FIX.latitude, lng: FIX.longitude, zoom: 13 } },
    ]);
  });

  it('a recentre without a zoom keeps the zoom, and the move end fills it in on the fix', async () => {
    const app = await openAtZoom(11, { geolocation: FIX });
    await startFollowing(app);
    // Moves the map off the fix first, so that the recentre has a distance to cover and a move end
    // to report.
    await drag(app.page, [200, 400], [60, 250]);
    await quiet(app);
    const from = app.actions.length;
    await app.page.click('.statusBarMenu_recentre');
    const moves = await mapActionsSince(app, from);
    // Two steps are expected: the request carries the fix alone, and the move end reports the same
    // place with the unchanged zoom 11.
    expect(setMaps(moves)).toEqual([
      { lat: FIX.latitude, lng: FIX.longitude },
      { lat: FIX.latitude, lng: FIX.longitude, zoom: 11 },
    ]);
  });

  it('a search result ends at its place at zoom 13; choosing it again moves nothing', async () => {
    const app = await openAtZoom(10);
    const choose = async () => {
      await app.page.click('.statusBarMenu_button[aria-label="Search"]');
      await app.page.fill('.search-box_input', 'Yr Wyddfa');
      await app.page.locator('.search-item').first().click();
    };
    let from = app.actions.length;
    await choose();
    let moves = await mapActionsSince(app, from);
    expect(moves.map((a) => a.type)).toEqual(['SET_MAP', 'SET_ZOOM', 'SET_SNAP_TO_GPS', 'SET_MAP']);
    // The first payload is the request and the fourth the move end; the two between them carry no
    // centre to compare.
    const [chosen, , , ended] = moves.map((a) => a.payload);
    expect(chosen?.zoom).toBeUndefined();
    expect(ended?.zoom).toBe(13);
    // Four digits allow a difference below 0.00005 degrees, since the centre read back from the
    // map need not equal the requested one exactly.
    expect(Number(ended?.lat)).toBeCloseTo(Number(chosen?.lat), 4);
    expect(Number(ended?.lng)).toBeCloseTo(Number(chosen?.lng), 4);

    from = app.actions.length;
    await choose();
    moves = await mapActionsSince(app, from);
    // The request is dispatched again, but the view is already there, so the closing SET_MAP is
    // absent.
    expect(moves.map((a) => a.type)).toEqual(['SET_MAP', 'SET_ZOOM', 'SET_SNAP_TO_GPS']);
  });

  it('keeps the zoom within 9 to 14 for buttons, wheel and double tap', async () => {
    const app = await openAtZoom(13);
    const from = app.actions.length;
    await zoomIn(app.page);
    await quiet(app);
    // Zoom 14 was reached with the first tap. This tap, the wheel and the double tap all push
    // against the upper limit.
    await zoomIn(app.page);
    await app.page.mouse.move(200, 400);
    await app.page.mouse.wheel(0, -600);
    await quiet(app);
    await app.page.mouse.dblclick(200, 400);
    await quiet(app);
    expect(await app.page.locator('.leaflet-control-zoom-in.leaflet-disabled').count()).toBe(1);

    // Five taps take the map from 14 to 9; the sixth lands on the disabled button and must change
    // nothing.
    for (let i = 0; i < 6; i += 1) {
      await zoomOut(app.page);
      await quiet(app, 400);
    }
    await app.page.mouse.wheel(0, 600);
    await quiet(app);
    expect(await app.page.locator('.leaflet-control-zoom-out.leaflet-disabled').count()).toBe(1);

    const zooms = setMaps(await mapActionsSince(app, from)).map((p) => p.zoom);
    expect(zooms[0]).toBe(14);
    expect(zooms.at(-1)).toBe(9);
    // An empty list would pass this check, but the expectation on the first zoom has already ruled
    // that out. The type test catches a payload without a zoom.
    expect(zooms.every((zoom) => typeof zoom === 'number' && zoom >= 9 && zoom <= 14)).toBe(true);
  });

  it('with the zoom buttons switched off shows them disabled and they do nothing', async () => {
    const app = await openAtZoom(12, { storage: { showZoomButtons: 'false' } });
    expect(await app.page.locator('.leaflet-control-zoom a.leaflet-disabled').count()).toBe(2);
    const from = app.actions.length;
    await zoomIn(app.page);
    await zoomOut(app.page);
    expect(await mapActionsSince(app, from)).toEqual([]);
    await app.page.mouse.move(200, 400);
    await app.page.mouse.wheel(0, -120);
    // The zoom's animation may outlast one quiet window on a busy machine.
    await expect.poll(() => setMaps(app.actions.slice(from)).length).toBeGreaterThan(0);
    // The buttons are off but the wheel still works: one turn goes from 12 to 14 and is reported
    // once, with no entry for 13.
    expect(setMaps(await mapActionsSince(app, from)).map((p) => p.zoom)).toEqual([14]);
  });
});

describe('tile pyramid by screen density', () => {
  /** Paths, relative to the app, of every file the page has read. */
  const readPaths = (page: Page): Promise<string[]> =>
    page.evaluate(() => {
      const base = new URL('./', document.baseURI).href;
      // Cuts by length, so it relies on the entries lying under the app's own folder.
      return performance.getEntriesByType('resource').map((entry) => entry.name.slice(base.length));
    });

  it.each([
    [1, 'tiles', 256, 'tiles@2x'],
    [1.25, 'tiles', 256, 'tiles@2x'],
    [2, 'tiles@2x', 512, 'tiles'],
  ])(
    'at %s device pixels to a CSS pixel reads %s (%s px tiles), shows them at 256 CSS px and offers that pyramid for saving',
    async (deviceScaleFactor, folder, pixels, other) => {
      const at = { lat: 53.0685, lng: -4.0763, zoom: 13 };
      const app = await openAt(browser(), at, { deviceScaleFactor });
      const tiles = (await readPaths(app.page)).filter((path) => path.endsWith('.webp'));
      expect(tiles.length).toBeGreaterThan(0);
      // The anchor and the slash after the folder keep "tiles" from matching a path in "tiles@2x".
      for (const path of tiles) expect(path).toMatch(new RegExp(`^${folder}/13/\\d+/\\d+\\.webp$`));
      const sizes = await app.page
        .locator('img.leaflet-tile')
        .evaluateAll((images) =>
          (images as HTMLImageElement[]).map((img) => [
            img.naturalWidth,
            img.getBoundingClientRect().width,
          ]),
        );
      expect(sizes.length).toBeGreaterThan(0);
      // The first number is the image's own width, the second its width on the page: at density 2
      // a 512 pixel image fills 256 CSS pixels.
      for (const size of sizes) expect(size).toEqual([pixels, 256]);

      await app.page.getByRole('button', { name: 'Menu', exact: true }).click();
      await expect.poll(() => readPaths(app.page)).toContain(`${folder}/index.json`);
      // Asked after the right index has arrived, so the absence is not just a read that had yet to
      // start.
      expect(await readPaths(app.page)).not.toContain(`${other}/index.json`);
    },
  );
});
