import type { Feature, MultiPolygon, Polygon, Position } from 'geojson';
import type { AreaBounds } from '../../types';

/** How far the grey reaches beyond each bound, in degrees. */
const MARGIN = 2;

/** North-east, south-east, south-west, north-west, and north-east again to close. */
function ring(north: number, east: number, south: number, west: number): Position[] {
  return [
    [east, north],
    [east, south],
    [west, south],
    [west, north],
    [east, north],
  ];
}

const areaRing = (a: AreaBounds) => ring(a.NorthBound, a.EastBound, a.SouthBound, a.WestBound);

/** A frame around the area: the second ring is the hole the area shows through. */
export function maskFeature(area: AreaBounds): Feature<MultiPolygon> {
  const outer = ring(
    area.NorthBound + MARGIN,
    area.EastBound + MARGIN,
    area.SouthBound - MARGIN,
    area.WestBound - MARGIN,
  );
  return {
    type: 'Feature',
    properties: {},
    geometry: { type: 'MultiPolygon', coordinates: [[outer, areaRing(area)]] },
  };
}

export function outlineFeature(area: AreaBounds): Feature<Polygon> {
  return {
    type: 'Feature',
    properties: {},
    geometry: { type: 'Polygon', coordinates: [areaRing(area)] },
  };
}
