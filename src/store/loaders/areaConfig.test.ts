import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AreaConfig } from '../../types';
import { asAreaConfig } from './areaConfig';

const SHIPPED = JSON.parse(
  readFileSync(new URL('../../../area/data/config.json', import.meta.url), 'utf8'),
) as AreaConfig;

let consoleError: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('asAreaConfig', () => {
  it('takes the shipped file as it stands', () => {
    expect(asAreaConfig(structuredClone(SHIPPED))).toEqual(SHIPPED);
    expect(consoleError).not.toHaveBeenCalled();
  });

  it.each([
    ['a single zoom level', { minZoom: 12, maxZoom: 12 }],
    ['the widest zoom range', { minZoom: 0, maxZoom: 16 }],
    ['an area across the equator', { NorthBound: 1, SouthBound: -0.5 }],
    ['an area across Greenwich', { WestBound: -0.5, EastBound: 1 }],
    [
      'the poles and the date line',
      { NorthBound: 90, SouthBound: -89, WestBound: -180, EastBound: 179 },
    ],
  ])('takes %s', (_name, change) => {
    expect(asAreaConfig({ ...SHIPPED, ...change })).toMatchObject(change);
  });

  it.each([
    ['north below south', { NorthBound: 52.4 }, 'NorthBound'],
    ['north on south', { NorthBound: SHIPPED.SouthBound }, 'NorthBound'],
    ['east below west', { EastBound: -4.5 }, 'EastBound'],
    ['a minimum zoom above the maximum', { minZoom: 15 }, 'minZoom'],
    ['zoom limits of 1e9', { minZoom: 1e9, maxZoom: 1e9 }, 'minZoom'],
    ['a maximum zoom beyond the tiles', { maxZoom: 17 }, 'maxZoom'],
    ['a negative minimum zoom', { minZoom: -1 }, 'minZoom'],
    ['a fractional zoom', { maxZoom: 13.5 }, 'maxZoom'],
    ['a latitude beyond 90', { NorthBound: 95 }, 'NorthBound'],
    ['a latitude below -90', { SouthBound: -91 }, 'SouthBound'],
    ['a longitude beyond 180', { WestBound: -190 }, 'WestBound'],
    ['the middle latitude at 0', { NorthBound: 1, SouthBound: -1 }, 'NorthBound and SouthBound'],
    ['the middle longitude at 0', { WestBound: -2, EastBound: 2 }, 'EastBound and WestBound'],
    ['a bound as text', { EastBound: '-3.4' }, 'EastBound'],
    ['a bound that is null', { SouthBound: null }, 'SouthBound'],
  ])('refuses %s, naming the field', (_name, change, field) => {
    expect(() => asAreaConfig({ ...SHIPPED, ...change })).toThrow(field);
  });

  it('leaves out text fields that hold no text, with one console line each', () => {
    const parsed = { ...SHIPPED, name: { en: 'Eryri' }, ios: 7, androidRating: null };
    const config = asAreaConfig(parsed);
    expect(config).not.toHaveProperty('name');
    expect(config).not.toHaveProperty('ios');
    expect(config).not.toHaveProperty('androidRating');
    expect(config).toMatchObject({ android: SHIPPED.android, iosRating: SHIPPED.iosRating });
    expect(consoleError).toHaveBeenCalledTimes(3);
    expect(String(consoleError.mock.calls[0]?.[0])).toContain('name');
  });
});
