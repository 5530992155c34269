import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { readStoredState } from '../../persistence';
import { installStorage } from '../../../tests/unit/testStorage';
import type { AreaConfig, GazetteerEntry } from '../../types';
import { createAppStore } from '..';
import { loadConfig } from '../config';
import { centreRef } from '../map';
import { loadCliffs, loadLakes, loadPeaks, loadPlaces, loadRidges, type ListName } from '../places';
import { gridrefNumToLet } from '../../utils/gridrefNumToLet';
import { SHIFTS_PATH } from './fetchShifts';
import { heldRead, installFiles, settle, type FileOutcome } from '../../../tests/unit/testFiles';

vi.mock('../../shell', () => ({ platform: () => undefined }));

const SHIPPED = readFileSync(new URL('../../../area/data/config.json', import.meta.url), 'utf8');
const AREA = JSON.parse(SHIPPED) as AreaConfig;
const MIDDLE = { lat: 52.908349, lng: -3.89934185 };
/** The box the map is held within: the area widened by a tenth on every side. */
const BOX = { north: 53.389645, south: 52.427053, east: -3.35537699, west: -4.44330671 };

let logged: { type: string; payload: Record<string, unknown> }[];
let consoleError: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  logged = [];
  vi.spyOn(console, 'log').mockImplementation((tag: unknown, type: unknown, payload: unknown) => {
    if (tag === '[action]')
      logged.push({ type: String(type), payload: payload as Record<string, unknown> });
  });
  consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

const kinds = () => logged.map((entry) => entry.type);

/** The package's shift grid, read with the configuration. */
const SHIFT_BYTES = new Uint8Array(
  readFileSync(new URL('../../../area/data/ostn15.bin', import.meta.url)),
);

function startWith(files: Record<string, FileOutcome>, stored: Record<string, string> = {}) {
  installStorage(stored);
  // The package's shift grid is there unless a test says otherwise.
  if (!(SHIFTS_PATH in files)) files[SHIFTS_PATH] = SHIFT_BYTES;
  const read = installFiles(files);
  return { store: createAppStore(readStoredState()), ...read };
}

