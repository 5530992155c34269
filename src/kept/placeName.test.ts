/*
 * Checks that a place takes the nearest gazetteer name within 200 m, whichever list holds it, and
 * otherwise the grid reference passed in.
 */
import { describe, expect, it } from 'vitest';
import type { PlacesState } from '../store/places';
import { placeName } from './placeName';

const lists: PlacesState = {
  places: [{ name: 'Pen-y-Pass', lat: 53.0806, lng: -4.019 }],
  peaks: [
    { name: 'Yr Wyddfa', lat: 53.0685, lng: -4.0762 },
    { name: 'Garnedd Ugain', lat: 53.0735, lng: -4.0763 },
  ],
  lakes: [],
  cliffs: [{ name: 'Clogwyn y Garnedd', lat: 53.0701, lng: -4.0738 }],
  ridges: [],
};

describe('placeName', () => {
  // In the cliff case the cliff is about 43 m off and Yr Wyddfa about 197 m, so both are in range
  // and distance decides.
  it.each([
    ['on a peak', { lat: 53.0685, lng: -4.0762 }, 'Yr Wyddfa'],
    // 170 m south-west of the summit.
    ['within 200 m of one name', { lat: 53.0672, lng: -4.0775 }, 'Yr Wyddfa'],
    ['nearer a cliff than a peak', { lat: 53.0698, lng: -4.0742 }, 'Clogwyn y Garnedd'],
    ['over 200 m from every name', { lat: 53.0775, lng: -4.05 }, 'SH 6236 5558'],
  ])('names a place %s', (_, at, name) => expect(placeName(lists, at, 'SH 6236 5558')).toBe(name));
});
