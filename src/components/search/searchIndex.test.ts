import { describe, expect, it } from 'vitest';
import type { GazetteerEntry } from '../../types';
import type { PlacesState } from '../../store/places';
import { buildIndex, distanceKmText, indexEntries, searchRows } from './searchIndex';

const LISTS: PlacesState = {
  places: [{ name: 'Capel Curig', lat: 53.104, lng: -3.913, place: 'village' }],
  peaks: [
    { name: 'Tryfan', lat: 53.115, lng: -3.998, ele: '917' },
    { name: 'Glyder Fâch', lat: 53.104, lng: -3.998, ele: '994' },
  ],
  lakes: [{ name: 'Llyn Ogwen', lat: 53.124, lng: -3.973, area: 400000 }],
  cliffs: [
    { name: 'Craig Ddu', lat: 53.08, lng: -4.05 },
    { name: 'Craig Ddu', lat: 52.95, lng: -3.85 },
  ],
  ridges: [{ name: 'Crib Goch', lat: 53.075, lng: -4.057 }],
};

describe('search index', () => {
  it('holds all five lists in order, each entry copied with its kind text', () => {
    const entries = indexEntries(LISTS);
    expect(entries.map((e) => [e.name, e.type])).toEqual([
      ['Capel Curig', 'place '],
      ['Tryfan', 'peak '],
      ['Glyder Fâch', 'peak '],
      ['Llyn Ogwen', 'lake '],
      ['Craig Ddu', 'cliff '],
      ['Craig Ddu', 'cliff '],
      ['Crib Goch', 'ridge '],
    ]);
    expect(entries[1]).toEqual({ ...LISTS.peaks[0], type: 'peak ' });
  });

  it('finds a name from its start, best first, tolerating a typing error', () => {
    const matcher = buildIndex(LISTS);
    expect(searchRows(matcher, 'tryf')[0]?.name).toBe('Tryfan');
    expect(searchRows(matcher, 'Tryvan').map((r) => r.name)).toContain('Tryfan');
    expect(searchRows(matcher, 'llyn')[0]).toEqual({
      name: 'Llyn Ogwen',
      type: 'lake ',
      lat: 53.124,
      lng: -3.973,
    });
  });

  it('finds accented names from plain letters', () => {
    expect(searchRows(buildIndex(LISTS), 'glyder fach')[0]?.name).toBe('Glyder Fâch');
  });

  it('gives one row for each occurrence of a repeated name', () => {
    const rows = searchRows(buildIndex(LISTS), 'Craig Ddu').filter((r) => r.name === 'Craig Ddu');
    expect(rows.map((r) => r.lat).sort()).toEqual([52.95, 53.08]);
  });

  it('matches nothing for an empty or unlike text', () => {
    const matcher = buildIndex(LISTS);
    expect(searchRows(matcher, '')).toEqual([]);
    expect(searchRows(matcher, '   ')).toEqual([]);
    expect(searchRows(matcher, 'zzzzqqq')).toEqual([]);
  });

  it('searches only names', () => {
    expect(searchRows(buildIndex(LISTS), 'village')).toEqual([]);
  });

  it('gives distances from the fix only when one is held', () => {
    const matcher = buildIndex(LISTS);
    expect(searchRows(matcher, 'tryfan')[0]?.dist).toBeUndefined();
    const [row] = searchRows(matcher, 'tryfan', { lat: 53.115, lng: -3.998 });
    expect(row?.dist).toBe(0);
    const [away] = searchRows(matcher, 'tryfan', { lat: 53.124, lng: -3.973 });
    expect(away?.dist).toBeCloseTo(1.945, 2);
  });
});

describe('distance text', () => {
  it.each([
    [undefined, undefined],
    [0, undefined],
    [0.004, '0km'],
    [0.005, '0.01km'],
    [0.87, '0.87km'],
    [0.8749, '0.87km'],
    [1.5, '1.5km'],
    [3, '3km'],
    [2.999, '3km'],
    [12.345, '12.35km'],
  ])('%s km shows %s', (dist, text) => {
    expect(distanceKmText(dist)).toBe(text);
  });
});

describe('other names', () => {
  const lists: PlacesState = {
    ...LISTS,
    peaks: [
      { name: 'Yr Wyddfa', lat: 53.068, lng: -4.076, ele: '1085', alt: ['Snowdon'] },
      { name: 'Snowdon Ranger', lat: 53.08, lng: -4.12, ele: null },
      {
        name: 'Carnedd Gwenllian',
        lat: 53.18,
        lng: -3.97,
        ele: '926',
        alt: ['Garnedd Uchaf', 'Garnedd'],
      },
    ],
    lakes: [{ name: 'Llyn Tegid', lat: 52.887, lng: -3.623, area: 4e6, alt: ['Bala Lake'] }],
  };
  const names = (text: string, l: PlacesState = lists): string[] =>
    searchRows(buildIndex(l), text).map((r) => r.name);

  it.each([
    ['Snowdon', ['Snowdon Ranger', 'Yr Wyddfa (Snowdon)']],
    ['Bala Lake', ['Llyn Tegid (Bala Lake)']],
    ['bala lak', ['Llyn Tegid (Bala Lake)']],
    ['Garnedd Uchaf', ['Carnedd Gwenllian (Garnedd Uchaf)']],
    ['Garnedd', ['Carnedd Gwenllian']],
    ['Carnedd Gwenllian', ['Carnedd Gwenllian']],
  ])('%s gives %o: name rows first, then each entry once by its best other name', (text, rows) => {
    expect(names(text)).toEqual(rows);
  });

  it('gives an other-name row the entry place, kind and distance', () => {
    const [row] = searchRows(buildIndex(lists), 'Bala Lake', { lat: 52.887, lng: -3.623 });
    expect(row).toEqual({
      name: 'Llyn Tegid (Bala Lake)',
      type: 'lake ',
      lat: 52.887,
      lng: -3.623,
      dist: 0,
    });
  });

  it('passes over other names that are not a list of texts', () => {
    const odd = {
      ...lists,
      lakes: [{ ...lists.lakes[0], alt: 'Bala Lake' } as unknown as GazetteerEntry],
    };
    expect(names('Bala Lake', odd)).toEqual([]);
    const mixed = {
      ...lists,
      lakes: [{ ...lists.lakes[0], alt: [7, '', 'Bala Lake'] } as unknown as GazetteerEntry],
    };
    expect(names('Bala Lake', mixed)).toEqual(['Llyn Tegid (Bala Lake)']);
  });
});
