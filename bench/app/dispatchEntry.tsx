import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { Provider } from 'react-redux';
import { createAppStore } from '../../src/store';
import { saveState } from '../../src/persistence';
import { App } from '../../src/App/App';
import { setMap } from '../../src/store/map';
import { setGPS } from '../../src/store/gps';
import './handle';

// The app as its entry starts it in a plain browser, with the store handed out.
const store = createAppStore();
store.subscribe(() => saveState(store.getState()));
window.__bench = { store, setMap, setGPS };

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
