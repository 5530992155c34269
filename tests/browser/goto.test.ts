/*
 * Checks the life of a walking target: setting it from a search row or the position sheet, reading
 * the way to it in the notice, keeping it through a reload and ending it. Most tests begin with
 * `targetFoelGrach`, which goes through the real search and returns the coordinates the app
 * dispatched. Scripted fixes are then placed at grid offsets from those coordinates, so the
 * expected distances and bearings follow from plain geometry.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { fromNationalGrid, toNationalGrid } from '../../src/utils/nationalGrid';
import {
  drag,
  expectEventually,
  openAt,
  quiet,
  settledActions,
  sharedBrowser,
  type AppPage,
} from './harness';
import { SCRIPTED_GEOLOCATION } from './scriptedSensors';

const browser = sharedBrowser();

/** South-west of the Carneddau's northern tops, with Foel Grach in reach. */
const START = { lat: 53.16, lng: -3.98, zoom: 13 };
const NAME = 'Foel Grach';

const notice = (page: Page) => page.locator('.goto_notice');
/**
 * One entry comes back for each element present, so a notice with a title and no way gives an
 * array of one.
 */
const noticeText = (page: Page) =>
  notice(page).locator('.goto_notice_title, .goto_notice_way').allTextContents();

/** Sets Foel Grach as the target from its search row; gives where the app put it. */
async function targetFoelGrach(app: AppPage): Promise<{ lat: number; lng: number }> {
  const { page } = app;
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await page.keyboard.type(NAME);
  await page
    .getByRole('button', { name: `Go to ${NAME}`, exact: true })
    .first()
    .click();
  await notice(page).waitFor();
  // The notice and the action log are separate signals, so both are awaited before the target is
  // read from the log.
  await expectEventually(() => app.actions.some((a) => a.type === 'SET_GOTO'));
  const set = (await settledActions(app)).find((a) => a.type === 'SET_GOTO');
  const target = set?.payload.target as { lat: number; lng: number };
  return target;
}

/** A fix `east` and `north` grid metres from `at`. */
function offGrid(at: { lat: number; lng: number }, east: number, north: number) {
  // The offset is added in grid metres, not degrees, so that a fix due east of the target gives a
  // grid bearing of exactly 270° back to it.
  const { easting, northing } = toNationalGrid(at.lat, at.lng, undefined);
  const { lat, lng } = fromNationalGrid(easting + east, northing + north, undefined);
  return { latitude: lat, longitude: lng, accuracy: 5 };
}

const fix = (page: Page, at: ReturnType<typeof offGrid>) =>
  page.evaluate((f) => window.__scriptedGps.fix(f), at);

