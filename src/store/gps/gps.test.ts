import { describe, expect, it } from 'vitest';
import {
  clearGPS,
  gps,
  heldFix,
  setGPS,
  setGPSOutOfBounds,
  setGPSSearch,
  setGPSSearchFailed,
  type GPSState,
} from '.';

const initial = gps(undefined, { type: 'ANY' });
const fix = { lat: 53.07, lng: -4.08, accuracy: 12 };
const tracking = gps(initial, setGPS(fix.lat, fix.lng, fix.accuracy));

// Every flag set the other way from where each row leaves it, so "same" shows.
const mixed: GPSState = { ...fix, hasLocation: true, searching: true, error: true, inBounds: true };

describe('gps update function', () => {
  it('starts with no fix and not tracking', () => {
    expect(initial).toEqual({
      hasLocation: false,
      searching: false,
      error: false,
      inBounds: false,
    });
  });

  it.each([
    [
      'SET_GPS',
      setGPS(52.9, -3.9, 30),
      {
        lat: 52.9,
        lng: -3.9,
        accuracy: 30,
        hasLocation: true,
        searching: false,
        error: false,
        inBounds: true,
      },
    ],
    [
      'SET_GPS_SEARCH',
      setGPSSearch(),
      { ...fix, hasLocation: false, searching: true, error: false, inBounds: true },
    ],
    [
      'SET_GPS_SEARCH_FAILED',
      setGPSSearchFailed('denied'),
      {
        ...fix,
        hasLocation: false,
        searching: false,
        error: true,
        inBounds: true,
        errorKind: 'denied',
      },
    ],
    [
      'SET_GPS_OUT_OF_BOUNDS',
      setGPSOutOfBounds(),
      { ...fix, hasLocation: true, searching: true, error: true, inBounds: false },
    ],
    [
      'CLEAR_GPS',
      clearGPS(),
      {
        lat: undefined,
        lng: undefined,
        accuracy: undefined,
        hasLocation: false,
        searching: false,
        error: false,
        inBounds: true,
      },
    ],
  ])('%s sets the fields of its row', (_kind, action, expected) => {
    expect(gps(mixed, action)).toEqual(expected);
  });

  it('keeps the time and course of each fix, and drops a course the next fix has not', () => {
    const moving = gps(initial, setGPS(53, -4, 5, { time: 1000, course: 45 }));
    expect(moving).toMatchObject({ time: 1000, course: 45 });
    const still = gps(moving, setGPS(53, -4, 5, { time: 2000 }));
    expect(still.time).toBe(2000);
    expect(still.course).toBeUndefined();
    expect(gps(still, clearGPS()).time).toBeUndefined();
  });

  it.each([
    [
      'a failed search before any fix',
      initial,
      [setGPSSearch(), setGPSSearchFailed('noFix')],
      { error: true, inBounds: false },
    ],
    [
      'a failed search after a fix inside',
      initial,
      [setGPSSearch(), setGPS(53, -4, 5), setGPSSearchFailed('noFix')],
      { error: true, inBounds: true },
    ],
    [
      'a fix outside the area',
      initial,
      [setGPS(53, -4, 5), clearGPS(), setGPSOutOfBounds()],
      { error: true, inBounds: false, hasLocation: false, lat: undefined },
    ],
    [
      'a fix inside after one outside',
      initial,
      [clearGPS(), setGPSOutOfBounds(), setGPS(53, -4, 5)],
      { error: false, inBounds: true, hasLocation: true },
    ],
    [
      'searching again after a fix',
      tracking,
      [setGPSSearch()],
      { ...fix, hasLocation: false, searching: true },
    ],
    ['out of bounds alone', tracking, [setGPSOutOfBounds()], { ...fix, hasLocation: true }],
    [
      'a failure kind kept by a stop and a new search',
      initial,
      [setGPSSearchFailed('denied'), clearGPS(), setGPSSearch()],
      { error: false, errorKind: 'denied' },
    ],
    [
      'a failure kind cleared by a fix inside',
      initial,
      [setGPSSearchFailed('denied'), setGPSSearch(), setGPS(53, -4, 5)],
      { error: false, errorKind: undefined },
    ],
    [
      'a failure kind cleared by a fix outside',
      initial,
      [setGPSSearchFailed('noFix'), setGPSSearch(), clearGPS(), setGPSOutOfBounds()],
      { error: true, inBounds: false, errorKind: undefined },
    ],
  ])('%s', (_name, start, actions, expected) => {
    expect(actions.reduce(gps, start)).toMatchObject(expected);
  });

  it('returns the same record for other kinds', () => {
    expect(gps(tracking, { type: 'SET_MAP' })).toBe(tracking);
  });
});

describe('the fix held', () => {
  it.each([
    ['a fix', tracking, { lat: fix.lat, lng: fix.lng }],
    ['a fix outside the area', gps(tracking, setGPSOutOfBounds()), { lat: fix.lat, lng: fix.lng }],
    ['no fix yet', initial, undefined],
    ['a new search, the old fix still stored', gps(tracking, setGPSSearch()), undefined],
    ['a failed search', gps(tracking, setGPSSearchFailed('noFix')), undefined],
    ['tracking stopped', gps(tracking, clearGPS()), undefined],
  ])('after %s is %j', (_name, state, held) => {
    expect(heldFix(state)).toEqual(held);
  });
});
