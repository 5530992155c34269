/*
 * Checks how a name field is split into the names of one summit, and which database rows become
 * hills.
 */
import { describe, expect, it } from 'vitest';
import { hillNames, parseHills } from './hillsDb';

describe('hills database rows', () => {
  it.each([
    ['Snowdon - Yr Wyddfa', ['Snowdon - Yr Wyddfa', 'Snowdon', 'Yr Wyddfa']],
    ['Foel Tyn-y-fron [Moel y Pawl][Cefn Coch]', ['Foel Tyn-y-fron', 'Moel y Pawl', 'Cefn Coch']],
    ["Moel Cae''r-defaid West Top", ["Moel Cae'r-defaid West Top"]],
  ])('%s names %o', (field, names) => {
    // The order counts: the whole name, its parts, then the bracketed ones. Only a hyphen with
    // spaces around it splits, so Tyn-y-fron stays in one piece.
    expect(hillNames(field)).toEqual(names);
  });

  it('reads name, height, summit and lists, skipping rows without them', () => {
    const classes = ['Ma', 'Hew', 'N'];
    // Fills just the columns the parser reads, counted from 0; the others stay empty.
    const row = (name: string, metres: string, lat: string): string => {
      const cols = Array.from({ length: 30 }, () => '');
      cols[2] = name;
      cols[6] = metres;
      cols[19] = 'Ma,Hew,N';
      cols[25] = lat;
      cols[26] = '-4.07623';
      return cols.join('|');
    };
    const text = [
      row('Yr Wyddfa', '1085', '53.068498'),
      row('Top', '608.75', '53.1'),
      row('unassigned', '', ''),
      '',
    ].join('\n');
    // Heights stay text, as the database writes them. The unassigned row and the blank line fail
    // the height pattern and are dropped.
    expect(parseHills(text)).toEqual([
      { names: ['Yr Wyddfa'], metres: '1085', lat: 53.068498, lng: -4.07623, classes },
      { names: ['Top'], metres: '608.75', lat: 53.1, lng: -4.07623, classes },
    ]);
  });
});
