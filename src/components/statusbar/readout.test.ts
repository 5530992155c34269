import { describe, expect, it } from 'vitest';
import type { GridRef } from '../../utils/latLongToOSGrid';
import type { GPSState } from '../../store/gps';
import { readoutName, readoutText, recentreDistance, recentreFigure } from './readout';

describe('readout text', () => {
  const ref: GridRef = {
    letters: 'SH722362',
    easting: 272200,
    northing: 336200,
    lat: 52.9,
    lng: -3.9,
  };

  it('shows the grid letters with the grid form on', () => {
    expect(readoutText(true, ref, 52.9, -3.9)).toBe('SH722362');
  });

  it('shows nothing in grid form before the first reference or outside the letter grid', () => {
    expect(readoutText(true, undefined, 52.9, -3.9)).toBe('');
    expect(readoutText(true, { ...ref, letters: undefined }, 52.9, -3.9)).toBe('');
  });

  it.each([
    [52.5, -4, '52.500, -4.000 '],
    [52.9, -3.9, '52.900, -3.900 '],
    [53.12345, -3.98765, '53.123, -3.988 '],
    [52.0005, -4.0005, '52.001, -4.001 '],
  ])('reads %s, %s as "%s" in degrees', (lat, lng, text) => {
    expect(readoutText(false, ref, lat, lng)).toBe(text);
  });
});

describe('recentre figure', () => {
  it.each([
    [2.04, '2'],
    [2.06, '2.1'],
    [2.05, '2.1'],
    [0.96, '1'],
    [3.14, '3.1'],
    [0.04, '0'],
    [0, '0'],
    [12.25, '12.3'],
  ])('%s km shows %s', (dist, figure) => {
    expect(recentreFigure(dist)).toBe(figure);
  });
});

describe('recentre distance', () => {
  const fix: GPSState = {
    lat: 53.0,
    lng: -4.0,
    accuracy: 5,
    hasLocation: true,
    searching: false,
    error: false,
    inBounds: true,
  };
  const centre = { lat: 53.009, lng: -4.0, snapToGPS: false };

  it('is the way from the fix to the centre while not following it', () => {
    expect(recentreDistance({ map: centre, gps: fix })).toBeCloseTo(1.0, 1);
  });

  it.each([
    ['no fix', { map: centre, gps: { ...fix, hasLocation: false } }],
    ['a fix outside the area', { map: centre, gps: { ...fix, inBounds: false } }],
    ['the fix followed', { map: { ...centre, snapToGPS: true }, gps: fix }],
  ])('is none with %s', (_name, state) => {
    expect(recentreDistance(state)).toBeUndefined();
  });
});

describe('the readout as a screen reader says it', () => {
  it.each([
    ['SH722362', 'SH 722 362, position details'],
    ['52.900, -3.900 ', '52.900, -3.900, position details'],
    ['', 'Position details'],
  ])('%j is heard as %j', (text, heard) => {
    expect(readoutName(text)).toBe(heard);
  });
});
