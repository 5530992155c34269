import type { ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';

/**
 * Draws a part once, laid out but out of sight, and takes it away again in
 * the same task: what the part runs is then compiled, and its styles and
 * fonts are ready, before the walker first needs it drawn. `hostClass` is the
 * class of the element the part stands in on the screen, which its styles name.
 */
export function drawUnseen(part: ReactNode, hostClass: string): void {
  const host = document.createElement('div');
  host.className = hostClass;
  host.style.cssText = 'position: fixed; inset: 0; visibility: hidden; pointer-events: none';
  document.body.append(host);
  const root = createRoot(host);
  try {
    flushSync(() => root.render(part));
    host.getBoundingClientRect();
  } finally {
    root.unmount();
    host.remove();
  }
}
