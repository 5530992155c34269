/*
 * Checks that work held for the first tiles runs once, whether the tiles come or the time limit
 * stands in for them. Importing the module starts that limit's timer, so the fake clock must be in
 * place before each fresh import.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { START_LIMIT_MS } from './phases';

beforeEach(() => {
  vi.resetModules();
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

// Fresh per test: the signal is the page's, set once.
const fresh = () => import('./firstTiles');

describe('work after the first tiles', () => {
  it('runs once when the tiles are in, and at once when asked for after', async () => {
    const { afterFirstTiles, firstTilesIn } = await fresh();
    const ran: string[] = [];
    afterFirstTiles(() => ran.push('worker'));
    expect(ran).toEqual([]);
    firstTilesIn();
    firstTilesIn();
    afterFirstTiles(() => ran.push('late'));
    // Reaching the limit signals the tiles a third time, and neither piece of work may run again.
    await vi.advanceTimersByTimeAsync(START_LIMIT_MS);
    expect(ran).toEqual(['worker', 'late']);
  });

  it('runs at the limit when no tile ever comes, as for a map that failed', async () => {
    const { afterFirstTiles } = await fresh();
    const ran: string[] = [];
    afterFirstTiles(() => ran.push('worker'));
    // One millisecond short of the limit, the work must still be waiting.
    await vi.advanceTimersByTimeAsync(START_LIMIT_MS - 1);
    expect(ran).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(ran).toEqual(['worker']);
  });
});
