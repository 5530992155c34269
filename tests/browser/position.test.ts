/*
 * Checks what the app tells the user about a position: the status bar's readout, the position
 * sheet, search by grid reference or name, and the numbers along the grid lines. Tests open the
 * app with a stored position or an injected fix, act on the page, and read its texts and boxes or
 * the log of actions. The sheet is opened through one helper that first waits for the shift grid,
 * since references read earlier could still change. Many expectations rest on one place, the
 * summit, whose reference and height are known beforehand.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  controlled,
  drag,
  expectEventually,
  openApp,
  openAt,
  quiet,
  settledActions,
  sharedBrowser,
  type AppPage,
} from './harness';
import { RECORDED_APP_LINKS, SCRIPTED_GEOLOCATION } from './scriptedSensors';

/**
 * Holds a function, not a browser: the tests call browser() when they run.
 */
const browser = sharedBrowser();

/** The summit trig pillar, WGS84. */
const SUMMIT = { lat: 53.068496, lng: -4.076231, zoom: 13 };
/** Terrain 50's height there, bilinear between its cell centres. */
const SUMMIT_HEIGHT = 1076.5;

/**
 * Returns as soon as either a height or one of the small texts is there. A test that needs the
 * height itself still has to wait for `.positionSheet_heightValue`.
 */
async function openSheet(app: AppPage): Promise<void> {
  // References move by a few metres once the shift grid is in; the sheet is read after that.
  await expectEventually(() => app.actions.some((a) => a.type === 'LOAD_SHIFTS_SUCCESS'));
  const { page } = app;
  await page.getByRole('button', { name: 'Position details' }).click();
  await page.locator('.positionSheet_heightValue, .positionSheet_small').first().waitFor();
}

/** The line the sheet's own texts make, about the map centre. */
async function lineOf(page: Page): Promise<string> {
  // The sheet's lines begin with the eight-figure reference, the ten-figure one and the decimal
  // degrees; indexes 1 and 2 pick the last two of these, which the shared line uses.
  const texts = await page.locator('.positionSheet_line').allTextContents();
  const height = await page.locator('.positionSheet_heightValue').textContent();
  return `Map centre (not my GPS position): ${texts[1]}, ${texts[2]}, height ${height}`;
}

/**
 * Drops everything but digits and the point, so "1,076 m" becomes 1076. The thousands comma has to
 * go, or Number would give NaN.
 */
const heightOf = async (page: Page): Promise<number> =>
  Number((await page.locator('.positionSheet_heightValue').textContent())?.replace(/[^\d.]/g, ''));

describe('the readout at start', () => {
  it('shows the stored position as a reference when the bar is first drawn', async () => {
    // This first load just puts the position into storage. The observer is added afterwards and
    // takes effect at the reload, which finds the same storage.
    const { page } = await openApp(browser(), {
      storage: { lat: String(SUMMIT.lat), lng: String(SUMMIT.lng), zoom: '13' },
      ready: false,
    });
    // Read on the page from its first drawing, before the map reports any move.
    await page.addInitScript(() => {
      // Watches the whole document because the status bar does not exist yet when the script runs;
      // each batch of added nodes gives another chance to find it.
      new MutationObserver((_, observer) => {
        const text = document.querySelector('.statusBarMenu_readout')?.textContent;
        if (text === undefined || text === null) return;
        window.__firstReadout = text;
        // Stops at the first text found, so that a later update cannot replace it.
        observer.disconnect();
      }).observe(document, { subtree: true, childList: true });
    });
    await page.reload();
    // Resolves once the recorded text is truthy, which also covers a bar drawn some time after the
    // reload.
    const first = await page.waitForFunction(() => window.__firstReadout);
    // Figures are cut, not rounded: easting 60985 gives 609 and northing 54375 gives 543, where
    // rounding would give 610 and 544. The leading space belongs to the element's text.
    expect(await first.jsonValue()).toBe(' SH609543');
  });
});

