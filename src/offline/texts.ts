// The words and figures the offline-map entry shows.
import type { DownloadProgress } from './planner';

export const DOWNLOAD_ENTRY = 'Download the map for offline use';
export const SAVED_ENTRY = 'Map saved for offline use';
export const EARLIER_MAP = 'The map saved by an earlier version is kept until this one is saved.';
export const NO_NETWORK_NOTE =
  'There is no network: the map can be downloaded once there is a connection.';
export const ELSEWHERE_NOTE = 'The map is being downloaded in another tab.';
export const UNREADABLE_NOTE = 'The map cannot be saved for offline use now.';

/** Saved files that failed their check at the start, now deleted and missing. */
export const damagedNote = (damaged: number): string =>
  `${damaged.toLocaleString('en-GB')} saved ${damaged === 1 ? 'tile was' : 'tiles were'} damaged: tap to fetch ${damaged === 1 ? 'it' : 'them'} again.`;
export const UPDATE_READY = 'New version ready - Reload';
export const IPHONE_HINT =
  'On an iPhone, add Cairnview to the Home Screen (Share, then Add to Home Screen): a saved map is kept longest there.';

const MB = 1_000_000;

/** Megabytes, whole from 10 MB up and to one decimal below. */
export function megabytes(bytes: number): string {
  const mb = bytes / MB;
  if (mb >= 10) return `${Math.round(mb).toLocaleString('en-GB')} MB`;
  return `${(Math.round(mb * 10) / 10).toFixed(1)} MB`;
}

/** The entry before a download: the whole size, or what is left of it. */
export function downloadText(progress: DownloadProgress): string {
  if (progress.files === 0) return `${DOWNLOAD_ENTRY} (${megabytes(progress.totalBytes)})`;
  const left = progress.totalBytes - progress.bytes;
  return `${DOWNLOAD_ENTRY} (${megabytes(left)} left of ${megabytes(progress.totalBytes)})`;
}

const count = (n: number): string => n.toLocaleString('en-GB');

/** "1,204 of 3,616 tiles, 18 of 55 MB" */
export function progressText(progress: DownloadProgress): string {
  const { files, totalFiles, bytes, totalBytes } = progress;
  const mb = (value: number) => megabytes(value).replace(' MB', '');
  return `${count(files)} of ${count(totalFiles)} tiles, ${mb(bytes)} of ${megabytes(totalBytes)}`;
}

/**
 * What a screen reader is told of the download: its share in tens of percent, so that it is
 * not talked over at every tile, then how it ended.
 */
export function announcedText(
  phase: 'ready' | 'downloading' | 'done',
  progress: DownloadProgress,
  note: string | undefined,
): string {
  if (phase === 'done') return SAVED_ENTRY;
  if (phase === 'ready') return note ?? '';
  const share = progress.totalBytes > 0 ? progress.bytes / progress.totalBytes : 0;
  return `Saving the map for offline use: ${Math.floor(share * 10) * 10} %`;
}

export interface StorageFigures {
  usage?: number;
  quota?: number;
  persisted: boolean;
}

export function storageText({ usage, quota, persisted }: StorageFigures): string {
  const kept = persisted
    ? 'The saved map is kept until you clear it.'
    : 'The browser may clear the saved map when space runs low.';
  if (usage === undefined || quota === undefined) return kept;
  return `Storage: ${megabytes(usage)} used of ${megabytes(quota)}. ${kept}`;
}
