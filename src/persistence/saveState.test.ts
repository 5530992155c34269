import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { rootReducer, type State } from '../store/reducer';
import type { MapState } from '../store/map';
import { saveState } from './saveState';
import { readKey } from './storage';
import {
  installDisabledStorage,
  installStorage,
  type TestStorage,
} from '../../tests/unit/testStorage';

const OPTIONS_IN_WRITE_ORDER = [
  'dimMap',
  'showCliffNames',
  'showGrid',
  'showHillNames',
  'showLakeNames',
  'showPlaceNames',
  'showRidgeNames',
  'showScale',
  'showTarget',
  'showZoomButtons',
  'useOSGrid',
];

function stateWith(map: Partial<MapState>): State {
  const initial = rootReducer(undefined, { type: 'TEST_INIT' });
  return { ...initial, map: { ...initial.map, ...map } };
}

let storage: TestStorage;
let consoleError: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  storage = installStorage();
  consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('saveState', () => {
  it('writes the position, then the options in their fixed order', () => {
    saveState(stateWith({ lat: 53.309429, lng: -4.3526459, zoom: 13 }));
    expect(storage.writes).toEqual(['lat', 'lng', 'zoom', ...OPTIONS_IN_WRITE_ORDER]);
    expect(Object.fromEntries(storage.items)).toMatchObject({
      lat: '53.309429',
      lng: '-4.3526459',
      zoom: '13',
      showGrid: 'true',
      useOSGrid: 'true',
    });
  });

  it.each([
    ['no position yet', {}, []],
    ['a zero latitude', { lat: 0, lng: -3.9, zoom: 9 }, ['lng', 'zoom']],
    ['no zoom after a move without one', { lat: 52.9, lng: -3.9 }, ['lat', 'lng']],
    ['a latitude that is no number', { lat: Number.NaN, lng: -3.9, zoom: 9 }, ['lng', 'zoom']],
    [
      'an infinite longitude',
      { lat: 52.9, lng: Number.NEGATIVE_INFINITY, zoom: 9 },
      ['lat', 'zoom'],
    ],
    ['an infinite zoom', { lat: 52.9, lng: -3.9, zoom: Number.POSITIVE_INFINITY }, ['lat', 'lng']],
    ['a latitude beyond 90', { lat: 1e308, lng: -3.9, zoom: 9 }, ['lng', 'zoom']],
    ['a longitude beyond 180', { lat: 52.9, lng: -1e20, zoom: 9 }, ['lat', 'zoom']],
  ])('leaves the map keys alone that have no value: %s', (_name, map, keys) => {
    saveState(stateWith(map));
    expect(storage.writes).toEqual([...keys, ...OPTIONS_IN_WRITE_ORDER]);
  });

  it('keeps the stored zoom while the map has none', () => {
    storage.items.set('zoom', '12');
    saveState(stateWith({ lat: 52.9, lng: -3.9 }));
    expect(storage.items.get('zoom')).toBe('12');
  });

  it.each([53.309429, -4.3526459, 13, 0.1 + 0.2, 52.908349, -3.89934185, 9.5])(
    'writes %d as text that reads back as the same number',
    (value) => {
      saveState(stateWith({ lat: value }));
      const text = storage.items.get('lat') ?? '';
      expect(Number(text)).toBe(value);
      expect(text).not.toMatch(/e/i);
    },
  );

  it('keeps the target while one is set and forgets it once it is ended', () => {
    const state = stateWith({});
    const target = { name: 'Foel Grach', lat: 53.174041, lng: -3.963249 };
    saveState({ ...state, goto: { target } });
    expect(JSON.parse(storage.items.get('goto') ?? '')).toEqual(target);
    saveState(state);
    expect(storage.items.has('goto')).toBe(false);
    // Nothing to forget: no write.
    const writes = storage.writes.length;
    saveState(state);
    expect(storage.writes).toHaveLength(writes);
  });

  it('writes an option switched off as "false"', () => {
    const state = stateWith({});
    saveState({ ...state, options: { ...state.options, useOSGrid: false } });
    expect(storage.items.get('useOSGrid')).toBe('false');
  });

  it('ends the call at the first failing write, keeps earlier writes and logs once', () => {
    storage.capacity = 4;
    const state = stateWith({ lat: 52.9, lng: -3.9, zoom: 10 });
    const before = structuredClone(state);
    saveState(state);
    expect(storage.writes).toEqual(['lat', 'lng', 'zoom', 'dimMap']);
    expect(storage.items.has('showGrid')).toBe(false);
    expect(consoleError).toHaveBeenCalledTimes(1);
    expect(state).toEqual(before);
  });

  it('logs once per call while storage stays full, and writes everything once it has room', () => {
    storage.capacity = 0;
    const state = stateWith({ lat: 52.9, lng: -3.9, zoom: 10 });
    saveState(state);
    saveState(state);
    expect(consoleError).toHaveBeenCalledTimes(2);
    storage.capacity = undefined;
    saveState(state);
    expect(storage.writes).toHaveLength(3 + OPTIONS_IN_WRITE_ORDER.length);
    expect(consoleError).toHaveBeenCalledTimes(2);
  });

  it('writes again only the keys whose text changed; a new storage gets every key', () => {
    saveState(stateWith({ lat: 52.9, lng: -3.9, zoom: 10 }));
    saveState(stateWith({ lat: 52.9, lng: -3.9, zoom: 10 }));
    saveState(stateWith({ lat: 52.95, lng: -3.9, zoom: 10 }));
    expect(storage.writes).toEqual(['lat', 'lng', 'zoom', ...OPTIONS_IN_WRITE_ORDER, 'lat']);
    expect(storage.items.get('lat')).toBe('52.95');
    const fresh = installStorage();
    saveState(stateWith({ lat: 52.95, lng: -3.9, zoom: 10 }));
    expect(fresh.writes).toHaveLength(3 + OPTIONS_IN_WRITE_ORDER.length);
  });

  it('writes again a key that was cleared from outside the page', () => {
    const state = stateWith({ lat: 52.9, lng: -3.9, zoom: 10 });
    saveState(state);
    storage.items.delete('zoom');
    saveState(state);
    expect(storage.items.get('zoom')).toBe('10');
  });

  it('tries a failed write again at the next call though its text is unchanged', () => {
    storage.capacity = 1;
    const state = stateWith({ lat: 52.9, lng: -3.9, zoom: 10 });
    saveState(state);
    storage.capacity = undefined;
    saveState(state);
    expect(storage.writes).toEqual(['lat', 'lng', 'zoom', ...OPTIONS_IN_WRITE_ORDER]);
  });

  it('never throws when storage refuses every access', () => {
    installDisabledStorage();
    expect(() => saveState(stateWith({ lat: 52.9, lng: -3.9, zoom: 10 }))).not.toThrow();
    expect(consoleError).toHaveBeenCalledTimes(1);
  });
});

describe('readKey', () => {
  it('reads what is stored and nothing for a missing key', () => {
    storage.items.set('lat', '52.9');
    expect(readKey('lat')).toBe('52.9');
    expect(readKey('lng')).toBeNull();
  });

  it('reads nothing when storage refuses access or is missing', () => {
    installDisabledStorage();
    expect(readKey('lat')).toBeNull();
    vi.stubGlobal('localStorage', undefined);
    expect(readKey('lat')).toBeNull();
  });
});
