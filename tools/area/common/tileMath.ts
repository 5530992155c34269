import type { AreaBounds, LatLng } from '../../../src/types';

/** Pixels along one side of a tile. */
export const TILE_SIZE = 256;

export interface TileId {
  z: number;
  x: number;
  y: number;
}

/** Global Web Mercator pixel position at zoom z (x east, y south, from the world's north-west corner). */
export interface WorldPixel {
  px: number;
  py: number;
}

export function lngToTileX(lng: number, z: number): number {
  return Math.floor(((lng + 180) / 360) * 2 ** z);
}

export function latToTileY(lat: number, z: number): number {
  const phi = (lat * Math.PI) / 180;
  return Math.floor(((1 - Math.log(Math.tan(phi) + 1 / Math.cos(phi)) / Math.PI) / 2) * 2 ** z);
}

/** Latitude and longitude of a global pixel position; fractional positions are allowed. */
export function worldPixelToLatLng(p: WorldPixel, z: number): LatLng {
  const worldSize = TILE_SIZE * 2 ** z;
  const lng = (p.px / worldSize) * 360 - 180;
  const n = Math.PI * (1 - (2 * p.py) / worldSize);
  const lat = (Math.atan(Math.sinh(n)) * 180) / Math.PI;
  return { lat, lng };
}

export function latLngToWorldPixel(p: LatLng, z: number): WorldPixel {
  const worldSize = TILE_SIZE * 2 ** z;
  const phi = (p.lat * Math.PI) / 180;
  return {
    px: ((p.lng + 180) / 360) * worldSize,
    py: ((1 - Math.log(Math.tan(phi) + 1 / Math.cos(phi)) / Math.PI) / 2) * worldSize,
  };
}

/** Ground metres per pixel at a latitude. */
export function metresPerPixel(lat: number, z: number): number {
  const earthCircumference = 2 * Math.PI * 6378137;
  return (earthCircumference * Math.cos((lat * Math.PI) / 180)) / (TILE_SIZE * 2 ** z);
}

export interface TileRange {
  z: number;
  xMin: number;
  xMax: number;
  yMin: number;
  yMax: number;
}

/** The tiles of zoom z whose square meets the bounds (inclusive columns and rows). */
export function tileRangeForBounds(b: AreaBounds, z: number): TileRange {
  return {
    z,
    xMin: lngToTileX(b.WestBound, z),
    xMax: lngToTileX(b.EastBound, z),
    yMin: latToTileY(b.NorthBound, z),
    yMax: latToTileY(b.SouthBound, z),
  };
}

/** Every tile of the ranges, zoom by zoom, column by column, row by row. */
export function tilesOfRanges(ranges: readonly TileRange[]): TileId[] {
  const tiles: TileId[] = [];
  for (const r of ranges) {
    for (let x = r.xMin; x <= r.xMax; x++) {
      for (let y = r.yMin; y <= r.yMax; y++) tiles.push({ z: r.z, x, y });
    }
  }
  return tiles;
}

export function tilesForBounds(b: AreaBounds, zooms: readonly number[]): TileId[] {
  return tilesOfRanges(zooms.map((z) => tileRangeForBounds(b, z)));
}

export function tilePath(t: TileId): string {
  return `${t.z}/${t.x}/${t.y}`;
}

/** A point given in tile units (0..extent from the tile's north-west corner) in degrees. */
export function tilePointToLatLng(tile: TileId, px: number, py: number, extent: number): LatLng {
  const n = 2 ** tile.z;
  const lng = ((tile.x + px / extent) / n) * 360 - 180;
  const merc = Math.PI * (1 - (2 * (tile.y + py / extent)) / n);
  return { lat: (Math.atan(Math.sinh(merc)) * 180) / Math.PI, lng };
}
