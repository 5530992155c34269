/*
 * Pins how raw source names become display names: bracketed notes turn into other names, sure
 * typing errors are mended, and bilingual names are split.
 */
import { describe, expect, it } from 'vitest';
import { cleanName, mendTypos, splitDashed } from './nameCleanup';

describe('name clean-up', () => {
  it.each([
    ['Moel Siabod', 'Moel Siabod', []],
    ['Carnedd Gwenllian (was Garnedd Uchaf)', 'Carnedd Gwenllian', ['Garnedd Uchaf']],
    ['Mynydd Cwmcelli (Craig Goch)', 'Mynydd Cwmcelli', ['Craig Goch']],
    ['Foel Tyn-y-fron [Moel y Pawl][Cefn Coch]', 'Foel Tyn-y-fron', ['Moel y Pawl', 'Cefn Coch']],
    ['Pen (  ) Mawr', 'Pen Mawr', []],
    ['Maesglase (West Top)', 'Maesglase West Top', []],
  ])('%s shows as %s, also named %o', (raw, name, alt) => {
    expect(cleanName(raw)).toEqual({ name, alt });
  });

  // "YHA" stays because its second capital is followed by another capital, not a small letter.
  it.each([
    ['LLyn Dwfn', 'Llyn Dwfn'],
    ['Llyn Ystradau - Tanygrisiau Reservior', 'Llyn Ystradau - Tanygrisiau Reservoir'],
    ['Llyn Tegid', 'Llyn Tegid'],
    ['YHA Idwal', 'YHA Idwal'],
    ['Lynn y Craig Wen', 'Lynn y Craig Wen'],
  ])('mends %s to %s, and only what is certain', (raw, mended) => {
    expect(mendTypos(raw)).toBe(mended);
  });

  // Only a hyphen with a space on both sides separates names, so hyphens inside a name survive.
  it('splits names given in two languages', () => {
    expect(splitDashed('Snowdon - Yr Wyddfa')).toEqual(['Snowdon', 'Yr Wyddfa']);
    expect(splitDashed('Pen-y-Gwryd')).toEqual(['Pen-y-Gwryd']);
  });
});
