/*
 * Checks what is drawn over the tiles: name labels, the grid lines and the grey mask around the
 * area. The label tests feed small made-up gazetteers to the app and compare label text and
 * classes zoom by zoom, while the overlap tests use the app's own data around a crowded summit and
 * measure boxes on screen. Grid spacing is read from the SVG path, and the mask from screenshot
 * pixels. Checks wait for the app to settle or for an element to appear first, because labels and
 * lines are redrawn after a move.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import sharp from 'sharp';
import type { GazetteerEntry } from '../../src/types';
import { openAt, quiet, sharedBrowser, type OpenOptions } from './harness';

const browser = sharedBrowser();

const START = { lat: 52.95, lng: -3.9 };
/**
 * Inserted as markup, this name would create an image whose failed load sets a flag on the window.
 * The label test looks for both the image and the flag.
 */
const HOSTILE = '<img src=x onerror="window.__pwned=1">';

/**
 * Keeps the made-up places close to the centre. At zoom 14 the largest offset, 0.003 degrees, is
 * about 35 pixels of longitude, so they stay in view at each zoom tested, though crowded together.
 */
const near = (dLat: number, dLng: number) => ({ lat: START.lat + dLat, lng: START.lng + dLng });
/**
 * The last three places are bad on purpose: an empty name, a null latitude and coordinates given
 * as text. None may be drawn, and none may raise an error. The casts let the last two past the
 * type checker. The peak without a height and the two lake sizes exercise the optional second line
 * of a label.
 */
const GAZETTEERS: Record<string, GazetteerEntry[]> = {
  places: [
    { name: 'Dinas', place: 'city', ...near(0.001, -0.001) },
    { name: 'Tref', place: 'town', ...near(-0.001, 0.001) },
    { name: HOSTILE, place: 'village', ...near(0.002, 0.002) },
    { name: 'Maesdref', place: 'suburb', ...near(-0.002, -0.002) },
    { name: 'Bwthyn', place: 'hamlet', ...near(0.003, -0.003) },
    { name: '', place: 'town', ...near(0, 0) },
    { name: 'Nowhere', place: 'town', lat: null, lng: -3.9 } as unknown as GazetteerEntry,
    { name: 'Textual', place: 'town', lat: '52.95', lng: '-3.9' } as unknown as GazetteerEntry,
  ],
  peaks: [
    { name: 'Moel Uchaf', ele: '588', ...near(0.0005, -0.0005) },
    { name: 'Bryn Isel', ele: null, ...near(-0.0005, 0.0005) },
  ],
  lakes: [
    { name: 'Llyn Mawr', area: 13629700, ...near(0.0015, 0.0015) },
    { name: 'Llyn Bach', area: 500000, ...near(-0.0015, -0.0015) },
  ],
  cliffs: [{ name: 'Craig Ddu', ...near(0.0002, 0.0008) }],
  ridges: [{ name: 'Crib Goch', ...near(-0.0002, -0.0008) }],
};

/**
 * Turns each list into a file for the harness, so "places" becomes data/places.json with the list
 * as its JSON text.
 */
const FILES = Object.fromEntries(
  Object.entries(GAZETTEERS).map(([name, list]) => [
    `data/${name}.json`,
    { body: JSON.stringify(list) },
  ]),
);

const openAtZoom = (zoom: number, options?: OpenOptions) =>
  openAt(browser(), { ...START, zoom }, options);

/** Each label on the map, painted or waiting for room: its kind class and its lines, the superscript marked. */
function labels(page: Page): Promise<string[]> {
  // The callback runs inside the page, so it can use nothing from this module.
  return page.$$eval('.leaflet-marker-icon.label', (elements) =>
    elements.map((element) => {
      // Drops the shared class and the one for covered labels, so a label reads the same whether
      // or not it has room.
      const kind = [...element.classList].filter(
        (c) => c.startsWith('label') && c !== 'label' && c !== 'label_covered',
      );
      // Marks a superscript with a caret, so a lake gives "labelLake: Llyn Mawr / 13.63km^2" and a
      // lost superscript would show.
      const lines = [...element.querySelectorAll('.label_line')].map((line) =>
        [...line.childNodes]
          .map((node) => (node.nodeName === 'SUP' ? `^${node.textContent}` : node.textContent))
          .join(''),
      );
      return `${kind.join(' ')}: ${lines.join(' / ')}`;
    }),
  );
}

