import { describe, expect, it } from 'vitest';
import { parseMapIndex, storeMapIndex } from './mapIndex';

const SHA = '0123456789abcdef';

describe('the stored map index', () => {
  it('reads back what was stored, with the total summed from the files', () => {
    const index = {
      hash: 'abc',
      bytes: 30,
      files: [
        { path: 'tiles/9/1/1.webp', bytes: 10, sha: '0123456789abcdef' },
        { path: 'tiles/9/1/2.webp', bytes: 20, sha: 'fedcba9876543210' },
      ],
    };
    expect(parseMapIndex(JSON.stringify(storeMapIndex(index)))).toEqual(index);
    expect(
      parseMapIndex(`{"hash":"h","bytes":999,"files":[["9/1/1.webp",5,"${SHA}"]]}`).bytes,
    ).toBe(5);
  });

  it.each([
    ['not JSON', '<html>'],
    ['not an object', '[]'],
    ['no hash', '{"files":[]}'],
    ['an empty hash', '{"hash":"","files":[]}'],
    ['no files', '{"hash":"h"}'],
    ['a file without size', `{"hash":"h","files":[["9/1/1.webp","${SHA}"]]}`],
    ['a negative size', `{"hash":"h","files":[["9/1/1.webp",-1,"${SHA}"]]}`],
    ['a fractional size', `{"hash":"h","files":[["9/1/1.webp",1.5,"${SHA}"]]}`],
    ['a path that is not text', `{"hash":"h","files":[[9,1,"${SHA}"]]}`],
    ['a file without its hash', '{"hash":"h","files":[["9/1/1.webp",1]]}'],
    ['a hash that is not hex', '{"hash":"h","files":[["9/1/1.webp",1,"<html>"]]}'],
  ])('refuses %s', (_, text) => {
    expect(() => parseMapIndex(text)).toThrow();
  });
});
