import type { Middleware } from '@reduxjs/toolkit';
import { putOff, type Cancel } from '../schedule/phases';

/**
 * Dispatching work put off to a task of its own, so that the task asking for
 * it ends sooner. Work runs in the order it was asked for, and all of it runs
 * before any other action reaches the store, so the actions keep their order.
 */
export interface Later {
  run(work: () => void): void;
  /** Runs what is waiting now. */
  flush(): void;
}

export function laterQueue(): { later: Later; middleware: Middleware } {
  const waiting: Array<() => void> = [];
  let pending: Cancel | undefined;
  let flushing = false;

  const flush = () => {
    pending?.();
    pending = undefined;
    // The work's own dispatches pass straight on, so the next work waits its turn.
    if (flushing) return;
    flushing = true;
    for (let work = waiting.shift(); work !== undefined; work = waiting.shift()) {
      // One failing piece of work is its own failure: the rest, and the action
      // that made it run, go on.
      try {
        work();
      } catch (error) {
        console.error('[later] work put off failed', error);
      }
    }
    flushing = false;
  };

  const later: Later = {
    run(work) {
      waiting.push(work);
      pending ??= putOff('moveDispatches', flush);
    },
    flush,
  };

  const middleware: Middleware = () => (next) => (action) => {
    if (waiting.length > 0) flush();
    return next(action);
  };

  return { later, middleware };
}
