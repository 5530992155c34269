/*
 * Checks the kept reducer by passing each returned state into the next call, with no store around
 * it: what is shown and fitted, how a renamed item is taken in, and how long a picked profile
 * point lasts.
 */
import { describe, expect, it } from 'vitest';
import {
  hideKept,
  kept,
  setKeptPick,
  setShowKeptList,
  showKept,
  updateKept,
  type KeptItem,
} from '.';

const route: KeptItem = {
  kind: 'route',
  record: {
    id: 1,
    name: 'R',
    created: 1,
    points: [
      { lat: 53, lng: -4 },
      { lat: 53.1, lng: -4.2 },
    ],
  },
};
/**
 * Has the same id as the route, so hiding by id alone would take out both.
 */
const place: KeptItem = {
  kind: 'place',
  record: { id: 1, name: 'P', created: 1, lat: 53.05, lng: -4.1, gridRef: 'SH 6 5' },
};

describe('kept items on the map', () => {
  it('shows each item once, fits the map to it, and hides it by kind and id', () => {
    let state = kept(undefined, showKept(route));
    state = kept(state, showKept(place));
    // Shown a second time, the route moves behind the place instead of appearing twice.
    state = kept(state, showKept(route));
    expect(state.shown).toEqual([place, route]);
    // The box spans the route's two points; west is the lesser longitude, -4.2.
    expect(state.fit).toEqual({ north: 53.1, south: 53, east: -4, west: -4.2 });
    state = kept(state, hideKept('route', 1));
    expect(state.shown).toEqual([place]);
  });

  it('draws a renamed item anew only when it is shown', () => {
    const renamed: KeptItem = { kind: 'place', record: { ...place.record, name: 'Q' } };
    const none = kept(undefined, { type: 'ANY' });
    // The very same state object comes back, not an equal copy.
    expect(kept(none, updateKept(renamed))).toBe(none);
    expect(kept(kept(none, showKept(place)), updateKept(renamed)).shown).toEqual([renamed]);
  });

  it('keeps the point picked on a profile only while the list is open', () => {
    const pick = { at: { lat: 53, lng: -4 }, text: '1.0 km, 600 m' };
    const open = kept(kept(undefined, setShowKeptList(true)), setKeptPick(pick));
    expect(open.pick).toEqual(pick);
    expect(kept(open, setKeptPick()).pick).toBeUndefined();
    expect(kept(open, setShowKeptList(false)).pick).toBeUndefined();
  });
});
