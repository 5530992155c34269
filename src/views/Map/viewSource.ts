import type { ViewBounds } from '../../types';

/** What the layers over the map are drawn from: the view's bounds and zoom at a move end. */
export interface LayerView {
  bounds: ViewBounds;
  zoom: number;
}

/**
 * The view last read from the widget, held outside the store so that the
 * layers that draw from it subscribe to it alone, and redraw once per move end.
 */
export interface ViewSource {
  get(): LayerView;
  subscribe(listener: () => void): () => void;
}

export function createViewSource(initial: LayerView): ViewSource & {
  set(view: LayerView): void;
} {
  let current = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => current,
    set(view) {
      current = view;
      for (const listener of [...listeners]) listener();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
