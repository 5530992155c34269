/*
 * Exercises the two layers of the landform rule: first the verdict on a bare name, then the list
 * building that adds source rank, pruning, the box and merging of near twins. The expected arrays
 * also pin the output order, which follows source rank before name.
 */
import { describe, expect, it } from 'vitest';
import type { Box } from './box';
import { buildLandforms, landformOf, type NamedPoint } from './landforms';

describe('landformOf', () => {
  // Excluding words are tested before everything else, so "Graig Isaf" is null despite its head
  // word. English cliff words come next, which is why "Moel Cliff" passes. A lone "Y" is not
  // skipped as an article, since it is the last word, but it matches no list.
  it.each([
    ['Craig Cwm Silyn', 'cliff'],
    ['Clogwyn y Person', 'cliff'],
    ["Creigiau'r Dena", 'cliff'],
    ['Carreg yr Eryr', 'cliff'],
    ['Cerrig Cochion', 'cliff'],
    ['Y Graig', 'cliff'],
    ['Garreg-Fawr', 'cliff'],
    ['Crib Goch', 'ridge'],
    ['Y Gribin', 'ridge'],
    ['Cefn Du', 'ridge'],
    ['Esgair Berfa', 'ridge'],
    ['Trum y Ddysgl', 'ridge'],
    ['Y Drum', 'ridge'],
    ['Braich-Yr-Owen', 'ridge'],
    ['Pen y Graig', null],
    ['Moel Cefn', null],
    ['Craigysgafn', null],
    ['Cefni Reservoir', null],
    ['Craig y Dinas Hillfort', null],
    ['Graig Uchaf (ruined)', null],
    ['Cefn Coch Gold Mine', null],
    ['Graig Isaf', null],
    ['Cefn-yr-Owen uchaf', null],
    ['Cefn Gwyntog North Top', null],
    ['Cefn Rocks', 'cliff'],
    ['Moel Cliff', 'cliff'],
    ["Sir Watkin's Rock", null],
    ['Y', null],
    ['', null],
  ])('%s is %s', (name, kind) => {
    expect(landformOf(name)).toBe(kind);
  });
});

describe('buildLandforms', () => {
  const box: Box = { north: 53, south: 52, east: -3, west: -4 };
  const at = (name: string, source: NamedPoint['source'], lat = 52.5, lng = -3.5): NamedPoint => ({
    name,
    lat,
    lng,
    source,
  });

  it('sorts named points into cliffs and ridges and keeps everything else out', () => {
    const out = buildLandforms(
      [at('Craig Ddu', 'peak'), at('Cefn Glas', 'locality', 52.6), at('Moel Siabod', 'peak')],
      box,
      new Set(),
    );
    expect(out.cliffs.map((e) => e.name)).toEqual(['Craig Ddu']);
    expect(out.ridges.map((e) => e.name)).toEqual(['Cefn Glas']);
    expect(Object.keys(out.cliffs[0] ?? {})).toEqual(['name', 'lng', 'lat']);
  });

  // The locality sorts last because rank outweighs the name, and at 0.4 degrees from its namesake
  // it is no twin, so both stay.
  it('takes an OSM cliff whatever its name, and then puts every point of that name there', () => {
    const out = buildLandforms(
      [at('Cefn Rocks', 'cliff'), at('Cefn Rocks', 'locality', 52.9), at('Dinas', 'cliff', 52.7)],
      box,
      new Set(),
    );
    expect(out.cliffs.map((e) => e.name)).toEqual(['Cefn Rocks', 'Dinas', 'Cefn Rocks']);
    expect(out.ridges).toEqual([]);
  });

  // The peak lies 0.0005 degrees north of the cliff, about 56 m, and the hyphens vanish in the
  // name key, so it is dropped. The cliff ranks first and gives the entry its spelling and
  // position. The locality, 0.01 degrees or about 1.1 km away, stays separate.
  it('keeps one entry where two sources place a like name within 100 m', () => {
    const out = buildLandforms(
      [
        at('Craig Bwlch-y-Gwynt', 'peak', 52.5005),
        at('Craig Bwlch y Gwynt', 'cliff'),
        at('Craig Bwlch y Gwynt', 'locality', 52.51),
      ],
      box,
      new Set(),
    );
    expect(out.cliffs).toEqual([
      { name: 'Craig Bwlch y Gwynt', lng: -3.5, lat: 52.5 },
      { name: 'Craig Bwlch y Gwynt', lng: -3.5, lat: 52.51 },
    ]);
  });

  it('leaves out pruned names, blank names and points outside the box', () => {
    const out = buildLandforms(
      [
        at('Craig Wen', 'peak'),
        at('Craig Goch', 'peak'),
        at('  ', 'cliff'),
        at('Craig Las', 'peak', 54),
      ],
      box,
      new Set(['Craig Wen']),
    );
    expect(out.cliffs.map((e) => e.name)).toEqual(['Craig Goch']);
  });
});
