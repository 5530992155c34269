import { useLayoutEffect, type RefObject } from 'react';

/** The smallest size the readout goes down to; below it the bar has no room left at all. */
const SMALLEST_PX = 10;
const STEP_PX = 0.5;

/** The width of what the element holds, leaving out its padding and its enlarged tap area. */
function contentWidth(node: HTMLElement): number {
  const range = document.createRange();
  range.selectNodeContents(node);
  return range.getBoundingClientRect().width;
}

/**
 * Shrinks the element's font until its content fits the width of its parent,
 * so a narrow phone shows every digit rather than a cut. Measured again only
 * when `shape` changes (the number of characters, not their values, decides
 * the width of tabular figures) or the window is resized.
 */
export function useFitWidth(elementRef: RefObject<HTMLElement | null>, shape: string): void {
  useLayoutEffect(() => {
    const node = elementRef.current;
    if (node === null) return;
    const fit = () => {
      node.style.removeProperty('font-size');
      const room = node.parentElement?.clientWidth ?? 0;
      if (room === 0) return;
      let size = parseFloat(getComputedStyle(node).fontSize);
      while (contentWidth(node) > room && size > SMALLEST_PX) {
        size -= STEP_PX;
        node.style.fontSize = `${size}px`;
      }
    };
    fit();
    window.addEventListener('resize', fit);
    return () => window.removeEventListener('resize', fit);
  }, [elementRef, shape]);
}
