import { useCallback, useRef } from 'react';

const NAME = '--recorder-height';

/**
 * A ref for the recorder's bar that gives the page its height while it is shown, so that the
 * target's strip, the scale bar and the hint stand above it rather than over its buttons. Its
 * rows come and go (a notice, the screen lock) and wrap with large text, so it is measured.
 */
export function useRecorderHeight(): (bar: HTMLElement | null) => void {
  const observer = useRef<ResizeObserver | undefined>(undefined);
  return useCallback((bar: HTMLElement | null) => {
    const root = document.documentElement.style;
    observer.current?.disconnect();
    observer.current = undefined;
    if (bar === null) {
      root.removeProperty(NAME);
      return;
    }
    // Its box as laid out, fractions of a pixel included, so nothing stacked on it meets it.
    const resized = new ResizeObserver(() =>
      root.setProperty(NAME, `${bar.getBoundingClientRect().height}px`),
    );
    resized.observe(bar);
    observer.current = resized;
  }, []);
}
