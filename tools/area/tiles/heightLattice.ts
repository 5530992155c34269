import type { LatLng } from '../../../src/types';
import { type GridPosition, toNationalGrid } from '../common/nationalGrid';
import { type Dem, sampleHeight, sampleSea } from './dem';
import type { Grid } from './marchingSquares';
import { TILE_SIZE, type TileId, worldPixelToLatLng } from '../common/tileMath';

/** Heights at pixel centres of a tile widened by `border` pixels on each side. */
export interface HeightLattice extends Grid {
  border: number;
  /** The sea share at the same points (0 land to 1 sea). */
  sea: Float32Array;
}

/**
 * Samples the elevation model at every pixel centre of the tile and its border; the positions
 * depend only on global pixel coordinates, so neighbouring tiles agree along their edges.
 */
export function heightLattice(
  dem: Dem,
  tile: TileId,
  border: number,
  toGrid: (p: LatLng) => GridPosition = toNationalGrid,
): HeightLattice {
  const size = TILE_SIZE + 2 * border;
  const values = new Float32Array(size * size);
  const sea = new Float32Array(size * size);
  const px0 = tile.x * TILE_SIZE - border + 0.5;
  const py0 = tile.y * TILE_SIZE - border + 0.5;
  for (let j = 0; j < size; j++) {
    for (let i = 0; i < size; i++) {
      const g = toGrid(worldPixelToLatLng({ px: px0 + i, py: py0 + j }, tile.z));
      values[j * size + i] = sampleHeight(dem, g.easting, g.northing);
      sea[j * size + i] = sampleSea(dem, g.easting, g.northing);
    }
  }
  return { width: size, height: size, values, border, sea };
}
