import { bootStore } from './bootStore';
import { drawApp } from './drawApp';
import { onReady, platform } from './shell';

const store = bootStore();

export function startApp(): void {
  drawApp(store);
}

if (platform() === undefined) startApp();
else onReady(startApp);