describe('the position sheet', () => {
  it('gives the references, the coordinates and the ground height of the map centre', async () => {
    const app = await openAt(browser(), SUMMIT);
    const { page } = app;
    await openSheet(app);
    const sheet = page.locator('.positionSheet_inner');
    await expect.poll(() => sheet.locator('.positionSheet_ref').textContent()).toBe('SH 609 543');
    const lines = await sheet.locator('.positionSheet_line').allTextContents();
    // The same place at growing precision: 60985 is cut to 6098 for the eight-figure form and
    // stands in full in the ten-figure one.
    expect(lines.slice(0, 4)).toEqual([
      'SH 6098 5437',
      'SH 60985 54375',
      '53.06850° N, 4.07623° W',
      '53° 04.110′ N, 4° 04.574′ W',
    ]);
    await page.locator('.positionSheet_heightValue').waitFor();
    // Accepts 1073.5 to 1079.5 m, which leaves room for the rounding of the shown figure and for a
    // map centre slightly off the summit.
    expect(Math.abs((await heightOf(page)) - SUMMIT_HEIGHT)).toBeLessThan(3);
    await expect.poll(() => sheet.textContent()).toContain('height from OS Terrain 50, 50 m grid');
  });

  it('copies the one line to the clipboard', async () => {
    const app = await openAt(browser(), SUMMIT);
    // Write permission is for the app's copy, read permission for this test, which reads the
    // clipboard back from inside the page.
    await app.context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openSheet(app);
    const { page } = app;
    await page.locator('.positionSheet_heightValue').waitFor();
    await page.getByRole('button', { name: 'Copy' }).click();
    // Copying is asynchronous; the clipboard is read after the app has reported that it is done.
    await page.getByText('Copied').waitFor();
    const line = await page.evaluate(() => navigator.clipboard.readText());
    expect(line).toMatch(
      /^Map centre \(not my GPS position\): SH 60985 54375, 53\.06850° N, 4\.07623° W, height 1,0\d\d m$/,
    );
    // The pattern above fixes the wording, this comparison ties the copied figures to those on the
    // sheet.
    expect(line).toBe(await lineOf(page));
  });

  // Each row pairs the name used in the title with a function that closes the sheet, so all four
  // ways go through the same checks. goBack steps through the browser's history, so that row needs
  // the open sheet to have an entry of its own there.
  it.each([
    ['its cross', (page: Page) => page.getByRole('button', { name: 'Close position' }).click()],
    ['its backdrop', (page: Page) => page.mouse.click(200, 40)],
    ['the back gesture', (page: Page) => page.goBack()],
    ['the Escape key', (page: Page) => page.keyboard.press('Escape')],
  ])('closes by %s', async (_, close) => {
    const app = await openAt(browser(), SUMMIT);
    const { page } = app;
    await openSheet(app);
    await close(page);
    await page.locator('.positionSheet').waitFor({ state: 'detached' });
    // The bar still being visible shows that the sheet alone was closed and that going back did
    // not leave the app.
    expect(await page.locator('.statusBarMenu').isVisible()).toBe(true);
  });

  it('gives the fix accuracy and the way from the fix to the centre', async () => {
    // The fix lies south-west of the stored summit, so once the map has left it there is a
    // distance and a bearing to report.
    const app = await openAt(browser(), SUMMIT, {
      geolocation: { latitude: 53.06, longitude: -4.09, accuracy: 12 },
    });
    const { page } = app;
    await page.locator('.gps').click();
    await page.locator('.gps_success').waitFor();
    // Tracking follows the fix; a drag leaves it, so the sheet is about the map centre again.
    await drag(page, [200, 300], [150, 350], { steps: 5 });
    // The recentre button shows that tracking has been left; opening the sheet before that could
    // give the GPS position instead of the map centre.
    await page.locator('.statusBarMenu_recentre').waitFor();
    await openSheet(app);
    const gps = await page.locator('.positionSheet_gps').textContent();
    expect(gps).toContain('GPS accuracy ±12 m');
    expect(gps).toMatch(/Map centre [\d.]+ k?m from you, grid bearing \d{3}°, magnetic \d{3}°/);
  });

  it('gives the height with no network once the app is installed', async () => {
    const app = await openAt(browser(), SUMMIT);
    // Has to come before the network is cut: the reload that follows can then load the page just
    // from what the browser already holds.
    await controlled(app.page);
    await app.context.setOffline(true);
    await app.page.reload();
    await app.page.waitForSelector('.statusBarMenu');
    await openSheet(app);
    await app.page.locator('.positionSheet_heightValue').waitFor();
    expect(Math.abs((await heightOf(app.page)) - SUMMIT_HEIGHT)).toBeLessThan(3);
  });

  it('shares through the shell on a phone, and goes with the back button', async () => {
    const app = await openAt(browser(), SUMMIT, { shell: 'android' });
    const { page } = app;
    await openSheet(app);
    await page.locator('.positionSheet_heightValue').waitFor();
    await page.getByRole('button', { name: 'Share' }).click();
    const line = await lineOf(page);
    // The emulated shell records what it is given instead of opening a share sheet, so the text
    // can be compared whole, and the list shows it was shared once.
    await expect.poll(() => page.evaluate(() => window.__shell.shared)).toEqual([line]);
    await page.getByRole('button', { name: 'Copy' }).click();
    await expect.poll(() => page.evaluate(() => window.__shell.copied)).toHaveLength(1);
    await page.evaluate(() => window.__shell.back());
    await page.locator('.positionSheet').waitFor({ state: 'detached' });
    // The sheet has to drop its back-button listener when it goes, or a later press would still be
    // handed to a closed sheet.
    await expect.poll(() => page.evaluate(() => window.__shell.backCallbacks.size)).toBe(0);
  });
});

