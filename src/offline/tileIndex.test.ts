import { describe, expect, it } from 'vitest';
import { parseTileIndex, storeTileIndex } from './tileIndex';

describe('the stored tile index', () => {
  it('reads back what was stored, with the total summed from the tiles', () => {
    const index = {
      hash: 'abc',
      bytes: 30,
      tiles: [
        { path: '9/1/1.webp', bytes: 10 },
        { path: '9/1/2.webp', bytes: 20 },
      ],
    };
    expect(parseTileIndex(JSON.stringify(storeTileIndex(index)))).toEqual(index);
    expect(parseTileIndex('{"hash":"h","bytes":999,"tiles":[["9/1/1.webp",5]]}').bytes).toBe(5);
  });

  it.each([
    ['not JSON', '<html>'],
    ['not an object', '[]'],
    ['no hash', '{"tiles":[]}'],
    ['an empty hash', '{"hash":"","tiles":[]}'],
    ['no tiles', '{"hash":"h"}'],
    ['a tile without size', '{"hash":"h","tiles":[["9/1/1.webp"]]}'],
    ['a negative size', '{"hash":"h","tiles":[["9/1/1.webp",-1]]}'],
    ['a path that is not text', '{"hash":"h","tiles":[[9,1]]}'],
  ])('refuses %s', (_, text) => {
    expect(() => parseTileIndex(text)).toThrow();
  });
});
