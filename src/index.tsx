import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { Provider } from 'react-redux';
import { createAppStore } from './store';
import { saveState } from './persistence';
import { App } from './App/App';
import { onReady, platform } from './shell';

const store = createAppStore();
store.subscribe(() => saveState(store.getState()));

export function startApp(): void {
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

if (platform() === undefined) startApp();
else onReady(startApp);
