import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { Provider } from 'react-redux';
import { createAppStore, type AppStore } from './store';
import { saveState } from './persistence';
import { App } from './App/App';

/** The store with its loaders listening and the persistence writer as first subscriber. */
export function bootStore(): AppStore {
  const store = createAppStore();
  store.subscribe(() => saveState(store.getState()));
  return store;
}

/** Draws the main screen into the page's root element, the store reachable below it. */
export function drawApp(store: AppStore): void {
  const root = document.getElementById('root');
  if (root === null) throw new Error('The page has no element "root"');
  document.title = 'Cairnview';
  createRoot(root).render(
    <StrictMode>
      <Provider store={store}>
        <App />
      </Provider>
    </StrictMode>,
  );
}
