import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { shiftGridFromCsv } from '../../tools/area/shifts/csvGrid';
import { packageShiftGrid } from '../../tools/area/common/nationalGrid';
import { DEFAULT_GEODATA } from '../../tools/area/common/paths';
import { PUBLISHED_SHIFTS } from '../../tools/area/shifts/cover';
import { AIRY } from './airy';
import { osgb36ToWgs84, wgs84ToOsgb36 } from './datum';
import { gridrefNumToLet } from './gridrefNumToLet';
import { fromNationalGrid, GRS80, toNationalGrid } from './nationalGrid';
import { shiftAt, type ShiftGrid } from './shiftGrid';

const OSTN15 = join(DEFAULT_GEODATA, 'ostn15');

/** The rows of one of the Ordnance Survey's comma-separated test files, header dropped. */
function rows(file: string): string[][] {
  return readFileSync(join(OSTN15, file), 'utf8')
    .trim()
    .split(/\r?\n/)
    .slice(1)
    .map((line) => line.split(','));
}

interface TestPoint {
  id: string;
  lat: number;
  lng: number;
  easting: number;
  northing: number;
}

function byId(table: string[][], pick: (row: string[]) => [number, number]): Map<string, number[]> {
  return new Map(table.map((row) => [row[0] ?? '', pick(row)]));
}

/** The published pairs of each direction: WGS84 in with the grid out, and grid in with WGS84 out. */
function testPoints(): { forward: TestPoint[]; reverse: TestPoint[] } {
  const num = (row: string[], k: number): number => Number(row[k]);
  const etrsIn = byId(rows('OSTN15_OSGM15_TestInput_ETRStoOSGB.txt'), (r) => [
    num(r, 1),
    num(r, 2),
  ]);
  const osgbOut = byId(rows('OSTN15_OSGM15_TestOutput_ETRStoOSGB.txt'), (r) => [
    num(r, 1),
    num(r, 2),
  ]);
  const osgbIn = byId(rows('OSTN15_OSGM15_TestInput_OSGBtoETRS.txt'), (r) => [
    num(r, 1),
    num(r, 2),
  ]);
  const etrsOut = byId(
    rows('OSTN15_OSGM15_TestOutput_OSGBtoETRS.txt').filter((r) => r[1] === 'RESULT'),
    (r) => [num(r, 2), num(r, 3)],
  );
  const pair = (latLng: Map<string, number[]>, grid: Map<string, number[]>): TestPoint[] =>
    [...latLng].map(([id, [lat = NaN, lng = NaN]]) => {
      const [easting = NaN, northing = NaN] = grid.get(id) ?? [];
      return { id, lat, lng, easting, northing };
    });
  return { forward: pair(etrsIn, osgbOut), reverse: pair(etrsOut, osgbIn) };
}

/** Metres between two WGS84 positions, measured on the grid's GRS80 projection. */
function apart(a: { lat: number; lng: number }, b: { lat: number; lng: number }): number {
  const p = GRS80.project(a.lat, a.lng);
  const q = GRS80.project(b.lat, b.lng);
  return Math.hypot(p.easting - q.easting, p.northing - q.northing);
}

function covers(grid: ShiftGrid, lat: number, lng: number): boolean {
  const p = GRS80.project(lat, lng);
  return shiftAt(grid, p.easting, p.northing) !== undefined;
}

function helmert(lat: number, lng: number): { easting: number; northing: number } {
  const q = wgs84ToOsgb36({ lat, lng });
  return AIRY.project(q.lat, q.lng);
}

const SHIPPED = packageShiftGrid();
const PUBLISHED = shiftGridFromCsv(
  readFileSync(join(DEFAULT_GEODATA, PUBLISHED_SHIFTS), 'utf8'),
  { east0: 100000, north0: 150000, east1: 450000, north1: 500000 },
  1000,
);
const POINTS = testPoints();
const SUMMIT = { lat: 53.068496, lng: -4.076231 };

