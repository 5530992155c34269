import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installStorage } from '../../tests/unit/testStorage';
import type { AreaConfig, GazetteerEntry } from '../types';
import { rootReducer } from './reducer';
import { config, loadConfig, loadConfigSuccess, loadShiftsSuccess } from './config';
import {
  loadCliffs,
  loadCliffsSuccess,
  loadLakes,
  loadLakesSuccess,
  loadPeaks,
  loadPeaksSuccess,
  loadPlaces,
  loadPlacesSuccess,
  loadRidges,
  loadRidgesSuccess,
  places,
  type ListName,
} from './places';
import { menu, setShowMenu } from './menu';
import { search, setShowSearch } from './search';

beforeEach(() => {
  installStorage();
});
afterEach(() => vi.unstubAllGlobals());

const AREA: AreaConfig = {
  name: 'Test Area',
  minZoom: 9,
  maxZoom: 14,
  NorthBound: 53.3,
  EastBound: -3.4,
  SouthBound: 52.5,
  WestBound: -4.4,
  ios: 'https://example.org/ios',
};

describe('the state', () => {
  it('holds the slices in their order, with their first records', () => {
    const state = rootReducer(undefined, { type: 'ANY' });
    expect(Object.keys(state)).toEqual([
      'menu',
      'map',
      'options',
      'places',
      'gps',
      'search',
      'config',
      'goto',
      'planner',
      'kept',
      'recording',
    ]);
    expect(state).toMatchObject({
      menu: { show: false },
      map: { snapToGPS: false },
      places: { places: [], peaks: [], lakes: [], cliffs: [], ridges: [] },
      gps: { hasLocation: false, searching: false },
      search: { show: false },
      config: { loaded: false },
      goto: {},
      planner: { open: false, points: [] },
      kept: { showList: false, shown: [] },
      recording: { status: 'off', line: [] },
    });
  });

  it.each([loadConfig(), loadPlaces(), loadPeaks(), loadLakes(), loadCliffs(), loadRidges()])(
    'changes no slice on the request $type',
    (request) => {
      expect(Object.keys(request)).toEqual(['type']);
      const state = rootReducer(undefined, { type: 'ANY' });
      expect(rootReducer(state, request)).toBe(state);
    },
  );
});

describe('config update function', () => {
  it('stores a copy of the loaded record and marks it loaded', () => {
    const next = config(undefined, loadConfigSuccess(AREA));
    expect(next).toEqual({ loaded: true, config: AREA });
    expect(next.config).not.toBe(AREA);
  });

  it('keeps the shift grid it is given, and the record', () => {
    const next = config(undefined, loadConfigSuccess(AREA));
    const shifts = { east0: 0, north0: 0, spacing: 1000, columns: 2, rows: 2 };
    const grid = { ...shifts, east: new Float64Array(4), north: new Float64Array(4) };
    const after = config(next, loadShiftsSuccess(grid));
    expect(after).toEqual({ ...next, shifts: grid });
    expect(after.shifts).toBe(grid);
  });
});

describe('places update function', () => {
  const entry: GazetteerEntry = { name: 'Yr Wyddfa', lng: -4.076, lat: 53.068, ele: '1085' };
  const twin: GazetteerEntry = { ...entry };
  const cases: [ListName, (list: GazetteerEntry[]) => { type: string }][] = [
    ['places', loadPlacesSuccess],
    ['peaks', loadPeaksSuccess],
    ['lakes', loadLakesSuccess],
    ['cliffs', loadCliffsSuccess],
    ['ridges', loadRidgesSuccess],
  ];

  it.each(cases)('replaces the %s list alone, as it stands', (list, success) => {
    const before = places(undefined, { type: 'ANY' });
    const loaded = [entry, twin, { ...entry, name: '' }];
    expect(success(loaded)).toEqual({ type: `LOAD_${list.toUpperCase()}_SUCCESS`, [list]: loaded });
    const next = places(before, success(loaded));
    expect(next[list]).toBe(loaded);
    for (const other of cases.map(([name]) => name).filter((name) => name !== list)) {
      expect(next[other]).toBe(before[other]);
    }
  });
});

describe('menu and search update functions', () => {
  it('open and close their panel', () => {
    expect(menu(undefined, setShowMenu(true))).toEqual({ show: true });
    expect(search(undefined, setShowSearch(true))).toEqual({ show: true });
    expect(menu({ show: true }, setShowMenu(false))).toEqual({ show: false });
  });

  it('each handle only their own kind', () => {
    const open = { show: true };
    expect(menu(open, setShowSearch(false))).toBe(open);
    expect(search(open, setShowMenu(false))).toBe(open);
  });
});
