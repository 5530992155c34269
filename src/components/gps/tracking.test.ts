import { beforeEach, describe, expect, it, vi } from 'vitest';
import { rootReducer, type State } from '../../store/reducer';
import type { Action } from '../../store';
import { loadConfigSuccess } from '../../store/config';
import { setGPS, setGPSSearch, setGPSSearchFailed, type GPSErrorKind } from '../../store/gps';
import { setMap, setMapInit, setSnapToGPS } from '../../store/map';
import type { AreaConfig } from '../../types';
import type { Geolocation, PositionReport } from './geolocation';
import { createTracking, type Tracking } from './tracking';
import { pinColour } from './pin';

const CONFIG: AreaConfig = {
  name: 'Test area',
  minZoom: 9,
  maxZoom: 14,
  NorthBound: 53.3,
  EastBound: -3.4,
  SouthBound: 52.5,
  WestBound: -4.4,
};

const at = (latitude: number, longitude: number, accuracy = 12): PositionReport => ({
  coords: { latitude, longitude, accuracy },
});

/** A position service that hands out numbered watches and lets the test fire them. */
class FakeGeolocation implements Geolocation {
  watches = new Map<
    number,
    { onFix: (p: PositionReport) => void; onError: (kind: GPSErrorKind) => void }
  >();
  started = 0;
  cleared: number[] = [];
  failNext = false;
  watch(onFix: (p: PositionReport) => void, onError: (kind: GPSErrorKind) => void): number {
    if (this.failNext) throw new Error('no service');
    this.started += 1;
    this.watches.set(this.started, { onFix, onError });
    return this.started;
  }
  clear(id: number): void {
    this.cleared.push(id);
    this.watches.delete(id);
  }
  fix(position: PositionReport): void {
    for (const watch of [...this.watches.values()]) watch.onFix(position);
  }
  error(kind: GPSErrorKind = 'noFix'): void {
    for (const watch of [...this.watches.values()]) watch.onError(kind);
  }
}

let state: State;
let dispatched: Action[];
let geo: FakeGeolocation;
let tracking: Tracking;

const dispatch = (action: Action): Action => {
  state = rootReducer(state, action);
  dispatched.push(action);
  return action;
};
const kinds = (): string[] => dispatched.map((a) => a.type);
const flags = () => {
  const { searching, hasLocation, error, inBounds } = state.gps;
  return { searching, hasLocation, error, inBounds, snap: state.map.snapToGPS };
};

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  state = rootReducer(undefined, { type: '@test/init' });
  dispatched = [];
  dispatch(loadConfigSuccess(CONFIG));
  dispatch(setMapInit({ bounds: CONFIG, zoom: 12, lat: 52.9, lng: -3.9, minZoom: 9, maxZoom: 14 }));
  geo = new FakeGeolocation();
  tracking = createTracking({ dispatch, getState: () => state, geolocation: geo });
  tracking.reset();
  dispatched = [];
});

/** Puts the control into a named state through its own operations. */
function reach(from: 'idle' | 'searching' | 'fix held' | 'failed'): void {
  if (from !== 'idle') tracking.onClickPin();
  if (from === 'fix held') geo.fix(at(52.9, -3.9));
  if (from === 'failed') geo.error();
  dispatched = [];
}

