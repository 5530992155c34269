import { describe, expect, it } from 'vitest';
import { packageShiftGrid } from '../../../tools/area/common/nationalGrid';
import {
  centreRef,
  hasPosition,
  map,
  setMap,
  setMapInit,
  setSnapToGPS,
  setZoom,
  type MapState,
} from '.';

const BOUNDS = {
  NorthBound: 53.309429,
  EastBound: -3.4460378,
  SouthBound: 52.507269,
  WestBound: -4.3526459,
};
const init = setMapInit({
  bounds: BOUNDS,
  zoom: 9,
  lat: 52.908349,
  lng: -3.89934185,
  minZoom: 9,
  maxZoom: 14,
});
const started = map(undefined, init);

describe('map update function', () => {
  it('starts with no position and follow mode off', () => {
    expect(map(undefined, { type: 'ANY' })).toEqual({ snapToGPS: false });
  });

  it('takes limits and start position from SET_MAP_INIT', () => {
    const following = { ...started, snapToGPS: true };
    const next = map(following, init);
    expect(next).toEqual({
      snapToGPS: true,
      bounds: BOUNDS,
      zoom: 9,
      lat: 52.908349,
      lng: -3.89934185,
      minZoom: 9,
      maxZoom: 14,
    });
  });

  it('takes the centre and zoom from SET_MAP', () => {
    const next = map(started, setMap(53.068496, -4.076231, 12));
    expect(next).toMatchObject({ lat: 53.068496, lng: -4.076231, zoom: 12, minZoom: 9 });
  });

  it('makes the zoom absent when SET_MAP gives none', () => {
    const moved = map(started, setMap(53.0, -4.0));
    expect(moved.zoom).toBeUndefined();
    expect(moved.lat).toBe(53.0);
    expect(map(moved, setZoom(13)).zoom).toBe(13);
  });

  it('drops the position when SET_MAP gives none', () => {
    const moved = map(map(started, setMap(53.0, -4.0, 10)), setMap(undefined, undefined, 11));
    expect(moved).toMatchObject({ lat: undefined, lng: undefined, zoom: 11 });
  });

  it('makes a new record on each SET_MAP, even to the same place', () => {
    const once = map(started, setMap(53.0, -4.0, 10));
    const twice = map(once, setMap(53.0, -4.0, 10));
    expect(twice).not.toBe(once);
    expect(twice).toEqual(once);
  });

  it.each([
    [false, true, 'a new record'],
    [true, false, 'a new record'],
    [false, false, 'the same record'],
    [true, true, 'the same record'],
  ])('SET_SNAP_TO_GPS from %s to %s gives %s', (from, to, kind) => {
    const state = { ...started, snapToGPS: from };
    const next = map(state, setSnapToGPS(to));
    expect(next).toEqual({ ...started, snapToGPS: to });
    expect(next === state).toBe(kind === 'the same record');
  });

  it.each(['LOAD_CONFIG', 'LOAD_CONFIG_SUCCESS', 'LOAD_SHIFTS_SUCCESS', 'SET_GPS', 'TOGGLE_GRID'])(
    'returns the same record for %s',
    (type) => {
      const state: MapState = started;
      expect(map(state, { type })).toBe(state);
    },
  );
});

describe('centreRef', () => {
  const SHIFTS = packageShiftGrid();
  const stateOf = (m: MapState) => ({ map: m, config: { shifts: SHIFTS } });
  const summit = map(started, setMap(53.068496, -4.076231, 14));

  it('has no reference before the centre is known, or when a move gives none', () => {
    expect(centreRef(stateOf(map(undefined, { type: 'INIT' })))).toBeUndefined();
    expect(centreRef(stateOf(map(started, setMap(undefined, undefined, 12))))).toBeUndefined();
  });

  it('gives the start centre its reference before the first move', () => {
    expect(centreRef(stateOf(started))).toMatchObject({
      letters: 'SH723362',
      lat: 52.908349,
      lng: -3.89934185,
    });
  });

  it('works the same centre out by the Helmert step, then by the shift grid', () => {
    const before = centreRef({ map: summit, config: {} });
    const after = centreRef(stateOf(summit));
    expect(before).toMatchObject({ letters: 'SH609543', lat: 53.068496, lng: -4.076231 });
    expect(before?.northing).toBeCloseTo(354377.6, 1);
    expect(after).toMatchObject({ letters: 'SH609543' });
    expect(after?.northing).toBeCloseTo(354375.78, 2);
  });

  it('keeps the reference while the centre and grid stay, whatever else changes', () => {
    const once = centreRef(stateOf(summit));
    expect(centreRef(stateOf(map(summit, setSnapToGPS(true))))).toBe(once);
    expect(centreRef(stateOf(map(summit, setMap(53.0, -4.0, 14))))).not.toBe(once);
  });
});

describe('a position', () => {
  it.each([
    [{ lat: 52.9, lng: -3.9 }, true],
    [{ lat: 52.9 }, false],
    [{ lat: 0, lng: -3.9 }, false],
    [{ lat: 52.9, lng: 0 }, false],
    [{ lat: Number.NaN, lng: -3.9 }, false],
    [{ lat: 52.9, lng: Number.NEGATIVE_INFINITY }, false],
    [{}, false],
  ])('%j holds one: %s', (at, held) => {
    expect(hasPosition(at)).toBe(held);
  });
});
