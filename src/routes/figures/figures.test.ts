/*
 * Tests the route figures from the bottom up: leg lengths, samples along the legs, the climb rule,
 * walking time and the texts, then routeFigures joining them. Points are given as grid metres and
 * turned into latitude and longitude, so the expected distances and bearings can be read off the
 * coordinates.
 */
import { describe, expect, it } from 'vitest';
import type { LatLng } from '../../types';
import { fromNationalGrid, toNationalGrid } from '../../utils/nationalGrid';
import { gridDistance } from '../../utils/gridBearing';
import { climb } from './climb';
import { legLength } from './legLength';
import { durationText, naismithMinutes } from './naismith';
import { routeFigures } from './routeFigures';
import { bearingsText, lengthText, summaryText, unknownHeightText } from './routeText';
import { sampleRoute, SAMPLE_SPACING } from './samples';

const grid = (easting: number, northing: number): LatLng =>
  fromNationalGrid(easting, northing, undefined);

/** The National Grid's scale factor at an easting: the ground is longer than the map by its inverse. */
const scaleFactor = (easting: number): number => {
  // Metres from the line where the scale is least. At easting 260,000 this is -140,000 and the
  // factor about 0.99984, so 1,000 m on the grid is about 1,000.16 m on the ground.
  const x = easting - 400_000;
  return 0.9996012717 * (1 + (x * x) / (2 * 6_381_000 ** 2));
};

describe('legLength', () => {
  it.each([
    ['100 m east', [260_000, 350_000], [260_100, 350_000]],
    ['10 km north', [260_000, 340_000], [260_000, 350_000]],
    ['the area corner to corner', [230_000, 290_000], [290_000, 380_000]],
    ['30 km west', [290_000, 330_000], [260_000, 330_000]],
  ])('for %s agrees with the grid distance over its scale to 0.05 %%', (_, [e1, n1], [e2, n2]) => {
    const from = grid(e1 as number, n1 as number);
    const to = grid(e2 as number, n2 as number);
    const a = toNationalGrid(from.lat, from.lng, undefined);
    const b = toNationalGrid(to.lat, to.lng, undefined);
    // The scale changes with easting, so the value midway stands for the whole leg.
    const ground = gridDistance(a, b) / scaleFactor((a.easting + b.easting) / 2);
    expect(Math.abs(legLength(from, to) / ground - 1)).toBeLessThan(0.0005);
  });

  it('is zero between a point and itself', () => {
    expect(legLength({ lat: 53, lng: -4 }, { lat: 53, lng: -4 })).toBe(0);
  });
});

describe('sampleRoute', () => {
  // The 60 m leg needs three steps of 20 m to stay within 25 m, the 10 m leg one. With the
  // starting point that makes four samples on leg 0 and one on leg 1.
  it('puts samples no more than 25 m apart, ending on every point', () => {
    const points = [grid(260_000, 350_000), grid(260_060, 350_000), grid(260_060, 350_010)];
    const samples = sampleRoute(points);
    // After slice(1), index i in the full list is the sample before s.
    const gaps = samples.slice(1).map((s, i) => s.distance - (samples[i]?.distance ?? 0));
    expect(Math.max(...gaps)).toBeLessThanOrEqual(SAMPLE_SPACING);
    expect(samples.map((s) => s.leg)).toEqual([0, 0, 0, 0, 1]);
    // Exact equality: the last sample must carry the point's own latitude, not a value
    // interpolated close to it.
    expect(samples.at(-1)?.lat).toBe(points[2]?.lat);
    expect(samples.at(-1)?.distance).toBeCloseTo(70, 0);
  });

  it('gives one sample for one point and none for none', () => {
    expect(sampleRoute([{ lat: 53, lng: -4 }])).toHaveLength(1);
    expect(sampleRoute([])).toEqual([]);
  });
});

// The dip in 0, 10, 4, 12 falls 6 m, over the threshold, so it closes a climb of 10 and opens
// another of 8: 18 up, 6 down. In 0, 10, 6, 12 the fall is 4 m and the climb stays one of 12. A
// slow climb counts in full from its turning point, however small its steps.
describe('climb with the 5 m rule', () => {
  it.each([
    ['ripples under 5 m', [100, 104, 100, 104, 100], 0, 0],
    ['exactly 5 m', [100, 105, 100], 0, 0],
    ['just over 5 m up and down', [100, 106, 100], 6, 6],
    ['a ripple inside a climb', [0, 10, 6, 12], 12, 0],
    ['a real dip inside a climb', [0, 10, 4, 12], 18, 6],
    ['a steady climb', Array.from({ length: 101 }, (_, i) => i), 100, 0],
    ['a slow climb in small steps', [100, 103, 101, 104, 102, 110, 108], 10, 0],
    ['a descent then a small rise at the end', [50, 30, 33], 0, 20],
    ['nothing', [], 0, 0],
  ])('%s', (_, heights, ascent, descent) => {
    expect(climb(heights)).toEqual({ ascent, descent });
  });
});

