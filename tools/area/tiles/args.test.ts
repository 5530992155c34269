import { join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { DEFAULT_AREA, DEFAULT_GEODATA } from '../common/paths';
import { parseTileArgs, zoomsToDraw } from './args';

const EXTENT = { NorthBound: 53, EastBound: -3, SouthBound: 52, WestBound: -4, minZoom: 9 };

describe('tile command line', () => {
  it('defaults to the package tiles at quality 70 and the configured zooms', () => {
    const o = parseTileArgs([]);
    expect(o).toMatchObject({
      geodata: DEFAULT_GEODATA,
      area: DEFAULT_AREA,
      out: join(DEFAULT_AREA, 'tiles'),
      zooms: undefined,
      paid: false,
      quality: 70,
      scale: 1,
      only: undefined,
    });
    expect(zoomsToDraw(o, { ...EXTENT, maxZoom: 14 })).toEqual([9, 10, 11, 12, 13, 14]);
  });

  it('takes zooms, the paid zoom, quality, preview ranges and their folder', () => {
    const o = parseTileArgs([
      '--zooms',
      '13-14',
      '--paid',
      '--quality=60',
      '--only',
      '13/4000-4001/2660,14/8000/5320',
      '--out',
      'previews',
    ]);
    expect(zoomsToDraw(o, { ...EXTENT, maxZoom: 12 })).toEqual([13, 14, 15]);
    expect(o.quality).toBe(60);
    expect(o.out).toBe(resolve('previews'));
    expect(o.only).toEqual([
      { z: 13, xMin: 4000, xMax: 4001, yMin: 2660, yMax: 2660 },
      { z: 14, xMin: 8000, xMax: 8000, yMin: 5320, yMax: 5320 },
    ]);
  });

  it('draws the high-density pyramid into its own folder at its own quality', () => {
    expect(parseTileArgs(['--scale', '2'])).toMatchObject({
      out: join(DEFAULT_AREA, 'tiles@2x'),
      quality: 30,
      scale: 2,
    });
  });

  it('adds the zoom above the configured deepest for the paid edition', () => {
    expect(zoomsToDraw(parseTileArgs(['--paid']), { ...EXTENT, maxZoom: 13 })).toEqual([
      9, 10, 11, 12, 13, 14,
    ]);
  });

  it.each([
    [['--quality', '0'], /quality/],
    [['--quality', 'high'], /quality/],
    [['--scale', '3'], /scale/],
    [['--zooms', '14-9'], /--zooms/],
    [['--only', '13/4000', '--out', 'p'], /--only range/],
    [['--only', '13/4000/2660'], /--out DIR/],
    [['--frobnicate'], /unknown argument/],
  ])('refuses %o', (argv, message) => {
    expect(() => parseTileArgs(argv)).toThrow(message);
  });

  it('refuses zooms deeper than the vector tiles hold', () => {
    expect(() =>
      zoomsToDraw(parseTileArgs(['--zooms', '9-16']), { ...EXTENT, maxZoom: 14 }),
    ).toThrow(/up to 15/);
  });
});
