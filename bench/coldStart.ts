import { mountBaseline, type BaselineView } from './baseline';
import { openPhonePage } from './browser';
import { appBuilds, benchEnv, type BenchEnv } from './env';
import type { Figure } from './figures';
import { againstFigures, comparedFigures, interleaved } from './paired';
import { installProbe, milestones, type Milestones, type ProbeFrame } from './probe';

const RUNS = 10;
const QUIET_MS = 1000;
const SETTLE_TIMEOUT_MS = 30_000;

interface Load {
  times: Milestones;
  tiles: string[];
  box: BaselineView['box'];
}

/** One cold load in a fresh context, followed until the page has been still a while. */
async function coldLoad(env: BenchEnv, url: string, shellSelector: string): Promise<Load> {
  const { context, page, errors } = await openPhonePage(env.browser);
  try {
    await page.addInitScript(installProbe, shellSelector);
    await page.goto(url);
    const started = Date.now();
    for (;;) {
      const state = await page.evaluate(() => ({
        now: performance.now(),
        frames: window.__probe ?? [],
      }));
      const last: ProbeFrame | undefined = state.frames[state.frames.length - 1];
      if (last?.allTiles && state.now - last.t > QUIET_MS) {
        const times = milestones(state.frames);
        const { shell, firstTile, complete } = times;
        if (shell === undefined || firstTile === undefined || complete === undefined) {
          throw new Error(`${url} never drew a tile`);
        }
        const box = await page.locator('.leaflet-container').first().boundingBox();
        if (box === null) throw new Error(`${url} has no map`);
        return {
          times: { shell, firstTile, complete },
          tiles: last.tiles,
          box: { left: box.x, top: box.y, width: box.width, height: box.height },
        };
      }
      if (Date.now() - started > SETTLE_TIMEOUT_MS) {
        throw new Error(`${url} did not settle: ${errors.join('; ') || 'no error seen'}`);
      }
      await page.waitForTimeout(200);
    }
  } finally {
    await context.close();
  }
}

/** Each page's milestones, one load a round, this tree and the other build with the bare page. */
export async function run(): Promise<Figure[]> {
  const env = await benchEnv();
  const builds = appBuilds(env);
  // The first load warms the files into memory and tells where the map sits.
  const warm = await coldLoad(env, env.appUrl, '.main');
  const baselineUrl = await mountBaseline(env, warm.box);
  const bare = await coldLoad(env, baselineUrl, '#map');
  if (bare.tiles.join() !== warm.tiles.join()) {
    console.warn(
      `cold start: the baseline shows other tiles (${bare.tiles}) than the app (${warm.tiles})`,
    );
  }
  if (env.against) await coldLoad(env, env.against.appUrl, '.main');

  const load = (url: string, shell: string) => async () => (await coldLoad(env, url, shell)).times;
  const [mine = [], ...rest] = await interleaved(RUNS, [
    ...builds.map((build) => load(build.appUrl, '.main')),
    load(baselineUrl, '#map'),
  ]);
  const baseline = rest.pop() ?? [];
  const theirs = rest[0];
  const of = (runs: Milestones[], key: keyof Milestones) => runs.map((run) => run[key]);
  const compared = (what: string, key: keyof Milestones) =>
    comparedFigures(
      { bench: 'cold start', what, unit: 'ms', relation: 'ratio', against: env.against?.label },
      {
        mine: of(mine, key),
        bare: of(baseline, key),
        ...(theirs ? { theirs: of(theirs, key) } : {}),
      },
    );
  return [
    ...againstFigures('cold start', '(a) shell drawn', 'ms', of(mine, 'shell'), {
      theirs: theirs && of(theirs, 'shell'),
      against: env.against?.label,
    }),
    ...compared('(b) first tile painted', 'firstTile'),
    ...compared('(c) all visible', 'complete'),
  ];
}
