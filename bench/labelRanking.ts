// What choosing the painted names costs at each move end: the app at zoom 12 over views
// across the area, with the shipped gazetteers and the CPU slowed as on a phone.
import { openBenchApp } from './appPage';
import { areaConfig } from './baseline';
import { benchEnv } from './env';
import { median, quantile, type Figure } from './figures';
import { runIfMain } from './mapMain';

const ZOOM = 12;
const VIEWS_ACROSS = 6;
/** Each view is visited this often, so the cached text widths count as they do in use. */
const ROUNDS = 3;
/**
 * Runs again over a view at rest; the quickest is the work itself, without the waits a busy
 * machine adds to some runs.
 */
const AGAIN = 7;

export async function run(): Promise<Figure[]> {
  const env = await benchEnv();
  const area = await areaConfig();
  const views: { lat: number; lng: number }[] = [];
  for (let i = 0; i < VIEWS_ACROSS; i += 1) {
    for (let j = 0; j < VIEWS_ACROSS; j += 1) {
      views.push({
        lat: area.SouthBound + ((i + 0.5) / VIEWS_ACROSS) * (area.NorthBound - area.SouthBound),
        lng: area.WestBound + ((j + 0.5) / VIEWS_ACROSS) * (area.EastBound - area.WestBound),
      });
    }
  }
  const { context, page } = await openBenchApp(env);
  try {
    const samples: number[] = [];
    /** The first round's move ends, where every view is met for the first time. */
    const firstVisits: number[] = [];
    /** Per view, the quickest of its move ends over the rounds. */
    const quickestVisit = views.map(() => Infinity);
    const quickest: number[] = [];
    let painted = 0;
    let candidates = 0;
    for (let round = 0; round < ROUNDS; round += 1) {
      for (const [v, view] of views.entries()) {
        const before = await page.evaluate(() => window.__bench?.labelUpdates.length ?? 0);
        await page.evaluate(
          ({ lat, lng, zoom }) => {
            const bench = window.__bench;
            bench?.store.dispatch(bench.setMap(lat, lng, zoom));
          },
          { ...view, zoom: ZOOM },
        );
        await page.waitForFunction(
          (count) => (window.__bench?.labelUpdates.length ?? 0) > count,
          before,
        );
        // The move end's run and the one for the lists of the new view, summed.
        await page.waitForTimeout(150);
        const runs = await page.evaluate(
          (from) => window.__bench?.labelUpdates.slice(from) ?? [],
          before,
        );
        const moveEnd = runs.reduce((sum, ms) => sum + ms, 0);
        samples.push(moveEnd);
        if (round === 0) firstVisits.push(moveEnd);
        quickestVisit[v] = Math.min(quickestVisit[v] ?? Infinity, moveEnd);
        const again = await page.evaluate((times) => {
          const bench = window.__bench;
          const from = bench?.labelUpdates.length ?? 0;
          for (let k = 0; k < times; k += 1) bench?.rankLabelsAgain();
          return bench?.labelUpdates.slice(from) ?? [];
        }, AGAIN);
        if (again.length > 0) quickest.push(Math.min(...again));
        if (round === ROUNDS - 1) {
          const counts = await page.evaluate(() => ({
            all: document.querySelectorAll('.leaflet-marker-icon.label').length,
            covered: document.querySelectorAll('.leaflet-marker-icon.label.label_covered').length,
          }));
          candidates = Math.max(candidates, counts.all);
          painted = Math.max(painted, counts.all - counts.covered);
        }
      }
    }
    return [
      {
        name: 'label ranking: one move end at zoom 12, median',
        value: median(samples),
        unit: 'ms',
      },
      {
        name: 'label ranking: one move end at zoom 12, p95',
        value: quantile(samples, 0.95),
        unit: 'ms',
      },
      {
        name: 'label ranking: one move end at zoom 12, slowest',
        value: Math.max(...samples),
        unit: 'ms',
      },
      {
        name: 'label ranking: one move end at zoom 12, first visit of each view, median',
        value: median(firstVisits),
        unit: 'ms',
      },
      {
        name: 'label ranking: one move end at zoom 12, quickest of each view, median',
        value: median(quickestVisit),
        unit: 'ms',
      },
      {
        name: 'label ranking: one view worked out again, quickest of 7, median',
        value: median(quickest),
        unit: 'ms',
      },
      { name: 'label ranking: markers in the busiest view', value: candidates, unit: 'labels' },
      { name: 'label ranking: most names painted in one view', value: painted, unit: 'labels' },
    ];
  } finally {
    await context.close();
  }
}

runIfMain(import.meta.url, run);
