/*
 * Pins the exact text of the gazetteer files: key order, line breaks, sorting and the refusal of
 * bad entries. Whole strings are compared where the layout matters, because one entry per line in
 * a fixed order is what keeps the diff of a rebuild small.
 */
import { describe, expect, it } from 'vitest';
import type { GazetteerEntry } from '../../../src/types';
import { serialise, type Kind } from './gazetteerFile';

/**
 * Holds a value for every field that any kind asks for, so each kind can be written from it and
 * must leave out the fields that are not its own.
 */
const entry: GazetteerEntry = {
  lat: 53.1,
  lng: -4.1,
  ele: '1085',
  name: 'Yr Wyddfa',
  area: 1200,
  place: 'town',
};

describe('serialise', () => {
  it.each<[Kind, string]>([
    ['places', '{"name":"Yr Wyddfa","place":"town","lng":-4.1,"lat":53.1}'],
    ['peaks', '{"name":"Yr Wyddfa","lng":-4.1,"lat":53.1,"ele":"1085"}'],
    ['lakes', '{"name":"Yr Wyddfa","area":1200,"lng":-4.1,"lat":53.1}'],
    ['cliffs', '{"name":"Yr Wyddfa","lng":-4.1,"lat":53.1}'],
    ['ridges', '{"name":"Yr Wyddfa","lng":-4.1,"lat":53.1}'],
  ])('writes %s entries with their own fields in their order', (kind, line) => {
    expect(serialise(kind, [entry])).toBe(`[\n${line}\n]\n`);
  });

  it('writes one entry per line, sorted by name then position, and parses back', () => {
    // Names compare by code unit, so the accented capital sorts after the plain letters. The two
    // entries named Moel fall back to longitude, -3.2 before -3. A null height is accepted; only
    // undefined counts as a missing field.
    const list = [
      { name: 'Moel', lng: -3, lat: 52, ele: null },
      { name: 'Foel', lng: -3.5, lat: 52, ele: '398.1' },
      { name: 'Moel', lng: -3.2, lat: 52, ele: '500' },
      { name: 'Ãrenig', lng: -3, lat: 52, ele: null },
    ];
    const text = serialise('peaks', list);
    // The slice drops the opening bracket, the closing bracket and the empty string after the last
    // newline; each remaining line is valid JSON once its trailing comma is gone.
    expect(
      text
        .split('\n')
        .slice(1, -2)
        .map((l) => JSON.parse(l.replace(/,$/, '')).ele),
    ).toEqual(['398.1', '500', null, null]);
    expect(JSON.parse(text)).toHaveLength(4);
    // No two entries tie on name and position, so the input order cannot show in the output.
    expect(serialise('peaks', [...list].reverse())).toBe(text);
  });

  it('adds other names after the own fields, and only when there are some', () => {
    expect(serialise('lakes', [{ ...entry, alt: ['Snowdon'] }])).toBe(
      '[\n{"name":"Yr Wyddfa","area":1200,"lng":-4.1,"lat":53.1,"alt":["Snowdon"]}\n]\n',
    );
    expect(serialise('cliffs', [{ ...entry, alt: [] }])).toBe(
      '[\n{"name":"Yr Wyddfa","lng":-4.1,"lat":53.1}\n]\n',
    );
  });

  it('writes an empty list as an empty array', () => {
    expect(serialise('ridges', [])).toBe('[]\n');
  });

  it('refuses an entry without a name, lacking a field, or at a position that is not finite', () => {
    // A name of blanks counts as none, since it is trimmed before the test.
    expect(() => serialise('places', [{ ...entry, name: ' ' }])).toThrow(/no name/);
    expect(() => serialise('lakes', [{ name: 'Llyn', lng: -4, lat: 53 }])).toThrow(/area/);
    // JSON.stringify would write NaN as null without complaint, so it has to be refused
    // beforehand.
    expect(() => serialise('cliffs', [{ name: 'Craig', lng: NaN, lat: 53 }])).toThrow(/lng/);
  });
});
