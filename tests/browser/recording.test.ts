/*
 * Drives the app in a real browser and checks that a recorded walk is shown, stored and exported
 * as it was walked. A test opens the app with openRecorder, starts from the menu with
 * startRecording, feeds scripted fixes in, and ends with saveAs or by discarding. Fixes go in
 * through the scripted geolocation, or through the emulated background plugin in the shell tests.
 * Results come back out by the recorder's figures, the drawn line, the count of open location
 * watches and the stored tracks. The expected values are worked out from the same scripted fixes,
 * so a change to the accuracy limit or the segment rules must be made here too.
 */
import { readFile } from 'node:fs/promises';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp, type AppPage, type OpenOptions, type ShellPlatform } from './harness';
import { openMenu, sharedBrowser, waitForBar } from './controlsFixture';
import {
  rhydDduWalk,
  scriptGeolocation,
  sendFixes,
  storedTracks,
  walkedMetres,
  type ScriptedFix,
} from './scriptedWalk';
import { stubScreenLock } from './screenLockStub';

/**
 * A function rather than a browser: it is called in openRecorder, once a test is running.
 */
const browser = sharedBrowser();

const RHYD_DDU = { lat: '53.0507', lng: '-4.1375', zoom: '14' };
/**
 * Has to equal the stroke the app draws the walk with, since drawnRuns finds the path by it.
 */
const LINE_COLOUR = '#c2185b';

/**
 * Both stubs are turned into source text and run inside the page, so they cannot use imports or
 * variables of their own modules. A test may override single storage keys, but an init passed in
 * options is replaced by this one.
 */
async function openRecorder(options: OpenOptions = {}): Promise<AppPage> {
  const app = await openApp(browser(), {
    ...options,
    storage: { ...RHYD_DDU, ...options.storage },
    init: `(${scriptGeolocation.toString()})();(${stubScreenLock.toString()})();`,
  });
  await waitForBar(app);
  return app;
}

/** Starts from the menu; the GPS control's watch opens with it, and in a browser the recorder's. */
async function startRecording(page: Page, watches = 2): Promise<void> {
  await openMenu(page);
  await page.locator('.menu_record').click();
  await page.locator('.recorder_figures').waitFor();
  // The count must match exactly. The shell tests pass 1, because there the recorder takes its
  // locations from the background plugin and opens no watch of its own at first.
  await expect.poll(() => page.evaluate(() => window.__openWatches())).toBe(watches);
}

const figures = (page: Page) => page.locator('.recorder_figures').textContent();

/** The drawn line's runs: one "M" per segment in the path Leaflet made. */
async function drawnRuns(page: Page): Promise<number> {
  const d = await page
    .locator(`.leaflet-overlay-pane path[stroke="${LINE_COLOUR}"]`)
    .getAttribute('d');
  // Splitting gives one piece more than there are "M"s: "M1 2L3 4M5 6L7 8" makes three pieces, so
  // two runs. A missing path attribute counts as 0.
  return (d ?? '').split('M').length - 1;
}

/**
 * The fixes the recorder is expected to keep. The limit is inclusive: an accuracy of 50 stays, 51
 * is dropped.
 */
const kept = (fixes: ScriptedFix[]) => fixes.filter((fix) => fix.accuracy <= 50);
const asPairs = (fixes: ScriptedFix[]) => kept(fixes).map((fix) => [fix.lat, fix.lng]);

/** Stop, and save under this name. */
async function saveAs(page: Page, name: string): Promise<string> {
  await page.locator('.recorder_stop').click();
  const field = page.getByRole('dialog', { name: 'Save the walk' }).getByRole('textbox');
  const offered = await field.inputValue();
  await field.fill(name);
  // Without exact, the name would match as a substring and could pick another button whose label
  // contains "save".
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await page.getByText(`Saved in Routes and places: ${name}`).waitFor();
  return offered;
}

