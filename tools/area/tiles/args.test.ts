import { describe, expect, it } from 'vitest';
import { parseArgs } from './args';
import { progressLine } from './progress';

describe('command line', () => {
  it('defaults to zooms 9-14 from ../shared/geodata into area/tiles', () => {
    expect(parseArgs([])).toEqual({
      geodata: '../shared/geodata',
      out: 'area/tiles',
      zooms: [9, 10, 11, 12, 13, 14],
      quality: 85,
      only: undefined,
    });
  });

  it('takes zooms, the paid zoom 15, quality and preview ranges', () => {
    const o = parseArgs([
      '--zooms',
      '13-14',
      '--z15',
      '--quality',
      '60',
      '--only',
      '13/4000-4001/2660,14/8000/5320',
    ]);
    expect(o.zooms).toEqual([13, 14, 15]);
    expect(o.quality).toBe(60);
    expect(o.only).toEqual([
      { z: 13, xMin: 4000, xMax: 4001, yMin: 2660, yMax: 2660 },
      { z: 14, xMin: 8000, xMax: 8000, yMin: 5320, yMax: 5320 },
    ]);
  });

  it('takes --flag=value as well', () => {
    expect(parseArgs(['--geodata=/data/geo', '--zooms=12-13'])).toMatchObject({
      geodata: '/data/geo',
      zooms: [12, 13],
    });
  });

  it.each([
    [['--quality', '0']],
    [['--z15=yes']],
    [['--quality', 'high']],
    [['--zooms', '14-9']],
    [['--zooms', '9-16']],
    [['--only', '13/4000']],
    [['--geodata']],
    [['--out', '--z15']],
    [['--frobnicate']],
  ])('refuses %o', (argv) => {
    expect(() => parseArgs(argv)).toThrow();
  });
});

describe('progress line', () => {
  it('shows the bar, the count and the time left at the current rate', () => {
    expect(progressLine(25, 100, 10_000, 8)).toBe('[##......] 25/100 25.0% 2.5 tiles/s ETA 30s');
    expect(progressLine(0, 100, 0, 4)).toBe('[....] 0/100 0.0% 0.0 tiles/s ETA ?');
    expect(progressLine(100, 100, 3_725_000, 4)).toMatch(/ETA 0s$/);
  });
});
