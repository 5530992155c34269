import { describe, expect, it } from 'vitest';
import { pointKind, thinPoints, type WalkerPoint } from './walkerPoints';

describe('walkers points', () => {
  it.each([
    ['parking', 'parking', '', 'parking'],
    ['campsite', 'camp_site', '', 'campsite'],
    ['campsite', 'caravan_site', '', undefined],
    ['shelter', 'shelter', '', 'shelter'],
    ['lodging', 'alpine_hut', '', 'shelter'],
    ['lodging', 'hotel', '', undefined],
    ['information', 'information', '', undefined],
    ['information', 'information', 'Signpost', undefined],
    ['information', 'information', 'Mawddach Trail', undefined],
    ['information', 'information', 'Beddgelert Tourist Information Centre', 'information'],
    ['information', 'information', 'Harlech Castle Visitor Centre', 'information'],
    ['information', 'information', 'Canolfan Croeso Caernarfon', 'information'],
    ['toilets', 'toilets', '', 'toilets'],
    ['beer', 'pub', '', 'pub'],
    ['beer', 'biergarten', '', undefined],
    ['cafe', 'cafe', '', 'cafe'],
    ['attraction', 'viewpoint', '', 'viewpoint'],
    ['attraction', 'attraction', '', undefined],
    ['station', 'station', '', 'station'],
    ['', '', 'Clogwyn Railway Station', 'station'],
    ['', '', 'Penychain Station', 'station'],
    ['', '', 'Machynlleth Train Station', 'station'],
    ['', '', 'Barmouth Lifeboat Station', undefined],
    ['', '', 'Cwm Dyli Power Station', undefined],
    ['', '', 'Electricity substation', undefined],
    ['', '', 'Station House', undefined],
    ['', '', 'Coed y Brenin', undefined],
    ['post', 'post_box', '', undefined],
  ])('%s/%s named "%s" is drawn as %s', (cls, sub, name, kind) => {
    expect(pointKind(cls, sub, name)).toBe(kind);
  });

  const at = (kind: WalkerPoint['kind'], x: number, y: number): WalkerPoint => ({ kind, x, y });

  it.each([
    ['apart', [at('cafe', 0, 0), at('pub', 20, 0)], [at('pub', 20, 0), at('cafe', 0, 0)]],
    ['a car park over a cafe', [at('cafe', 0, 0), at('parking', 5, 5)], [at('parking', 5, 5)]],
    [
      'the north-western of a kind',
      [at('toilets', 9, 8), at('toilets', 3, 2)],
      [at('toilets', 3, 2)],
    ],
    ['a point given twice', [at('station', 4, 4), at('station', 4, 4)], [at('station', 4, 4)]],
  ])('keeps symbols %s', (_, points, kept) => {
    expect(thinPoints(points, 12)).toEqual(kept);
  });

  it('decides the same whatever order the points come in', () => {
    const points = [at('viewpoint', 0, 0), at('information', 8, 0), at('parking', 16, 0)];
    expect(thinPoints(points, 12)).toEqual(thinPoints([...points].reverse(), 12));
  });
});