describe('sharing the GPS position', () => {
  /** Tracking on the summit, by a fix taken `ageMs` ago. */
  async function onFix(ageMs: number): Promise<AppPage & { clock: string }> {
    // The two script sources are joined into one that runs before the app's own, so the app finds
    // the scripted position service in place from its start.
    const app = await openAt(browser(), SUMMIT, {
      init: SCRIPTED_GEOLOCATION + RECORDED_APP_LINKS,
    });
    const { page } = app;
    await page.locator('.gps').click();
    // Runs in the page, so the fix's timestamp and the expected clock text come from the same
    // clock and time zone as the app's. `ageMs` is passed as an argument because the function is
    // sent to the page and cannot see variables out here.
    const clock = await page.evaluate((age) => {
      const time = Date.now() - age;
      window.__scriptedGps.fix({
        latitude: 53.068496,
        longitude: -4.076231,
        accuracy: 7.6,
        timestamp: time,
      });
      const at = new Date(time);
      // Two digits each, so five past nine reads "09:05".
      return `${String(at.getHours()).padStart(2, '0')}:${String(at.getMinutes()).padStart(2, '0')}`;
    }, ageMs);
    await page.locator('.gps_success').waitFor();
    await openSheet(app);
    await page.locator('.positionSheet_heightValue').waitFor();
    return { ...app, clock };
  }

  it('says it is the GPS position, how good and when, and copies the same', async () => {
    const app = await onFix(0);
    const { page, clock } = app;
    await app.context.grantPermissions(['clipboard-read', 'clipboard-write']);
    expect(await page.locator('.positionSheet_top h3').textContent()).toBe('Your GPS position');
    // The scripted accuracy of 7.6 m is shown as a whole number, 8.
    expect(await page.locator('.positionSheet_fix').textContent()).toBe(`±8 m at ${clock}`);
    await page.getByRole('button', { name: 'Copy' }).click();
    await page.getByText('Copied').waitFor();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(
      new RegExp(
        `^My GPS position at ${clock} \\(±8 m\\): SH 60985 54375, 53\\.06850° N, 4\\.07623° W, height 1,0\\d\\d m$`,
      ),
    );
  });

  it('gives the age of a fix older than a minute', async () => {
    // 200,000 ms is 3 min 20 s, shown as 3 whole minutes and well past the one minute from which
    // an age is given.
    const { page } = await onFix(200_000);
    await expect
      .poll(() => page.locator('.positionSheet_fix').textContent())
      .toMatch(/^±8 m at \d\d:\d\d, fix 3 min old$/);
  });

  it('opens the messages to 999 with the line, beside the note on registering', async () => {
    const { page, clock } = await onFix(0);
    await expect
      .poll(() => page.locator('.positionSheet_emergency').textContent())
      .toContain(
        "Works only if you registered your phone for emergency texts (text 'register' to 999).",
      );
    await page.getByRole('button', { name: 'Text 999' }).click();
    // The scripted page keeps the link in a list instead of leaving for another app; a length of 1
    // shows that one press makes one link.
    await expect.poll(() => page.evaluate(() => window.__appLinks)).toHaveLength(1);
    const [link] = await page.evaluate(() => window.__appLinks);
    const prefix = 'sms:999?&body=';
    expect(link?.startsWith(prefix)).toBe(true);
    // The text is percent-encoded inside the link, so it is decoded before it is compared. The
    // pattern stops after the reference; the rest of the line is covered by the copy test.
    expect(decodeURIComponent(link?.slice(prefix.length) ?? '')).toMatch(
      new RegExp(`^My GPS position at ${clock} \\(±8 m\\): SH 60985 54375, `),
    );
    // The phone hands the link to its messages; the app stays where it was.
    expect(await page.locator('.positionSheet').count()).toBe(1);
  });
});

