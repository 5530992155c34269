import { describe, expect, it } from 'vitest';
import { entryOf } from './fetchGazetteer';

describe('the gazetteer entry rule', () => {
  it.each([
    ['a named point', { name: 'Tryfan', lat: 53.115, lng: -3.998 }, true],
    ['an empty name', { name: '', lat: 53.1, lng: -3.9 }, true],
    ['the extreme latitudes and longitudes', { name: 'A', lat: -90, lng: 180 }, true],
    ['no name', { lat: 53.1, lng: -3.9 }, false],
    ['a name that is a number', { name: 5, lat: 53.1, lng: -3.9 }, false],
    ['no position', { name: 'A' }, false],
    ['no longitude', { name: 'A', lat: 53.1 }, false],
    ['a position as text', { name: 'A', lat: '53.1', lng: '-3.9' }, false],
    ['a null latitude', { name: 'A', lat: null, lng: -3.9 }, false],
    ['a latitude that is no number', { name: 'A', lat: Number.NaN, lng: -3.9 }, false],
    ['an infinite longitude', { name: 'A', lat: 53.1, lng: Number.POSITIVE_INFINITY }, false],
    ['a latitude beyond 90', { name: 'A', lat: 90.5, lng: -3.9 }, false],
    ['a longitude beyond 180', { name: 'A', lat: 53.1, lng: -180.5 }, false],
    ['a null', null, false],
    ['a number', 7, false],
    ['a text', 'Tryfan', false],
    ['a list', [], false],
  ])('%s: %s', (_name, value, kept) => {
    expect(entryOf(value) !== undefined).toBe(kept);
  });

  const POINT = { name: 'Llyn', lat: 53.1, lng: -3.9 };
  it.each([
    ['a place that is a record', { place: { toString: null } }, POINT],
    ['a place that is a number', { place: 3 }, POINT],
    ['a height that is a number', { ele: 1085 }, POINT],
    ['an area as text', { area: '20000' }, POINT],
    ['an infinite area', { area: Infinity }, POINT],
    ['a height that is null', { ele: null }, { ...POINT, ele: null }],
    [
      'fields of their kind',
      { place: 'town', ele: '1085', area: 1.5 },
      { ...POINT, place: 'town', ele: '1085', area: 1.5 },
    ],
  ])('%s', (_name, fields, entry) => {
    expect(entryOf({ ...POINT, ...fields })).toEqual(entry);
  });
});