describe.each([
  ['the shipped grid', SHIPPED, ['TP17', 'TP18']],
  [
    'the published grid',
    PUBLISHED,
    ['TP06', 'TP08', 'TP10', 'TP12', 'TP16', 'TP17', 'TP18', 'TP19', 'TP20', 'TP21', 'TP23'],
  ],
] as const)('with %s', (_, grid, inCover) => {
  it("meets the Ordnance Survey's test points in its cover to 1 mm, both ways", () => {
    const forward = POINTS.forward.filter((p) => covers(grid, p.lat, p.lng));
    const reverse = POINTS.reverse.filter((p) => covers(grid, p.lat, p.lng));
    expect(forward.map((p) => p.id)).toEqual(inCover);
    expect(reverse.map((p) => p.id)).toEqual(inCover);
    for (const p of forward) {
      const g = toNationalGrid(p.lat, p.lng, grid);
      expect(Math.abs(g.easting - p.easting), p.id).toBeLessThan(0.001);
      expect(Math.abs(g.northing - p.northing), p.id).toBeLessThan(0.001);
    }
    for (const p of reverse) {
      expect(apart(fromNationalGrid(p.easting, p.northing, grid), p), p.id).toBeLessThan(0.001);
    }
  });

  it('gives the summit trig pillar its published 10-figure reference', () => {
    const g = toNationalGrid(SUMMIT.lat, SUMMIT.lng, grid);
    expect(gridrefNumToLet(g.easting, g.northing, 10)?.full).toBe('SH6098554375');
  });
});

describe('toNationalGrid and fromNationalGrid', () => {
  it('round-trips grid -> WGS84 -> grid to 1 mm over the whole shipped cover', () => {
    let worst = 0;
    const { east0, north0, spacing, columns, rows: count } = SHIPPED;
    for (let e = east0 + 137; e < east0 + (columns - 1) * spacing; e += 7919) {
      for (let n = north0 + 211; n < north0 + (count - 1) * spacing; n += 7907) {
        const p = fromNationalGrid(e, n, SHIPPED);
        const back = toNationalGrid(p.lat, p.lng, SHIPPED);
        worst = Math.max(worst, Math.hypot(back.easting - e, back.northing - n));
      }
    }
    expect(worst).toBeLessThan(0.001);
  });

  it.each([
    ['London, east of the cover', 51.5007, -0.1246],
    ['Cardiff, south of it', 51.4816, -3.1791],
    ['the Isle of Man, north of it', 54.2, -4.5],
  ])('falls back to the Helmert step in %s', (_, lat, lng) => {
    expect(covers(SHIPPED, lat, lng)).toBe(false);
    const g = toNationalGrid(lat, lng, SHIPPED);
    expect(g).toEqual(helmert(lat, lng));
    const back = fromNationalGrid(g.easting, g.northing, SHIPPED);
    expect(back).toEqual(osgb36ToWgs84(AIRY.unproject(g.easting, g.northing)));
    expect(apart(back, { lat, lng })).toBeLessThan(0.001);
  });

  it('uses the Helmert step without a grid, the grid once it is given', () => {
    const helmertRef = toNationalGrid(SUMMIT.lat, SUMMIT.lng, undefined);
    expect(helmertRef).toEqual(helmert(SUMMIT.lat, SUMMIT.lng));
    expect(gridrefNumToLet(helmertRef.easting, helmertRef.northing, 10)?.full).toBe('SH6098554377');
    const back = fromNationalGrid(helmertRef.easting, helmertRef.northing, undefined);
    expect(apart(back, SUMMIT)).toBeLessThan(0.001);
    const p = fromNationalGrid(260985.95, 354375.78, SHIPPED);
    expect(apart(p, SUMMIT)).toBeLessThan(0.01);
  });

  it.each([
    [NaN, -4],
    [53, Infinity],
  ])('gives non-finite figures for non-finite input (%d, %d)', (lat, lng) => {
    const g = toNationalGrid(lat, lng, SHIPPED);
    expect(Number.isFinite(g.easting) && Number.isFinite(g.northing)).toBe(false);
    const p = fromNationalGrid(lat, lng, SHIPPED);
    expect(Number.isFinite(p.lat) && Number.isFinite(p.lng)).toBe(false);
  });
});
