/*
 * Drives the route planner in a real browser, by taps, drags and button clicks at screen
 * positions, and compares what it shows with what the app did. A test opens the app at a stored
 * position and enters planning through the menu before its taps can add points. Results are read
 * in two ways: from the page's labels and texts, polled because they follow an action with a
 * delay, and from the log of actions, from which the route's coordinates are rebuilt. The expected
 * length is worked out from those coordinates with the app's own length functions.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { LatLng } from '../../src/types';
import { legLength } from '../../src/routes/figures/legLength';
import { lengthText } from '../../src/routes/figures/routeText';
import { drag, openAt, quiet, settledActions, sharedBrowser, type AppPage } from './harness';

const browser = sharedBrowser();

/** Between Pen-y-Pass and Crib Goch: the taps below climb from the pass. */
const START = { lat: 53.076, lng: -4.045, zoom: 14 };
/**
 * The finished form of the summary, such as "2.4 km, ascent 310 m, 1 h 5 min" or "850 m, ascent 40
 * m, 15 min". The prompt of an empty route does not match, so polling for this pattern also waits
 * for the figures.
 */
const SUMMARY = /^\d+(\.\d)? k?m, ascent \d+ m, (\d+ h( \d+ min)?|\d+ min)$/;

/**
 * Kept apart from openPlanning so that a test can enter planning a second time in the same page,
 * or do something else first.
 */
async function openPlanner(browserPage: AppPage): Promise<void> {
  const { page } = browserPage;
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  await page.locator('.menu_plan').click();
  await page.locator('.planner').waitFor();
}

async function openPlanning(at = START): Promise<AppPage> {
  const app = await openAt(browser(), at);
  await openPlanner(app);
  return app;
}

/** Taps the map and waits for the point it adds. */
async function tap(page: Page, [x, y]: [number, number]): Promise<void> {
  // Counted before the click, so the wait is for exactly one more point. It also keeps successive
  // taps apart: the next one starts when this point is drawn.
  const before = await page.locator('.planner_point').count();
  await page.mouse.click(x, y);
  await expect.poll(() => page.locator('.planner_point').count()).toBe(before + 1);
}

/**
 * Reads the labels in document order without waiting for one to exist; an empty list means that no
 * point is drawn. Callers poll it after an action.
 */
const numbers = (page: Page) => page.locator('.planner_point').allTextContents();
const summary = (page: Page) => page.locator('.planner_summary').textContent();

/**
 * The result is in viewport pixels, the same that page.mouse takes, so it can be passed straight
 * to a tap or drag. `nth` counts from 0: 1 is the point labelled "2".
 */
async function centreOf(page: Page, selector: string, nth = 0): Promise<[number, number]> {
  const box = await page.locator(selector).nth(nth).boundingBox();
  if (box === null) throw new Error(`${selector} is not shown`);
  return [box.x + box.width / 2, box.y + box.height / 2];
}

/** The route as the store holds it, from the points the actions added and moved. */
async function plannedPoints(app: AppPage): Promise<LatLng[]> {
  // Replays the log in order. An add with an index goes in before the point now there, one without
  // goes to the end: with two points, index 1 makes the new one the second. Undo, removal and
  // clearing are not replayed, so call this in tests that just add and move.
  const points: LatLng[] = [];
  for (const { type, payload } of await settledActions(app)) {
    if (type === 'ADD_ROUTE_POINT') {
      const at = typeof payload.index === 'number' ? payload.index : points.length;
      points.splice(at, 0, payload.point as LatLng);
    }
    if (type === 'MOVE_ROUTE_POINT') points[payload.index as number] = payload.point as LatLng;
  }
  return points;
}

/**
 * Because of slice(1), `i` is the index of the point before `point`: the first pair is points[0]
 * and points[1]. An empty route or a single point gives 0.
 */
const lengthOf = (points: LatLng[]): number =>
  points.slice(1).reduce((sum, point, i) => sum + legLength(points[i] as LatLng, point), 0);

/**
 * Viewport pixels inside the default 400 by 780 window. Three points make two legs, and the middle
 * one belongs to both, which the undo test uses.
 */
const THREE_TAPS: [number, number][] = [
  [340, 220],
  [200, 170],
  [80, 280],
];

