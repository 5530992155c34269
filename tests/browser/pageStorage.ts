export type StorageFault = 'full' | 'disabled';

/**
 * Runs in the page before the app's script: fills key-value storage at the
 * first load only (a reload finds what the app left), then breaks it if asked.
 */
export function seedStorage({
  storage,
  storageFault,
}: {
  storage: Record<string, string>;
  storageFault?: StorageFault;
}) {
  if (sessionStorage.getItem('__seeded') === null) {
    for (const [key, value] of Object.entries(storage)) localStorage.setItem(key, value);
    sessionStorage.setItem('__seeded', '1');
  }
  if (storageFault === 'full') {
    Storage.prototype.setItem = () => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    };
  } else if (storageFault === 'disabled') {
    Object.defineProperty(window, 'localStorage', {
      get: () => {
        throw new DOMException('Access is denied for this document.', 'SecurityError');
      },
    });
  }
}
