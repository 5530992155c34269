import { describe, expect, it } from 'vitest';
import { areaFill, areaRank, roadRank, roadStyle, waterwayStyle } from './style';

describe('what is drawn at which zoom', () => {
  it.each([
    // class, zoom, drawn
    ['path', 12, false],
    ['path', 13, true],
    ['track', 14, true],
    ['minor', 10, false],
    ['minor', 11, true],
    ['secondary', 9, false],
    ['primary', 9, true],
    ['rail', 9, true],
    ['service', 13, false],
    ['abandoned', 14, false],
    ['ferry', 14, false],
  ])('%s at zoom %i: %s', (cls, z, drawn) => {
    expect(roadStyle(cls, z, '') !== undefined).toBe(drawn);
  });

  it('dashes tracks and paths over a pale halo, and cases roads', () => {
    for (const cls of ['track', 'path']) {
      const st = roadStyle(cls, 14, '');
      expect(st?.dash?.length).toBe(2);
      expect(st?.casing?.width).toBeGreaterThan(st?.width ?? Infinity);
      expect(st?.casing?.dash).toBeUndefined();
    }
    for (const cls of ['primary', 'minor']) {
      const st = roadStyle(cls, 13, '');
      expect(st?.dash).toBeUndefined();
      expect(st?.casing?.width).toBeGreaterThan(st?.width ?? Infinity);
    }
    expect(roadStyle('minor', 14, 'tunnel')?.casing?.dash).toBeDefined();
    expect(roadStyle('rail', 14, '')?.dash).toBeDefined();
  });

  it('widens lines with the zoom and keeps them visible at the overview zooms', () => {
    const widths = [9, 11, 13, 14].map((z) => roadStyle('primary', z, '')?.width ?? 0);
    expect([...widths].sort((a, b) => a - b)).toEqual(widths);
    expect(widths[0]).toBeGreaterThanOrEqual(1);
  });

  it('stacks railways over roads over tracks over paths', () => {
    const ranks = ['path', 'track', 'minor', 'trunk', 'rail'].map(roadRank);
    expect([...ranks].sort((a, b) => a - b)).toEqual(ranks);
  });

  it.each([
    ['river', 9, true],
    ['stream', 11, false],
    ['stream', 12, true],
    ['drain', 12, false],
    ['drain', 14, true],
  ])('waterway %s at zoom %i: %s', (cls, z, drawn) => {
    expect(waterwayStyle(cls, z, '') !== undefined).toBe(drawn);
  });

  it('leaves culverts out', () => {
    expect(waterwayStyle('stream', 14, 'tunnel')).toBeUndefined();
  });
});

describe('area fills', () => {
  it.each([
    ['landcover', 'wood', 'forest', 'flat'],
    ['landcover', 'wetland', 'bog', 'marsh'],
    ['landcover', 'wetland', 'tidalflat', 'flat'],
    ['landcover', 'sand', 'beach', 'flat'],
    ['landuse', 'residential', '', 'flat'],
    ['landuse', 'pitch', '', undefined],
    ['landcover', 'ice', '', undefined],
  ])('%s %s/%s: %s', (layer, cls, sub, kind) => {
    expect(areaFill(layer, cls, sub)?.kind).toBe(kind);
  });

  it('draws woods over farmland and landcover over built-up land', () => {
    expect(areaRank('landcover', 'wood')).toBeGreaterThan(areaRank('landcover', 'farmland'));
    expect(areaRank('landcover', 'farmland')).toBeGreaterThan(areaRank('landuse', 'residential'));
  });
});
