import { afterEach, describe, expect, it, vi } from 'vitest';
import { firstValue, optionsBy } from '../store/options';
import { readStoredState, restoreOptions } from './storedState';
import { installDisabledStorage, installStorage } from '../../tests/unit/testStorage';

afterEach(() => vi.unstubAllGlobals());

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

  it('holds no position and every option on when storage refuses access', () => {
    installDisabledStorage();
    expect(readStoredState()).toEqual({ options: FIRST, position: {} });
  });
});
