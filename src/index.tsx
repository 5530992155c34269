import './beginReads';
import { bootStore } from './bootStore';
import { drawApp } from './drawApp';
import { loadShell, onReady, platform } from './shell';
import { registerServiceWorker } from './offline/serviceWorker';
import { followTextZoom } from './App/textSize';
import { loadAheadOfUse } from './schedule/chunks';
import { afterFirstTiles } from './schedule/firstTiles';

const store = bootStore();

export function startApp(): void {
  drawApp(store);
}

if (platform() === undefined) {
  startApp();
  // The worker's own reads would compete with the first tiles'.
  afterFirstTiles(registerServiceWorker);
} else {
  loadShell();
  followTextZoom();
  onReady(startApp);
}
afterFirstTiles(loadAheadOfUse);
