import { readFileSync } from 'node:fs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installStorage } from '../tests/unit/testStorage';
import { bootStore } from './bootStore';
import type { State } from './store';
import { loadConfig } from './store/config';
import { optionNames, setGrid } from './store/options';
import { installFiles, settle } from '../tests/unit/testFiles';

vi.mock('./shell', () => ({ platform: () => undefined }));

const SHIPPED = readFileSync(new URL('../area/data/config.json', import.meta.url), 'utf8');

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/** Boots the store as start-up does and records each step of every dispatch. */
function recordedStore(stored: Record<string, string> = {}) {
  const events: string[] = [];
  const reads: string[] = [];
  const storage = installStorage(stored);
  const { getItem, setItem } = storage;
  storage.getItem = (key) => {
    reads.push(key);
    // saveState looks at each key before it writes it, this option first of all.
    if (key === 'dimMap') events.push('saveState');
    return getItem(key);
  };
  storage.setItem = (key, value) => {
    events.push(`write ${key}=${value}`);
    setItem(key, value);
  };
  const { fetchStub } = installFiles({ 'data/config.json': SHIPPED });
  fetchStub.mockImplementationOnce(async (path: string) => {
    events.push(`loader reads ${path}`);
    return new Response(SHIPPED);
  });
  const entries: { type: string; payload: unknown; before: State; after: State }[] = [];
  vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
    const [, type, payload, states] = args as [
      string,
      string,
      unknown,
      { before: State; after: State },
    ];
    events.push(`console ${type}`);
    entries.push({ type, payload, ...states });
  });
  const store = bootStore();
  const bootReads = [...reads];
  events.length = 0;
  store.subscribe(() => events.push('screen redraws'));
  return { store, events, entries, bootReads };
}

describe('the booted store', () => {
  it('reads each option, position and target key once, and starts from what they hold', () => {
    const { store, bootReads } = recordedStore({
      showGrid: 'false',
      lat: '53',
      goto: '{"name":"Foel Grach","lat":53.174041,"lng":-3.963249}',
    });
    expect([...bootReads].sort()).toEqual(['goto', 'lat', 'lng', 'zoom', ...optionNames].sort());
    expect(store.getState().options.showGrid).toBe(false);
    expect(store.getState().goto.target?.name).toBe('Foel Grach');
    expect(store.getState().map.lat).toBeUndefined();
  });
});

describe('the dispatch cycle', () => {
  it('runs the slices, then saveState, then the screens, then one console entry', () => {
    const { store, events, entries } = recordedStore();
    const before = store.getState();
    store.dispatch(setGrid(false));
    const writes = events.filter((event) => event.startsWith('write'));
    expect(events).toEqual(['saveState', ...writes, 'screen redraws', 'console TOGGLE_GRID']);
    expect(writes).toHaveLength(optionNames.length);
    expect(writes).toContain('write showGrid=false');
    expect(entries).toEqual([
      { type: 'TOGGLE_GRID', payload: { value: false }, before, after: store.getState() },
    ]);
    expect(entries[0]?.before.options.showGrid).toBe(true);
  });

  it('lets the loaders see a request last, and runs their actions through the same cycle', async () => {
    const { store, events } = recordedStore({ lat: 'garbage' });
    store.dispatch(loadConfig());
    expect(events.filter((event) => !event.startsWith('write'))).toEqual([
      'saveState',
      'screen redraws',
      'console LOAD_CONFIG',
      'loader reads data/config.json',
    ]);
    events.length = 0;
    await settle();
    const steps = events.filter((event) => !event.startsWith('write '));
    expect(steps).toEqual([
      'saveState',
      'screen redraws',
      'console LOAD_CONFIG_SUCCESS',
      'saveState',
      'screen redraws',
      'console SET_MAP_INIT',
    ]);
    // The map keys are written only once the map has a position, and the
    // garbage stored before is replaced by the value in use.
    const afterInit = events.slice(events.indexOf('console LOAD_CONFIG_SUCCESS'));
    expect(events.slice(0, events.indexOf('console LOAD_CONFIG_SUCCESS')).join()).not.toMatch(
      /write (lat|lng|zoom)=/,
    );
    expect(afterInit).toContain('write lat=52.908349');
    expect(afterInit).toContain('write zoom=9');
  });
});
