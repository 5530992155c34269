import type { ViewBounds } from '../../types';

/**
 * The view bounds last read from the widget, held outside the store so that
 * the layers that draw from them subscribe to them alone, and redraw in the
 * same pass as the SET_MAP dispatched at the same move end.
 */
export interface BoundsSource {
  get(): ViewBounds;
  subscribe(listener: () => void): () => void;
}

export function createBoundsSource(initial: ViewBounds): BoundsSource & {
  set(bounds: ViewBounds): void;
} {
  let current = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => current,
    set(bounds) {
      current = bounds;
      for (const listener of [...listeners]) listener();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
