// The only module that knows about the hybrid shell.
import { Capacitor } from '@capacitor/core';
import { App } from '@capacitor/app';
import { Browser } from '@capacitor/browser';

export type Platform = 'android' | 'ios';

/** "android" or "ios" under the shell; undefined in a plain browser. */
export function platform(): Platform | undefined {
  const id = Capacitor.getPlatform();
  return id === 'android' || id === 'ios' ? id : undefined;
}

/** Runs `start` once when the shell reports it is ready. */
export function onReady(start: () => void): void {
  document.addEventListener('deviceready', start, { once: true });
}

/** Runs `handler` each time the app comes back to the foreground. */
export function onResume(handler: () => void): void {
  App.addListener('resume', handler).catch((error: unknown) =>
    console.error('[shell] resume listener failed', error),
  );
}

/** Opens a link outside the app, in the system browser. */
export function openInSystemBrowser(url: string): void {
  Browser.open({ url }).catch((error: unknown) =>
    console.error('[shell] could not open link', url, error),
  );
}
