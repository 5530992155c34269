/*
 * Checks when each kind of chunk asks for its code: at an idle moment, at once, or when the map is
 * shown. The loaders are mocks, and counting their calls under a fake clock shows the moment of
 * asking; no component is ever drawn. Each test imports the chunks module afresh, as its waiting
 * lists and flags live at module level.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ComponentType } from 'react';
import { IDLE_FALLBACK_MS } from './phases';

beforeEach(() => {
  // Without this, a test that has let the loads begin would leave the next one with loading or
  // mapShown already true.
  vi.resetModules();
  // Node has no idle callbacks: the phases wait their fallback.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const Panel: ComponentType<object> = () => null;

describe('code in chunks', () => {
  it('loads a panel ahead of use only at the idle moment after it is let, and one made later at the next', async () => {
    const { aheadOfUse, loadAheadOfUse } = await import('./chunks');
    const menu = vi.fn(() => Promise.resolve(Panel));
    const planner = vi.fn(() => Promise.resolve(Panel));
    aheadOfUse(menu);
    // However long the wait, nothing comes: the loader only sits in a list until loadAheadOfUse is
    // called.
    await vi.advanceTimersByTimeAsync(10 * IDLE_FALLBACK_MS);
    expect(menu).not.toHaveBeenCalled();

    loadAheadOfUse();
    expect(menu).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(IDLE_FALLBACK_MS);
    expect(menu).toHaveBeenCalledTimes(1);

    // Loading has begun, so this one skips the list and gets an idle wait of its own.
    aheadOfUse(planner);
    expect(planner).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(IDLE_FALLBACK_MS);
    expect(planner).toHaveBeenCalledTimes(1);
    expect(menu).toHaveBeenCalledTimes(1);
  });

  it('asks for what is drawn over the first view at once, with a console line if it fails', async () => {
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { alongsideStart } = await import('./chunks');
    const names = vi.fn(() => Promise.reject(new Error('Failed to fetch')));
    alongsideStart(names);
    expect(names).toHaveBeenCalledTimes(1);
    // No time need pass; this only lets the rejected promise reach its handler.
    await vi.advanceTimersByTimeAsync(0);
    expect(consoleError).toHaveBeenCalledTimes(1);
  });

  it('asks for the controls only once the map is shown, and once; one made later at once', async () => {
    const { withTheMap, loadWithTheMap } = await import('./chunks');
    const bar = vi.fn(() => Promise.resolve(Panel));
    withTheMap(bar);
    expect(bar).not.toHaveBeenCalled();
    loadWithTheMap();
    // The first call emptied the list, so the second finds nothing to load.
    loadWithTheMap();
    expect(bar).toHaveBeenCalledTimes(1);
    const banner = vi.fn(() => Promise.resolve(Panel));
    withTheMap(banner);
    expect(banner).toHaveBeenCalledTimes(1);
  });
});
