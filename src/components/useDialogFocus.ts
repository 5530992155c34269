import { useEffect, useRef, type RefObject } from 'react';

/**
 * While `open`, the keyboard focus is on the panel's first button (its close control), so a
 * screen reader starts inside the panel; when the panel closes the focus goes back to where it
 * was, unless it has meanwhile moved on somewhere else (the search box it handed over to).
 */
export function useDialogFocus<T extends HTMLElement>(open: boolean): RefObject<T | null> {
  const dialog = useRef<T>(null);
  useEffect(() => {
    if (!open) return undefined;
    const before = document.activeElement;
    const panel = dialog.current;
    panel?.querySelector('button')?.focus();
    return () => {
      const now = document.activeElement;
      const lost = now === null || now === document.body || (panel?.contains(now) ?? false);
      if (lost && before instanceof HTMLElement && before.isConnected) before.focus();
    };
  }, [open]);
  return dialog;
}
