/*
 * Checks how command-line arguments become resolved paths and a thread count, and how a progress
 * line is laid out. Both functions are called directly with a made-up root and made-up times, so
 * no folder has to exist.
 */
import { describe, expect, it } from 'vitest';
import { parseOptions } from './options';
import { formatProgress } from './progress';

describe('parseOptions', () => {
  // The root is `/p/main`, so `../shared/geodata` lands beside it at `/p/shared/geodata`. The
  // thread default depends on the machine, hence the loose check.
  it('defaults to the data folder beside the project and the package data folder', () => {
    const o = parseOptions([], '/p/main');
    expect(o.geodata).toBe('/p/shared/geodata');
    expect(o.out).toBe('/p/main/area/data');
    expect(o.threads).toBeGreaterThan(0);
  });

  it('takes paths relative to the project root and a thread count', () => {
    expect(parseOptions(['--geodata', 'data', '--threads', '2'], '/p/main')).toMatchObject({
      geodata: '/p/main/data',
      threads: 2,
    });
    expect(parseOptions(['--geodata=/d/geo', '--out=out'], '/p/main')).toMatchObject({
      geodata: '/d/geo',
      out: '/p/main/out',
    });
  });

  it.each([[['--geodata']], [['--threads', '0']], [['--bogus', 'x']], [['--out', '--threads']]])(
    'refuses %o',
    (argv) => {
      // Both error messages end with the usage text, so one pattern covers missing values, a zero
      // count and unknown flags.
      expect(() => parseOptions(argv, '/p/main')).toThrow(/usage/);
    },
  );
});

describe('formatProgress', () => {
  it('shows share, count, time so far and the time left at the rate so far', () => {
    const line = formatProgress('tiles', 250, 1000, 10_000);
    expect(line).toContain('[########----------------------]');
    expect(line).toContain(' 25% 250/1000');
    expect(line).toContain('10 s');
    // 250 items in 10 s is 25 a second, so the remaining 750 need 30 s.
    expect(line).toContain('ETA 30 s');
  });

  it('has no estimate before the first item and a full bar at the end', () => {
    expect(formatProgress('tiles', 0, 10, 500)).toContain('ETA ?');
    expect(formatProgress('tiles', 10, 10, 125_000)).toContain('100% 10/10  2 min 05 s  ETA 0 s');
  });
});
