// The one place that touches key-value storage. Reads never fail: storage that
// is missing or throws (disabled by the browser) reads as nothing stored.

export function readKey(key: string): string | null {
  try {
    return globalThis.localStorage.getItem(key);
  } catch {
    return null;
  }
}

/**
 * Throws when the write fails; the caller decides what a failure means. The
 * persistence writer writes every key after every dispatch, and a real write
 * costs far more than a read: a key that already holds the text is left as it
 * is, so storage ends up the same as if it had been written.
 */
export function writeKey(key: string, value: string): void {
  const storage = globalThis.localStorage;
  if (storage.getItem(key) === value) return;
  storage.setItem(key, value);
}

/** Throws when the removal fails, as `writeKey`; a key that holds nothing is left alone. */
export function removeKey(key: string): void {
  const storage = globalThis.localStorage;
  if (storage.getItem(key) === null) return;
  storage.removeItem(key);
}
