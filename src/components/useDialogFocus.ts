import { useEffect, useRef, type RefObject } from 'react';

const TAB_STOPS = 'button:not([disabled]), a[href], input:not([disabled]), [tabindex="0"]';

/** Tab and Shift+Tab go round the panel's own controls, as the map behind it is out of use. */
function keepTabInside(panel: HTMLElement, event: KeyboardEvent): void {
  if (event.key !== 'Tab') return;
  const stops = [...panel.querySelectorAll<HTMLElement>(TAB_STOPS)].filter(
    (stop) => stop.getClientRects().length > 0,
  );
  const first = stops[0];
  const last = stops[stops.length - 1];
  if (first === undefined || last === undefined) return;
  const now = document.activeElement;
  const outside = now === null || !panel.contains(now);
  if (event.shiftKey && (outside || now === first)) {
    event.preventDefault();
    last.focus();
  } else if (!event.shiftKey && (outside || now === last)) {
    event.preventDefault();
    first.focus();
  }
}

/**
 * While `open`, the keyboard focus is on the panel's first button (its close control), so a
 * screen reader starts inside the panel, and Tab stays inside it; when the panel closes the
 * focus goes back to where it was, unless it has meanwhile moved on somewhere else (the search
 * box it handed over to).
 */
export function useDialogFocus<T extends HTMLElement>(open: boolean): RefObject<T | null> {
  const dialog = useRef<T>(null);
  useEffect(() => {
    if (!open) return undefined;
    const before = document.activeElement;
    const panel = dialog.current;
    if (panel === null) return undefined;
    panel.querySelector('button')?.focus();
    const onKey = (event: KeyboardEvent): void => keepTabInside(panel, event);
    document.addEventListener('keydown', onKey);
    return () => {
      document.removeEventListener('keydown', onKey);
      const now = document.activeElement;
      const lost = now === null || now === document.body || panel.contains(now);
      if (lost && before instanceof HTMLElement && before.isConnected) before.focus();
    };
  }, [open]);
  return dialog;
}
