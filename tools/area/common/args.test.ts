import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { commonOptions, COMMON_FLAGS, parseFlags } from './args';
import { DEFAULT_AREA, DEFAULT_GEODATA, PROJECT_ROOT } from './paths';

const KINDS = { ...COMMON_FLAGS, zooms: 'value', paid: 'switch' } as const;

describe('parseFlags', () => {
  it('reads values given both ways and switches', () => {
    const flags = parseFlags(['--geodata', 'g', '--zooms=12-13', '--paid'], KINDS, 'usage');
    expect(Object.fromEntries(flags)).toEqual({ geodata: 'g', zooms: '12-13', paid: 'true' });
  });

  it.each([
    [['--geodata'], /--geodata needs a value/],
    [['--geodata='], /needs a value/],
    [['--area', '--paid'], /--area needs a value/],
    [['--paid=yes'], /--paid takes no value/],
    [['--bogus', 'x'], /unknown argument --bogus/],
    [['geodata'], /unknown argument geodata/],
  ])('refuses %o', (argv, message) => {
    expect(() => parseFlags(argv, KINDS, 'usage: build')).toThrow(message);
    expect(() => parseFlags(argv, KINDS, 'usage: build')).toThrow(/usage: build/);
  });
});

describe('commonOptions', () => {
  it('defaults to the data beside the project and the package inside it', () => {
    const o = commonOptions(new Map(), 'usage');
    expect(o.geodata).toBe(resolve(PROJECT_ROOT, '../shared/geodata'));
    expect([o.geodata, o.area]).toEqual([DEFAULT_GEODATA, DEFAULT_AREA]);
    expect(o.threads).toBeGreaterThan(0);
  });

  it('takes given paths from the current folder and a thread count', () => {
    const flags = parseFlags(['--geodata', 'data', '--area=/p/a', '--threads', '2'], KINDS, '');
    expect(commonOptions(flags, 'usage')).toEqual({
      geodata: resolve('data'),
      area: '/p/a',
      threads: 2,
    });
  });

  it.each(['0', '1.5', 'many'])('refuses %s threads', (threads) => {
    expect(() => commonOptions(new Map([['threads', threads]]), 'usage')).toThrow(/--threads/);
  });
});
