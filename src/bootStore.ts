import { createAppStore, type AppStore } from './store';
import { readStoredState, saveState } from './persistence';

/**
 * The store built from what storage holds, its loaders listening and the
 * persistence writer as its first subscriber.
 */
export function bootStore(): AppStore {
  const store = createAppStore(readStoredState());
  store.subscribe(() => saveState(store.getState()));
  return store;
}
