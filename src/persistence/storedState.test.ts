import { afterEach, describe, expect, it, vi } from 'vitest';
import { firstValue, optionsBy } from '../store/options';
import { readStoredState, restoreOptions, storedTarget } from './storedState';
import { installDisabledStorage, installStorage } from '../../tests/unit/testStorage';

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

const FIRST = optionsBy(firstValue);

describe('restoring the options', () => {
  it('turns every option on but the dimming when nothing is stored', () => {
    installStorage();
    expect(restoreOptions()).toEqual({ ...optionsBy(() => true), dimMap: false });
  });

  it.each([
    ['false', false],
    ['true', true],
    ['False', true],
    ['FALSE', true],
    ['0', true],
    [' false', true],
    ['', true],
    ['no', true],
  ])('reads the stored text %j as %s', (text, expected) => {
    installStorage({ showGrid: text });
    expect(restoreOptions().showGrid).toBe(expected);
  });

  it.each([
    ['true', true],
    ['false', false],
    ['True', false],
    ['', false],
  ])('reads the dimming, off at first, from the stored text %j as %s', (text, expected) => {
    installStorage({ dimMap: text });
    expect(restoreOptions().dimMap).toBe(expected);
  });

  it('reads each option from its own key', () => {
    installStorage({ useOSGrid: 'false', showScale: 'false' });
    expect(restoreOptions()).toEqual({ ...FIRST, useOSGrid: false, showScale: false });
  });

  it('gives every option its first value when storage refuses access', () => {
    installDisabledStorage();
    expect(restoreOptions()).toEqual(FIRST);
  });
});

describe('the stored state', () => {
  it('holds the options and each position value that reads as a number', () => {
    installStorage({ lat: ' 52.9\n', lng: 'west', zoom: '0', showGrid: 'false' });
    expect(readStoredState()).toEqual({
      options: { ...FIRST, showGrid: false },
      position: { lat: 52.9, lng: undefined, zoom: undefined },
    });
  });

  it.each([
    [
      { lat: '90', lng: '-180' },
      { lat: 90, lng: -180 },
    ],
    [
      { lat: '1e308', lng: '1e20' },
      { lat: undefined, lng: undefined },
    ],
    [
      { lat: '-90.5', lng: '180.5' },
      { lat: undefined, lng: undefined },
    ],
    [
      { lat: '53', lng: '-181' },
      { lat: 53, lng: undefined },
    ],
  ])('holds a stored %j as a position of %j', (stored, position) => {
    installStorage(stored);
    expect(readStoredState().position).toEqual({ ...position, zoom: undefined });
  });

  it.each([
    ['a target', '{"name":"Foel Grach","lat":53.174041,"lng":-3.963249}', true],
    ['text that is not JSON', '{"name":"Foel', false],
    ['a list', '[53.17,-3.96]', false],
    ['no name', '{"lat":53.17,"lng":-3.96}', false],
    ['an empty name', '{"name":"","lat":53.17,"lng":-3.96}', false],
    ['a latitude as text', '{"name":"x","lat":"53.17","lng":-3.96}', false],
    ['a longitude beyond 180', '{"name":"x","lat":53.17,"lng":-200}', false],
  ])('holds %s as the target only where it is one', (_, text, held) => {
    installStorage({ goto: text });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const target = storedTarget();
    if (held) expect(target).toEqual({ name: 'Foel Grach', lat: 53.174041, lng: -3.963249 });
    else expect(target).toBeUndefined();
  });

  it('holds no position and every option on when storage refuses access', () => {
    installDisabledStorage();
    expect(readStoredState()).toEqual({ options: FIRST, position: {} });
  });
});
