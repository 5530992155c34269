// Which track is being recorded, kept apart from the track itself so that the next start
// knows there is a recording to take up.
import { readKey, removeKey, writeKey } from '../persistence/storage';

export interface ActiveRecording {
  track: number;
  paused: boolean;
}

const KEY = 'recording';

export interface ActiveRecordingStore {
  read(): ActiveRecording | undefined;
  write(active: ActiveRecording): void;
  clear(): void;
}

const isActive = (value: unknown): value is ActiveRecording =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as ActiveRecording).track === 'number' &&
  typeof (value as ActiveRecording).paused === 'boolean';

/** In key-value storage; a failed write goes to the console and the recording goes on. */
export const activeRecording: ActiveRecordingStore = {
  read() {
    const text = readKey(KEY);
    if (text === null) return undefined;
    try {
      const value: unknown = JSON.parse(text);
      return isActive(value) ? value : undefined;
    } catch {
      console.error('[recording] the stored recording is unreadable:', text);
      return undefined;
    }
  },
  write(active) {
    try {
      writeKey(KEY, JSON.stringify(active));
    } catch (error) {
      console.error('[recording] could not note the recording for a restart', error);
    }
  },
  clear() {
    try {
      removeKey(KEY);
    } catch (error) {
      console.error('[recording] could not clear the noted recording', error);
    }
  },
};
