/*
 * Checks how OpenStreetMap points and OS Open Names places are joined into one list of
 * settlements, and how the survey's text is read. Points are matched by name and distance, then
 * unmatched survey places are added, so the order of the result is fixed.
 */
import { describe, expect, it } from 'vitest';
import type { Box } from './box';
import { parseOpenNames } from './openNames';
import type { OpenName } from './openNames';
import type { OsmPoint } from './osmPoints';
import { buildPlaces } from './places';

const box: Box = { north: 54, south: 52, east: -3, west: -5 };
const osm = (name: string, fclass: string, lat = 53, lng = -4): OsmPoint => ({
  id: '1',
  fclass,
  name,
  lat,
  lng,
});
/**
 * The default is about 111 m north of the default OSM point, well within the 1500 m matching
 * limit.
 */
const os = (names: string[], type: string, lat = 53.001, lng = -4): OpenName => ({
  names,
  type,
  lat,
  lng,
});

describe('settlements', () => {
  it.each([
    [
      'a hamlet both call a hamlet',
      osm('Nantgwynant', 'hamlet'),
      [os(['Nantgwynant'], 'Hamlet')],
      'hamlet',
    ],
    [
      'the survey class where they differ',
      osm('Rhyd-ddu', 'hamlet'),
      [os(['Rhyd-Ddu'], 'Village')],
      'village',
    ],
    [
      'its own class beside an "Other Settlement"',
      osm('Bethania', 'hamlet'),
      [os(['Bethania'], 'Other Settlement')],
      'hamlet',
    ],
    [
      'its own class with no like name near',
      osm('Capel', 'village'),
      [os(['Capel'], 'Town', 53.1)],
      'village',
    ],
  ])('takes %s', (_, point, openNames, place) => {
    // OSM's settlements are listed first, so index 0 is the point under test. In the last case the
    // town is about 11 km away: it does not match and follows as a second entry.
    expect(buildPlaces([point], openNames, box).places[0]?.place).toBe(place);
  });

  it('keeps the map name and gives the other language as another name', () => {
    const r = buildPlaces(
      [osm('Caernarfon', 'town')],
      [os(['Caernarfon', 'Carnarvon'], 'Town')],
      box,
    );
    expect(r.places).toEqual([
      { name: 'Caernarfon', place: 'town', lng: -4, lat: 53, alt: ['Carnarvon'] },
    ]);
  });

  // The farm and the locality fail the class filter before any matching. The survey's `Bwlch` has
  // a type with no settlement class, and `Far` lies north of the box.
  it('adds the places only the survey has, but no farm, locality or place of unknown size', () => {
    const r = buildPlaces(
      [osm('Hafod', 'farm'), osm('Bwlch', 'locality', 53.5)],
      [
        os(['Gwastadnant'], 'Hamlet'),
        os(['Bwlch'], 'Other Settlement', 53.5),
        os(['Far'], 'Hamlet', 55),
      ],
      box,
    );
    expect(r.places).toEqual([{ name: 'Gwastadnant', place: 'hamlet', lng: -4, lat: 53.001 }]);
    expect(r.fromOpenNames).toBe(1);
  });

  // The quoted comma stays within `Llan, Uchaf`, the unused columns are ignored, and row 3 is
  // dropped for having no name. The final line break leaves an empty line, which is skipped.
  it('reads the survey file by its column names, quotes understood', () => {
    const text =
      'fid,NAME1,NAME1_LANG,NAME2,LOCAL_TYPE,LAT,LON\n' +
      '1,"Llan, Uchaf",cym,,Hamlet,53.1,-4.1\n' +
      '2,Caernarfon,cym,Carnarvon,Town,53.14,-4.27\n' +
      '3,,,,Hamlet,53,-4\n';
    expect(parseOpenNames(text)).toEqual([
      { names: ['Llan, Uchaf'], type: 'Hamlet', lat: 53.1, lng: -4.1 },
      { names: ['Caernarfon', 'Carnarvon'], type: 'Town', lat: 53.14, lng: -4.27 },
    ]);
  });
});
