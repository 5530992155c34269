import { describe, expect, it } from 'vitest';
import { resultView } from './resultView';
import { maxBoundsOf } from '../utils/areaBounds';

const AREA = {
  NorthBound: 53.309429,
  EastBound: -3.4460378,
  SouthBound: 52.507269,
  WestBound: -4.3526459,
};
const LIMITS = maxBoundsOf(AREA);
const PHONE = { width: 400, height: 736 };
const DESKTOP = { width: 1920, height: 1080 };
const WIDE = { width: 2560, height: 1440 };

describe('the view a chosen result opens at', () => {
  it.each([
    ['a summit mid-area, on a phone', { lat: 53.0685, lng: -4.0763 }, 13, PHONE, 13, true],
    ['a coast village, on a phone', { lat: 53.055, lng: -4.352 }, 13, PHONE, 13, true],
    // Too near the western limit at 13 on a large screen: one zoom closer brings it under the target.
    ['a coast village, on a large screen', { lat: 53.055, lng: -4.352 }, 13, DESKTOP, 14, true],
    ['a coast village, on a wider one', { lat: 53.055, lng: -4.352 }, 13, WIDE, 13, false],
    // A 10 km square on the southern edge, asked at 10: the limits hold the view well north of it at 10 and 11.
    ['a square on the southern edge, on a phone', { lat: 52.5073, lng: -3.9 }, 10, PHONE, 12, true],
  ])('%s', (_, point, asked, size, zoom, centred) => {
    expect(resultView(point, asked, 14, LIMITS, size)).toEqual({ zoom, centred });
  });

  it('never opens closer than the map goes', () => {
    expect(resultView({ lat: 53.055, lng: -4.352 }, 13, 13, LIMITS, DESKTOP)).toEqual({
      zoom: 13,
      centred: false,
    });
  });
});
