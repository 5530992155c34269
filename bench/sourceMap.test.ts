/*
 * Checks the segment decoder on its own, then the splitting of code that is built on it, using
 * maps small enough to follow by hand.
 */
import { describe, expect, it } from 'vitest';
import { codeBySource, decodeSegment } from './sourceMap';

describe('decodeSegment', () => {
  // In gB, g is 32: a continuation flag with no value bits. B then adds 1 * 32, and half of 32 is
  // 16. In hB the total is 33, whose odd lowest bit makes it -16.
  it.each([
    ['AAAA', [0, 0, 0, 0]],
    ['C', [1]],
    ['D', [-1]],
    ['gB', [16]],
    ['hB', [-16]],
    ['2HwBA', [123, 24, 0]],
    ['+/////D', [2 ** 31 - 1]],
  ])('%s gives %j', (text, values) => {
    expect(decodeSegment(text)).toEqual(values);
  });

  // g announces a further digit that does not come; * is outside the alphabet.
  it.each(['g', 'A*'])('rejects the broken segment %s', (text) => {
    expect(() => decodeSegment(text)).toThrow();
  });
});

describe('codeBySource', () => {
  // "aaabbb;" from sources 0 and 1, then unmapped "//x", then source 0 again
  // on the next line: the source index carries over the line break.
  const code = 'aaabbb;//x\nccc';
  const map = { sources: ['a.ts', 'b.ts'], mappings: 'AAAA,GCAA,I;ADAA' };

  it('hands every generated character to exactly one source', () => {
    const parts = codeBySource(code, map);
    expect(parts.get(0)).toBe('aaaccc');
    expect(parts.get(1)).toBe('bbb;');
    expect(parts.get(-1)).toBe('//x\n');
    expect([...parts.values()].join('').length).toBe(code.length);
  });

  it('gives text before the first segment of a line to no source', () => {
    expect(codeBySource('  x', { sources: ['a.ts'], mappings: 'EAAA' }).get(-1)).toBe('  ');
  });
});
