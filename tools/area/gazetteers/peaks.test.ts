/*
 * Exercises `buildPeaks` on small hand-placed sets of tile peaks, extract points and hills. The
 * helpers put everything at 53, -4 unless told otherwise, so a test moves a point by latitude
 * alone to land just inside or outside one distance limit. Results are read from the returned
 * peaks and counters.
 */
import { describe, expect, it } from 'vitest';
import type { Box } from './box';
import type { Hill } from './hillsDb';
import type { OsmPoint } from './osmPoints';
import { buildPeaks } from './peaks';
import type { TilePeak } from './tileDecode';

const box: Box = { north: 54, south: 52, east: -3, west: -5 };
// About 11 m of latitude per 0.0001 degree.
const tile = (name: string | null, ele: number | null, lat = 53, lng = -4): TilePeak => ({
  name,
  ele,
  lat,
  lng,
});
/**
 * The class must be `peak`, since extract points of another class are passed over.
 */
const osm = (name: string, lat: number, lng = -4): OsmPoint => ({
  id: '1',
  fclass: 'peak',
  name,
  lat,
  lng,
});
/**
 * A hill tied to no peak may be added as a peak of its own, so cases that expect no extra entry
 * pass `['Hu']` instead of the default class.
 */
const hill = (names: string[], metres: string, lat = 53, lng = -4, classes = ['Hew']): Hill => ({
  names,
  metres,
  lat,
  lng,
  classes,
});

describe('buildPeaks', () => {
  // `Far` at latitude 55 lies north of the box, and the unnamed peak has nothing to show.
  it('keeps named tile peaks in the box, with ele as text', () => {
    const { peaks } = buildPeaks(
      {
        tilePeaks: [tile('Moel', 588), tile(null, 300), tile('Far', 100, 55)],
        osmPeaks: [],
        hills: [],
      },
      box,
    );
    expect(peaks).toEqual([{ name: 'Moel', lng: -4, lat: 53, ele: '588' }]);
  });

  it.each([
    ['the same summit, renamed', osm('Other', 53.0002), 0],
    ['a moved summit of a like name', osm('Pen-Y-Cwn', 53.01), 0],
    ['a summit the tiles lack', osm('Moel Druman', 53.05), 1],
  ])('adds an extract peak only when it is %s: %d', (_, point, added) => {
    const r = buildPeaks(
      { tilePeaks: [tile('Pen y Cwn', 500)], osmPeaks: [point], hills: [] },
      box,
    );
    // The points lie about 22 m, 1.1 km and 5.6 km from the tile peak. The first falls under the
    // 30 m limit whatever its name, the second under the 2000 m limit for like names, the third
    // under neither.
    expect(r.fromExtract).toBe(added);
    expect(r.peaks).toHaveLength(1 + added);
  });

  const build = (tilePeaks: TilePeak[], hills: Hill[]) =>
    buildPeaks({ tilePeaks, osmPeaks: [], hills }, box);
  // 0.001 degree of latitude is about 111 m.
  it.each([
    [
      'the same name within 300 m',
      tile('Glyder Fawr', 1000),
      hill(['Glyder Fawr'], '1000.8', 53.0025),
      '1001',
    ],
    ['another name at the same summit', tile('Carnedd', 900), hill(['Foel'], '926', 53.001), '926'],
    [
      'no like name and 220 m off',
      tile('Carnedd', 900),
      hill(['Foel'], '926', 53.002, -4, ['Hu']),
      '900',
    ],
    [
      'the same name 400 m off',
      tile('Moel', null),
      hill(['Moel'], '500', 53.0036, -4, ['Hu']),
      null,
    ],
    [
      'one of its names',
      tile('Yr Wyddfa', 1085),
      hill(['Snowdon - Yr Wyddfa', 'Snowdon', 'Yr Wyddfa'], '1085.4'),
      '1085',
    ],
  ])('takes the surveyed height of a hill with %s', (_, peak, h, ele) => {
    // Comparing the whole list also proves that the hill added no second peak. 0.0025 degrees is
    // about 278 m, inside the 300 m for equal names; 0.002 degrees is about 222 m, beyond the 150
    // m allowed for differing names. Heights are rounded, so 1000.8 gives 1001.
    expect(build([peak], [h]).peaks.map((p) => p.ele)).toEqual([ele]);
  });

  it('gives the database names as other names and strips notes from names', () => {
    const r = build(
      [tile('Yr Wyddfa', 1085), tile('Carnedd Gwenllian (was Garnedd Uchaf)', 926, 53.2)],
      [hill(['Snowdon - Yr Wyddfa', 'Snowdon', 'Yr Wyddfa'], '1085')],
    );
    // The dashed form is split, and parts equal to the shown name or already listed are left out,
    // so just `Snowdon` remains. The second peak is some 22 km from the hill; its other name comes
    // from its bracketed note.
    expect(r.peaks.map((p) => [p.name, p.alt])).toEqual([
      ['Yr Wyddfa', ['Snowdon']],
      ['Carnedd Gwenllian', ['Garnedd Uchaf']],
    ]);
  });

  it('merges two points of one summit, keeping the one at the surveyed summit', () => {
    const r = build(
      [tile('Moelwyn Bach', 710, 53.002), tile('Moelwyn Bach', 710, 53)],
      [hill(['Moelwyn Bach'], '710', 53)],
    );
    // Both points are within 300 m of the hill, at about 222 m and 0 m. The nearer is tied and the
    // other dropped, though it came first.
    expect(r.peaks).toEqual([{ name: 'Moelwyn Bach', lng: -4, lat: 53, ele: '710' }]);
    expect(r.merged).toBe(1);
    // 0.004 degrees is about 445 m, past the 300 m duplicate limit, so both stay.
    const apart = build([tile('Moel', 500, 53.004), tile('Moel', 400)], []);
    expect(apart.peaks).toHaveLength(2);
    // With no hill to decide, the point with a height outranks the one without, whatever their
    // order.
    const twice = build([tile('Moel', null, 53.001), tile('Moel', 400)], []);
    expect(twice.peaks).toEqual([{ name: 'Moel', lng: -4, lat: 53, ele: '400' }]);
  });

  it.each([
    ['a Hewitt', ['Hew', 'N'], 1],
    ['a Marilyn', ['Ma'], 1],
    ['a hill on no list of the three', ['Hu', 'CoH'], 0],
  ])('adds %s that OSM lacks, under its Welsh name', (_, classes, added) => {
    const r = build(
      [],
      [hill(['Snowdon - Yr Wyddfa', 'Snowdon', 'Yr Wyddfa'], '976', 53.1, -4, classes)],
    );
    expect(r.added).toBe(added);
    // The last part of the dashed first name becomes the shown name, and the other part goes to
    // `alt`.
    expect(r.peaks).toEqual(
      added ? [{ name: 'Yr Wyddfa', lng: -4, lat: 53.1, ele: '976', alt: ['Snowdon'] }] : [],
    );
  });
});
