/*
 * Checks which settlements are joined into one entry and which stay apart, through tables of small
 * lists. The entries share one longitude, so the latitude step alone sets their distance.
 */
import { describe, expect, it } from 'vitest';
import type { GazetteerEntry } from '../../../src/types';
import { mergeSamePlaces } from './placeMerge';

/** About 1.1 km of latitude. */
const NEAR = 0.01;
/** About 2.2 km. */
const FAR = 0.02;

const place = (name: string, place: string, dLat = 0, alt?: string[]): GazetteerEntry => ({
  name,
  place,
  lng: -3.6,
  lat: 52.9 + dLat,
  ...(alt && { alt }),
});

describe('mergeSamePlaces', () => {
  // Each row holds a title, the input and the expected list. The expected latitude shows which
  // entry was kept: "Porthaethwy" stands at step 0, since with equal classes a single name goes
  // before a split one. In the last row the two hamlets are 0.02 degrees apart, as far as `FAR`,
  // and are joined only through "Friog".
  it.each<[string, GazetteerEntry[], GazetteerEntry[]]>([
    [
      'a leading article set aside',
      [place('Bala', 'town'), place('Y Bala', 'hamlet', NEAR)],
      [place('Bala', 'town', 0, ['Y Bala'])],
    ],
    [
      'a name in two languages split at the slash, the larger class standing',
      [place('Biwmares / Beaumaris', 'town', NEAR), place('Beaumaris', 'village')],
      [place('Biwmares', 'town', NEAR, ['Beaumaris'])],
    ],
    [
      'a single name before a split one of the same class',
      [place('Porthaethwy / Menai Bridge', 'town', NEAR), place('Porthaethwy', 'town')],
      [place('Porthaethwy', 'town', 0, ['Menai Bridge'])],
    ],
    [
      'split at the dash, other names kept',
      [place('Ffwrnais', 'hamlet', 0, ['Furnace']), place('Ffwrnais - Furnace', 'hamlet', NEAR)],
      [place('Ffwrnais', 'hamlet', 0, ['Furnace'])],
    ],
    [
      'three entries of one place',
      [
        place('Friog', 'village'),
        place('Y Friog', 'hamlet', NEAR),
        place('Yr Friog', 'hamlet', -NEAR),
      ],
      [place('Friog', 'village', 0, ['Y Friog', 'Yr Friog'])],
    ],
  ])('one place: %s', (_, places, merged) => {
    expect(mergeSamePlaces(places).places).toEqual(merged);
  });

  // Each pair fails one condition, distance or equal names, and must come back unchanged and in
  // order. Keys are compared whole, so "felin" does not match "felinheli".
  it.each<[string, GazetteerEntry[]]>([
    ['too far apart', [place('Bala', 'town'), place('Y Bala', 'hamlet', FAR)]],
    [
      'names alike but not the same',
      [place('Llanfair', 'village'), place('Llanfair Talhaearn', 'village', NEAR)],
    ],
    [
      'a name that only begins like another',
      [place('Y Felinheli', 'village'), place('Felin', 'hamlet', NEAR)],
    ],
  ])('two places: %s', (_, places) => {
    expect(mergeSamePlaces(places).places).toEqual(places);
  });

  it('lists what it merged', () => {
    const { merged } = mergeSamePlaces([place('Bala', 'town'), place('Y Bala', 'hamlet', NEAR)]);
    // `from` includes the kept entry's own name, unlike `alt`.
    expect(merged).toEqual([{ name: 'Bala', from: ['Bala', 'Y Bala'] }]);
  });
});