describe('label layers', () => {
  it('come and go by zoom, with their classes and contents, names shown as text', async () => {
    const app = await openAtZoom(10, { files: FILES });
    // Waits for the element to be attached, not visible, because a label waiting for room is
    // hidden yet present.
    await app.page.waitForSelector('.labelPlace-city', { state: 'attached' });
    const seen: Record<number, string[]> = {};
    // Climbs one level per tap and lets the app settle before reading; otherwise labels of the
    // previous zoom could still be there.
    for (let zoom = 10; zoom <= 14; zoom += 1) {
      if (zoom > 10) {
        await app.page.click('.leaflet-control-zoom-in');
        await quiet(app);
      }
      seen[zoom] = (await labels(app.page)).sort();
    }
    const city = 'labelPlace labelPlace-city: Dinas';
    const town = 'labelPlace labelPlace-town: Tref';
    const village = `labelPlace labelPlace-village: ${HOSTILE}`;
    const suburb = 'labelPlace labelPlace-suburb: Maesdref';
    const hill = 'labelHill: Moel Uchaf / 588m';
    // Both sides are sorted, so drawing order does not matter. The area of 13629700 square metres
    // reads 13.63 and 500000 reads 0.5. The large lake has its name alone at 12 and gains its area
    // at 13, and the peak with no height gets a single line. The three bad places appear at no
    // zoom.
    expect(seen).toEqual({
      10: [city],
      11: [city, town],
      12: ['labelLake: Llyn Mawr', city, town, village, hill].sort(),
      13: [
        'labelHill: Bryn Isel',
        'labelLake: Llyn Mawr / 13.63km^2',
        city,
        town,
        village,
        suburb,
        hill,
      ].sort(),
      14: [
        'labelCliff: Craig Ddu',
        'labelHill: Bryn Isel',
        'labelLake: Llyn Bach / 0.5km^2',
        'labelLake: Llyn Mawr / 13.63km^2',
        'labelPlace labelPlace-hamlet: Bwthyn',
        'labelRidge: Crib Goch',
        city,
        town,
        village,
        suburb,
        hill,
      ].sort(),
    });
    expect(await app.page.locator('.label img').count()).toBe(0);
    expect(await app.page.evaluate(() => '__pwned' in window)).toBe(false);
    expect(app.pageErrors).toEqual([]);
  });

  it('a layer whose option is off draws nothing', async () => {
    const app = await openAtZoom(14, { files: FILES, storage: { showHillNames: 'false' } });
    await app.page.waitForSelector('.labelPlace', { state: 'attached' });
    expect(await app.page.locator('.labelHill').count()).toBe(0);
    // Both lakes being there shows that the layers were drawn, so the zero for hills comes from
    // the option.
    expect(await app.page.locator('.labelLake').count()).toBe(2);
  });
});

/** The text boxes of the painted names and the names waiting for room, in screen pixels. */
function nameBoxes(page: Page) {
  return page.$$eval('.leaflet-marker-icon.label', (elements) =>
    elements.map((element) => {
      // Measures the text and not the whole icon. A name hidden by visibility still has a layout
      // box, so waiting names get measured too.
      const r = element.querySelector('.label_text')?.getBoundingClientRect();
      return {
        name: element.querySelector('.label_line')?.textContent ?? '',
        painted: getComputedStyle(element).visibility !== 'hidden',
        box: r ? { left: r.left, top: r.top, right: r.right, bottom: r.bottom } : undefined,
      };
    }),
  );
}

/**
 * Taken from the function's result, so the type follows any change to what is measured.
 */
type NameBox = Awaited<ReturnType<typeof nameBoxes>>[number];

/** Pairs of painted names whose text boxes meet, by more than rounding. */
function overlapping(names: NameBox[]): string[] {
  const painted = names.filter((n) => n.painted && n.box !== undefined);
  const pairs: string[] = [];
  painted.forEach((a, i) => {
    // Starting after the current index compares each pair once and no name with itself.
    for (const b of painted.slice(i + 1)) {
      // The filter above has removed these already; the test is here because the type checker does
      // not carry that over.
      if (a.box === undefined || b.box === undefined) continue;
      // The width shared by both boxes: spans 10 to 50 and 40 to 90 give 50 - 40 = 10, while spans
      // that do not meet give a negative number. Both directions must exceed half a pixel to
      // count.
      const across = Math.min(a.box.right, b.box.right) - Math.max(a.box.left, b.box.left);
      const down = Math.min(a.box.bottom, b.box.bottom) - Math.max(a.box.top, b.box.top);
      if (across > 0.5 && down > 0.5) pairs.push(`${a.name} / ${b.name}`);
    }
  });
  return pairs;
}

