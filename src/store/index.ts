import { configureStore, createListenerMiddleware } from '@reduxjs/toolkit';
import { rootReducer, type State } from './reducer';
import { logger } from './logger';
import { rootLoader } from './loaders';
import type { StoredState } from '../persistence';

export type { State } from './reducer';
export type { Action, AppDispatch } from './actions';

/**
 * Builds the store from what storage held at start. Middleware order fixes the dispatch cycle: the listener
 * middleware is outermost, so loaders see an action only after the slices,
 * the subscribers and the logger have all had it.
 */
export function createAppStore(stored: StoredState) {
  const loaders = createListenerMiddleware<State>({
    onError: (error, info) => console.error('[loader] failed', info.raisedBy, error),
  });
  const store = configureStore({
    reducer: rootReducer,
    preloadedState: { options: stored.options },
    middleware: (defaults) =>
      defaults({ thunk: false, serializableCheck: false, immutableCheck: false })
        .prepend(loaders.middleware)
        .concat(logger),
    devTools: false,
  });
  rootLoader(loaders.startListening.withTypes<State>(), stored.position);
  return store;
}

export type AppStore = ReturnType<typeof createAppStore>;
