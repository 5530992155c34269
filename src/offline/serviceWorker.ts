// Installs the service worker in a plain browser and offers a new version when
// one is waiting; the page reloads only when the walker asks it to.
import type { Workbox } from 'workbox-window';
import { canUseServiceWorker } from '../shell';
import { watched } from '../utils/watched';

let workbox: Workbox | undefined;

/** Set once a new version is installed and waits for a reload. */
export const updateReady = watched(false);

export function registerServiceWorker(): void {
  // The development server builds no worker, and a cache there would only hide edits.
  if (!import.meta.env.PROD || !canUseServiceWorker()) return;
  // The worker's library is a chunk of its own: the start does without it.
  import('workbox-window')
    .then(({ Workbox: Registrar }) => {
      workbox = new Registrar('./sw.js', { scope: './' });
      workbox.addEventListener('waiting', () => updateReady.set(true));
      return workbox.register();
    })
    .catch((error: unknown) => console.error('[sw] registration failed', error));
}

/**
 * Hands over to the waiting version and reloads the page once it has taken over. Where
 * none waits any more (another tab took the update), the new version is already the
 * active one: the page reloads into it at once.
 */
export function reloadToUpdate(): void {
  const reload = (): void => window.location.reload();
  if (workbox === undefined) return reload();
  const current = workbox;
  navigator.serviceWorker.getRegistration().then(
    (registration) => {
      if (registration?.waiting == null) return reload();
      current.addEventListener('controlling', reload);
      current.messageSkipWaiting();
    },
    (error: unknown) => {
      console.error('[sw] registration unreadable, reloading', error);
      reload();
    },
  );
}