describe('fetchConfig', () => {
  it('stores the configuration, then gives the map its limits and the middle of the area', async () => {
    const { store } = startWith({ 'data/config.json': SHIPPED });
    store.dispatch(loadConfig());
    await settle();
    expect(kinds()).toEqual([
      'LOAD_CONFIG',
      'LOAD_CONFIG_SUCCESS',
      'SET_MAP_INIT',
      'LOAD_SHIFTS_SUCCESS',
    ]);
    expect(store.getState().config).toEqual({
      loaded: true,
      config: AREA,
      shifts: expect.objectContaining({ spacing: 1000 }),
    });
    const map = store.getState().map;
    expect(map).toMatchObject({
      zoom: 9,
      minZoom: 9,
      maxZoom: 14,
      snapToGPS: false,
    });
    expect(centreRef(store.getState())?.letters).toBe('SH723362');
    expect(map.lat).toBeCloseTo(MIDDLE.lat, 12);
    expect(map.lng).toBeCloseTo(MIDDLE.lng, 12);
    expect(map.bounds).toEqual({
      NorthBound: 53.309429,
      EastBound: -3.4460378,
      SouthBound: 52.507269,
      WestBound: -4.3526459,
    });
  });

  it.each([
    ['53.1', 53.1],
    [' 53.1\n', 53.1],
    ['+52.75', 52.75],
    ['5.31e1', 53.1],
    // Pulled inside the box the map is held within.
    ['60', BOX.north],
    ['-53.25', BOX.south],
    // No latitude at all: as a text that does not read.
    ['1e308', MIDDLE.lat],
    ['-91', MIDDLE.lat],
    ['', MIDDLE.lat],
    ['   ', MIDDLE.lat],
    ['0', MIDDLE.lat],
    ['-0', MIDDLE.lat],
    ['0.0', MIDDLE.lat],
    ['abc', MIDDLE.lat],
    ['53.1abc', MIDDLE.lat],
    ['NaN', MIDDLE.lat],
    ['Infinity', MIDDLE.lat],
    ['0x35', MIDDLE.lat],
    ['53,1', MIDDLE.lat],
  ])('reads a stored lat of %j as %d', async (text, expected) => {
    const { store } = startWith({ 'data/config.json': SHIPPED }, { lat: text });
    store.dispatch(loadConfig());
    await settle();
    expect(store.getState().map.lat).toBeCloseTo(expected, 12);
  });

  it.each([
    [
      { lat: '51.5', zoom: '20', lng: 'x' },
      { lat: BOX.south, lng: MIDDLE.lng, zoom: 14 },
    ],
    [
      { lng: '1e20', zoom: '1e9' },
      { lat: MIDDLE.lat, lng: MIDDLE.lng, zoom: 14 },
    ],
    [
      { lat: '1e308', lng: '1e308', zoom: '3' },
      { lat: MIDDLE.lat, lng: MIDDLE.lng, zoom: 9 },
    ],
    [
      { lng: '-10', zoom: '-2' },
      { lat: MIDDLE.lat, lng: BOX.west, zoom: 9 },
    ],
  ])(
    'falls back for each of %j on its own, inside the map box and zoom limits',
    async (stored, expected) => {
      const { store } = startWith({ 'data/config.json': SHIPPED }, stored);
      store.dispatch(loadConfig());
      await settle();
      const { lat, lng, zoom } = store.getState().map;
      expect(zoom).toBe(expected.zoom);
      expect(lat).toBeCloseTo(expected.lat, 9);
      expect(lng).toBeCloseTo(expected.lng, 9);
    },
  );

  it('reads a stored zoom of 12 and falls back to minZoom for 0', async () => {
    const first = startWith({ 'data/config.json': SHIPPED }, { zoom: '12' });
    first.store.dispatch(loadConfig());
    await settle();
    expect(first.store.getState().map.zoom).toBe(12);
    const second = startWith({ 'data/config.json': SHIPPED }, { zoom: '0' });
    second.store.dispatch(loadConfig());
    await settle();
    expect(second.store.getState().map.zoom).toBe(9);
  });

  it.each([
    ['missing', undefined],
    ['unreadable', new TypeError('Failed to fetch')],
    ['not JSON', '{"minZoom": 9,'],
    ['an empty file', ''],
    ['a list', '[]'],
    ['null', 'null'],
    ['without its bounds', '{"name": "x", "minZoom": 9, "maxZoom": 14}'],
    ['with a bound as text', SHIPPED.replace('53.309429', '"53.309429"')],
  ])('when the file is %s: nothing stored, one console error, no retry', async (_name, outcome) => {
    const files: Record<string, FileOutcome> =
      outcome === undefined ? {} : { 'data/config.json': outcome };
    const { store, reads } = startWith(files, { lat: '53', lng: '-4' });
    const before = store.getState();
    store.dispatch(loadConfig());
    await settle();
    expect(kinds()).toEqual(['LOAD_CONFIG']);
    expect(store.getState()).toBe(before);
    expect(consoleError).toHaveBeenCalledTimes(1);
    expect(reads).toEqual(['data/config.json']);
  });
});