describe('searching for a position', () => {
  it('puts a typed reference first; choosing it centres the map there at zoom 14', async () => {
    // Starts away from the reference and at zoom 10, so choosing the row has to change both the
    // place and the zoom.
    const app = await openAt(browser(), { lat: 52.9, lng: -3.9, zoom: 10 });
    const { page } = app;
    await page.getByRole('button', { name: 'Search', exact: true }).click();
    // The keys go to whatever has the focus, so this works because opening the search puts the
    // focus in its field.
    await page.keyboard.type('SH 609 543');
    const first = page.locator('.search-item').first();
    expect(await first.getAttribute('class')).toBe('search-item grid ref');
    expect(await first.locator('.search-item_name').textContent()).toBe('SH 609 543');
    expect(await first.locator('.search-item_type').textContent()).toBe('grid ref ');
    // Marks the end of the log before the choice; the slice taken later holds just what the choice
    // caused.
    const from = (await settledActions(app)).length;
    await first.click();
    await page.locator('.search').waitFor({ state: 'detached' });
    await quiet(app);
    const after = (await settledActions(app)).slice(from);
    // The order counts: the map is set, then the zoom, and then following the GPS is dealt with.
    // Further actions may come after these three.
    expect(after.slice(0, 3).map((a) => a.type)).toEqual([
      'SET_MAP',
      'SET_ZOOM',
      'SET_SNAP_TO_GPS',
    ]);
    expect(after[1]?.payload).toEqual({ zoom: 14 });
    // The last report comes from the map once it has come to rest, and confirms that it really is
    // at zoom 14.
    expect(after.at(-1)).toMatchObject({ type: 'SET_MAP', payload: { zoom: 14 } });
    expect(await page.locator('.statusBarMenu_readout').textContent()).toBe(' SH609543');
  });

  // A near result is reached by a pan of whole pixels, a metre or more at these zooms.
  it.each([
    ['SH 66123 46789', 14],
    ['SH 65432 45987', 14],
    ['SH 66871 46012', 13],
  ])(
    'reads %s back, figure for figure, after a move from near it at zoom %i',
    async (typed, zoom) => {
      const app = await openAt(browser(), { lat: 53.0, lng: -4.0, zoom });
      const { page } = app;
      // The typed reference is turned into coordinates when the row is chosen and back again for
      // the sheet; both have to use the loaded shift grid, or the figures could differ by metres.
      await expectEventually(() => app.actions.some((a) => a.type === 'LOAD_SHIFTS_SUCCESS'));
      await page.getByRole('button', { name: 'Search', exact: true }).click();
      await page.keyboard.type(typed);
      await page.locator('.search-item').first().click();
      await page.locator('.search').waitFor({ state: 'detached' });
      await quiet(app);
      await openSheet(app);
      const lines = await page
        .locator('.positionSheet_inner .positionSheet_line')
        .allTextContents();
      // Index 1 is the ten-figure line, where one unit is a metre, so a result one metre off
      // already fails.
      expect(lines[1]).toBe(typed);
    },
  );

  it('shows a reference outside the area as such, and does not move to it', async () => {
    const app = await openAt(browser(), { lat: 52.9, lng: -3.9, zoom: 10 });
    const { page } = app;
    await page.getByRole('button', { name: 'Search', exact: true }).click();
    await page.keyboard.type('TG 514 131');
    const first = page.locator('.search-item').first();
    expect(await first.textContent()).toBe('TG 514 131grid ref outside the map');
    // A plain DIV is neither a button nor a link, so the row offers nothing to press.
    expect(await first.evaluate((row) => row.tagName)).toBe('DIV');
    const from = (await settledActions(app)).length;
    await first.click();
    // Gives a wrongly started move time to show up in the log; checking at once could pass before
    // it began.
    await quiet(app, 300);
    expect((await settledActions(app)).slice(from)).toEqual([]);
    expect(await page.locator('.search').count()).toBe(1);
  });
});

