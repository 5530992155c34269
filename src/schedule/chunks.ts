import { createElement, useEffect, useSyncExternalStore, type ComponentType } from 'react';
import { watched, type Watched } from '../utils/watched';
import { putOff } from './phases';

const loads: Array<() => void> = [];
let loading = false;
const withMapLoads: Array<() => void> = [];
let mapShown = false;

/** Loads the code of every `aheadOfUse` component, at the first idle moment after the first tiles. */
export function loadAheadOfUse(): void {
  putOff('aheadOfUse', () => {
    loading = true;
    for (const load of loads.splice(0)) load();
  });
}

interface Chunk<P extends object> {
  code: Watched<{ component: ComponentType<P> } | undefined>;
  /** Asks for the code, unless it is in or on its way. */
  fetchCode(): void;
  /** Asks again after a failed load. */
  retry(): void;
}

function chunk<P extends object>(load: () => Promise<ComponentType<P>>): Chunk<P> {
  const code: Chunk<P>['code'] = watched(undefined);
  let asked = false;
  let failed = false;
  const fetchCode = () => {
    if (asked) return;
    asked = true;
    failed = false;
    load().then(
      (component) => code.set({ component }),
      (error: unknown) => {
        asked = false;
        failed = true;
        console.error('[chunk] code failed to load', error);
      },
    );
  };
  return {
    code,
    fetchCode,
    retry: () => {
      if (failed) fetchCode();
    },
  };
}

/** A component drawn from a chunk of its own, nothing until its code is in. */
function drawnOnceIn<P extends object>({ code, retry }: Chunk<P>): ComponentType<P> {
  return function InAChunk(props: P) {
    const loaded = useSyncExternalStore(code.subscribe, code.get);
    // A draw after a failed load, such as the tap that wants the panel, asks again.
    useEffect(() => {
      if (loaded === undefined) retry();
    });
    return loaded === undefined ? null : createElement(loaded.component, props);
  };
}

/**
 * A component whose code is a chunk of its own, loaded ahead of its first use:
 * after the map's first tiles, at the next idle moment (`loadAheadOfUse`),
 * never in the start's critical window and never on the tap, so a panel opens
 * in the tap's own task. It draws nothing until its code is in. For a new
 * panel or screen:
 *
 *   const Planner = aheadOfUse(() => import('../planner/Planner').then((m) => m.Planner));
 */
export function aheadOfUse<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  const code = chunk(load);
  // One made after the others' loads began (inside a chunk loaded so) waits for the next idle moment.
  if (loading) putOff('aheadOfUse', code.fetchCode);
  else loads.push(code.fetchCode);
  return drawnOnceIn(code);
}

/**
 * A component drawn over the first view, whose code is a chunk of its own
 * asked for at once, as the entry is evaluated: it comes in while the start
 * waits for its files, and the entry the first view waits for is smaller.
 */
export function alongsideStart<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  const code = chunk(load);
  code.fetchCode();
  return drawnOnceIn(code);
}

/** Asks for the code of every `withTheMap` component: a task after the map is shown. */
export function loadWithTheMap(): void {
  mapShown = true;
  for (const load of withMapLoads.splice(0)) load();
}

/**
 * A component drawn over the map once it is shown, such as the controls, whose code is a chunk
 * of its own asked for a task after the widget has asked for its first tiles and its layers
 * are drawn (`loadWithTheMap`): its reads do not stand between the start's files and the
 * widget, nor its preload links between the widget and the first view's frame.
 */
export function withTheMap<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  const code = chunk(load);
  // One made once the map is shown (inside a chunk loaded since) is asked for at once.
  if (mapShown) code.fetchCode();
  else withMapLoads.push(code.fetchCode);
  return drawnOnceIn(code);
}