describe('a target', () => {
  it('from a search row leaves the map where it is and gives the way from the map centre, said so', async () => {
    const app = await openAt(browser(), START);
    const { page } = app;
    // The log is measured once it has settled, so `SET_MAP` actions from opening the app are not
    // taken for moves caused by the target.
    const from = (await settledActions(app)).length;
    await targetFoelGrach(app);
    const [title, way] = await noticeText(page);
    expect(title).toBe(`Map centre to ${NAME}`);
    expect(way).toMatch(/^\d+(\.\d)? km, \d{3}° grid, \d{3}° mag$/);
    const moves = (await settledActions(app)).slice(from).filter((a) => a.type === 'SET_MAP');
    expect(moves).toEqual([]);
    await expect.poll(() => page.locator('.target_point').count()).toBe(1);
    expect(await page.locator('.goto_line').count()).toBe(0);
  });

  it('gives the way from each new fix, grid and magnetic, with a line to it, and says when you are there', async () => {
    const app = await openAt(browser(), START, { init: SCRIPTED_GEOLOCATION });
    const { page } = app;
    const target = await targetFoelGrach(app);
    await page.locator('.gps').click();
    // A fix 1000 m west and 1000 m south is √2 × 1000 ≈ 1414 m away, shown as 1.4 km, with the
    // target to the north-east at 045°. The magnetic bearing is one degree less than the grid one.
    await fix(page, offGrid(target, -1000, -1000));
    await expect
      .poll(() => noticeText(page))
      .toEqual([`To ${NAME}`, '1.4 km, 045° grid, 044° mag']);
    // The map's layers follow the notice, as the page is next painted.
    await expect.poll(() => page.locator('.goto_line').count()).toBe(1);

    // From 600 m east the target lies due west, and a distance under a kilometre is given in
    // metres.
    await fix(page, offGrid(target, 600, 0));
    await expect.poll(() => noticeText(page)).toEqual([`To ${NAME}`, '600 m, 270° grid, 269° mag']);

    // This fix is √(10² + 12²) ≈ 15.6 m off, near enough to count as arrived: the way and the line
    // go, while the target's point stays.
    await fix(page, offGrid(target, 10, -12));
    await expect.poll(() => noticeText(page)).toEqual([`At ${NAME}`]);
    await expect.poll(() => page.locator('.goto_line').count()).toBe(0);
    expect(await page.locator('.target_point').count()).toBe(1);
  });

  it('opens its sheet from the notice, and the cross ends it for good', async () => {
    const app = await openAt(browser(), START);
    const { page } = app;
    await targetFoelGrach(app);
    // A restart mid-walk keeps it.
    await page.reload();
    await expect
      .poll(() => noticeText(page))
      .toEqual([`Map centre to ${NAME}`, expect.stringMatching(/ mag$/)]);
    await page.locator('.goto_notice_details').click();
    const sheet = page.getByRole('dialog', { name: NAME });
    await expect
      .poll(() => sheet.textContent())
      .toMatch(/Magnetic north \d\.\d° (east|west) of grid north/);
    await page.getByRole('button', { name: 'Close target' }).click();
    await sheet.waitFor({ state: 'detached' });
    // Closing the sheet leaves the target set; it is this button that removes the notice and the
    // point.
    await page.getByRole('button', { name: 'End target' }).click();
    await notice(page).waitFor({ state: 'detached' });
    await expect.poll(() => page.locator('.target_point').count()).toBe(0);
    await page.reload();
    // The notice is also absent while the page is still loading, so its absence proves something
    // only after the bar is up and the app is quiet.
    await page.locator('.statusBarMenu').waitFor();
    await quiet(app, 300);
    expect(await notice(page).count()).toBe(0);
  });

  it('waits under the planner and the routes list, clear of their buttons, and comes back as they close', async () => {
    const app = await openAt(browser(), START);
    const { page } = app;
    await targetFoelGrach(app);
    for (const [entry, panel, close] of [
      ['.menu_plan', '.planner', '.planner_close'],
      ['.menu_routes', '.routes', '.routes_close'],
    ] as const) {
      await page.getByRole('button', { name: 'Menu', exact: true }).click();
      await page.locator(entry).click();
      await page.locator(panel).waitFor();
      expect(await notice(page).count()).toBe(0);
      // A click waits for its button to take the tap: one under the strip never would.
      await page.locator(close).click({ timeout: 5000 });
      await notice(page).waitFor();
    }
    expect(await page.locator('.target_point').count()).toBe(1);
  });

  it('is set from the position sheet at the map centre, named by its reference', async () => {
    const app = await openAt(browser(), START, { init: SCRIPTED_GEOLOCATION });
    const { page } = app;
    await page.locator('.gps').click();
    await fix(page, offGrid(START, 0, -800));
    await page.locator('.gps_success').waitFor();
    // Off the fix, the sheet is about the map centre.
    await drag(page, [200, 300], [200, 400], { steps: 5 });
    // The recentre button shows that the map has left the fix, which the sheet depends on for its
    // subject.
    await page.locator('.statusBarMenu_recentre').waitFor();
    await quiet(app);
    await page.getByRole('button', { name: /position details/i }).click();
    // The reference is read now because the sheet closes once the target is set.
    const title = await page.locator('.positionSheet_ref').textContent();
    await page.getByRole('button', { name: 'Go here' }).click();
    await page.locator('.positionSheet').waitFor({ state: 'detached' });
    const [to, way] = await noticeText(page);
    expect(to).toBe(`To ${title}`);
    // Either unit is accepted, since the distance depends on how far the drag moved the map.
    expect(way).toMatch(/^[\d.]+ k?m, \d{3}° grid, \d{3}° mag$/);
    await expect.poll(() => page.locator('.goto_line').count()).toBe(1);
  });
});
