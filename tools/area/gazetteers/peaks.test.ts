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
const osm = (name: string, lat: number, lng = -4): OsmPoint => ({
  id: '1',
  fclass: 'peak',
  name,
  lat,
  lng,
});
const hill = (names: string[], metres: string, lat = 53, lng = -4): Hill => ({
  names,
  metres,
  lat,
  lng,
});

describe('buildPeaks', () => {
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
    expect(r.fromExtract).toBe(added);
    expect(r.peaks).toHaveLength(1 + added);
  });

  it('fills a missing height from the same-named hill nearby and keeps an OSM height', () => {
    const r = buildPeaks(
      {
        tilePeaks: [tile('Gamallt', null), tile('Yr Wyddfa', 1085, 53.5), tile('Foel', null, 53.2)],
        osmPeaks: [],
        hills: [
          hill(['Gamallt'], '288', 53.0005),
          hill(['Snowdon - Yr Wyddfa', 'Yr Wyddfa'], '1085.4', 53.5),
          hill(['Foel'], '400', 53.21),
        ],
      },
      box,
    );
    expect(r.peaks.map((p) => p.ele)).toEqual(['288', '1085', null]);
    expect(r.heightsFromHills).toBe(1);
  });
});
