import { describe, expect, it } from 'vitest';
import { moveEndView, type MoveEndInputs } from './moveEnd';

const widget = { centre: { lat: 52.95, lng: -3.95 }, zoom: 13 };
const fix = { lat: 53.01, lng: -4.02 };
const base: MoveEndInputs = { moveStarted: true, sliceZoom: 13, snapToGPS: false, gps: {}, widget };
const atWidget = { lat: 52.95, lng: -3.95, zoom: 13 };
const atFix = { lat: 53.01, lng: -4.02, zoom: 13 };

describe('moveEndView', () => {
  it.each<[string, Partial<MoveEndInputs>, ReturnType<typeof moveEndView>]>([
    ['no move start before it: only the bounds refresh', { moveStarted: false }, undefined],
    ['a plain move', {}, atWidget],
    ['following, zoom changed, with a fix', { snapToGPS: true, sliceZoom: 12, gps: fix }, atFix],
    [
      'following, zoom absent from the slice',
      { snapToGPS: true, sliceZoom: undefined, gps: fix },
      atFix,
    ],
    ['following, zoom unchanged', { snapToGPS: true, gps: fix }, atWidget],
    ['not following, zoom changed', { sliceZoom: 12, gps: fix }, atWidget],
    ['following, zoom changed, no fix', { snapToGPS: true, sliceZoom: 12 }, atWidget],
    [
      'following, zoom changed, a fix at zero latitude',
      { snapToGPS: true, sliceZoom: 12, gps: { lat: 0, lng: -4.02 } },
      atWidget,
    ],
    [
      'following, zoom changed, a fix at zero longitude',
      { snapToGPS: true, sliceZoom: 12, gps: { lat: 53.01, lng: 0 } },
      atWidget,
    ],
    [
      'a move to an asked centre, ended a rounding off it',
      { asked: { centre: { lat: 52.95001, lng: -3.95002 }, offsetPx: 0.7 } },
      { lat: 52.95001, lng: -3.95002, zoom: 13 },
    ],
    [
      'a move that ended away from the asked centre (held in by the limits, or dragged on)',
      { asked: { centre: { lat: 52.9, lng: -3.9 }, offsetPx: 40 } },
      atWidget,
    ],
    [
      'following, zoom changed, with a fix: the fix before an asked centre',
      { snapToGPS: true, sliceZoom: 12, gps: fix, asked: { centre: widget.centre, offsetPx: 0 } },
      atFix,
    ],
  ])('%s', (_, change, expected) => {
    expect(moveEndView({ ...base, ...change })).toEqual(expected);
  });
});
