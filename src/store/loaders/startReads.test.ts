/*
 * Checks that the reads begun at start reach the loaders once each. The files are stood in for by
 * `installFiles`, whose `reads` lists the paths asked for, and a real store runs the loaders. The
 * map of begun reads lives in the module and outlasts a test, so the last case uses a path that
 * `beginStartReads` does not cover.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createAppStore } from '..';
import { readStoredState } from '../../persistence';
import { installStorage } from '../../../tests/unit/testStorage';
import { loadPeaks, loadPlaces } from '../places';
import { beginStartReads, readLocal } from './startReads';
import { installFiles, settle } from '../../../tests/unit/testFiles';

vi.mock('../../shell', () => ({ platform: () => undefined }));

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

const PLACE = { name: 'Capel Curig', lat: 53.1, lng: -3.91 };

describe('the reads begun at start', () => {
  it('are the six the first draw asks for, in its order, each taken by its loader without a second read', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { reads } = installFiles({ './data/places.json': JSON.stringify([PLACE]) });
    beginStartReads();
    expect(reads).toEqual([
      'data/config.json',
      './data/places.json',
      './data/peaks.json',
      './data/lakes.json',
      './data/cliffs.json',
      './data/ridges.json',
    ]);
    // Storage goes in before the store is built, because `readStoredState` supplies the store's
    // first state.
    installStorage({});
    const store = createAppStore(readStoredState());
    store.dispatch(loadPlaces());
    await settle();
    expect(store.getState().places.places).toEqual([PLACE]);
    // Still six: `readLocal` handed over the promise already begun and removed it from the map, so
    // the next request makes the seventh read.
    expect(reads).toHaveLength(6);
    // Taken once: a later request reads the file afresh.
    store.dispatch(loadPlaces());
    await settle();
    expect(reads).toHaveLength(7);
  });

  it('hand a failure to the loader that takes them, with one console line, and none before', async () => {
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    installFiles({ './data/peaks.json': new Error('Failed to fetch') });
    beginStartReads();
    await settle();
    // `beginStartReads` attaches an empty catch, which prevents an unhandled rejection. The
    // promise kept in the map still rejects for whoever takes it later.
    expect(consoleError).not.toHaveBeenCalled();
    installStorage({});
    const store = createAppStore(readStoredState());
    store.dispatch(loadPeaks());
    await settle();
    expect(consoleError).toHaveBeenCalledTimes(1);
    expect(store.getState().places.peaks).toEqual([]);
  });

  it('leave a file never begun to a read of its own', async () => {
    const { reads } = installFiles({ 'data/other.json': '{}' });
    await expect(readLocal('data/other.json')).resolves.toBe('{}');
    expect(reads).toEqual(['data/other.json']);
  });
});