describe('recording a walk', () => {
  it('records, pauses with a gap, resumes, and keeps the walk under its name', async () => {
    const app = await openRecorder();
    const { page } = app;
    await startRecording(page);
    await page.getByText('Keep the screen on to record in a browser').waitFor();
    expect(await page.getByRole('button', { name: 'Keep screen on' }).count()).toBe(1);

    const walk = rhydDduWalk(300, Date.now());
    const [before, during, after] = [walk.slice(0, 150), walk.slice(150, 170), walk.slice(170)];
    await sendFixes(page, before);
    const km = (walkedMetres(before) / 1000).toFixed(1);
    await expect.poll(() => figures(page)).toMatch(new RegExp(`^0 min, ${km} km, ascent \\d+ m$`));
    // Heights from the ground, not the scripted GPS altitude that climbs 1 m a fix.
    const ascent = Number(/ascent (\d+)/.exec((await figures(page)) ?? '')?.[1]);
    // 150 fixes climbing 1 m each rise 149 m at most, so a figure above 150 cannot come from the
    // GPS altitude. If the text has no ascent, the value is NaN and this fails as well.
    expect(ascent).toBeGreaterThan(150);
    expect(await drawnRuns(page)).toBe(1);

    await page.locator('.recorder_pause').click();
    await page.getByRole('button', { name: 'Resume' }).waitFor();
    expect(await figures(page)).toMatch(/^Paused: /);
    // The GPS control's watch goes on; the recorder's stops until resumed.
    expect(await page.evaluate(() => window.__openWatches())).toBe(1);
    const paused = await figures(page);
    // These 20 fixes arrive while the recorder's watch is closed. They must show up neither in the
    // figures nor in the stored segments checked at the end.
    await sendFixes(page, during);
    expect(await figures(page)).toBe(paused);

    await page.getByRole('button', { name: 'Resume' }).click();
    await expect.poll(() => page.evaluate(() => window.__openWatches())).toBe(2);
    await sendFixes(page, after);
    // A second run means that resuming began a new segment instead of drawing a line across the
    // gap.
    await expect.poll(() => drawnRuns(page)).toBe(2);
    // Measured piece by piece, because measuring the joined fixes would add the stretch walked
    // during the pause.
    const total = walkedMetres(before) + walkedMetres(after);
    await expect.poll(() => figures(page)).toContain(`${(total / 1000).toFixed(1)} km`);

    const offered = await saveAs(page, 'Rhyd Ddu to the summit');
    expect(offered).toMatch(/^Walk \d{1,2} [A-Z][a-z]{2} \d{4} \d\d:\d\d$/);
    expect(await page.locator('.recorder_figures').count()).toBe(0);
    expect(await page.evaluate(() => window.__openWatches())).toBe(1);
    expect(await storedTracks(page)).toEqual([
      { name: 'Rhyd Ddu to the summit', segments: [asPairs(before), asPairs(after)] },
    ]);
    expect(app.pageErrors).toEqual([]);
  });

  it('offers to discard a walk too short to keep, and throws it away', async () => {
    const { page } = await openRecorder();
    await startRecording(page);
    // Two fixes are few enough for Stop to ask about discarding instead of offering a name.
    await sendFixes(page, rhydDduWalk(2, Date.now()));
    await page.locator('.recorder_stop').click();
    const asked = page.getByRole('dialog', { name: 'Discard the walk?' });
    await asked.getByRole('button', { name: 'Discard' }).click();
    await page.locator('.recorder_figures').waitFor({ state: 'detached' });
    await expect.poll(() => storedTracks(page)).toEqual([]);
  });

  it('asks before GPS tracking stops, and records on without it', async () => {
    const { page } = await openRecorder();
    await startRecording(page);
    const walk = rhydDduWalk(40, Date.now());
    await sendFixes(page, walk.slice(0, 20));
    await page.locator('.gps_success').waitFor();
    await page.locator('.gps').click();
    // The locator is looked up afresh at each use, so it serves for both times the dialog opens.
    const asked = page.getByRole('dialog', { name: 'Stop GPS tracking?' });
    await asked.getByRole('button', { name: 'Keep tracking' }).click();
    expect(await page.locator('.gps_success').count()).toBe(1);

    await page.locator('.gps').click();
    await asked.getByRole('button', { name: 'Stop tracking' }).click();
    await page.locator('.gps_cancel').waitFor({ state: 'detached' });
    // The one watch left is the recorder's own, so the fixes sent next still reach it.
    expect(await page.evaluate(() => window.__openWatches())).toBe(1);
    await sendFixes(page, walk.slice(20));
    await saveAs(page, 'Without the dot');
    // One segment with all the kept fixes: losing the GPS control must not split the track.
    expect((await storedTracks(page))[0]?.segments).toEqual([asPairs(walk)]);
  });

  it('records on when a fix lies outside the map, which ends GPS tracking', async () => {
    const { page } = await openRecorder();
    await startRecording(page);
    const walk = rhydDduWalk(30, Date.now());
    // West of the map's edge, as a walk over the boundary goes.
    const beyond = walk.slice(20).map((fix) => ({ ...fix, lng: fix.lng - 0.23 }));
    // Only the longitude of the last ten fixes is shifted. The jump is expected to stay inside a
    // single segment.
    const walked = [...walk.slice(0, 20), ...beyond];
    await sendFixes(page, walked);
    await page.locator('.gps_error').waitFor();
    expect(await page.evaluate(() => window.__openWatches())).toBe(1);
    await saveAs(page, 'Over the edge');
    expect((await storedTracks(page))[0]?.segments).toEqual([asPairs(walked)]);
  });

  it('after a reload mid-walk says so and goes on, with every point written before it', async () => {
    const app = await openRecorder();
    const { page } = app;
    await startRecording(page);
    const walk = rhydDduWalk(200, Date.now());
    const [before, after] = [walk.slice(0, 120), walk.slice(120)];
    await sendFixes(page, before);
    const shown = await figures(page);
    // Written within five seconds of arriving.
    await page.waitForTimeout(5500);
    // The track is already in storage while recording runs, before it has been saved under a name.
    // The reload below depends on that.
    expect((await storedTracks(page))[0]?.segments).toEqual([asPairs(before)]);

    await page.reload();
    await page.getByText('Recording resumed').waitFor();
    await expect.poll(() => figures(page)).toBe(shown);
    // Both watches open again after the reload without a click in the menu.
    await expect.poll(() => page.evaluate(() => window.__openWatches())).toBe(2);
    expect(await drawnRuns(page)).toBe(1);
    await sendFixes(page, after);
    await saveAs(page, 'Taken up again');
    // A reload is not a pause, so the fixes from before and after it form one segment.
    expect((await storedTracks(page))[0]?.segments).toEqual([asPairs(walk)]);
  });

  it('stops with a message when the storage is full, keeping what was written', async () => {
    const { page } = await openRecorder();
    await startRecording(page);
    const walk = rhydDduWalk(100, Date.now());
    await sendFixes(page, walk.slice(0, 50));
    // The first 50 fixes must be written before the storage is filled, or there would be nothing
    // kept to compare with.
    await page.waitForTimeout(5500);
    await page.evaluate(() => window.__fillStorage());
    await sendFixes(page, walk.slice(50));
    // The full storage shows only at the next write, which may come five seconds after the fixes,
    // hence the longer timeout.
    await page
      .getByText('Storage is full: recording stopped. The walk is kept up to the last point saved.')
      .waitFor({ timeout: 10_000 });
    expect(await page.locator('.recorder_figures').count()).toBe(0);
    const [track] = await storedTracks(page);
    expect(track?.segments).toEqual([asPairs(walk.slice(0, 50))]);
    // No save dialog was answered here, so the track still has its "Walk" name.
    expect(track?.name).toMatch(/^Walk /);
  });

  it('lists the kept walk with its own figures and exports it as GPX that reads back the same', async () => {
    const { page } = await openRecorder();
    await startRecording(page);
    // A fixed start makes the date in the list predictable. Months count from 0, so 5 is June.
    const walk = rhydDduWalk(100, Date.UTC(2026, 5, 20, 9, 0));
    const [before, after] = [walk.slice(0, 60), walk.slice(60)];
    await sendFixes(page, before);
    await page.locator('.recorder_pause').click();
    await page.getByRole('button', { name: 'Resume' }).click();
    await sendFixes(page, after);
    // The ampersand has to be escaped in the GPX and read back as itself for the imported row to
    // be found by this name.
    await saveAs(page, 'Up & back');

    await openMenu(page);
    await page.locator('.menu_routes').click();
    const row = page.locator('.routes_item', { hasText: 'Up & back' });
    await row.waitFor();
    // The saved message waits under the list rather than cover its buttons.
    expect(await page.locator('.recorder').count()).toBe(0);
    // The time and distance of the two segments, not of the gap between them.
    const km = ((walkedMetres(before) + walkedMetres(after)) / 1000).toFixed(1);
    const span = (fixes: ScriptedFix[]) =>
      (kept(fixes).at(-1)?.time ?? 0) - (kept(fixes)[0]?.time ?? 0);
    // The spans are added before rounding down: 90 s and 50 s make 140 s, so 2 min, where rounding
    // each first would give 1.
    const minutes = Math.floor((span(before) + span(after)) / 60_000);
    await expect
      .poll(() => row.locator('.routes_itemFigures').textContent())
      .toMatch(new RegExp(`^20 Jun 2026, ${minutes} min, ${km} km, ascent \\d+ m$`));

    // This hides the figures helper in the whole test, so the helper cannot be called here, not
    // even further up.
    const figures = await row.locator('.routes_itemFigures').textContent();
    // The wait is set up before the click and awaited after it, so a quick download is not missed.
    const download = page.waitForEvent('download');
    await row.locator('.routes_export').click();
    const text = await readFile(await (await download).path(), 'utf8');
    const segments = [...text.matchAll(/<trkseg>([\s\S]*?)<\/trkseg>/g)].map((m) => m[1] ?? '');
    expect(segments.map((seg) => seg.match(/<trkpt /g)?.length)).toEqual([
      kept(before).length,
      kept(after).length,
    ]);
    // Each point with its time and the GPS altitude it came with.
    const first = kept(before)[0];
    expect(segments[0]).toContain(
      `<ele>${first?.alt}</ele><time>${new Date(first?.time ?? 0).toISOString()}</time>`,
    );
    // One time for each kept fix, and one more that belongs to no point.
    expect(text.match(/<time>/g)).toHaveLength(kept(walk).length + 1);

    await page.locator('.routes_file').setInputFiles({
      name: 'back.gpx',
      mimeType: 'application/gpx+xml',
      buffer: Buffer.from(text),
    });
    await expect.poll(() => page.locator('.routes_note').textContent()).toBe('Imported 1 track.');
    // The row locator now matches the original and the imported track, and both must show the same
    // figures.
    await expect
      .poll(() => row.locator('.routes_itemFigures').allTextContents())
      .toEqual([figures, figures]);
  });

  it('keeps the screen on when asked, and takes the lock again when the page shows', async () => {
    const { page } = await openRecorder();
    await startRecording(page);
    await page.getByRole('button', { name: 'Keep screen on' }).click();
    await page.getByText('Screen kept on').waitFor();
    await page.evaluate(() => window.__setVisible(false));
    await page.getByRole('button', { name: 'Keep screen on' }).waitFor();
    await page.evaluate(() => window.__setVisible(true));
    await page.getByText('Screen kept on').waitFor();
    // One request came from the button and one from the page showing again. The first lock is no
    // longer held, so only one counts.
    expect(await page.evaluate(() => window.__screenLocks)).toEqual({ requested: 2, held: 1 });
    await page.locator('.recorder_stop').click();
    // No fixes were sent, so stopping leads to the discard dialog.
    await page.getByRole('button', { name: 'Discard' }).click();
    await expect.poll(() => page.evaluate(() => window.__screenLocks.held)).toBe(0);
  });
});

