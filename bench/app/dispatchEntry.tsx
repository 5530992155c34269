import '../../src/beginReads';
import { Map as LeafletMap } from 'leaflet';
import { bootStore } from '../../src/bootStore';
import { drawApp } from '../../src/drawApp';
import { setMap } from '../../src/store/map';
import { setGPS } from '../../src/store/gps';
import { LabelCollisions } from '../../src/components/labels/labelCollisions';
import { setGoto } from '../../src/store/goto';
import { loadAheadOfUse } from '../../src/schedule/chunks';
import { afterFirstTiles } from '../../src/schedule/firstTiles';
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

// Times each choice of the names painted, as the map's move ends and lists make it.
const labelUpdates: number[] = [];
const update = LabelCollisions.prototype.update;
// The app has one map, so one ranking.
const rankings = new Set<LabelCollisions>();
LabelCollisions.prototype.update = function (this: LabelCollisions) {
  rankings.add(this);
  const start = performance.now();
  update.call(this);
  labelUpdates.push(performance.now() - start);
};
const rankLabelsAgain = () => rankings.forEach((ranking) => ranking.update());

// The app as its entry starts it in a plain browser, with the store handed out.
const store = bootStore();
window.__bench = { store, setMap, setGPS, setGoto, widgetMoves, labelUpdates, rankLabelsAgain };
drawApp(store);
// The panels' chunks, the search among them, come in as the app's own entry has them come.
afterFirstTiles(loadAheadOfUse);
