// The day's seeded moves on the app and on the bare page, round by round, under
// a trace of the page's main-thread tasks.
import { BARE_MOVE_END, areaConfig, mountBaseline } from './baseline';
import { openPhonePage } from './browser';
import { appBuilds, benchEnv, type BenchEnv } from './env';
import { overRuns, type Figure } from './figures';
import { APP_MOVE_END, moveAbout, startWalk, widgetMoveEnds } from './gestures';
import { comparedFigures, interleaved } from './paired';
import { mainThreadTasks, markTimes, traced } from './trace';

// Six: with three, two builds of the same source read from 0.74 to 1.61 apart.
const ROUNDS = 6;
const MOVES = 100;
const SEED = 2026;
const FRAME_MS = 16.7;
const LONG_TASK_MS = 50;

interface MovesRun {
  overFrame: number;
  overLong: number;
  longest: number;
  /**
   * Milliseconds of all the page's main-thread tasks during the moves: steadier
   * from round to round than a count of tasks over a line, so a change shows.
   */
  busy: number;
  /** The page's move-end lines per gesture. */
  endsPerMove: number;
  /** SET_MAP dispatches per move the widget ended; the app's bench entry alone tells. */
  setMapsPerWidgetMove?: number;
}

/** One page through the seeded moves, from the start view with nothing stored. */
async function movesOn(env: BenchEnv, url: string, line: string): Promise<MovesRun> {
  const config = await areaConfig();
  const { context, page, cdp } = await openPhonePage(env.browser, { touch: true });
  try {
    await page.goto(url);
    await page.waitForSelector('.leaflet-tile-loaded');
    // The gazetteers in too, on a machine that may be busy.
    await page.waitForLoadState('networkidle', { timeout: 90_000 });
    const walk = await startWalk(page, cdp, { line, seed: SEED, ...config });
    await walk.moves.idle();
    const endsBefore = await widgetMoveEnds(page);
    const linesBefore = walk.moves.count;
    const events = await traced(env.browser, page, async () => {
      await page.evaluate(() => performance.mark('moves-start'));
      await moveAbout(walk, MOVES);
      await page.evaluate(() => performance.mark('moves-end'));
    });
    const [from, to] = markTimes(events, ['moves-start', 'moves-end']);
    const tasks = mainThreadTasks(events, from, to);
    const ends = (await widgetMoveEnds(page)) - endsBefore;
    const lines = walk.moves.count - linesBefore;
    return {
      overFrame: tasks.filter((ms) => ms > FRAME_MS).length,
      overLong: tasks.filter((ms) => ms > LONG_TASK_MS).length,
      longest: Math.max(0, ...tasks),
      busy: tasks.reduce((sum, ms) => sum + ms, 0),
      endsPerMove: lines / MOVES,
      ...(Number.isNaN(ends) ? {} : { setMapsPerWidgetMove: lines / ends }),
    };
  } finally {
    await context.close();
  }
}

export async function run(): Promise<Figure[]> {
  const env = await benchEnv();
  const builds = appBuilds(env);
  // A first load tells where the map sits, for the bare page to match it.
  const { context, page } = await openPhonePage(env.browser);
  await page.goto(env.benchAppUrl);
  const box = await page.locator('.leaflet-container').first().boundingBox();
  await context.close();
  if (box === null) throw new Error('the app shows no map');
  const bareUrl = await mountBaseline(env, {
    left: box.x,
    top: box.y,
    width: box.width,
    height: box.height,
  });

  const [mine = [], ...rest] = await interleaved(ROUNDS, [
    ...builds.map((build) => () => movesOn(env, build.benchAppUrl, APP_MOVE_END)),
    () => movesOn(env, bareUrl, BARE_MOVE_END),
  ]);
  const bare = rest.pop() ?? [];
  const theirs = rest[0];
  const compared = (
    what: string,
    key: 'overFrame' | 'overLong' | 'longest' | 'busy',
    unit: string,
    relation: 'ratio' | 'beyond',
  ) =>
    comparedFigures(
      { bench: 'moves', what, unit, relation, against: env.against?.label },
      {
        mine: mine.map((r) => r[key]),
        bare: bare.map((r) => r[key]),
        ...(theirs ? { theirs: theirs.map((r) => r[key]) } : {}),
      },
    );
  const perWidgetMove = mine.flatMap((r) => r.setMapsPerWidgetMove ?? []);
  return [
    ...compared('tasks over 16.7 ms', 'overFrame', 'tasks', 'ratio'),
    ...compared('tasks over 50 ms', 'overLong', 'tasks', 'beyond'),
    ...compared('longest task', 'longest', 'ms', 'ratio'),
    ...compared('main-thread busy time', 'busy', 'ms', 'ratio'),
    overRuns(
      'moves: SET_MAP dispatches per move',
      'x',
      mine.map((r) => r.endsPerMove),
    ),
    overRuns(
      'moves: baseline move ends per move',
      'x',
      bare.map((r) => r.endsPerMove),
    ),
    ...(perWidgetMove.length > 0
      ? [overRuns('moves: SET_MAP dispatches per move of the widget', 'x', perWidgetMove)]
      : []),
  ];
}