describe('names that would meet', () => {
  const TRYFAN = { lat: 53.1153, lng: -3.9975 };

  it('at zoom 12 over Tryfan, no two painted names overlap; a hidden one returns with room', async () => {
    const app = await openAt(browser(), { ...TRYFAN, zoom: 12 });
    await app.page.waitForSelector('.labelHill', { state: 'attached' });
    await quiet(app);
    const at12 = await nameBoxes(app.page);
    expect(overlapping(at12)).toEqual([]);
    const waiting = at12.filter((n) => !n.painted).map((n) => n.name);
    // Without a hidden name here, the zoom would have no conflict to resolve and the check for
    // returning names would mean nothing.
    expect(waiting.length).toBeGreaterThan(0);
    // Closer in, the names draw apart: some that waited are painted, and still none overlap.
    await app.page.click('.leaflet-control-zoom-in');
    await quiet(app);
    await app.page.click('.leaflet-control-zoom-in');
    await quiet(app);
    const at14 = await nameBoxes(app.page);
    expect(overlapping(at14)).toEqual([]);
    const back = at14.filter((n) => n.painted && waiting.includes(n.name));
    expect(back.length).toBeGreaterThan(0);
    expect(app.pageErrors).toEqual([]);
  });

  it("keeps them apart at the next move after the phone's text size changed while away", async () => {
    const app = await openAt(browser(), { ...TRYFAN, zoom: 13 }, { shell: 'android' });
    await app.page.waitForSelector('.labelHill', { state: 'attached' });
    await quiet(app);
    // Changes the text size in the emulated shell and then signals a resume, the way it would
    // happen while the app was in the background.
    await app.page.evaluate(() => {
      window.__shell.textZoom = 2;
      window.__shell.resume();
    });
    // The zoom is the next move, at which the names must be laid out again with the larger text.
    await app.page.click('.leaflet-control-zoom-out');
    await quiet(app);
    // A text zoom of 2 doubles the browser's usual 16 pixels, which shows that the new size was in
    // force when the boxes were measured.
    expect(await app.page.evaluate(() => getComputedStyle(document.documentElement).fontSize)).toBe(
      '32px',
    );
    expect(overlapping(await nameBoxes(app.page))).toEqual([]);
  });
});

/** Distance on the ground of one screen pixel at a latitude and zoom, in metres. */
const metresPerPixel = (lat: number, zoom: number) =>
  (40075016.686 * Math.cos((lat * Math.PI) / 180)) / (256 * 2 ** zoom);

/** The grid polyline's lines of constant easting, as their x on screen, west to east. */
async function eastingLineXs(page: Page): Promise<number[]> {
  // A missing path becomes an empty string and so an empty list, which the caller's length check
  // turns into a failure.
  const d = (await page.locator('path.gridline').getAttribute('d')) ?? '';
  // Expects two-point segments: "M100 0L104 780" becomes 100, 0, 104, 780. The slice drops the
  // full match in front of the four numbers.
  const lines = [...d.matchAll(/M(-?[\d.]+) (-?[\d.]+)L(-?[\d.]+) (-?[\d.]+)/g)].map((m) =>
    m.slice(1, 5).map(Number),
  );
  // Grid lines lean slightly on the map, so direction is judged by the larger span: 4 across
  // against 780 down is a line of constant easting, placed at its middle, 102.
  return lines
    .filter(([x1 = 0, y1 = 0, x2 = 0, y2 = 0]) => Math.abs(x2 - x1) < Math.abs(y2 - y1))
    .map(([x1 = 0, , x2 = 0]) => (x1 + x2) / 2)
    .sort((a, b) => a - b);
}

