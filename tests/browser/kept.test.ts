/*
 * Exercises kept routes, places and tracks from the planner and position sheet through storage to
 * the routes list, and GPX files in and out. `planAndSave` makes a real route by tapping the map,
 * `closePlanner` clears the way for the next panel, and `listed` reads the rows once their figures
 * are worked out. Tests compare the planner's own summary with the list's figures, so a route must
 * survive storage or export with nothing changed. Later tests cover full storage, refused files
 * and sharing under the shell.
 */
import { readFile } from 'node:fs/promises';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openAt, sharedBrowser, type AppPage, type OpenOptions } from './harness';

const browser = sharedBrowser();

const START = { lat: 53.076, lng: -4.045, zoom: 14 };
const SUMMIT = { lat: 53.068496, lng: -4.076231, zoom: 14 };
/**
 * Matches such text as "4.2 km, ascent 310 m, 1 h 25 min"; the minutes may be missing after whole
 * hours, and the hours when the time is short.
 */
const SUMMARY = /^\d+(\.\d)? k?m, ascent \d+ m, (\d+ h( \d+ min)?|\d+ min)$/;
const GPX_TYPE = 'application/gpx+xml';

/** Every write to the browser's database fails as a full disc does once the page sets the flag. */
const FILL_STORAGE = `(() => {
  const put = IDBObjectStore.prototype.put;
  IDBObjectStore.prototype.put = function (...args) {
    if (window.__storageFull) throw new DOMException('full', 'QuotaExceededError');
    return put.apply(this, args);
  };
})();`;

async function openMenuEntry(page: Page, entry: string): Promise<void> {
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  await page.locator(entry).click();
}

/** Taps out a route of three points and saves it under its offered name; gives the name. */
async function planAndSave(page: Page): Promise<string> {
  await openMenuEntry(page, '.menu_plan');
  for (const [x, y] of [
    [340, 220],
    [200, 170],
    [80, 280],
  ] as const) {
    // Each tap is awaited before the next, so the three points are sure to join the route in this
    // order.
    const before = await page.locator('.planner_point').count();
    await page.mouse.click(x, y);
    await expect.poll(() => page.locator('.planner_point').count()).toBe(before + 1);
  }
  await expect.poll(() => page.locator('.planner_summary').textContent()).toMatch(SUMMARY);
  await page.locator('.planner_save').click();
  const name = await page.locator('.planner_name').inputValue();
  await page.locator('.planner_saveConfirm').click();
  // The note confirms the save, so callers may close the planner or reload as soon as this
  // returns.
  await expect.poll(() => page.locator('.planner_note').textContent()).toBe(`Saved as "${name}".`);
  return name;
}

/** Closes the planner and waits until its back-step entry is given back, before the next panel. */
async function closePlanner(page: Page): Promise<void> {
  await page.locator('.planner_close').click();
  await page.locator('.planner').waitFor({ state: 'detached' });
  await page.waitForFunction(
    () => (history.state as { cairnviewBack?: boolean } | null)?.cairnviewBack !== true,
  );
}

/**
 * Gives each row as a pair of name and figures, with an empty string for a part that is not there.
 * The name text starts with the kind, as in "Place Yr Wyddfa".
 */
const items = (page: Page) =>
  page
    .locator('.routes_item')
    .evaluateAll((rows) =>
      rows.map((row) => [
        row.querySelector('.routes_itemName')?.textContent ?? '',
        row.querySelector('.routes_itemFigures')?.textContent ?? '',
      ]),
    );

async function openList(page: Page): Promise<void> {
  await openMenuEntry(page, '.menu_routes');
  await page.locator('.routes').waitFor();
}

/** Waits until the list is read and every row has its figures. */
async function listed(page: Page): Promise<string[][]> {
  await expect
    .poll(async () => {
      // Figures ending in "…" are still being worked out. An empty list never satisfies this, so
      // tests that expect no rows call `items` instead.
      const rows = await items(page);
      return rows.length > 0 && rows.every((row) => !row[1]?.endsWith('…'));
    })
    .toBe(true);
  return items(page);
}

/**
 * Returns the note shown after the import, whether it reports success or a refusal, so both kinds
 * of test compare plain text. An empty note or one starting with "Reading" means the import is
 * still under way.
 */