describe('planning mode', () => {
  it('adds numbered points by tapping and sums their legs', async () => {
    const app = await openPlanning();
    const { page } = app;
    expect(await summary(page)).toBe('Tap the map to add the first point.');
    for (const at of THREE_TAPS) await tap(page, at);
    await expect.poll(() => numbers(page)).toEqual(['1', '2', '3']);

    const points = await plannedPoints(app);
    const distance = lengthOf(points);
    await expect.poll(() => summary(page)).toMatch(SUMMARY);
    const text = (await summary(page)) ?? '';
    // The comma and space close the comparison, so the whole length has to agree and not just its
    // first digits.
    expect(text.startsWith(`${lengthText(distance)}, `)).toBe(true);
    // If the pattern finds nothing, Number(undefined) is NaN, which is not greater than 200, and
    // the test fails.
    expect(Number(/ascent (\d+) m/.exec(text)?.[1])).toBeGreaterThan(200);

    await page.locator('.planner_summary').click();
    const legs = await page.locator('.planner_leg').allTextContents();
    expect(legs).toHaveLength(2);
    for (const [i, leg] of legs.entries()) {
      // Leg 0 has to begin "1 to 2:", leg 1 "2 to 3:". Backslashes are doubled because the pattern
      // is built from a template string.
      expect(leg).toMatch(
        new RegExp(
          `^${i + 1} to ${i + 2}: \\d+ m \\d{3}° grid, \\d{3}° magnetic, up \\d+ m, down \\d+ m$`,
        ),
      );
    }
    expect(app.pageErrors).toEqual([]);
  });

  it('undoes the last change of any kind: an add, a move, a removal', async () => {
    const app = await openPlanning();
    const { page } = app;
    for (const at of THREE_TAPS) await tap(page, at);
    await expect.poll(() => summary(page)).toMatch(SUMMARY);
    // Taken after the summary has its finished form; an interim text here would make the
    // comparisons after the move and the undo meaningless.
    const planned = await summary(page);

    const from = await centreOf(page, '.planner_point', 1);
    await drag(page, from, [from[0] + 60, from[1] + 120], { hold: 100 });
    // Waits until the move has reached the figures before the point is measured.
    await expect.poll(() => summary(page)).not.toBe(planned);
    const moved = await centreOf(page, '.planner_point', 1);
    expect(Math.abs(moved[0] - from[0] - 60)).toBeLessThan(3);
    expect(Math.abs(moved[1] - from[1] - 120)).toBeLessThan(3);
    await expect.poll(() => numbers(page)).toEqual(['1', '2', '3']);

    await page.locator('.planner_undo').click();
    await expect.poll(() => summary(page)).toBe(planned);
    // Compared without the 3 pixel tolerance of the drag: undo has to put the point back on the
    // very same spot.
    expect(await centreOf(page, '.planner_point', 1)).toEqual(from);

    await page.locator('.planner_point').nth(1).click();
    await page.locator('.planner_remove').click();
    // The third point takes the number 2 once the middle one is gone, so labels stay without gaps.
    await expect.poll(() => numbers(page)).toEqual(['1', '2']);
    await expect.poll(() => page.locator('.planner_remove').count()).toBe(0);
    await page.locator('.planner_undo').click();
    await expect.poll(() => numbers(page)).toEqual(['1', '2', '3']);

    await page.locator('.planner_clear').click();
    await expect.poll(() => numbers(page)).toEqual([]);
    // Clearing counts as one change: a single undo brings back all three points.
    await page.locator('.planner_undo').click();
    await expect.poll(() => numbers(page)).toEqual(['1', '2', '3']);
    // The move, the removal and the clearing have each been undone, so what is left to undo is the
    // three adds. After those the button has to be disabled.
    for (let i = 0; i < 3; i += 1) await page.locator('.planner_undo').click();
    await expect.poll(() => numbers(page)).toEqual([]);
    expect(await page.locator('.planner_undo').isDisabled()).toBe(true);
  });

  it('inserts a point where a leg is tapped, and a double tap only zooms', async () => {
    // Starts at zoom 13, so that the one step in made by the double tap ends at START.zoom, 14.
    const app = await openPlanning({ ...START, zoom: START.zoom - 1 });
    const { page } = app;
    await tap(page, [320, 200]);
    await tap(page, [120, 300]);
    const a = await centreOf(page, '.planner_point', 0);
    const b = await centreOf(page, '.planner_point', 1);
    // Halfway between the two drawn points, hence on their leg: about (220, 250) for taps at (320,
    // 200) and (120, 300).
    await tap(page, [(a[0] + b[0]) / 2, (a[1] + b[1]) / 2]);
    await expect.poll(() => numbers(page)).toEqual(['1', '2', '3']);
    // The labels read 1, 2, 3 whether the point was inserted or appended; its place on the screen
    // as the second point tells the two apart.
    const inserted = await centreOf(page, '.planner_point', 1);
    expect(Math.abs(inserted[0] - (a[0] + b[0]) / 2)).toBeLessThan(3);

    // The log runs from the page's load; its length now marks where the actions of the double tap
    // begin.
    const from = (await settledActions(app)).length;
    await page.mouse.dblclick(200, 150);
    const after = (await quiet(app)).slice(from);
    const zooms = after.filter((a) => a.type === 'SET_MAP').map((a) => a.payload.zoom);
    expect(zooms.at(-1)).toBe(START.zoom);
    expect(after.map((a) => a.type)).not.toContain('ADD_ROUTE_POINT');
    await expect.poll(() => numbers(page)).toEqual(['1', '2', '3']);
  });

  it('asks before dropping unsaved points on close, and keeps them for later if told', async () => {
    const app = await openPlanning();
    const { page } = app;
    await tap(page, [320, 200]);
    await tap(page, [120, 300]);
    await page.locator('.planner_close').click();
    await page.getByRole('button', { name: 'Keep for later' }).click();
    await expect.poll(() => page.locator('.planner').count()).toBe(0);
    // The points leave the map along with the planner, even though they are kept for the next
    // opening.
    await expect.poll(() => numbers(page)).toEqual([]);

    await openPlanner(app);
    await expect.poll(() => numbers(page)).toEqual(['1', '2']);
    await page.locator('.planner_close').click();
    await page.locator('.planner_discard').click();
    await expect.poll(() => page.locator('.planner').count()).toBe(0);
    await openPlanner(app);
    await expect.poll(() => numbers(page)).toEqual([]);
    // Nothing to lose: it closes at once.
    await page.locator('.planner_close').click();
    await expect.poll(() => page.locator('.planner').count()).toBe(0);
  });

  it('adds points from a search row and from the position sheet while planning', async () => {
    // Opened without the planner, because the first search has to show that rows offer no add
    // button outside planning.
    const app = await openAt(browser(), START);
    const { page } = app;
    const search = async (): Promise<void> => {
      await page.getByRole('button', { name: 'Search' }).click();
      await page.locator('.search-box_input').fill('crib goch');
      await page.locator('.search-item').first().waitFor();
    };
    await search();
    expect(await page.locator('.search-item_add').count()).toBe(0);
    await page.getByRole('button', { name: 'Close search' }).click();

    await openPlanner(app);
    await search();
    await page.locator('.search-item_add').first().click();
    await expect.poll(() => page.locator('.search').count()).toBe(0);
    await expect.poll(() => numbers(page)).toEqual(['1']);

    await page.getByRole('button', { name: 'Position details' }).click();
    await page.locator('.positionSheet_addToRoute').click();
    await expect.poll(() => page.locator('.positionSheet').count()).toBe(0);
    await expect.poll(() => numbers(page)).toEqual(['1', '2']);
    const points = await plannedPoints(app);
    expect(points).toHaveLength(2);
    // The search moved the map to the row's place: the sheet's point is the same one.
    expect(lengthOf(points)).toBeLessThan(10);
  });

  it('draws the height profile to touch: the point shows on the map, and a moved point redraws it', async () => {
    const app = await openPlanning();
    const { page } = app;
    for (const at of THREE_TAPS) await tap(page, at);
    await page.locator('.planner_profile_toggle').click();
    const line = page.locator('.planner_profileLine').first();
    await line.waitFor();
    const axes = await page.locator('.planner_profileAxis').allTextContents();
    expect(axes).toContain('0');
    expect(axes.some((text) => / km$/.test(text))).toBe(true);
    expect(axes.some((text) => /^\d+ m$/.test(text))).toBe(true);
    // One mark for each point of the route.
    expect(await page.locator('.planner_profileEnd').count()).toBe(3);

    const chart = await page.locator('.planner_profile svg').boundingBox();
    if (chart === null) throw new Error('no profile');
    // Half height keeps the drag inside the chart; it runs from 30 % to 60 % of the width, so the
    // readout is for a place along the route and not for an end.
    const y = chart.y + chart.height / 2;
    await drag(page, [chart.x + chart.width * 0.3, y], [chart.x + chart.width * 0.6, y], {
      steps: 4,
    });
    const readout = (await page.locator('.planner_profileReadout').textContent()) ?? '';
    expect(readout).toMatch(/^(\d+ m|\d+\.\d km), \d+ m$/);
    expect(await page.locator('.planner_pickText').textContent()).toBe(readout);

    // The path's `d` attribute holds the drawn shape, so a changed value shows that the profile
    // was drawn again for the moved point.
    const drawn = await line.getAttribute('d');
    const from = await centreOf(page, '.planner_point', 2);
    await drag(page, from, [from[0] + 40, from[1] - 60], { hold: 100 });
    await expect.poll(() => line.getAttribute('d')).not.toBe(drawn);
    // The picked point was on the route before it moved.
    await expect.poll(() => page.locator('.planner_pickText').count()).toBe(0);
  });
});
