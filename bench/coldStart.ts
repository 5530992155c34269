import { mountBaseline, type BaselineView } from './baseline';
import { openBarePhonePage, openPhonePage } from './browser';
import { BareChromium } from './cdpPipe';
import { appBuilds, benchEnv, type BenchEnv } from './env';
import type { Figure } from './figures';
import { againstFigures, comparedFigures, interleaved } from './paired';
import { installProbe, milestones, type Milestones, type ProbeFrame } from './probe';

const RUNS = 10;
const QUIET_MS = 1000;
const SETTLE_TIMEOUT_MS = 30_000;
const POLL_MS = 200;

interface Load {
  times: Milestones;
  tiles: string[];
  box: BaselineView['box'];
}

interface PageState {
  now: number;
  frames: ProbeFrame[];
  box: BaselineView['box'] | null;
}

/** Run in the page, by either browser: so it must not close over anything. */
function readState(): PageState {
  const rect = document.querySelector('.leaflet-container')?.getBoundingClientRect();
  return {
    now: performance.now(),
    frames: window.__probe ?? [],
    box: rect ? { left: rect.x, top: rect.y, width: rect.width, height: rect.height } : null,
  };
}

/** Reads the page until it has been still a while, then its milestones. */
async function settled(
  url: string,
  read: () => Promise<PageState>,
  errors: () => string,
): Promise<Load> {
  const started = Date.now();
  for (;;) {
    const state = await read();
    const last: ProbeFrame | undefined = state.frames[state.frames.length - 1];
    if (last?.allTiles && state.now - last.t > QUIET_MS) {
      const { shell, firstTile, complete } = milestones(state.frames);
      if (shell === undefined || firstTile === undefined || complete === undefined) {
        throw new Error(`${url} never drew a tile`);
      }
      if (state.box === null) throw new Error(`${url} has no map`);
      return { times: { shell, firstTile, complete }, tiles: last.tiles, box: state.box };
    }
    if (Date.now() - started > SETTLE_TIMEOUT_MS) {
      throw new Error(`${url} did not settle: ${errors() || 'no error seen'}`);
    }
    await new Promise((resolve) => setTimeout(resolve, POLL_MS));
  }
}

/** One cold load in a fresh context, followed until the page has been still a while. */
async function coldLoad(env: BenchEnv, url: string, shellSelector: string): Promise<Load> {
  const { context, page, errors } = await openPhonePage(env.browser);
  try {
    await page.addInitScript(installProbe, shellSelector);
    await page.goto(url);
    return await settled(
      url,
      () => page.evaluate(readState),
      () => errors.join('; '),
    );
  } finally {
    await context.close();
  }
}

/**
 * The same load in a browser that no DevTools client listens to, as on a
 * phone. Playwright's client slows the evaluation of the page's scripts (its
 * Runtime domain), the app's larger bundle more than the bare page's.
 */
async function unheardColdLoad(
  chromium: BareChromium,
  url: string,
  shellSelector: string,
): Promise<Milestones> {
  const session = await openBarePhonePage(chromium);
  try {
    const probe = `(${installProbe.toString()})(${JSON.stringify(shellSelector)});`;
    await chromium.send('Page.addScriptToEvaluateOnNewDocument', { source: probe }, session);
    await chromium.send('Page.navigate', { url }, session);
    const read = async () =>
      (await chromium.evaluate(session, `(${readState.toString()})()`)) as PageState;
    return (await settled(url, read, () => '')).times;
  } finally {
    await chromium.closePage(session);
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
  const heard = await interleaved(RUNS, [
    ...builds.map((build) => load(build.appUrl, '.main')),
    load(baselineUrl, '#map'),
  ]);
  const chromium = await BareChromium.launch();
  let unheard: Milestones[][];
  try {
    const loadUnheard = (url: string, shell: string) => () => unheardColdLoad(chromium, url, shell);
    unheard = await interleaved(RUNS, [
      ...builds.map((build) => loadUnheard(build.appUrl, '.main')),
      loadUnheard(baselineUrl, '#map'),
    ]);
  } finally {
    await chromium.close();
  }
  return [...figures(env, heard, ''), ...figures(env, unheard, ', no DevTools client')];
}

/** The figures of one set of rounds: this tree's, the other build's if any, the bare page's last. */
function figures(env: BenchEnv, rounds: Milestones[][], how: string): Figure[] {
  const [mine = [], ...rest] = rounds;
  const baseline = rest.pop() ?? [];
  const theirs = rest[0];
  const of = (runs: Milestones[], key: keyof Milestones) => runs.map((run) => run[key]);
  const compared = (what: string, key: keyof Milestones) =>
    comparedFigures(
      {
        bench: 'cold start',
        what: `${what}${how}`,
        unit: 'ms',
        relation: 'ratio',
        against: env.against?.label,
      },
      {
        mine: of(mine, key),
        bare: of(baseline, key),
        ...(theirs ? { theirs: of(theirs, key) } : {}),
      },
    );
  return [
    ...againstFigures('cold start', `(a) shell drawn${how}`, 'ms', of(mine, 'shell'), {
      theirs: theirs && of(theirs, 'shell'),
      against: env.against?.label,
    }),
    ...compared('(b) first tile painted', 'firstTile'),
    ...compared('(c) all visible', 'complete'),
  ];
}
