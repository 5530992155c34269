/*
 * Checks that the summit's grid reference reads the same before and after the shift grid loads,
 * while the drawn grid lines do change. The grid file is held back at opening and let go midway,
 * so both states are seen in one page. It runs in a plain browser and under the Android shell,
 * which request the file in different ways.
 */
import { describe, expect, it } from 'vitest';
import { readout } from './controlsFixture';
import {
  expectEventually,
  openAt,
  quiet,
  sharedBrowser,
  type AppPage,
  type ShellPlatform,
} from './harness';

const browser = sharedBrowser();

/** The summit trig pillar of Yr Wyddfa. */
const SUMMIT = { lat: 53.068496, lng: -4.076231, zoom: 14 };
const GRID_FILE = 'data/ostn15.bin';

const gridPath = async (app: AppPage): Promise<string | null> =>
  app.page.locator('path.gridline').getAttribute('d');

describe.each<[string, ShellPlatform | undefined, string]>([
  ['in a plain browser', undefined, 'fetch'],
  ['under the Android shell', 'android', 'xhr'],
])('the grid reference %s', (_, shell, requestKind) => {
  it('reads SH609543 at the summit before and after the shift grid has loaded, and the lines move', async () => {
    const app = await openAt(browser(), SUMMIT, { shell, hold: [GRID_FILE] });
    expect(await readout(app.page)).toBe(' SH609543');
    expect(app.actions.map((a) => a.type)).not.toContain('LOAD_SHIFTS_SUCCESS');
    // The path is captured while the file is still held, as the baseline for the comparison after
    // release.
    const helmertLines = await gridPath(app);

    app.release();
    await expectEventually(() => app.actions.some((a) => a.type === 'LOAD_SHIFTS_SUCCESS'));
    await quiet(app);
    expect(await readout(app.page)).toBe(' SH609543');
    // The lines move by about 2 m, a third of a pixel here: some line ends round elsewhere.
    expect(await gridPath(app)).not.toBe(helmertLines);
    expect(app.dataRequests).toContainEqual({ path: `/${GRID_FILE}`, kind: requestKind });
    expect(app.errors).toEqual([]);
    expect(app.pageErrors).toEqual([]);
  });
});
