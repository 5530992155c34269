/** One point of the OSM extract: its id, feature class and name as tagged. */
export interface OsmPoint {
  id: string;
  fclass: string;
  name: string | null;
  lat: number;
  lng: number;
}

interface RawFeature {
  properties?: { osm_id?: unknown; fclass?: unknown; name?: unknown };
  geometry?: { type?: unknown; coordinates?: unknown };
}

/** The Point features of a GeoJSON FeatureCollection (areas are skipped: they have no single spot). */
export function parseOsmPoints(text: string): OsmPoint[] {
  const data = JSON.parse(text) as { features?: unknown };
  if (!Array.isArray(data.features)) throw new Error('not a GeoJSON FeatureCollection');
  const points: OsmPoint[] = [];
  for (const feature of data.features as RawFeature[]) {
    const geometry = feature.geometry;
    if (geometry?.type !== 'Point' || !Array.isArray(geometry.coordinates)) continue;
    const [lng, lat] = geometry.coordinates as unknown[];
    if (typeof lng !== 'number' || typeof lat !== 'number') continue;
    if (!Number.isFinite(lng) || !Number.isFinite(lat)) continue;
    const props = feature.properties ?? {};
    points.push({
      id: String(props.osm_id ?? ''),
      fclass: String(props.fclass ?? ''),
      name: typeof props.name === 'string' ? props.name : null,
      lat,
      lng,
    });
  }
  return points;
}
