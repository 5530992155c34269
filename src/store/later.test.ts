import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { configureStore, type UnknownAction } from '@reduxjs/toolkit';
import { laterQueue } from './later';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** A store that keeps the type of every action it was given, in order. */
function recordingStore() {
  const { later, middleware } = laterQueue();
  const store = configureStore({
    reducer: (seen: string[] = [], action: UnknownAction) =>
      action.type.startsWith('@@') ? seen : [...seen, action.type],
    middleware: (defaults) => defaults({ thunk: false }).prepend(middleware),
  });
  const put = (type: string) => () => store.dispatch({ type });
  return { store, later, put };
}

describe('work put off to a later task', () => {
  it('runs in a task after the one that asked for it, in the order asked', async () => {
    const { store, later, put } = recordingStore();
    later.run(put('A'));
    later.run(put('B'));
    expect(store.getState()).toEqual([]);
    await vi.runAllTimersAsync();
    expect(store.getState()).toEqual(['A', 'B']);
  });

  it('runs before any other action, which then comes after it', () => {
    const { store, later, put } = recordingStore();
    later.run(put('A'));
    later.run(put('B'));
    store.dispatch({ type: 'OTHER' });
    expect(store.getState()).toEqual(['A', 'B', 'OTHER']);
    vi.runAllTimers();
    expect(store.getState()).toEqual(['A', 'B', 'OTHER']);
  });

  it('lets work asked for while it runs wait its turn', () => {
    const { store, later, put } = recordingStore();
    later.run(() => {
      store.dispatch({ type: 'A' });
      later.run(put('C'));
      store.dispatch({ type: 'A2' });
    });
    later.run(put('B'));
    later.flush();
    expect(store.getState()).toEqual(['A', 'A2', 'B', 'C']);
  });

  it('logs work that throws and goes on with the rest and the action that made it run', () => {
    const { store, later, put } = recordingStore();
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    later.run(() => {
      throw new Error('broken');
    });
    later.run(put('B'));
    store.dispatch({ type: 'OTHER' });
    expect(store.getState()).toEqual(['B', 'OTHER']);
    expect(logged).toHaveBeenCalledWith('[later] work put off failed', new Error('broken'));
  });
});