async function importFile(page: Page, name: string, body: string | Buffer): Promise<string> {
  await page
    .locator('.routes_file')
    .setInputFiles({ name, mimeType: GPX_TYPE, buffer: Buffer.from(body) });
  await expect
    .poll(() => page.locator('.routes_note').textContent())
    .not.toMatch(/^(Reading .*)?$/);
  return (await page.locator('.routes_note').textContent()) ?? '';
}

async function open(options: OpenOptions = {}, at = START): Promise<AppPage> {
  return openAt(browser(), at, options);
}

describe('routes and places that are kept', () => {
  it('keeps a saved route through a reload, shows, renames and deletes it with undo', async () => {
    const app = await open();
    const { page } = app;
    const name = await planAndSave(page);
    // The offered name carries the day and time, such as "Route 3 Jun 09:15".
    expect(name).toMatch(/^Route \d{1,2} [A-Z][a-z]{2} \d\d:\d\d$/);
    const planned = await page.locator('.planner_summary').textContent();
    await closePlanner(page);

    await page.reload();
    await page.waitForSelector('.map .leaflet-control-zoom');
    await openList(page);
    // The planner's summary ends in a " ▾" marker that the list does not have, so it is stripped
    // before comparing. The kind precedes the name, so this row reads "Route Route 3 Jun 09:15".
    expect(await listed(page)).toEqual([[`Route ${name}`, planned?.replace(/ ▾$/, '')]]);

    await page.locator('.routes_show').click();
    await expect.poll(() => page.locator('path.kept_route').count()).toBe(1);
    expect(await page.locator('.routes_hide').count()).toBe(1);

    await page.locator('.routes_renameButton').click();
    // The ampersand and angle brackets show that a name is displayed as text: if it were taken as
    // markup, "<1>" would not read back the same.
    await page.locator('.routes_renameInput').fill('Crib Goch & back <1>');
    await page.locator('.routes_renameSave').click();
    await expect
      .poll(() => listed(page))
      .toEqual([['Route Crib Goch & back <1>', planned?.replace(/ ▾$/, '')]]);

    // Deleting a route that is on show must also take its line off the map. The word "Undo" in the
    // expected note is the button's label, part of the same text.
    await page.locator('.routes_delete').click();
    await expect.poll(() => items(page)).toEqual([]);
    await expect.poll(() => page.locator('path.kept_route').count()).toBe(0);
    expect(await page.locator('.routes_note').textContent()).toBe(
      'Deleted "Crib Goch & back <1>". Undo',
    );
    await page.locator('.routes_undo').click();
    await expect.poll(() => listed(page)).toHaveLength(1);
    expect(app.pageErrors).toEqual([]);
  });

  it('saves a place under the nearest name, newest first, and opens a route to change it', async () => {
    // The map opens on the summit because the position sheet offers the name nearest to the map
    // centre.
    const app = await open({}, SUMMIT);
    const { page } = app;
    const name = await planAndSave(page);
    await closePlanner(page);
    await page.getByRole('button', { name: 'Position details' }).click();
    await page.locator('.positionSheet_savePlace').click();
    expect(await page.locator('.positionSheet_placeName').inputValue()).toBe('Yr Wyddfa');
    await page.locator('.positionSheet_placeSave').click();
    await expect
      .poll(() => page.locator('.positionSheet_note').textContent())
      .toBe('Saved "Yr Wyddfa".');
    await page.getByRole('button', { name: 'Close position' }).click();

    await openList(page);
    const rows = await listed(page);
    // The place was saved after the route, so it comes first.
    expect(rows.map(([item]) => item)).toEqual(['Place Yr Wyddfa', `Route ${name}`]);
    expect(rows[0]?.[1]).toMatch(/^SH 6098 5437, 10\d\d m$/);

    await page.locator('.routes_plan').click();
    await expect.poll(() => page.locator('.routes').count()).toBe(0);
    await expect
      .poll(() => page.locator('.planner_point').allTextContents())
      .toEqual(['1', '2', '3']);
    // The note of the last save was about the route as it stood then.
    expect(await page.locator('.planner_note[aria-live]').textContent()).toBe('');
    // Index 2 is the third point; removing it leaves a route of two, whose figures differ from
    // those first saved.
    await page.locator('.planner_point').nth(2).click();
    await page.locator('.planner_remove').click();
    await page.locator('.planner_save').click();
    // The planner offers the route's existing name, so confirming it unchanged saves over the kept
    // route.
    expect(await page.locator('.planner_name').inputValue()).toBe(name);
    await page.locator('.planner_saveConfirm').click();
    await expect
      .poll(() => page.locator('.planner_note').textContent())
      .toBe(`Saved as "${name}".`);
    const changed = (await page.locator('.planner_summary').textContent())?.replace(/ ▾$/, '');
    await closePlanner(page);
    await openList(page);
    // The route is still the second row, now with its new figures. A separate copy would have come
    // in at the top as the newest and pushed the place into this position.
    expect((await listed(page))[1]).toEqual([`Route ${name}`, changed]);

    // A kept place can be the target, as a search row can.
    await page.locator('.routes_item.place .goto').click();
    await expect.poll(() => page.locator('.routes').count()).toBe(0);
    await expect.poll(() => page.locator('.goto_notice').textContent()).toContain('Yr Wyddfa');
  });

  it('says a write failed and loses nothing already kept', async () => {
    const app = await open({ init: FILL_STORAGE });
    const { page } = app;
    const name = await planAndSave(page);
    // The flag is raised only after the first save, so that one route is truly stored and the
    // writes that follow fail.
    await page.evaluate(() => {
      (window as unknown as { __storageFull: boolean }).__storageFull = true;
    });
    await page.locator('.planner_point').first().click();
    await page.locator('.planner_remove').click();
    await page.locator('.planner_save').click();
    await page.locator('.planner_saveConfirm').click();
    await expect
      .poll(() => page.locator('.planner_note').textContent())
      .toBe('Not saved: the storage on this device is full. Everything saved before is kept.');
    // The points stay in hand, to save once there is room.
    expect(await page.locator('.planner_point').count()).toBe(2);
    // The change was never saved, so closing the planner asks what to do with it instead of
    // dropping it.
    await page.locator('.planner_close').click();
    expect(await page.locator('.planner_ask').count()).toBe(1);
    await page.getByRole('button', { name: 'Keep for later' }).click();
    await openList(page);
    const rows = await listed(page);
    // The list still holds the route from the first save, so the failed write did not damage it.
    expect(rows.map(([item]) => item)).toEqual([`Route ${name}`]);
    expect(app.errors.some((error) => error.includes('[database] could not'))).toBe(true);
  });
});

