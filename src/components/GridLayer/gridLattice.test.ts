import { describe, expect, it } from 'vitest';
import { packageShiftGrid } from '../../../tools/area/common/nationalGrid';
import type { LatLng, ViewBounds } from '../../types';
import { osgb36ToWgs84, wgs84ToOsgb36 } from '../../utils/datum';
import { gridRefOf } from '../../utils/gridRef';
import { latLongToOSGrid } from '../../utils/latLongToOSGrid';
import { gridLattice, gridLines, type GridPoint } from './gridLattice';
import { OSGridToLatLong } from './OSGridToLatLong';

const BOUNDS: ViewBounds = { north: 53.0, south: 52.9, east: -3.9, west: -4.0 };

function corner(lat: number, lng: number): GridPoint {
  const { easting, northing } = latLongToOSGrid({ lat, lng });
  return { easting, northing };
}

// Corners projected without a datum step, as the plain conversions give them.
const NW = corner(BOUNDS.north, BOUNDS.west);
const NE = corner(BOUNDS.north, BOUNDS.east);
const SW = corner(BOUNDS.south, BOUNDS.west);

function toLatLng([a, b]: [GridPoint, GridPoint]): [LatLng, LatLng] {
  return [OSGridToLatLong(a.easting, a.northing), OSGridToLatLong(b.easting, b.northing)];
}

type Ends = [number, number, number, number];

function expectNear([a, b]: [LatLng, LatLng], [aLat, aLng, bLat, bLng]: Ends): void {
  expect(a.lat).toBeCloseTo(aLat, 7);
  expect(a.lng).toBeCloseTo(aLng, 7);
  expect(b.lat).toBeCloseTo(bLat, 7);
  expect(b.lng).toBeCloseTo(bLng, 7);
}

function at<T>(items: readonly T[], i: number): T {
  const item = items[i];
  if (item === undefined) throw new Error(`no item ${i} of ${items.length}`);
  return item;
}

const pt = (easting: number, northing: number): GridPoint => ({ easting, northing });

describe('gridLattice', () => {
  it('lays 1 km lines at zoom 13: 8 of constant easting, then 13 of constant northing', () => {
    const lines = gridLattice(13, NW, NE, SW);
    expect(lines).toHaveLength(21);
    expect(lines.slice(0, 8)).toEqual(
      Array.from({ length: 8 }, (_, i) => [
        pt(265000 + 1000 * i, 334000),
        pt(265000 + 1000 * i, 346000),
      ]),
    );
    expect(lines.slice(8)).toEqual(
      Array.from({ length: 13 }, (_, i) => [
        pt(265000, 346000 - 1000 * i),
        pt(272000, 346000 - 1000 * i),
      ]),
    );
    expectNear(toLatLng(at(lines, 0)), [52.8861663, -4.0066431, 52.9939836, -4.0116392]);
    expectNear(toLatLng(at(lines, 8)), [52.9939836, -4.0116392, 52.995702, -3.9073969]);
    expectNear(toLatLng(at(lines, 20)), [52.8861663, -4.0066431, 52.887878, -3.9026592]);
  });

  it('lays 10 km lines at zoom 12', () => {
    const lines = gridLattice(12, NW, NE, SW);
    expect(lines).toEqual([
      [pt(260000, 320000), pt(260000, 340000)],
      [pt(270000, 320000), pt(270000, 340000)],
      [pt(260000, 340000), pt(270000, 340000)],
      [pt(260000, 330000), pt(270000, 330000)],
      [pt(260000, 320000), pt(270000, 320000)],
    ]);
    const expected: Ends[] = [
      [52.7591039, -4.0749081, 52.9387943, -4.0834969],
      [52.7616029, -3.9267952, 52.9413096, -3.9347719],
      [52.9387943, -4.0834969, 52.9413096, -3.9347719],
      [52.8489499, -4.0791911, 52.851457, -3.9307729],
      [52.7591039, -4.0749081, 52.7616029, -3.9267952],
    ];
    lines.forEach((line, i) => expectNear(toLatLng(line), at(expected, i)));
  });

  it.each([
    [12.9, 1000],
    [12, 10000],
    [9, 10000],
  ])('zoom %d spaces lines %d m apart', (zoom, s) => {
    const lines = gridLattice(zoom, NW, NE, SW);
    expect(at(lines, 1)[0].easting - at(lines, 0)[0].easting).toBe(s);
  });

  it.each([8, 0, -1, undefined, NaN])('zoom %s draws nothing', (zoom) => {
    expect(gridLattice(zoom, NW, NE, SW)).toEqual([]);
  });

  it('meets at a shared corner point', () => {
    const lines = gridLattice(13, NW, NE, SW);
    expect(at(lines, 0)[0]).toEqual(at(lines, lines.length - 1)[0]);
  });

  it('floors negative coordinates toward minus infinity', () => {
    const lines = gridLattice(13, pt(-1500, 500), pt(-200, 500), pt(-1500, -700));
    expect(lines[0]).toEqual([pt(-2000, -2000), pt(-2000, 0)]);
  });

  it.each([
    [pt(NaN, 346000), NE, SW],
    [NW, pt(Infinity, 346000), SW],
    [NW, NE, pt(265000, -Infinity)],
  ])('draws nothing for a corner off the projection', (nw, ne, sw) => {
    expect(gridLattice(13, nw, ne, sw)).toEqual([]);
  });
});

describe('gridLines', () => {
  it.each([
    ['before the shift grid has loaded', undefined],
    ['with the shift grid', packageShiftGrid()],
  ])('places each line end where the WGS84 readout has it on the grid line %s', (_, grid) => {
    const lines = gridLines(13, BOUNDS, grid);
    expect(lines).toHaveLength(21);
    const [south, north] = at(lines, 0);
    for (const end of [south, north]) {
      expect(gridRefOf(end.lat, end.lng, grid).easting).toBeCloseTo(265000, 3);
    }
    expect(gridRefOf(south.lat, south.lng, grid).northing).toBeCloseTo(334000, 3);
    expect(gridRefOf(north.lat, north.lng, grid).northing).toBeCloseTo(346000, 3);
  });

  it('lays out the lattice from the corners moved onto OSGB36', () => {
    const shifted = (lat: number, lng: number): GridPoint => {
      const { easting, northing } = latLongToOSGrid(wgs84ToOsgb36({ lat, lng }));
      return { easting, northing };
    };
    const expected = gridLattice(
      13,
      shifted(BOUNDS.north, BOUNDS.west),
      shifted(BOUNDS.north, BOUNDS.east),
      shifted(BOUNDS.south, BOUNDS.west),
    ).map(([a, b]) => [
      osgb36ToWgs84(OSGridToLatLong(a.easting, a.northing)),
      osgb36ToWgs84(OSGridToLatLong(b.easting, b.northing)),
    ]);
    expect(gridLines(13, BOUNDS, undefined)).toEqual(expected);
  });

  it('draws nothing without a zoom', () => {
    expect(gridLines(undefined, BOUNDS, undefined)).toEqual([]);
  });

  it('shares the identical corner point between the first and last lines', () => {
    const lines = gridLines(12, BOUNDS, undefined);
    expect(at(lines, 0)[0]).toEqual(at(lines, lines.length - 1)[0]);
  });
});
