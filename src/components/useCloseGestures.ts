import { useEffect, useEffectEvent } from 'react';
import { onBack } from '../shell';

/**
 * While `open`, the back gesture (the shell's back button, the browser's back step) and
 * the Escape key run `onClose`, as they would close any panel in a phone app.
 */
export function useCloseGestures(open: boolean, onClose: () => void): void {
  const close = useEffectEvent(onClose);
  useEffect(() => {
    if (!open) return undefined;
    const stopBack = onBack(() => close());
    const onKey = (event: KeyboardEvent): void => {
      if (event.key === 'Escape') close();
    };
    document.addEventListener('keydown', onKey);
    return () => {
      stopBack();
      document.removeEventListener('keydown', onKey);
    };
  }, [open]);
}
