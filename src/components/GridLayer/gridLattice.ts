import type { LatLng, ViewBounds } from '../../types';
import { fromNationalGrid, toNationalGrid, type GridPoint } from '../../utils/nationalGrid';

export type { GridPoint } from '../../utils/nationalGrid';

/** Line spacing in metres: 1 km lines from zoom 13 on, 10 km below. */
function spacing(zoom: number): number {
  return zoom > 12 ? 1000 : 10000;
}

/**
 * The grid lines for the view whose corners are `nw`, `ne` and `sw` (in grid metres):
 * lines of constant easting west to east (south end first), then of constant northing
 * north to south (west end first). Empty below zoom 9 or without a zoom.
 */
export function gridLattice(
  zoom: number | undefined,
  nw: GridPoint,
  ne: GridPoint,
  sw: GridPoint,
): Array<[GridPoint, GridPoint]> {
  if (zoom === undefined || !(zoom > 8)) return [];
  const s = spacing(zoom);
  const minE = Math.floor(nw.easting / s) * s;
  const maxN = Math.floor(nw.northing / s) * s;
  const countX = Math.ceil((ne.easting - nw.easting) / s);
  const countY = Math.ceil((nw.northing - sw.northing) / s);
  // A corner off the projection would otherwise loop without end.
  if (![minE, maxN, countX, countY].every(Number.isFinite)) return [];

  const minN = maxN - countY * s;
  const maxE = minE + countX * s;
  const lines: Array<[GridPoint, GridPoint]> = [];
  for (let i = 0; i <= countX; i += 1) {
    const easting = minE + s * i;
    lines.push([
      { easting, northing: minN },
      { easting, northing: maxN },
    ]);
  }
  for (let i = 0; i <= countY; i += 1) {
    const northing = maxN - s * i;
    lines.push([
      { easting: minE, northing },
      { easting: maxE, northing },
    ]);
  }
  return lines;
}

/** The National Grid lines over WGS84 view bounds, as WGS84 line ends for the map widget. */
export function gridLines(zoom: number | undefined, bounds: ViewBounds): Array<[LatLng, LatLng]> {
  const nw = toNationalGrid(bounds.north, bounds.west);
  const ne = toNationalGrid(bounds.north, bounds.east);
  const sw = toNationalGrid(bounds.south, bounds.west);
  const toMap = (p: GridPoint): LatLng => fromNationalGrid(p.easting, p.northing);
  return gridLattice(zoom, nw, ne, sw).map(([a, b]) => [toMap(a), toMap(b)]);
}
