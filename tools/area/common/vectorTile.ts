import { VectorTile } from '@mapbox/vector-tile';
import { PbfReader } from 'pbf';
import { errorText } from './errorText';

/**
 * Decodes a vector tile, undefined for an empty file. A file that holds bytes but no layer,
 * or whose layers do not decode, is damaged, not open sea: that is an error naming the file.
 */
export function decodeVectorTile(buf: Uint8Array, file: string): VectorTile | undefined {
  if (buf.length === 0) return undefined;
  let tile: VectorTile;
  try {
    tile = new VectorTile(new PbfReader(buf));
    for (const layer of Object.values(tile.layers)) {
      for (let i = 0; i < layer.length; i++) layer.feature(i).loadGeometry();
    }
  } catch (err) {
    throw new Error(`${file} is not a valid vector tile (${errorText(err)})`, { cause: err });
  }
  if (Object.keys(tile.layers).length === 0)
    throw new Error(
      `${file} is not a valid vector tile: it holds ${buf.length} bytes but no layer`,
    );
  return tile;
}
