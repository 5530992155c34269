import { describe, expect, it } from 'vitest';
import { gridrefNumToLet } from './gridrefNumToLet';
import { padLZ } from './padLZ';

describe('padLZ', () => {
  it.each([
    [5, 3, '005'],
    [45, 3, '045'],
    [0, 3, '000'],
    [722, 3, '722'],
    [12345, 3, '12345'],
  ])('padLZ(%d, %d) is %s', (num, w, text) => {
    expect(padLZ(num, w)).toBe(text);
  });
});

describe('gridrefNumToLet', () => {
  it('gives every letter pair of the 7 by 13 grid, skipping I', () => {
    const rows = [
      'HL HM HN HO HP JL JM',
      'HQ HR HS HT HU JQ JR',
      'HV HW HX HY HZ JV JW',
      'NA NB NC ND NE OA OB',
      'NF NG NH NJ NK OF OG',
      'NL NM NN NO NP OL OM',
      'NQ NR NS NT NU OQ OR',
      'NV NW NX NY NZ OV OW',
      'SA SB SC SD SE TA TB',
      'SF SG SH SJ SK TF TG',
      'SL SM SN SO SP TL TM',
      'SQ SR SS ST SU TQ TR',
      'SV SW SX SY SZ TV TW',
    ];
    const computed = rows.map((_, i) => {
      const row = 12 - i;
      return Array.from({ length: 7 }, (_, col) => {
        const ref = gridrefNumToLet(col * 100000 + 50000, row * 100000 + 50000, 6);
        return ref ? ref.let1 + ref.let2 : '--';
      }).join(' ');
    });
    expect(computed).toEqual(rows);
  });

  it.each([
    [300000, 345000, 'SJ000450'],
    [299999.99, 345000, 'SH999450'],
    [699999.99, 345000, 'TG999450'],
    [0, 0, 'SV000000'],
    [0, 1299999.99, 'HL000999'],
  ])('square edge (%d, %d) is %s', (e, n, full) => {
    expect(gridrefNumToLet(e, n, 6)?.full).toBe(full);
  });

  it.each([
    [700000, 345000],
    [0, 1300000],
    [-0.001, 345000],
    [345000, -0.001],
    [NaN, 345000],
    [345000, NaN],
    [Infinity, 345000],
    [-Infinity, 345000],
    [345000, Infinity],
  ])('(%d, %d) lies outside the letter grid', (e, n) => {
    expect(gridrefNumToLet(e, n, 6)).toBeUndefined();
  });

  it('splits the reference into its parts', () => {
    expect(gridrefNumToLet(272283.365, 336270.744, 6)).toEqual({
      full: 'SH722362',
      let1: 'S',
      let2: 'H',
      e: '722',
      n: '362',
    });
  });

  it.each([
    [4, 'SH7236'],
    [6, 'SH722362'],
    [10, 'SH7228336270'],
  ])('%d digits give %s (truncated, not rounded)', (digits, full) => {
    expect(gridrefNumToLet(272283.365, 336270.744, digits)?.full).toBe(full);
  });
});
