import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { Provider } from 'react-redux';
import type { AppStore } from './store';
import { App } from './App/App';

/** Draws the main screen into the page's root element, the store reachable below it. */
export function drawApp(store: AppStore): void {
  const root = document.getElementById('root');
  if (root === null) throw new Error('The page has no element "root"');
  document.title = 'Cairnview';
  // Work the store put off is stored before the page is hidden: it may not come back.
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') store.later.flush();
  });
  window.addEventListener('pagehide', () => store.later.flush());
  // Each part's boundary writes what it catches, with the part's name.
  createRoot(root, { onCaughtError: () => undefined }).render(
    <StrictMode>
      <Provider store={store}>
        <App />
      </Provider>
    </StrictMode>,
  );
}
