import { readKey, writeKey } from './storage';

// The rating prompt's use count, read afresh at each counted use.

export const readUseCount = (): string | null => readKey('count');

/** Throws when the write fails, like every write. */
export const writeUseCount = (count: number): void => writeKey('count', String(count));
