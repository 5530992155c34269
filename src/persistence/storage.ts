// The one place that touches key-value storage. Reads never fail: storage that
// is missing or throws (disabled by the browser) reads as nothing stored.

export function readKey(key: string): string | null {
  try {
    return globalThis.localStorage.getItem(key);
  } catch {
    return null;
  }
}

// The text this page last wrote under each key, per storage object. saveState
// writes every key after every dispatch, and a real write costs some ten
// microseconds even on a fast machine; writing the text already there is
// skipped, so what storage holds is the same as if it had been written.
const written = new WeakMap<Storage, Map<string, string>>();

/** Throws when the write fails; the caller decides what a failure means. */
export function writeKey(key: string, value: string): void {
  const storage = globalThis.localStorage;
  const known = written.get(storage) ?? new Map<string, string>();
  if (known.get(key) === value) return;
  storage.setItem(key, value);
  known.set(key, value);
  written.set(storage, known);
}