// The rows fit 12 minutes a kilometre plus one minute for 10 m of ascent, to the nearest five:
// 4,200 m with 620 m gives 50.4 + 62 = 112.4, so 110.
describe('Naismith time', () => {
  it.each([
    [5000, 0, 60, '1 h'],
    [3700, 0, 45, '45 min'],
    [2600, 0, 30, '30 min'],
    [4200, 620, 110, '1 h 50 min'],
    [0, 0, 0, '0 min'],
    [250, 0, 5, '5 min'],
    [10_000, 1085, 230, '3 h 50 min'],
  ])('%i m with %i m of ascent takes %i minutes', (distance, ascent, minutes, text) => {
    expect(naismithMinutes(distance, ascent)).toBe(minutes);
    expect(durationText(minutes)).toBe(text);
  });
});

// The unit follows the rounded value: 999.6 m would round to 1000 m, so it reads 1.0 km.
describe('lengthText', () => {
  it.each([
    [0, '0 m'],
    [850.4, '850 m'],
    [999.4, '999 m'],
    [999.6, '1.0 km'],
    [4240, '4.2 km'],
    [12_360, '12.4 km'],
  ])('%f m reads %s', (metres, text) => expect(lengthText(metres)).toBe(text));
});

describe('routeFigures', () => {
  // A fixed date, because magnetic north drifts and the expected bearings depend on it.
  const when = new Date('2026-12-31T12:00:00Z');
  // Two legs due grid north then due grid east, 1 km each.
  const points = [grid(260_000, 350_000), grid(260_000, 351_000), grid(261_000, 351_000)];
  const samples = sampleRoute(points);
  // Climbs 2 m a sample without a dip, so the total is twice the number of steps.
  const rising = samples.map((_, i) => 100 + i * 2);

  it('adds the legs, the climb and the time into the summary', () => {
    const figures = routeFigures(points, samples, rising, when);
    // A precision of -1 allows a difference of up to 5 m.
    expect(figures.distance).toBeCloseTo(2000 / scaleFactor(260_000), -1);
    expect(figures.ends).toHaveLength(3);
    expect(figures.ascent).toBe(2 * (samples.length - 1));
    expect(summaryText(figures)).toBe(`2.0 km, ascent ${figures.ascent} m, 40 min`);
    expect(unknownHeightText(figures)).toBeUndefined();
  });

  // Magnetic north lies east of grid north, so the magnetic bearing is the smaller: 0 - 1.4 wraps
  // to 358.6, shown as 359, and 88.6 as 089.
  it('gives each leg its grid and magnetic bearing, magnetic north 1.4 degrees east of grid', () => {
    const figures = routeFigures(points, samples, rising, when);
    expect(figures.legs.map(bearingsText)).toEqual([
      '000° grid, 359° magnetic',
      '090° grid, 089° magnetic',
    ]);
    expect(figures.legs[0]?.gridBearing).toBeCloseTo(0, 6);
  });

  // If the shared sample belonged to one leg alone, the 2 m step beside it would be lost and the
  // legs would sum to less than the route.
  it('splits the climb at the legs ends, the shared point in both', () => {
    const figures = routeFigures(points, samples, rising, when);
    const [first, second] = figures.legs;
    expect((first?.climb?.ascent ?? 0) + (second?.climb?.ascent ?? 0)).toBe(figures.ascent);
  });

  it('measures a leg without heights and says its climb is unknown', () => {
    // The second leg starts a little after index 40, so its first few samples keep their heights.
    // A leg known in part still has no climb.
    const heights = samples.map((sample, i) => (sample.leg === 1 && i > 45 ? undefined : 100 + i));
    const figures = routeFigures(points, samples, heights, when);
    expect(figures.legs[1]?.climb).toBeUndefined();
    expect(figures.legs[0]?.climb?.ascent).toBeGreaterThan(0);
    expect(figures.unknownLegs).toBe(1);
    expect(summaryText(figures)).toMatch(/^2\.0 km, ascent \d+ m or more, /);
    expect(unknownHeightText(figures)).toBe('No height data for 1 leg: its climb is left out.');
    const none = routeFigures(
      points,
      samples,
      samples.map(() => undefined),
      when,
    );
    // With no heights the time rests on distance alone: 2 km is 24 minutes, rounded to 25.
    expect(summaryText(none)).toBe('2.0 km, ascent unknown, 25 min on the flat');
  });
});
