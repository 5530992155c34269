import { Map as LeafletMap } from 'leaflet';
import { bootStore } from '../../src/bootStore';
import { drawApp } from '../../src/drawApp';
import { setMap } from '../../src/store/map';
import { setGPS } from '../../src/store/gps';
import './handle';

// Counts the widget's own moves, a move end after a move start, to set the
// SET_MAP dispatches against.
const widgetMoves = { ends: 0 };
LeafletMap.addInitHook(function (this: LeafletMap) {
  let started = false;
  this.on('movestart', () => {
    started = true;
  });
  this.on('moveend', () => {
    if (started) widgetMoves.ends += 1;
    started = false;
  });
});

// The app as its entry starts it in a plain browser, with the store handed out.
const store = bootStore();
window.__bench = { store, setMap, setGPS, widgetMoves };
drawApp(store);