describe('fetchShifts', () => {
  const tenFigures = (store: ReturnType<typeof startWith>['store']): string | undefined => {
    const ref = centreRef(store.getState());
    return ref && gridrefNumToLet(ref.easting, ref.northing, 10)?.full;
  };

  it('reads the grid after the configuration and works the centre out anew with it', async () => {
    const { store, reads } = startWith(
      { 'data/config.json': SHIPPED },
      { lat: '53.068496', lng: '-4.076231', zoom: '14' },
    );
    store.dispatch(loadConfig());
    await settle();
    expect(reads).toEqual(['data/config.json', SHIFTS_PATH]);
    expect(tenFigures(store)).toBe('SH6098554375');
    expect(centreRef(store.getState())?.letters).toBe('SH609543');
    expect(consoleError).not.toHaveBeenCalled();
  });

  it.each<[string, FileOutcome]>([
    ['unreadable', new Error('offline')],
    ['missing (a page in its place)', '<!doctype html><title>Not found</title>'],
    ['cut short', SHIFT_BYTES.slice(0, 1000)],
  ])('when the grid is %s: the Helmert step stays, one console error', async (_, outcome) => {
    const { store } = startWith(
      { 'data/config.json': SHIPPED, [SHIFTS_PATH]: outcome },
      { lat: '53.068496', lng: '-4.076231', zoom: '14' },
    );
    store.dispatch(loadConfig());
    await settle();
    expect(kinds()).not.toContain('LOAD_SHIFTS_SUCCESS');
    expect(store.getState().config.shifts).toBeUndefined();
    expect(tenFigures(store)).toBe('SH6098554377');
    expect(consoleError).toHaveBeenCalledTimes(1);
  });
});

describe('the gazetteer loaders', () => {
  const cases: [string, () => { type: string }, string, ListName, string][] = [
    ['fetchPlaces', loadPlaces, './data/places.json', 'places', 'LOAD_PLACES_SUCCESS'],
    ['fetchPeaks', loadPeaks, './data/peaks.json', 'peaks', 'LOAD_PEAKS_SUCCESS'],
    ['fetchLakes', loadLakes, './data/lakes.json', 'lakes', 'LOAD_LAKES_SUCCESS'],
    ['fetchCliffs', loadCliffs, './data/cliffs.json', 'cliffs', 'LOAD_CLIFFS_SUCCESS'],
    ['fetchRidges', loadRidges, './data/ridges.json', 'ridges', 'LOAD_RIDGES_SUCCESS'],
  ];
  const list: GazetteerEntry[] = [
    { name: 'Moel Siabod', lng: -3.932, lat: 53.072, ele: '872' },
    { name: 'Moel Siabod', lng: -3.93, lat: 53.07, ele: null },
    { name: '', lng: -3.9, lat: 53.0 },
  ];

  it.each(cases)(
    '%s reads %s into its list as it stands',
    async (_loader, request, path, field, kind) => {
      const { store, reads } = startWith({ [path]: JSON.stringify(list) });
      store.dispatch(request());
      await settle();
      expect(reads).toEqual([path]);
      expect(kinds()).toEqual([request().type, kind]);
      expect(logged[1]?.payload).toEqual({ [field]: list });
      expect(store.getState().places[field]).toEqual(list);
    },
  );

  it('passes over what in a list is no entry, keeping the entries in file order', async () => {
    const odd = [
      '{"lat": 53, "lng": -4}',
      '{"name": 5, "lat": 53, "lng": -4}',
      '{"name": "Foel"}',
      '{"name": "Foel", "lat": "53.1", "lng": -4}',
      '{"name": "Foel", "lat": 1e400, "lng": -4}',
      '{"name": "Foel", "lat": null, "lng": -4}',
    ].join(', ');
    const text = `[null, ${JSON.stringify(list[0])}, 7, "Tryfan", [], ${odd}, ${JSON.stringify(list[2])}]`;
    const { store } = startWith({ './data/lakes.json': text });
    store.dispatch(loadLakes());
    await settle();
    expect(store.getState().places.lakes).toEqual([list[0], list[2]]);
    expect(kinds()).toEqual(['LOAD_LAKES', 'LOAD_LAKES_SUCCESS']);
    expect(consoleError).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['missing', undefined],
    ['unreadable', new TypeError('Failed to fetch')],
    ['not JSON', '[{"name": "x",'],
    ['an object', '{"name": "x"}'],
    ['null', 'null'],
    ['a number', '42'],
  ])(
    'a hill list that is %s leaves that list as it was and the rest unaffected',
    async (_name, outcome) => {
      const good = JSON.stringify(list);
      const files: Record<string, FileOutcome> = {
        'data/config.json': SHIPPED,
        './data/places.json': good,
        './data/lakes.json': good,
        ...(outcome === undefined ? {} : { './data/peaks.json': outcome }),
      };
      const { store } = startWith(files);
      store.dispatch(loadConfig());
      store.dispatch(loadPlaces());
      store.dispatch(loadPeaks());
      store.dispatch(loadLakes());
      await settle();
      const state = store.getState();
      expect(state.places.peaks).toEqual([]);
      expect(state.places.places).toEqual(list);
      expect(state.places.lakes).toEqual(list);
      expect(state.config.loaded).toBe(true);
      expect(state.map.lat).toBeCloseTo(MIDDLE.lat, 12);
      expect(kinds()).not.toContain('LOAD_PEAKS_SUCCESS');
      expect(consoleError).toHaveBeenCalledTimes(1);
    },
  );

  it('a failed reload keeps the list loaded before', async () => {
    const files: Record<string, FileOutcome> = { './data/ridges.json': JSON.stringify(list) };
    const { store } = startWith(files);
    store.dispatch(loadRidges());
    await settle();
    files['./data/ridges.json'] = 'not json';
    store.dispatch(loadRidges());
    await settle();
    expect(store.getState().places.ridges).toEqual(list);
    expect(consoleError).toHaveBeenCalledTimes(1);
  });
});

