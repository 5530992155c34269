// The only module that knows about the hybrid shell. Its plugins are loaded only under it.
import { onHistoryBack } from './backSteps';

export type Platform = 'android' | 'ios';

/** What the native side puts on the page before the app's script runs. */
interface ShellMarks {
  CapacitorCustomPlatform?: { name?: string };
  androidBridge?: unknown;
  webkit?: { messageHandlers?: { bridge?: unknown } };
}

/** "android" or "ios" under the shell; undefined in a plain browser. */
export function platform(): Platform | undefined {
  const marks = globalThis as ShellMarks;
  const custom = marks.CapacitorCustomPlatform?.name;
  const id =
    custom ??
    (marks.androidBridge !== undefined
      ? 'android'
      : marks.webkit?.messageHandlers?.bridge !== undefined
        ? 'ios'
        : 'web');
  return id === 'android' || id === 'ios' ? id : undefined;
}

let loaded: Promise<typeof import('./plugins')> | undefined;

/** The plugins' chunk, asked for once. */
function plugins(): Promise<typeof import('./plugins')> {
  loaded ??= import('./plugins');
  return loaded;
}

/** Under the shell, begins loading the plugins at once, so the first call does not wait. */
export function loadShell(): void {
  if (platform() === undefined) return;
  plugins().catch((error: unknown) => console.error('[shell] plugins failed to load', error));
}

/**
 * Runs `start` once when the shell reports it is ready. The native bridge
 * answers a listener for this event by calling it at once, with no event, and
 * a ready event may still follow from its legacy layer: both lead here, once.
 */
export function onReady(start: () => void): void {
  let started = false;
  document.addEventListener('deviceready', () => {
    if (started) return;
    started = true;
    start();
  });
}

/** Whether the page may install a service worker: a plain browser that has them. */
export function canUseServiceWorker(): boolean {
  return platform() === undefined && 'serviceWorker' in navigator;
}

/** Whether the page is open in a browser tab on an iPhone or iPad, not from the home screen. */
export function isAppleBrowserTab(): boolean {
  if (platform() !== undefined) return false;
  const apple =
    /iPhone|iPad|iPod/.test(navigator.userAgent) ||
    (navigator.userAgent.includes('Macintosh') && navigator.maxTouchPoints > 1);
  const homeScreen =
    (navigator as Navigator & { standalone?: boolean }).standalone === true ||
    window.matchMedia('(display-mode: standalone)').matches;
  return apple && !homeScreen;
}

/** Runs `handler` each time the app comes back to the foreground. */
export function onResume(handler: () => void): void {
  plugins()
    .then(({ App }) => App.addListener('resume', handler))
    .catch((error: unknown) => console.error('[shell] resume listener failed', error));
}

/**
 * The text size the phone's settings ask for, as a share of the normal (1.3: 130 %); 1 in a
 * plain browser, which applies its own. The web view's own text zoom is set back to 1, so
 * the page applies the size once, through its root text size, and lays itself out for it.
 */
export async function takeTextZoom(): Promise<number> {
  if (platform() === undefined) return 1;
  const { TextZoom } = await plugins();
  const { value } = await TextZoom.getPreferred();
  await TextZoom.set({ value: 1 });
  return value;
}

/** Opens a link outside the app, in the system browser. */
export function openInSystemBrowser(url: string): void {
  plugins()
    .then(({ Browser }) => Browser.open({ url }))
    .catch((error: unknown) => console.error('[shell] could not open link', url, error));
}

/**
 * Hands a link of another app (sms:, tel:) to the system. The shell's web view passes any
 * navigation away from the app to the system rather than loading it, and a browser opens
 * such a link in the app it names, so one followed link serves both.
 */
export function openSystemLink(url: string): void {
  const link = document.createElement('a');
  link.href = url;
  link.rel = 'noopener';
  // Some engines follow only a link that is in the page.
  link.hidden = true;
  document.body.append(link);
  link.click();
  link.remove();
}

/** Puts a text on the clipboard: the shell's clipboard on a phone, the page's in a browser. */
export async function copyText(text: string): Promise<void> {
  if (platform() !== undefined) await (await plugins()).Clipboard.write({ string: text });
  else await navigator.clipboard.writeText(text);
}

export type ShareOutcome = 'shared' | 'copied' | 'cancelled';

const cancelled = (error: unknown): boolean =>
  (error instanceof DOMException && error.name === 'AbortError') ||
  (error instanceof Error && /cancel/i.test(error.message));

/**
 * Offers a text to the system share sheet: the shell's on a phone, the page's where the
 * browser has one. Where there is none, or it fails, the text is copied instead.
 */
export async function shareText(text: string): Promise<ShareOutcome> {
  try {
    if (platform() !== undefined) {
      await (await plugins()).Share.share({ text });
      return 'shared';
    }
    if (typeof navigator.share === 'function') {
      await navigator.share({ text });
      return 'shared';
    }
  } catch (error) {
    if (cancelled(error)) return 'cancelled';
    console.error('[shell] share failed, copying instead', error);
  }
  await copyText(text);
  return 'copied';
}

/**
 * Runs `handler` on the back gesture until the returned function is called: the shell's
 * back button on a phone, the history's back step in a browser (an entry is added for it
 * and taken off again if the handler did not run).
 */
export function onBack(handler: () => void): () => void {
  if (platform() !== undefined) {
    const listener = plugins().then(({ App }) => App.addListener('backButton', handler));
    listener.catch((error: unknown) => console.error('[shell] back listener failed', error));
    return () => {
      listener
        .then((handle) => handle.remove())
        .catch((error: unknown) => console.error('[shell] back listener not removed', error));
    };
  }
  return onHistoryBack(handler);
}

export type SaveOutcome = 'shared' | 'downloaded' | 'cancelled';

/** Lets the page's download finish before its address is let go. */
const DOWNLOAD_URL_LIFE_MS = 60_000;

/**
 * Hands a text file to the walker: on a phone written to the app's cache and offered to the
 * share sheet (to send, or to keep in Files); in a browser, a download of that name.
 */
export async function saveTextFile(name: string, text: string, type: string): Promise<SaveOutcome> {
  if (platform() !== undefined) {
    const { Directory, Encoding, Filesystem, Share } = await plugins();
    const { uri } = await Filesystem.writeFile({
      path: name,
      data: text,
      directory: Directory.Cache,
      encoding: Encoding.UTF8,
    });
    try {
      await Share.share({ title: name, files: [uri] });
      return 'shared';
    } catch (error) {
      if (cancelled(error)) return 'cancelled';
      throw error;
    }
  }
  const url = URL.createObjectURL(new Blob([text], { type }));
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  link.hidden = true;
  document.body.append(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(url), DOWNLOAD_URL_LIFE_MS);
  return 'downloaded';
}