describe('grid overlay', () => {
  it.each([
    [12, 10000],
    [13, 1000],
  ])('at zoom %s draws one polyline of lines %s m apart', async (zoom, spacing) => {
    const app = await openAtZoom(zoom);
    expect(await app.page.locator('path.gridline').count()).toBe(1);
    const xs = await eastingLineXs(app.page);
    // With fewer than two lines there is no gap to measure and the loop below would pass
    // unchecked.
    expect(xs.length).toBeGreaterThanOrEqual(2);
    // At this latitude a pixel is about 23.03 m at zoom 12 and 11.51 m at zoom 13, so the gaps
    // should be near 434 and 87 pixels. The two per cent allowance covers the lean of the lines
    // and the change of scale across the view.
    const expected = spacing / metresPerPixel(START.lat, zoom);
    for (let i = 1; i < xs.length; i += 1) {
      expect(Math.abs((xs[i] ?? 0) - (xs[i - 1] ?? 0) - expected)).toBeLessThan(expected * 0.02);
    }
  });

  it('is not drawn while the option is off', async () => {
    const app = await openAtZoom(12, { storage: { showGrid: 'false' } });
    expect(await app.page.locator('path.gridline').count()).toBe(0);
  });
});

describe('area mask', () => {
  const greyRows = async (page: Page) => {
    const { data, info } = await sharp(await page.screenshot())
      .raw()
      .toBuffer({ resolveWithObject: true });
    const pixel = (x: number, y: number) => {
      // The raw buffer holds rows one after another with a fixed number of channels per pixel;
      // alpha, if present, is ignored.
      const at = (y * info.width + x) * info.channels;
      return [data[at], data[at + 1], data[at + 2]];
    };
    // At zoom 9 the area is about 330 by 480 pixels in the middle of the 400 by 780 view.
    const outside = [100, 680].flatMap((y) =>
      Array.from({ length: 200 }, (_, i) => pixel(100 + i, y)),
    );
    // One point that is not the mask's grey is enough, as a tile may happen to have that colour
    // somewhere.
    const inside = [pixel(200, 300), pixel(150, 450), pixel(260, 500)];
    return {
      outsideGrey: outside.every(([r, g, b]) => r === 102 && g === 102 && b === 102),
      insideShows: inside.some(([r, g, b]) => r !== 102 || g !== 102 || b !== 102),
    };
  };

  it('is opaque grey outside the area, over the grid lines, and tiles show inside', async () => {
    const app = await openAtZoom(9, { storage: { showTarget: 'false' } });
    expect(await greyRows(app.page)).toEqual({ outsideGrey: true, insideShows: true });
  });

  it('stays over the grid lines once the grid is switched on from the menu', async () => {
    // Starts with the grid off, so its lines are added after the mask is in place and could end up
    // on top of it.
    const app = await openAtZoom(9, { storage: { showTarget: 'false', showGrid: 'false' } });
    const { page } = app;
    await page.getByRole('button', { name: 'Menu', exact: true }).click();
    await page.getByText('Show grid squares').click();
    // The menu has to be closed before the screenshot, or its own pixels would be sampled in place
    // of the map's.
    await page.locator('.menu_close').click();
    await expect.poll(() => page.locator('path.gridline').count()).toBe(1);
    await quiet(app);
    expect(await greyRows(page)).toEqual({ outsideGrey: true, insideShows: true });
  });

  it('leaves a missing tile empty: no broken image, no error of its own', async () => {
    const app = await openAtZoom(9);
    // Leaflet marks a tile loaded once its image or the blank in its place is in.
    await app.page.waitForFunction(() => {
      const tiles = [...document.querySelectorAll('img.leaflet-tile')];
      return (
        tiles.length > 0 &&
        tiles.every(
          (tile) =>
            tile instanceof HTMLImageElement &&
            tile.complete &&
            tile.classList.contains('leaflet-tile-loaded'),
        )
      );
    });
    // An image that has finished loading with a natural width of 0 is one the browser could not
    // show.
    const broken = await app.page.$$eval('img.leaflet-tile', (images) =>
      images
        .filter((image) => image instanceof HTMLImageElement)
        .filter((image) => image.complete && image.naturalWidth === 0)
        .map((image) => image.src),
    );
    const missing = await app.page.$$eval('img.leaflet-tile[src^="data:"]', (i) => i.length);
    // Outside the area there are no tiles, so some squares must have failed.
    expect(missing).toBeGreaterThan(0);
    expect(broken).toEqual([]);
    expect(app.pageErrors).toEqual([]);
    // The browser itself logs a failed request for a missing tile, so those messages are expected;
    // anything else counts as an error.
    expect(app.errors.filter((e) => !e.startsWith('Failed to load resource'))).toEqual([]);
  });
});
