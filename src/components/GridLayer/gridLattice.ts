import type { LatLng, ViewBounds } from '../../types';
import { fromNationalGrid, toNationalGrid, type GridPoint } from '../../utils/nationalGrid';
import type { ShiftGrid } from '../../utils/shiftGrid';

export type { GridPoint } from '../../utils/nationalGrid';

/** Line spacing in metres: 1 km lines from zoom 13 on, 10 km below. */
export function gridSpacing(zoom: number): number {
  return zoom > 12 ? 1000 : 10000;
}

/** Where a lattice lies: its spacing, its westmost and northmost lines, and the spacings across and down. */
export interface LatticeFrame {
  spacing: number;
  west: number;
  north: number;
  across: number;
  down: number;
}

/** The frame of the lattice over the view with corners `nw`, `ne`, `sw`; none below zoom 9. */
export function latticeFrame(
  zoom: number | undefined,
  nw: GridPoint,
  ne: GridPoint,
  sw: GridPoint,
): LatticeFrame | undefined {
  if (zoom === undefined || !(zoom > 8)) return undefined;
  const s = gridSpacing(zoom);
  const frame = {
    spacing: s,
    west: Math.floor(nw.easting / s) * s,
    north: Math.floor(nw.northing / s) * s,
    across: Math.ceil((ne.easting - nw.easting) / s),
    down: Math.ceil((nw.northing - sw.northing) / s),
  };
  // A corner off the projection would otherwise loop without end.
  return Object.values(frame).every(Number.isFinite) ? frame : undefined;
}

/**
 * The frame's lines: lines of constant easting west to east (south end first),
 * then of constant northing north to south (west end first).
 */
export function frameLines(frame: LatticeFrame): Array<[GridPoint, GridPoint]> {
  const { spacing: s, west, north, across, down } = frame;
  const south = north - down * s;
  const east = west + across * s;
  const lines: Array<[GridPoint, GridPoint]> = [];
  for (let i = 0; i <= across; i += 1) {
    const easting = west + s * i;
    lines.push([
      { easting, northing: south },
      { easting, northing: north },
    ]);
  }
  for (let i = 0; i <= down; i += 1) {
    const northing = north - s * i;
    lines.push([
      { easting: west, northing },
      { easting: east, northing },
    ]);
  }
  return lines;
}

/**
 * The grid lines for the view whose corners are `nw`, `ne` and `sw` (in grid metres);
 * empty below zoom 9 or without a zoom.
 */
export function gridLattice(
  zoom: number | undefined,
  nw: GridPoint,
  ne: GridPoint,
  sw: GridPoint,
): Array<[GridPoint, GridPoint]> {
  const frame = latticeFrame(zoom, nw, ne, sw);
  return frame === undefined ? [] : frameLines(frame);
}

/** The frame of the lattice over WGS84 view bounds (`grid`: the shift grid once loaded). */
export function viewFrame(
  zoom: number | undefined,
  bounds: ViewBounds,
  grid: ShiftGrid | undefined,
): LatticeFrame | undefined {
  const nw = toNationalGrid(bounds.north, bounds.west, grid);
  const ne = toNationalGrid(bounds.north, bounds.east, grid);
  const sw = toNationalGrid(bounds.south, bounds.west, grid);
  return latticeFrame(zoom, nw, ne, sw);
}

/** A frame's lines as WGS84 line ends for the map widget. */
export function frameToMap(
  frame: LatticeFrame,
  grid: ShiftGrid | undefined,
): Array<[LatLng, LatLng]> {
  const toMap = (p: GridPoint): LatLng => fromNationalGrid(p.easting, p.northing, grid);
  return frameLines(frame).map(([a, b]) => [toMap(a), toMap(b)]);
}

/** The National Grid lines over WGS84 view bounds, as WGS84 line ends for the map widget. */
export function gridLines(
  zoom: number | undefined,
  bounds: ViewBounds,
  grid: ShiftGrid | undefined,
): Array<[LatLng, LatLng]> {
  const frame = viewFrame(zoom, bounds, grid);
  return frame === undefined ? [] : frameToMap(frame, grid);
}
