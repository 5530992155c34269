/*
 * Drives the idle-time label measurer with fake timers and a stepped clock, recording each name it
 * hands out to be measured. The cases check that nothing starts before the first tiles signal,
 * that a long list is split over several moments, and that a newer request or a removal drops work
 * not yet done.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Label } from './label';

beforeEach(() => {
  // Makes the imports in `measurer` load their modules anew, so a signal given in one test is not
  // still set in the next.
  vi.resetModules();
  vi.useFakeTimers();
  // Each look at the clock is a millisecond on: a moment measures a few batches, not all.
  let now = 0;
  // The deadline is 8 past the first reading, so seven checks pass before the eighth fails: seven
  // batches of 50, or 350 labels a moment.
  vi.spyOn(performance, 'now').mockImplementation(() => (now += 1));
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const labels = (prefix: string, count: number): Label[] =>
  Array.from({ length: count }, (_, i) => ({
    entry: { name: `${prefix} ${i}`, lat: 53, lng: -4 },
    className: 'labelHill',
    name: `${prefix} ${i}`,
  }));

/** A fresh measurer, with its first tiles signal, and the names it has measured by owner. */
async function measurer() {
  // Imported after the reset and together, so the signal and the measurer share one module
  // instance.
  const { firstTilesIn } = await import('../../schedule/firstTiles');
  const { MeasureAhead } = await import('./measureAhead');
  const measured: string[] = [];
  const ahead = new MeasureAhead<{ name: string }>((owner, batch) =>
    measured.push(...batch.map(({ name }) => `${owner.name}: ${name}`)),
  );
  return { ahead, measured, firstTilesIn };
}

describe('names measured ahead of use', () => {
  it('waits for the first tiles, then measures every label over several idle moments', async () => {
    const { ahead, measured, firstTilesIn } = await measurer();
    const hills = { name: 'hills' };
    ahead.ask(hills, () => labels('Moel', 400));
    await vi.advanceTimersByTimeAsync(2000);
    expect(measured).toEqual([]);
    firstTilesIn();
    await vi.advanceTimersByTimeAsync(1000);
    expect(measured.length).toBeGreaterThan(0);
    // The first moment stops at 350 of the 400, so an unsplit run would fail here.
    expect(measured.length).toBeLessThan(400);
    await vi.runAllTimersAsync();
    expect(measured).toEqual(labels('Moel', 400).map(({ name }) => `hills: ${name}`));
  });

  it('measures only the latest list a layer asks for, and nothing of a layer taken off', async () => {
    const { ahead, measured, firstTilesIn } = await measurer();
    firstTilesIn();
    const hills = { name: 'hills' };
    const lakes = { name: 'lakes' };
    const places = { name: 'places' };
    ahead.ask(hills, () => labels('Moel', 400));
    ahead.ask(lakes, () => labels('Llyn', 2));
    ahead.ask(places, () => labels('Bala', 2));
    await vi.advanceTimersByTimeAsync(1000);
    // A zoom part way through the hills: their new list takes the place of the old.
    ahead.ask(hills, () => labels('Foel', 3));
    ahead.forget(places);
    // Leaves out the hill names measured before the change. Asking again puts the hills behind the
    // lakes, which were already waiting.
    const before = measured.length;
    await vi.runAllTimersAsync();
    expect(measured.slice(before)).toEqual([
      'lakes: Llyn 0',
      'lakes: Llyn 1',
      'hills: Foel 0',
      'hills: Foel 1',
      'hills: Foel 2',
    ]);
    expect(measured.some((name) => name.startsWith('places'))).toBe(false);
  });
});