/** Waits until the recorder has started the background plugin, which it does once its track is made. */
const backgroundStarted = (page: Page) =>
  expect.poll(() => page.evaluate(() => window.__shell.background.started.length)).toBe(1);

/** Hands locations to the emulated background plugin as its native side would. */
const deliverInBackground = (page: Page, fixes: ScriptedFix[]) =>
  page.evaluate((some) => {
    // Runs inside the page. With no callback registered, deliver is skipped silently and the
    // locations are lost, so tests wait for backgroundStarted first.
    for (const fix of some) {
      window.__shell.background.deliver?.({
        latitude: fix.lat,
        longitude: fix.lng,
        accuracy: fix.accuracy,
        altitude: fix.alt ?? null,
        time: fix.time,
      });
    }
  }, fixes);

describe.each<ShellPlatform>(['android', 'ios'])('recording under the %s shell', (shell) => {
  it('records through the background location, with its notification', async () => {
    const { page } = await openRecorder({ shell });
    await startRecording(page, 1);
    await backgroundStarted(page);
    expect(await page.getByText('Keep the screen on to record in a browser').count()).toBe(0);
    const started = await page.evaluate(() => window.__shell.background.started);
    expect(started).toEqual([
      expect.objectContaining({
        backgroundMessage: 'Cairnview is recording your walk',
        requestPermissions: true,
        stale: false,
      }),
    ]);
    const walk = rhydDduWalk(60, Date.now());
    await deliverInBackground(page, walk);
    const km = (walkedMetres(walk) / 1000).toFixed(1);
    await expect.poll(() => figures(page)).toContain(`${km} km`);
    await saveAs(page, 'In the background');
    // Saving must also stop the plugin, once.
    expect(await page.evaluate(() => window.__shell.background.stopped)).toBe(1);
    expect((await storedTracks(page))[0]?.segments).toEqual([asPairs(walk)]);
  });

  it('records with the web view watch where background location is refused', async () => {
    const { page } = await openRecorder({ shell });
    await startRecording(page, 1);
    await backgroundStarted(page);
    await page.evaluate(() =>
      window.__shell.background.deliver?.(null, { code: 'NOT_AUTHORIZED', message: 'denied' }),
    );
    // The refusal makes the recorder open its own watch, taking the count from 1 to 2. Fixes sent
    // before that would miss the recorder.
    await expect.poll(() => page.evaluate(() => window.__openWatches())).toBe(2);
    const walk = rhydDduWalk(30, Date.now());
    await sendFixes(page, walk);
    await saveAs(page, 'In the foreground');
    expect((await storedTracks(page))[0]?.segments).toEqual([asPairs(walk)]);
  });
});
