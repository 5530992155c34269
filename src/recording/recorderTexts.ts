// What the recorder says, and how its figures read.
import type { TrackFigures } from './trackFigures';

export const MENU_ENTRY = 'Record my walk';
export const RESUMED = 'Recording resumed';
export const FULL_STORAGE =
  'Storage is full: recording stopped. The walk is kept up to the last point saved.';
export const DELETED = 'The walk being recorded was deleted: recording stopped.';
export const NOT_STORED = 'The last points could not be saved yet; trying again.';
export const UNRECORDABLE = 'The walk cannot be recorded: this device would not store it.';
export const KEEP_SCREEN_ON_HINT = 'Keep the screen on to record in a browser';
export const KEEP_SCREEN_ON = 'Keep screen on';
export const SCREEN_KEPT_ON = 'Screen kept on';

export const savedText = (name: string): string => `Saved in Routes and places: ${name}`;

/** Said at start-up of a recording left too long to take up. */
export const tooOldToResume = (name: string): string =>
  `The recording "${name}" was left more than 12 hours ago: it is kept as it was.`;

const two = (n: number): string => String(n).padStart(2, '0');

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "31 Dec 2026", in the phone's own time. */
const dateText = (at: Date): string =>
  `${at.getDate()} ${MONTHS[at.getMonth()]} ${at.getFullYear()}`;

/** "Walk 31 Dec 2026 14:50", in the phone's own time. */
export function walkName(at: Date): string {
  return `Walk ${dateText(at)} ${two(at.getHours())}:${two(at.getMinutes())}`;
}

/** "1 h 05 min", "12 min": whole minutes, rounded down, as a watch shows them. */
export function elapsedText(ms: number): string {
  const minutes = Math.floor(Math.max(0, ms) / 60_000);
  const hours = Math.floor(minutes / 60);
  return hours === 0 ? `${minutes} min` : `${hours} h ${two(minutes % 60)} min`;
}

/** "1 h 05 min, 3.4 km, ascent 410 m". */
export function figuresText(ms: number, metres: number, ascent: number): string {
  return `${elapsedText(ms)}, ${(metres / 1000).toFixed(1)} km, ascent ${Math.round(ascent)} m`;
}

/** Under this, or with fewer than two points, a walk is likely a mistap. */
export const SHORTEST_WALK_M = 50;

export const isTooShort = ({ metres, points }: { metres: number; points: number }): boolean =>
  metres < SHORTEST_WALK_M || points < 2;

/** A kept walk in a list: "31 Dec 2026, 1 h 05 min, 3.4 km, ascent 410 m". */
export function trackSummaryText(
  created: number,
  { durationMs, metres, ascent }: TrackFigures,
): string {
  return `${dateText(new Date(created))}, ${figuresText(durationMs, metres, ascent)}`;
}