describe('GPS control transitions', () => {
  it('creation clears the GPS state and turns follow mode off', () => {
    dispatch(setGPS(52.9, -3.9, 5));
    dispatched = [];
    tracking.reset();
    expect(kinds()).toEqual(['CLEAR_GPS', 'SET_SNAP_TO_GPS']);
    expect(flags()).toMatchObject({ hasLocation: false, snap: false });
  });

  it.each([
    ['idle', ['SET_GPS_SEARCH', 'SET_SNAP_TO_GPS'], 1, 'grey'],
    ['failed', ['SET_GPS_SEARCH', 'SET_SNAP_TO_GPS'], 1, 'grey'],
    ['searching', ['SET_GPS_SEARCH', 'SET_SNAP_TO_GPS'], 1, 'grey'],
    ['fix held', ['CLEAR_GPS', 'SET_SNAP_TO_GPS'], 1, 'black'],
  ] as const)(
    'a tap when %s dispatches %j, leaves %i watch started and the pin %s',
    (from, expected, started, colour) => {
      reach(from);
      tracking.onClickPin();
      expect(kinds()).toEqual(expected);
      expect(geo.started).toBe(started);
      expect(state.map.snapToGPS).toBe(from !== 'fix held');
      expect(pinColour(state.gps)).toBe(colour);
    },
  );

  it.each([
    ['walking', 1.4, 80],
    ['standing', 0.2, undefined],
  ])('a fix carries its time, and its course only while %s fast enough', (_, speed, course) => {
    reach('searching');
    geo.fix({
      ...at(52.9, -3.9),
      coords: { ...at(52.9, -3.9).coords, heading: 80, speed },
      timestamp: 5000,
    });
    expect(state.gps).toMatchObject({ time: 5000, course });
  });

  it('a tap that stops ends the held watch', () => {
    reach('fix held');
    tracking.onClickPin();
    expect(geo.cleared).toEqual([1]);
    expect(geo.watches.size).toBe(0);
    expect(console.log).toHaveBeenCalledWith('request to stop');
    expect(console.log).toHaveBeenCalledWith('cleraing watch');
  });

  it('a request that fails at once leaves the failed state with follow mode on and no watch', () => {
    geo.failNext = true;
    tracking.onClickPin();
    expect(kinds()).toEqual(['SET_GPS_SEARCH', 'SET_SNAP_TO_GPS', 'SET_GPS_SEARCH_FAILED']);
    expect(flags()).toMatchObject({ error: true, searching: false, snap: true });
    expect(state.gps.errorKind).toBe('noFix');
    expect(console.log).toHaveBeenCalledWith('[gps] failed  ');
    geo.failNext = false;
    tracking.onClickPin();
    expect(geo.started).toBe(1);
  });

  it('a fix inside while following stores it and re-centres at the current zoom', () => {
    reach('searching');
    const position = at(53.0, -4.0, 8);
    geo.fix(position);
    expect(dispatched).toEqual([setGPS(53.0, -4.0, 8), setMap(53.0, -4.0, 12)]);
    expect(flags()).toMatchObject({ hasLocation: true, inBounds: true, error: false });
    expect(console.log).toHaveBeenCalledWith('[gps] got position', position);
  });

  it('a fix while not following changes only the GPS state', () => {
    reach('fix held');
    dispatch(setMap(52.8, -3.8, 13));
    dispatch(setSnapToGPS(false));
    dispatched = [];
    geo.fix(at(53.0, -4.0));
    expect(kinds()).toEqual(['SET_GPS']);
    expect(state.map.lat).toBe(52.8);
  });

  it.each([
    ['north', 53.3, -3.9],
    ['south', 52.5, -3.9],
    ['east', 52.9, -3.4],
    ['west', 52.9, -4.4],
    ['beyond', 51.5, -0.1],
  ])('a fix on or past the %s bound stops tracking and is off the map', (_, lat, lng) => {
    reach('fix held');
    geo.fix(at(lat, lng));
    expect(kinds()).toEqual(['CLEAR_GPS', 'SET_SNAP_TO_GPS', 'SET_GPS_OUT_OF_BOUNDS']);
    expect(flags()).toMatchObject({
      hasLocation: false,
      error: true,
      inBounds: false,
      snap: false,
    });
    expect(state.gps.lat).toBeUndefined();
    expect(geo.watches.size).toBe(0);
    tracking.onClickPin();
    expect(geo.started).toBe(2);
  });

  it('a watch error keeps the watch; the next tap searches again without a new request', () => {
    reach('fix held');
    geo.error();
    expect(kinds()).toEqual(['SET_GPS_SEARCH_FAILED', 'SET_SNAP_TO_GPS']);
    expect(flags()).toMatchObject({ hasLocation: false, error: true, inBounds: true, snap: false });
    expect(geo.cleared).toEqual([]);
    dispatched = [];
    tracking.onClickPin();
    expect(dispatched).toEqual([setGPSSearch(), expect.objectContaining({ snapToGPS: true })]);
    expect(geo.started).toBe(1);
    geo.fix(at(52.95, -3.95));
    expect(flags()).toMatchObject({ hasLocation: true, error: false });
  });

  it.each(['denied', 'noFix'] as const)(
    'a watch error (%s) before any fix records its kind with the pair of an off-map fix',
    (kind) => {
      reach('searching');
      geo.error(kind);
      expect(dispatched[0]).toEqual(setGPSSearchFailed(kind));
      expect(flags()).toMatchObject({ error: true, inBounds: false });
      expect(state.gps.errorKind).toBe(kind);
    },
  );

  it('disposing ends the watch without dispatching', () => {
    reach('searching');
    tracking.dispose();
    expect(geo.cleared).toEqual([1]);
    expect(dispatched).toEqual([]);
  });
});
