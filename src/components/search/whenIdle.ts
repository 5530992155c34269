/** How long to wait for a quiet moment where the page has no idle callbacks. */
const FALLBACK_DELAY_MS = 1000;

/**
 * Runs `task` once the page is idle, or after a second where it cannot tell
 * (the iOS web view has no idle callbacks). Returns the way to call it off.
 */
export function whenIdle(task: () => void): () => void {
  if (typeof window.requestIdleCallback === 'function') {
    const id = window.requestIdleCallback(task);
    return () => window.cancelIdleCallback(id);
  }
  const id = window.setTimeout(task, FALLBACK_DELAY_MS);
  return () => window.clearTimeout(id);
}
