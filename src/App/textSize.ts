import { onResume, takeTextZoom } from '../shell';

/** The root text size as a share of the browser's own; every rem of the app follows it. */
function setTextZoom(zoom: number): void {
  document.documentElement.style.setProperty('--text-zoom', String(zoom));
}

function applyPreferred(): void {
  takeTextZoom().then(
    (zoom) => {
      if (Number.isFinite(zoom) && zoom > 0) setTextZoom(zoom);
      else console.error('[textSize] the shell gave no usable text zoom', zoom);
    },
    (error: unknown) => console.error('[textSize] could not read the text zoom', error),
  );
}

/**
 * Under the shell, sizes the app's text as the phone's settings ask, now and each time the
 * app comes back (the walker may have changed them meanwhile). A browser applies its own.
 */
export function followTextZoom(): void {
  applyPreferred();
  onResume(applyPreferred);
}
