import { readFileSync } from 'node:fs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { saveState } from '../persistence';
import { installStorage } from '../persistence/testStorage';
import { createAppStore, type State } from '.';
import { loadConfig } from './config';
import { setShowMenu } from './menu';
import { installFiles, settle } from './loaders/testFiles';

vi.mock('../shell', () => ({ platform: () => undefined }));

const SHIPPED = readFileSync(new URL('../../area/data/config.json', import.meta.url), 'utf8');

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/** Builds the store as start-up does and records each step of every dispatch. */
function recordedStore(stored: Record<string, string> = {}) {
  const events: string[] = [];
  const storage = installStorage(stored);
  const write = storage.setItem;
  storage.setItem = (key, value) => {
    events.push(`write ${key}=${value}`);
    write(key, value);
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
  const store = createAppStore();
  store.subscribe(() => {
    events.push(`saveState sees menu ${String(store.getState().menu.show)}`);
    saveState(store.getState());
  });
  store.subscribe(() => events.push('screen redraws'));
  return { store, events, entries };
}

describe('the dispatch cycle', () => {
  it('runs the slices, then saveState, then the screens, then one console entry', () => {
    const { store, events, entries } = recordedStore();
    const before = store.getState();
    store.dispatch(setShowMenu(true));
    const writes = events.filter((event) => event.startsWith('write'));
    expect(events).toEqual([
      'saveState sees menu true',
      ...writes,
      'screen redraws',
      'console SET_SHOW_MENU',
    ]);
    expect(writes).toHaveLength(10);
    expect(entries).toEqual([
      { type: 'SET_SHOW_MENU', payload: { show: true }, before, after: store.getState() },
    ]);
    expect(entries[0]?.before.menu.show).toBe(false);
  });

  it('lets the loaders see a request last, and runs their actions through the same cycle', async () => {
    const { store, events } = recordedStore({ lat: 'garbage' });
    store.dispatch(loadConfig());
    expect(events.filter((event) => !event.startsWith('write'))).toEqual([
      'saveState sees menu false',
      'screen redraws',
      'console LOAD_CONFIG',
      'loader reads data/config.json',
    ]);
    events.length = 0;
    await settle();
    const steps = events.filter((event) => !event.startsWith('write '));
    expect(steps).toEqual([
      'saveState sees menu false',
      'screen redraws',
      'console LOAD_CONFIG_SUCCESS',
      'saveState sees menu false',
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
