declare global {
  interface Window {
    /** Screen locks asked for, and how many are held now. */
    __screenLocks: { requested: number; held: number };
    /** The page hidden (the lock let go, as the browser does) or shown again. */
    __setVisible: (visible: boolean) => void;
  }
}

/** Runs in the page before the app: a screen lock that the test can watch and take away. */
export function stubScreenLock() {
  const record = { requested: 0, held: 0 };
  window.__screenLocks = record;
  const held = new Set<EventTarget>();
  const letGo = (sentinel: EventTarget) => {
    if (!held.delete(sentinel)) return;
    record.held = held.size;
    sentinel.dispatchEvent(new Event('release'));
  };
  let visible = true;
  Object.defineProperty(document, 'visibilityState', {
    get: () => (visible ? 'visible' : 'hidden'),
  });
  Object.defineProperty(navigator, 'wakeLock', {
    value: {
      request: () => {
        record.requested += 1;
        if (!visible) return Promise.reject(new DOMException('hidden', 'NotAllowedError'));
        const sentinel = Object.assign(new EventTarget(), {
          release: () => Promise.resolve(letGo(sentinel)),
        });
        held.add(sentinel);
        record.held = held.size;
        return Promise.resolve(sentinel);
      },
    },
  });
  window.__setVisible = (shown) => {
    visible = shown;
    if (!shown) [...held].forEach(letGo);
    document.dispatchEvent(new Event('visibilitychange'));
  };
}
