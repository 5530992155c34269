import type { LatLng } from '../../../src/types';

export interface TileId {
  z: number;
  x: number;
  y: number;
}

/** A point given in tile pixels (0..extent from the tile's north-west corner) in degrees. */
export function tilePointToLatLng(tile: TileId, px: number, py: number, extent: number): LatLng {
  const n = 2 ** tile.z;
  const lng = ((tile.x + px / extent) / n) * 360 - 180;
  const merc = Math.PI * (1 - (2 * (tile.y + py / extent)) / n);
  return { lat: (Math.atan(Math.sinh(merc)) * 180) / Math.PI, lng };
}
