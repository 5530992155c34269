/*
 * Tells apart the three outcomes of the decoder: a tile with its layers, undefined for an empty
 * file, and an error naming the file for damaged bytes.
 */
import { describe, expect, it } from 'vitest';
import { decodeVectorTile } from './vectorTile';

// One layer "water" (version 2, extent 4096) with one point feature at (1, 1).
const ONE_LAYER = Uint8Array.from([
  0x1a, 0x15, 0x78, 0x02, 0x0a, 0x05, 0x77, 0x61, 0x74, 0x65, 0x72, 0x12, 0x07, 0x18, 0x01, 0x22,
  0x03, 0x09, 0x02, 0x02, 0x28, 0x80, 0x20,
]);

describe('decodeVectorTile', () => {
  it('reads the layers of a tile, and nothing from an empty file', () => {
    // The fallback to an empty object turns an undefined result into a failed comparison, not a
    // TypeError.
    expect(Object.keys(decodeVectorTile(ONE_LAYER, 'w.pbf')?.layers ?? {})).toEqual(['water']);
    expect(decodeVectorTile(new Uint8Array(0), 'e.pbf')).toBeUndefined();
  });

  it.each([
    ['text', new TextEncoder().encode('<html>not found</html>')],
    ['a cut-off tile', ONE_LAYER.slice(0, 12)],
    ['bytes that hold no layer', Uint8Array.from([0x08, 0x01])],
  ])('refuses %s, naming the file', (_, bytes) => {
    // The pattern stops before the reason, so it fits both the wrapped decoding error and the one
    // for a missing layer.
    expect(() => decodeVectorTile(bytes, 'tiles/13/1/2.pbf')).toThrow(
      /tiles\/13\/1\/2\.pbf is not a valid vector tile/,
    );
  });
});
