import { configureStore, createListenerMiddleware } from '@reduxjs/toolkit';
import { rootReducer, type State } from './reducer';
import { logger } from './logger';
import { laterQueue } from './later';
import { rootLoader } from './loaders';
import type { StoredState } from '../persistence';

export type { State } from './reducer';
export type { Action, AppDispatch } from './actions';

/**
 * Builds the store from what storage held at start. Middleware order fixes the dispatch cycle: work put
 * off by `later` runs first of all, then the listener middleware, so loaders
 * see an action only after the slices, the subscribers and the logger have
 * all had it.
 */
export function createAppStore(stored: StoredState) {
  const loaders = createListenerMiddleware<State>({
    onError: (error, info) => console.error('[loader] failed', info.raisedBy, error),
  });
  const { later, middleware } = laterQueue();
  const store = configureStore({
    reducer: rootReducer,
    preloadedState: {
      options: stored.options,
      goto: stored.target === undefined ? {} : { target: stored.target },
    },
    middleware: (defaults) =>
      defaults({ thunk: false, serializableCheck: false, immutableCheck: false })
        .prepend(middleware, loaders.middleware)
        .concat(logger),
    devTools: false,
  });
  rootLoader(loaders.startListening.withTypes<State>(), stored.position);
  return Object.assign(store, { later });
}

export type AppStore = ReturnType<typeof createAppStore>;
