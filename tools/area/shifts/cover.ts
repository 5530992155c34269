import type { AreaBounds } from '../../../src/types';
import { GRS80 } from '../../../src/utils/nationalGrid';
import type { ShiftGrid } from '../../../src/utils/shiftGrid';
import type { AreaExtent } from '../common/areaConfig';
import { TILE_SIZE, tileRangeForBounds, worldPixelToLatLng } from '../common/tileMath';
import { shiftGridFromCsv } from './csvGrid';

/** A box of nodes on the shift grid's own (GRS80) eastings and northings, metres. */
export interface NodeBox {
  east0: number;
  north0: number;
  east1: number;
  north1: number;
}

/** Points taken along each edge of the tile block: its edges curve on the grid. */
const EDGE_SAMPLES = 64;

/**
 * The nodes that cover every tile of the pyramid, whose lowest zoom holds the largest tiles
 * (every tile of a higher zoom lies inside one of them), widened by `margin` metres for the
 * pixels the renderer samples beyond a tile's edge and snapped outwards to the node spacing.
 */
export function pyramidCover(
  bounds: AreaBounds,
  lowestZoom: number,
  spacing: number,
  margin: number,
): NodeBox {
  const r = tileRangeForBounds(bounds, lowestZoom);
  const px0 = r.xMin * TILE_SIZE;
  const px1 = (r.xMax + 1) * TILE_SIZE;
  const py0 = r.yMin * TILE_SIZE;
  const py1 = (r.yMax + 1) * TILE_SIZE;
  let east0 = Infinity;
  let north0 = Infinity;
  let east1 = -Infinity;
  let north1 = -Infinity;
  for (let k = 0; k <= EDGE_SAMPLES; k += 1) {
    const f = k / EDGE_SAMPLES;
    const px = px0 + f * (px1 - px0);
    const py = py0 + f * (py1 - py0);
    for (const pixel of [
      { px, py: py0 },
      { px, py: py1 },
      { px: px0, py },
      { px: px1, py },
    ]) {
      const { lat, lng } = worldPixelToLatLng(pixel, lowestZoom);
      const g = GRS80.project(lat, lng);
      east0 = Math.min(east0, g.easting);
      north0 = Math.min(north0, g.northing);
      east1 = Math.max(east1, g.easting);
      north1 = Math.max(north1, g.northing);
    }
  }
  return {
    east0: Math.floor((east0 - margin) / spacing) * spacing,
    north0: Math.floor((north0 - margin) / spacing) * spacing,
    east1: Math.ceil((east1 + margin) / spacing) * spacing,
    north1: Math.ceil((north1 + margin) / spacing) * spacing,
  };
}

/** The published grid's node spacing, metres. */
const SPACING = 1000;
/**
 * Beyond the tiles: the renderer's border pixels (about 1 km at the lowest zoom), and
 * positions just off the map (a GPS fix, a searched reference) keep the full accuracy.
 */
const MARGIN = 10000;

/** The published grid, inside the data folder. */
export const PUBLISHED_SHIFTS = 'ostn15/ostn15_shifts_wales.csv';

/** The area package's shift grid, cut from the published one (its CSV text). */
export function areaShiftGrid(area: AreaExtent, csv: string): ShiftGrid {
  return shiftGridFromCsv(csv, pyramidCover(area, area.minZoom, SPACING, MARGIN), SPACING);
}
