import { vi } from 'vitest';

/** An in-memory key-value storage for unit tests that records every write. */
export interface TestStorage {
  items: Map<string, string>;
  /** Keys in the order they were written. */
  writes: string[];
  /** Writes taken before the storage is full and every further write throws. */
  capacity?: number;
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

/** Installs a fresh storage as `localStorage`; undo with `vi.unstubAllGlobals()`. */
export function installStorage(initial: Record<string, string> = {}): TestStorage {
  const storage: TestStorage = {
    items: new Map(Object.entries(initial)),
    writes: [],
    getItem: (key) => storage.items.get(key) ?? null,
    setItem: (key, value) => {
      if (storage.capacity !== undefined && storage.writes.length >= storage.capacity) {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      }
      storage.writes.push(key);
      storage.items.set(key, String(value));
    },
    removeItem: (key) => {
      storage.writes.push(key);
      storage.items.delete(key);
    },
  };
  vi.stubGlobal('localStorage', storage);
  return storage;
}

/** Storage that throws on every access, as when the browser disables it. */
export function installDisabledStorage(): void {
  const deny = () => {
    throw new DOMException('Access is denied for this document.', 'SecurityError');
  };
  vi.stubGlobal('localStorage', { getItem: deny, setItem: deny, removeItem: deny });
}