describe('a result near the edge of the map', () => {
  // The coordinates the search result carries. The first test expects the map centre to equal them
  // exactly, the second to stay east of them.
  const ABERDESACH = { lat: 53.0363744, lng: -4.3501143 };

  async function choose(app: AppPage, name: string): Promise<void> {
    const { page } = app;
    await page.getByRole('button', { name: 'Search', exact: true }).click();
    await page.keyboard.type(name);
    await page.locator('.search-item').first().click();
    await page.locator('.search').waitFor({ state: 'detached' });
    await quiet(app);
  }

  // Reads the log as it stands at the call and gives undefined if the map has reported nothing.
  // Call it after the map has come to rest, as `choose` leaves it.
  const lastView = (app: AppPage) =>
    app.actions.filter((a) => a.type === 'SET_MAP').at(-1)?.payload as
      { lat: number; lng: number; zoom: number } | undefined;

  it('opens one zoom closer where that brings it under the target, with no mark', async () => {
    // A wide window shows more ground at the same zoom, so its centre is held further from the
    // map's edge. One zoom step in halves the ground shown, which here lets the centre reach the
    // result.
    const app = await openAt(
      browser(),
      { lat: 53.0, lng: -4.0, zoom: 10 },
      { viewport: { width: 1920, height: 1080 } },
    );
    await choose(app, 'Aberdesach');
    expect(lastView(app)).toEqual({ ...ABERDESACH, zoom: 14 });
    expect(await app.page.locator('.search_result_point').count()).toBe(0);
  });

  it('marks it where the view cannot centre on it, until the map is dragged', async () => {
    const app = await openAt(
      browser(),
      { lat: 53.0, lng: -4.0, zoom: 10 },
      { viewport: { width: 2560, height: 1440 } },
    );
    const { page } = app;
    await choose(app, 'Aberdesach');
    // Held inside the limits: the centre, and so the readout, lie east of the result.
    const view = lastView(app);
    expect(view?.zoom).toBe(13);
    // More than 0.01° east of the result, a gap too wide to come from rounding to whole pixels.
    expect(view?.lng).toBeGreaterThan(ABERDESACH.lng + 0.01);
    const mark = page.locator('path.search_result_point');
    await mark.waitFor();
    // The centre of the mark has to lie left of x = 1180, which is half of 2560 less 100.
    const box = await mark.boundingBox();
    // Left of the middle, where the result lies on the map.
    expect((box?.x ?? 0) + (box?.width ?? 0) / 2).toBeLessThan(2560 / 2 - 100);

    await drag(page, [1300, 700], [1200, 650]);
    await mark.waitFor({ state: 'detached' });
  });
});

