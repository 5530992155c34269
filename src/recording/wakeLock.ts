// The Screen Wake Lock: a browser stops the position watch with the screen, so a walker who
// records there may keep the screen on. The browser lets the lock go whenever the page is
// hidden; it is taken again when the page shows.

export interface ScreenLock {
  readonly supported: boolean;
  /** Asks for the lock, and for it again each time the page becomes visible. */
  keep(): Promise<boolean>;
  release(): void;
}

export function screenLock(onChange: (held: boolean) => void): ScreenLock {
  const supported = typeof navigator !== 'undefined' && 'wakeLock' in navigator;
  let wanted = false;
  let sentinel: WakeLockSentinel | undefined;

  const take = async (): Promise<boolean> => {
    try {
      sentinel = await navigator.wakeLock.request('screen');
      sentinel.addEventListener('release', () => {
        sentinel = undefined;
        onChange(false);
      });
      onChange(true);
      return true;
    } catch (error) {
      console.error('[recording] the screen could not be kept on', error);
      onChange(false);
      return false;
    }
  };
  const onVisible = (): void => {
    if (wanted && sentinel === undefined && document.visibilityState === 'visible') void take();
  };

  return {
    supported,
    keep() {
      if (!supported) return Promise.resolve(false);
      if (!wanted) document.addEventListener('visibilitychange', onVisible);
      wanted = true;
      return take();
    },
    release() {
      if (!wanted) return;
      wanted = false;
      document.removeEventListener('visibilitychange', onVisible);
      sentinel?.release().catch((error: unknown) => console.error('[recording] lock kept', error));
      sentinel = undefined;
    },
  };
}
