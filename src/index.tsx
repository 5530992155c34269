import { bootStore, drawApp } from './boot';
import { onReady, platform } from './shell';

const store = bootStore();

export function startApp(): void {
  drawApp(store);
}

if (platform() === undefined) startApp();
else onReady(startApp);