describe('grid numbers', () => {
  // Gathers all items in a single call, so texts and boxes belong to the same moment. An item with
  // neither the top nor the corner class counts as left.
  const numbers = (page: Page) =>
    page.locator('.gridNumbers_item').evaluateAll((items) =>
      items.map((item) => {
        const r = item.getBoundingClientRect();
        return {
          text: item.textContent ?? '',
          edge: item.classList.contains('gridNumbers_top')
            ? 'top'
            : item.classList.contains('gridNumbers_corner')
              ? 'corner'
              : 'left',
          r,
        };
      }),
    );

  it.each([
    { width: 400, height: 780 },
    { width: 360, height: 640 },
  ])(
    'number the lines at $width by $height, 10 km apart at zoom 12 and 1 km at 13, clear of the controls',
    async (viewport) => {
      const app = await openAt(browser(), { ...SUMMIT, zoom: 12 }, { viewport });
      const { page } = app;
      const at12 = await numbers(page);
      const lines12 = at12.filter((n) => n.edge !== 'corner');
      // Without this, an empty list would pass the check that follows, since `every` is true for
      // no items.
      expect(lines12.length).toBeGreaterThan(0);
      expect(lines12.every((n) => /^\d0$/.test(n.text))).toBe(true);
      // The square's letters once, for the square the centre is in.
      expect(at12.filter((n) => n.edge === 'corner').map((n) => n.text)).toEqual(['SH']);

      await page.click('.leaflet-control-zoom-in');
      // A number such as 61, not ending in 0, can appear just when the lines are 1 km apart, so it
      // shows that the grid for zoom 13 has been drawn.
      await expect
        .poll(async () => (await numbers(page)).some((n) => /^\d[1-9]$/.test(n.text)))
        .toBe(true);
      await quiet(app);
      const at13 = await numbers(page);
      expect(at13.filter((n) => n.edge !== 'corner').every((n) => /^\d\d$/.test(n.text))).toBe(
        true,
      );
      // No number over a painted name's text.
      const names = await page
        .locator('.leaflet-marker-icon.label:not(.label_covered) .label_text')
        .evaluateAll((texts) => texts.map((t) => t.getBoundingClientRect().toJSON() as DOMRect));
      // Two boxes meet when they overlap by more than half a pixel both ways. With a.right at
      // 100.4 and b.left at 100 they do not, so boxes that merely touch are no failure.
      const meets = (a: DOMRect, b: DOMRect) =>
        a.left < b.right - 0.5 &&
        b.left < a.right - 0.5 &&
        a.top < b.bottom - 0.5 &&
        b.top < a.bottom - 0.5;
      expect(
        at13.filter((n) => n.edge !== 'corner' && names.some((name) => meets(n.r, name))),
      ).toEqual([]);
      // Lines a kilometre or so from the summit are among them.
      expect(at13.filter((n) => n.edge === 'top').map((n) => n.text)).toContain('61');
      expect(at13.filter((n) => n.edge === 'left').map((n) => n.text)).toContain('55');

      const zoom = await page.locator('.leaflet-control-zoom').boundingBox();
      const bar = await page.locator('.statusBarMenu').boundingBox();
      if (zoom === null || bar === null) throw new Error('no controls');
      // A box is clear if it lies wholly to one side of the zoom buttons and ends above the status
      // bar; sharing an edge is allowed.
      const clear = (r: { left: number; right: number; top: number; bottom: number }) =>
        (r.right <= zoom.x ||
          r.left >= zoom.x + zoom.width ||
          r.bottom <= zoom.y ||
          r.top >= zoom.y + zoom.height) &&
        r.bottom <= bar.y;
      // Compares the texts of the offending numbers with an empty list, so a failure names them.
      expect(at13.filter((n) => !clear(n.r)).map((n) => n.text)).toEqual([]);
      expect(at13.filter((n) => n.edge === 'top').every((n) => n.r.top >= 0 && n.r.top < 30)).toBe(
        true,
      );
    },
  );

  it('slide along their own edge under a held drag and are worked out afresh when it ends', async () => {
    const app = await openAt(browser(), SUMMIT);
    const { page } = app;
    await quiet(app);
    const before = await numbers(page);
    // The edge is part of the key, because the same number can stand on both edges: "top55" and
    // "left55" stay apart.
    const place = (list: typeof before) =>
      new Map(list.map((n) => [`${n.edge}${n.text}`, { x: n.r.x, y: n.r.y }]));
    // The pointer goes from (200, 400) to (50, 520), 150 pixels left and 120 down, and stays
    // pressed while the numbers are measured.
    await page.mouse.move(200, 400);
    await page.mouse.down();
    await page.mouse.move(50, 520, { steps: 5 });
    // The widget moves its pane at the next frame.
    await page.waitForTimeout(200);
    const held = place(await numbers(page));
    // Numbers that are no longer there during the drag are left out; the rest give their shift in
    // whole pixels.
    const moved = [...place(before)].flatMap(([key, at]) => {
      const now = held.get(key);
      return now === undefined
        ? []
        : [{ key, dx: Math.round(now.x - at.x), dy: Math.round(now.y - at.y) }];
    });
    // Makes sure that both edges are represented; the comparison that follows is built from
    // `moved` itself and would hold for an empty list.
    expect(moved.some((m) => m.key.startsWith('top'))).toBe(true);
    expect(moved.some((m) => m.key.startsWith('left'))).toBe(true);
    expect(moved).toEqual(
      // The square's letters stay in their corner.
      moved.map(({ key }) => ({
        key,
        dx: key.startsWith('top') ? -150 : 0,
        dy: key.startsWith('left') ? 120 : 0,
      })),
    );

    // Leaflet lets a map glide on after a quick release. Resting the pointer first makes the drag
    // end where it was held.
    await page.waitForTimeout(300);
    await page.mouse.up();
    // Lines that came in over the edges are numbered once the move is over.
    await quiet(app);
    const after = await numbers(page);
    expect(after.map((n) => n.text)).not.toEqual(before.map((n) => n.text));
    const view = page.viewportSize();
    if (view === null) throw new Error('no viewport');
    // The whole box has to be inside the window and near its edge: within 60 pixels of the left
    // side, or within 30 of the top for the top numbers and the corner letters.
    const inBand = ({ edge, r }: (typeof after)[number]) =>
      r.left >= 0 &&
      r.right <= view.width &&
      r.top >= 0 &&
      r.bottom <= view.height &&
      (edge === 'left' ? r.left < 60 : r.top < 30);
    expect(after.filter((n) => !inBand(n))).toEqual([]);
  });

  it('are not written while the grid is off', async () => {
    // Storage holds strings, so the setting is the text 'false'. openAt returns once the map
    // rests, so the count of 0 is not taken before the numbers had a chance to appear.
    const { page } = await openAt(browser(), SUMMIT, { storage: { showGrid: 'false' } });
    expect(await page.locator('.gridNumbers_item').count()).toBe(0);
  });
});
