/*
 * Checks the order in which put-off work runs, and that it can be called off. Steps write their
 * names to a shared list as they run, and the fake clock is then advanced to compare that list
 * with the expected order. The phase tests run twice, with and without idle callbacks, since the
 * idle wait takes a different path in each; the latestOnly tests need no such split.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { IDLE_FALLBACK_MS, latestOnly, putOff, type PhaseName } from './phases';

afterEach(() => {
  // Undoes the clock and the stubs for both groups below, so neither leaks into the next test.
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/** Work that notes its name when it runs, and puts off what follows it, as the app's does. */
function recorder() {
  const ran: string[] = [];
  const step =
    (name: string, then: Array<[PhaseName, string]> = []) =>
    () => {
      // The name is noted before the followers are put off, so even a microtask follower comes
      // later in the list.
      ran.push(name);
      for (const [phase, next] of then) putOff(phase, step(next));
    };
  return { ran, step };
}

describe.each([
  ['with idle callbacks', true],
  ['without idle callbacks (the iOS web view)', false],
])('the phases %s', (_name, idleCallbacks) => {
  beforeEach(() => {
    // Node has no idle callbacks: these come, as a browser's do, once the queued tasks have run.
    const idle = (work: () => void) => setTimeout(work, 50);
    // Undefined fails the typeof check in the idle wait, which then falls back to a timer of
    // IDLE_FALLBACK_MS.
    vi.stubGlobal('requestIdleCallback', idleCallbacks ? idle : undefined);
    const unIdle = (id: number) => clearTimeout(id);
    vi.stubGlobal('cancelIdleCallback', idleCallbacks ? unIdle : undefined);
    // Only these three are faked, so the idle stubs stay as set; they call setTimeout when used
    // and so run on the fake clock too.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'queueMicrotask'] });
  });

  it('start the app map first: widget, layers over it, controls, then the loads ahead of use', async () => {
    const { ran, step } = recorder();
    // A gazetteer read that is in when the configuration is: its task is queued already.
    setTimeout(step('gazetteer in'));
    // As the shell does once the configuration and position are in.
    putOff(
      'mapShown',
      step('widget and tiles asked for', [
        ['controls', 'status bar'],
        ['mapLayers', 'map layers'],
        ['aheadOfUse', 'panels loaded'],
      ]),
    );
    await vi.runAllTimersAsync();
    // The status bar was asked for before the map layers but comes after them: a microtask runs
    // ahead of the next task, whatever the order of asking.
    expect(ran).toEqual([
      'gazetteer in',
      'widget and tiles asked for',
      'map layers',
      'status bar',
      'panels loaded',
    ]);
  });

  it("end a move with its dispatches, then the layers drawn from its view, each in a task after the gesture's", async () => {
    const { ran, step } = recorder();
    putOff('moveDispatches', step('setMap'));
    putOff('moveLayers', step('layers'));
    putOff('spareRows', step('spare rows'));
    // Pushed in the same turn as the three calls above, this comes first only if none of them runs
    // its work at once.
    ran.push('gesture ends');
    await vi.advanceTimersByTimeAsync(0);
    // Both move phases are timers without delay, so they keep the order they were asked for in;
    // the idle one needs 50 or 1000 ms and is still waiting.
    expect(ran).toEqual(['gesture ends', 'setMap', 'layers']);
    await vi.runAllTimersAsync();
    expect(ran).toEqual(['gesture ends', 'setMap', 'layers', 'spare rows']);
  });

  it('wait for idle no longer than the fallback', async () => {
    const { ran, step } = recorder();
    putOff('searchWarmUp', step('warm-up'));
    await vi.advanceTimersByTimeAsync(IDLE_FALLBACK_MS);
    expect(ran).toEqual(['warm-up']);
  });

  // One phase for each of the microtask, task and idle waits. A queued microtask cannot be taken
  // back, so its cancel clears a flag, while the others clear their timer or idle callback.
  it.each(['mapLayers', 'moveLayers', 'aheadOfUse'] as const)(
    'call off work in %s that has not run',
    async (phase) => {
      const { ran, step } = recorder();
      const cancel = putOff(phase, step('called off'));
      cancel();
      await vi.runAllTimersAsync();
      expect(ran).toEqual([]);
    },
  );
});

describe('latestOnly', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });

  it('runs only the work asked for last, once', async () => {
    const ran: string[] = [];
    const layers = latestOnly('moveLayers');
    layers.run(() => ran.push('first move'));
    layers.run(() => ran.push('second move'));
    await vi.runAllTimersAsync();
    // Cancelling after the work has run must do no harm and leaves the list as it was.
    layers.cancel();
    expect(ran).toEqual(['second move']);
  });

  it('runs nothing once cancelled', async () => {
    const ran: string[] = [];
    const layers = latestOnly('moveLayers');
    layers.run(() => ran.push('move'));
    // Nothing is put off in place of the cancelled work, so the list stays empty even after all
    // timers have run.
    layers.cancel();
    await vi.runAllTimersAsync();
    expect(ran).toEqual([]);
  });
});
