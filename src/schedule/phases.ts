/**
 * Every piece of work the app puts off, by the name of its phase, and how each
 * phase waits. The order below is what the start-up and a move end rely on.
 *
 * Start-up:
 *  1. The entry's first module begins the six reads (the configuration, then
 *     the five gazetteers); the page stays blank. As the entry runs, the code
 *     of the grid and the names is asked for, a chunk of its own.
 *  2. The first draw dispatches the six requests; their loaders take the reads
 *     already under way.
 *  3. Configuration and position in: `mapShown`, one task on, so gazetteers
 *     already read are in the store first. The widget is made with its tile
 *     layer, which asks for the first tiles.
 *  4. `mapLayers`, a microtask on: the layers over the tiles. The browser
 *     begins each tile's load in a microtask of its own, so those come first.
 *  5. `controls`, a task on: the code of the status bar and the rating
 *     banner is asked for, each a chunk of its own, so that neither its reads
 *     nor its preload links stand ahead of the widget's task and the first
 *     view's frame; they are drawn over the map as soon as it is in.
 *     `edgeNumbers`: the grid's numbers, a task after the first layout
 *     reports where the edges and controls lie, so that frame is painted
 *     without them (again whenever one of those boxes changes).
 *  6. The first tiles in, or `firstTilesLimit` passed without them (a map that
 *     failed asks for none): the service worker is registered; `aheadOfUse`,
 *     at the next idle moment: the panels' and the search's code is loaded;
 *     `searchWarmUp`: the search index built and tried one letter a moment;
 *     `labelWidths`: the names each label layer may show at the zoom, measured
 *     a few at a time (again after each zoom).
 *
 * A move end:
 *  1. In the gesture's own task: the widget's view is read.
 *  2. `moveDispatches`, a task on: the move's actions, in the order asked
 *     for, and before any other action reaches the store.
 *  3. `moveLayers`, a task after that: the layers drawn from the view, the
 *     shapes fitted to it, the scale bar and the grid numbers.
 *
 * `spareRows`: the search's rows beyond view, for a quick flick.
 * `backEntryRelease`: a panel's history entry, given back once no other panel
 * opened in the same turn can keep it.
 */
export const PHASES = {
  mapShown: 'task',
  mapLayers: 'microtask',
  controls: 'task',
  edgeNumbers: 'task',
  moveDispatches: 'task',
  moveLayers: 'task',
  aheadOfUse: 'idle',
  searchWarmUp: 'idle',
  labelWidths: 'idle',
  spareRows: 'idle',
  firstTilesLimit: 'startLimit',
  backEntryRelease: 'microtask',
} as const;

export type PhaseName = keyof typeof PHASES;
type Wait = (typeof PHASES)[PhaseName];

/** Calls the work off, if it has not run yet. */
export type Cancel = () => void;

/** How long to wait for a quiet moment where the page has no idle callbacks (the iOS web view). */
export const IDLE_FALLBACK_MS = 1000;

/** How long the start waits for its first tiles before it goes on without them. */
export const START_LIMIT_MS = 5000;

const WAITS: Record<Wait, (work: () => void) => Cancel> = {
  microtask: (work) => {
    let wanted = true;
    queueMicrotask(() => {
      if (wanted) work();
    });
    return () => {
      wanted = false;
    };
  },
  task: (work) => {
    const id = setTimeout(work);
    return () => clearTimeout(id);
  },
  idle: (work) => {
    if (typeof globalThis.requestIdleCallback === 'function') {
      const id = globalThis.requestIdleCallback(() => work());
      return () => globalThis.cancelIdleCallback(id);
    }
    const id = setTimeout(work, IDLE_FALLBACK_MS);
    return () => clearTimeout(id);
  },
  startLimit: (work) => {
    const id = setTimeout(work, START_LIMIT_MS);
    return () => clearTimeout(id);
  },
};

/** Runs `work` in its phase. */
export function putOff(phase: PhaseName, work: () => void): Cancel {
  return WAITS[PHASES[phase]](work);
}

/** Work of one phase where only the latest asked for counts. */
export interface LatestOnly {
  /** Puts `work` off, calling off what was put off before and has not run. */
  run(work: () => void): void;
  cancel(): void;
}

export function latestOnly(phase: PhaseName): LatestOnly {
  let cancel: Cancel = () => undefined;
  return {
    run(work) {
      cancel();
      cancel = putOff(phase, work);
    },
    cancel: () => cancel(),
  };
}