describe('GPX files', () => {
  it('exports a route as a download named after it and imports it back to the same figures', async () => {
    const app = await open();
    const { page } = app;
    const name = await planAndSave(page);
    await closePlanner(page);
    await openList(page);
    const [route] = await listed(page);

    // The wait starts before the click, so a quick download cannot be missed.
    const download = page.waitForEvent('download');
    await page.locator('.routes_item .routes_export').click();
    const file = await download;
    // The name's time holds a colon, which becomes a hyphen in the file name: "Route 3 Jun 09:15"
    // is saved as "Route 3 Jun 09-15.gpx".
    expect(file.suggestedFilename()).toBe(`${name.replace(':', '-')}.gpx`);
    const text = await readFile(await file.path(), 'utf8');
    expect(text).toContain('<gpx version="1.1"');
    // All three tapped points are written, each with a height of at most one decimal place.
    expect(text.match(/<rtept /g)).toHaveLength(3);
    expect(text.match(/<ele>\d+(\.\d)?<\/ele>/g)).toHaveLength(3);
    expect(await page.locator('.routes_note').textContent()).toBe(
      `Downloaded ${file.suggestedFilename()}.`,
    );

    expect(await importFile(page, file.suggestedFilename(), text)).toBe('Imported 1 route.');
    const rows = await listed(page);
    // The import is kept as a second route beside the first, not merged with it, and its figures
    // come out identical.
    expect(rows).toEqual([route, route]);
    // Shown at once, with the route it came from hidden.
    await expect.poll(() => page.locator('path.kept_route').count()).toBe(1);
  });

  // Each row gives the case's title, the file name, its content and the exact note expected.
  it.each([
    ['not XML', 'broken.gpx', 'this is not a GPX file', 'This file is not a GPX file.'],
    [
      'XML of another kind',
      'page.gpx',
      '<?xml version="1.0"?><html><body>hello</body></html>',
      'This file is not a GPX file.',
    ],
    [
      'GPX with no points',
      'empty.gpx',
      '<gpx version="1.1" xmlns="http://www.topografix.com/GPX/1/1"><metadata/></gpx>',
      'This GPX file holds no routes, tracks or places.',
    ],
    [
      'GPX wholly outside the map',
      'london.gpx',
      '<gpx version="1.0"><wpt lat="51.5" lon="-0.12"><name>London</name></wpt></gpx>',
      'Everything in this GPX file lies outside the map.',
    ],
  ])('refuses %s with a clear message and keeps nothing', async (_, name, body, message) => {
    const app = await open();
    const { page } = app;
    await openList(page);
    expect(await importFile(page, name, body)).toBe(message);
    // `items` is read directly because `listed` would wait in vain for a first row.
    expect(await items(page)).toEqual([]);
    expect(app.pageErrors).toEqual([]);
  });

  it('refuses a file over 20 MB before reading it', async () => {
    const { page } = await open();
    await openList(page);
    // At 20,971,521 bytes this is one byte over the limit, the smallest file that must be refused.
    const big = Buffer.alloc(20 * 1024 * 1024 + 1, 0x20);
    expect(await importFile(page, 'huge.gpx', big)).toBe(
      'This file is over 20 MB, too large to be a walk.',
    );
  });

  it('imports the tracks and waypoints of a GPX 1.0 file, the points outside the map kept', async () => {
    const { page } = await open();
    await openList(page);
    // The track's times run from 09:00 to 11:30, which is where the expected 2 h 30 min comes
    // from. The escaped ampersand must come back as a plain one in the place's name.
    const gpx10 = `<?xml version="1.0"?>
<gpx version="1.0" creator="test" xmlns="http://www.topografix.com/GPX/1/0">
<wpt lat="53.0685" lon="-4.0762"><ele>1085</ele><name>Top &amp; trig</name></wpt>
<wpt lat="51.5" lon="-0.12"><name>Far away</name></wpt>
<trk><name>Walked</name><trkseg>
<trkpt lat="53.0806" lon="-4.0190"><ele>359</ele><time>2026-06-01T09:00:00Z</time></trkpt>
<trkpt lat="53.0760" lon="-4.0450"><ele>600</ele><time>2026-06-01T10:00:00Z</time></trkpt>
<trkpt lat="53.0685" lon="-4.0762"><ele>1085</ele><time>2026-06-01T11:30:00Z</time></trkpt>
</trkseg></trk></gpx>`;
    // The second waypoint lies outside the map yet is counted, because the rest of the file lies
    // inside it. A file with nothing inside is refused, as the London case above shows.
    expect(await importFile(page, 'friend.gpx', gpx10)).toBe('Imported 1 track and 2 places.');
    const rows = await listed(page);
    // Both sides are sorted, so the test does not depend on the order of items that were imported
    // together.
    expect(rows.map(([item]) => item).sort()).toEqual(
      ['Place Far away', 'Place Top & trig', 'Track Walked'].sort(),
    );
    // A walk's own figures: the day walked and the time it took.
    expect(rows.find(([item]) => item === 'Track Walked')?.[1]).toMatch(
      /^1 Jun 2026, 2 h 30 min, \d+\.\d km, ascent \d+ m$/,
    );
    await expect.poll(() => page.locator('path.kept_track').count()).toBe(1);
  });
});

describe('GPX export under the shell', () => {
  it('writes the file to the cache and hands it to the share sheet', async () => {
    const app = await open({ shell: 'android' });
    const { page } = app;
    const name = await planAndSave(page);
    await closePlanner(page);
    await openList(page);
    await page.locator('.routes_exportAll').click();
    await expect
      .poll(() => page.locator('.routes_note').textContent())
      .toBe('Shared Cairnview routes and places.gpx.');
    const { written, sharedFiles } = await page.evaluate(() => ({
      written: window.__shell.written,
      sharedFiles: window.__shell.sharedFiles,
    }));
    // A single file is written to the cache, and the share sheet receives its address, in which
    // the spaces of the name are encoded as %20.
    expect(written.map((file) => [file.path, file.directory])).toEqual([
      ['Cairnview routes and places.gpx', 'CACHE'],
    ]);
    expect(written[0]?.data).toContain(`<name>${name}</name>`);
    expect(sharedFiles).toEqual([['file:///cache/Cairnview%20routes%20and%20places.gpx']]);
  });
});
