/*
 * Holds the tile style to what a map reader must be able to see. The first groups check which
 * classes appear at which zoom, and their widths, dashes and stacking order. The later ones turn
 * colours into luminance and compare contrast, on bare land and on land under the hillshade's
 * darkest shadow. A change to a colour, a width or SHADOW can therefore fail here.
 */
import { describe, expect, it } from 'vitest';
import { SHADOW } from '../../tools/area/tiles/hillshade';
import {
  areaFill,
  areaRank,
  CONTOUR,
  CONTOUR_LABEL,
  contourWidth,
  hexRgb,
  LAND,
  ROCK_DOT,
  ROCK_GROUND,
  roadRank,
  roadStyle,
  waterwayStyle,
} from './tileStyle';

describe('what is drawn at which zoom', () => {
  it.each([
    // class, zoom, drawn
    ['path', 11, false],
    ['path', 12, true],
    ['track', 12, true],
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
    // The classes abandoned and ferry are not in the road table, so they have no style at any
    // zoom; the other rows turn on the minimum zoom of their class.
    expect(roadStyle(cls, z, '') !== undefined).toBe(drawn);
  });

  it('dashes tracks and paths over a pale halo, and cases roads', () => {
    for (const cls of ['track', 'path']) {
      const st = roadStyle(cls, 14, '');
      expect(st?.dash?.length).toBe(2);
      // With Infinity as the fallback, a missing width cannot pass the comparison.
      expect(st?.casing?.width).toBeGreaterThan(st?.width ?? Infinity);
      expect(st?.casing?.dash).toBeUndefined();
    }
    for (const cls of ['primary', 'minor']) {
      const st = roadStyle(cls, 13, '');
      expect(st?.dash).toBeUndefined();
      expect(st?.casing?.width).toBeGreaterThan(st?.width ?? Infinity);
    }
    // In a tunnel a road's casing is dashed while the line itself stays whole.
    expect(roadStyle('minor', 14, 'tunnel')?.casing?.dash).toBeDefined();
    expect(roadStyle('rail', 14, '')?.dash).toBeDefined();
  });

  it('widens lines with the zoom and keeps them visible at the overview zooms', () => {
    // These come to about 1, 1.6, 3.4 and 5 px. At zoom 9 the scaled width would be 0.74, which
    // the minimum for major roads lifts to 1.
    const widths = [9, 11, 13, 14].map((z) => roadStyle('primary', z, '')?.width ?? 0);
    expect([...widths].sort((a, b) => a - b)).toEqual(widths);
    expect(widths[0]).toBeGreaterThanOrEqual(1);
  });

  it('stacks railways over roads over tracks over paths', () => {
    // The ranks are 1, 2, 4, 8 and 10; the sorted copy equals the original only if they never
    // fall.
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
    // A stream is drawn at zoom 14, so only the tunnel value can make this undefined.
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
    // Wood ranks 5, farmland 1 and landuse 0, and the higher rank is drawn later.
    expect(areaRank('landcover', 'wood')).toBeGreaterThan(areaRank('landcover', 'farmland'));
    expect(areaRank('landcover', 'farmland')).toBeGreaterThan(areaRank('landuse', 'residential'));
  });
});

describe('paths and tracks at the route-planning zoom', () => {
  it('draws them thinner at 12 than at 13, and tells them apart by colour and dash', () => {
    for (const cls of ['path', 'track']) {
      // At zoom 12 the width is 0.9 px. At 13 the scale of 0.68 is held at 0.8, giving 1.6 × 0.8 =
      // 1.28 px.
      expect(roadStyle(cls, 12, '')?.width).toBeLessThan(roadStyle(cls, 13, '')?.width ?? 0);
    }
    const path = roadStyle('path', 12, '');
    const track = roadStyle('track', 12, '');
    expect(path?.colour).not.toBe(track?.colour);
    expect(path?.dash).not.toEqual(track?.dash);
  });
});

// Relative luminance and contrast ratio of sRGB colours, as the accessibility guidelines define them.
const channel = (c: number): number => {
  // Turns a channel of 0 to 255 into linear light of 0 to 1, which the luminance weights need.
  const v = c / 255;
  return v <= 0.04045 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
};
const luminance = ([r, g, b]: [number, number, number]): number =>
  0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
/**
 * Gives 1 for equal colours and 21 for black on white. The lighter one is sorted to the top, so
 * the order of the arguments does not matter.
 */
const contrast = (a: [number, number, number], b: [number, number, number]): number => {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return ((hi ?? 0) + 0.05) / ((lo ?? 0) + 0.05);
};

describe('contours that read in sunlight', () => {
  const land = hexRgb(LAND);
  // The land with the share SHADOW taken off each channel; map returns a plain number array, hence
  // the cast back to a triple.
  const darkest = land.map((c) => Math.round(c * (1 - SHADOW))) as [number, number, number];

  it.each([
    ['the land', land],
    ['the darkest hillshade', darkest],
  ])('stand out at 3:1 or better against %s', (_, ground) => {
    for (const colour of [CONTOUR, CONTOUR_LABEL]) {
      expect(contrast(hexRgb(colour), ground)).toBeGreaterThanOrEqual(3);
    }
  });

  it.each([12, 13, 14, 15])('draws index contours clearly bolder at zoom %i', (z) => {
    // At 12 and 13 the minimum widths apply, 1.2 against 0.6 px; from 14 on the ratio is 1.4 to
    // 0.8, or 1.75.
    expect(contourWidth(z, true)).toBeGreaterThanOrEqual(1.5 * contourWidth(z, false));
  });
});

describe('rock that cannot be taken for shadow', () => {
  const land = hexRgb(LAND);
  const darkest = land.map((c) => Math.round(c * (1 - SHADOW))) as [number, number, number];
  // The rock's ground is an rgba() colour laid over what lies under it.
  const [r = 0, g = 0, b = 0, alpha = 0] = (ROCK_GROUND.match(/[\d.]+/g) ?? []).map(Number);
  // Blends each channel by alpha. At 0.6, a channel of 100 under the ground's 238 becomes 40 +
  // 142.8, rounded to 183.
  const onRock = (under: [number, number, number]): [number, number, number] =>
    under.map((c, k) => Math.round(c * (1 - alpha) + ([r, g, b][k] ?? 0) * alpha)) as [
      number,
      number,
      number,
    ];

  it.each([
    ['sunlit land', land],
    ['the darkest hillshade', darkest],
  ])('shows its dots at 3:1 or better on %s', (_, under) => {
    expect(contrast(hexRgb(ROCK_DOT), onRock(under))).toBeGreaterThanOrEqual(3);
  });

  it('lightens the shading under it and draws its dots in a hue, not a grey', () => {
    // The pale ground must lift even the deepest shade, or rock there would read as more shadow.
    expect(luminance(onRock(darkest))).toBeGreaterThan(luminance(darkest));
    const [dr, dg, db] = hexRgb(ROCK_DOT);
    // The spread between the channels is 0 for a grey; the dots' 59, 47 and 74 give 27.
    expect(Math.max(dr, dg, db) - Math.min(dr, dg, db)).toBeGreaterThanOrEqual(20);
  });
});
