import { readKey, writeKey } from './storage';

// The phone's text size as last taken from the shell, so that the next start draws at it
// before the shell answers again.

const KEY = 'textZoom';

/** The share last stored, if it is one the page can use. */
export function readTextZoom(): number | undefined {
  const text = readKey(KEY);
  if (text === null || text.trim() === '') return undefined;
  const zoom = Number(text);
  return Number.isFinite(zoom) && zoom > 0 ? zoom : undefined;
}

/** Throws when the write fails, like every write. */
export const writeTextZoom = (zoom: number): void => writeKey(KEY, String(zoom));