describe('take-latest binding', () => {
  const first: GazetteerEntry[] = [{ name: 'first', lng: -4, lat: 53 }];
  const second: GazetteerEntry[] = [{ name: 'second', lng: -4, lat: 53 }];

  it.each([
    ['the earlier read completes first', [0, 1]],
    ['the later read completes first', [1, 0]],
  ])('only the later request of a kind reaches the store when %s', async (_name, order) => {
    const reads = [heldRead(), heldRead()];
    const queue = [...reads];
    installStorage();
    vi.stubGlobal('fetch', async () => new Response(await (queue.shift() ?? heldRead()).promise));
    const store = createAppStore(readStoredState());
    store.dispatch(loadPeaks());
    store.dispatch(loadPeaks());
    const lists = [first, second];
    for (const index of order) {
      reads[index]?.complete(JSON.stringify(lists[index]));
      await settle();
    }
    expect(store.getState().places.peaks).toEqual(second);
    expect(kinds()).toEqual(['LOAD_PEAKS', 'LOAD_PEAKS', 'LOAD_PEAKS_SUCCESS']);
    expect(consoleError).not.toHaveBeenCalled();
  });

  it('cancels an earlier configuration read too', async () => {
    const held = heldRead();
    const { store } = startWith({ 'data/config.json': held.promise });
    store.dispatch(loadConfig());
    store.dispatch(loadConfig());
    held.complete(SHIPPED);
    await settle();
    expect(kinds()).toEqual([
      'LOAD_CONFIG',
      'LOAD_CONFIG',
      'LOAD_CONFIG_SUCCESS',
      'SET_MAP_INIT',
      'LOAD_SHIFTS_SUCCESS',
    ]);
  });

  it('keeps loaders of different kinds independent, in the order their reads complete', async () => {
    const lakes = heldRead();
    const cliffs = heldRead();
    const { store } = startWith({
      './data/lakes.json': lakes.promise,
      './data/cliffs.json': cliffs.promise,
    });
    store.dispatch(loadLakes());
    store.dispatch(loadCliffs());
    cliffs.complete(JSON.stringify(second));
    await settle();
    lakes.complete(JSON.stringify(first));
    await settle();
    expect(kinds()).toEqual([
      'LOAD_LAKES',
      'LOAD_CLIFFS',
      'LOAD_CLIFFS_SUCCESS',
      'LOAD_LAKES_SUCCESS',
    ]);
    expect(store.getState().places).toMatchObject({ lakes: first, cliffs: second });
  });
});
