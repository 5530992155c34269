// The one place that touches key-value storage. Reads never fail: storage that
// is missing or throws (disabled by the browser) reads as nothing stored.

export function readKey(key: string): string | null {
  try {
    return globalThis.localStorage.getItem(key);
  } catch {
    return null;
  }
}

/** Throws when the write fails; the caller decides what a failure means. */
export function writeKey(key: string, value: string): void {
  globalThis.localStorage.setItem(key, value);
}
