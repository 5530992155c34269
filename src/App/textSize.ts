import { onResume, takeTextZoom } from '../shell';
import { readTextZoom, writeTextZoom } from '../persistence/textZoom';

/** The root text size as a share of the browser's own; every rem of the app follows it. */
function setTextZoom(zoom: number): void {
  document.documentElement.style.setProperty('--text-zoom', String(zoom));
}

function applyPreferred(): void {
  takeTextZoom().then(
    (zoom) => {
      if (!Number.isFinite(zoom) || zoom <= 0) {
        console.error('[textSize] the shell gave no usable text zoom', zoom);
        return;
      }
      setTextZoom(zoom);
      try {
        writeTextZoom(zoom);
      } catch (error) {
        console.error('[textSize] could not store the text zoom', error);
      }
    },
    (error: unknown) => console.error('[textSize] could not read the text zoom', error),
  );
}

/**
 * Under the shell, sizes the app's text as the phone's settings ask, now and each time the
 * app comes back (the walker may have changed them meanwhile). A browser applies its own.
 * Until the shell answers, the size it gave last time holds, so that the first view is not
 * drawn at the normal size and then grown.
 */
export function followTextZoom(): void {
  const stored = readTextZoom();
  if (stored !== undefined) setTextZoom(stored);
  applyPreferred();
  onResume(applyPreferred);
}
