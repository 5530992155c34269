import { bootStore } from '../../src/bootStore';
import { drawApp } from '../../src/drawApp';
import { setMap } from '../../src/store/map';
import { setGPS } from '../../src/store/gps';
import './handle';

// The app as its entry starts it in a plain browser, with the store handed out.
const store = bootStore();
window.__bench = { store, setMap, setGPS };
drawApp(store);
