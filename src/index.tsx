import './beginReads';
import { bootStore } from './bootStore';
import { drawApp } from './drawApp';
import { onReady, platform } from './shell';
import { registerServiceWorker } from './offline/serviceWorker';
import { followTextZoom } from './App/textSize';

const store = bootStore();

export function startApp(): void {
  drawApp(store);
}

if (platform() === undefined) {
  startApp();
  registerServiceWorker();
} else {
  followTextZoom();
  onReady(startApp);
}
