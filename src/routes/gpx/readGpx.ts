/*
 * Turns the text of a GPX file into routes, tracks and places, or throws an error whose message
 * can be shown as it is. The size is checked first, then the XML and its root element; togeojson
 * then makes features, which are sorted by geometry and kind. Points without a usable position are
 * dropped on the way. Only when everything is collected is it tested for being empty, and then for
 * touching the area.
 */
import { gpx } from '@tmcw/togeojson';
import type { Feature, Position } from 'geojson';
import type { AreaBounds } from '../../types';
import type { TrackPoint } from '../../database';
import type { GpxPoint, GpxRoute, GpxTrack } from './gpxContent';

/** Larger files are refused before they are read: no walk needs one. */
export const MAX_GPX_BYTES = 20 * 1024 * 1024;

export const NOT_GPX = 'This file is not a GPX file.';
export const NO_POINTS = 'This GPX file holds no routes, tracks or places.';
export const TOO_LARGE = 'This file is over 20 MB, too large to be a walk.';
export const OUTSIDE_AREA = 'Everything in this GPX file lies outside the map.';

/** A file refused, with the message the walker is shown. */
export class GpxError extends Error {
  override readonly name = 'GpxError';
}

export type XmlDocument = Parameters<typeof gpx>[0];
/** Turns text into an XML document: the browser's DOMParser, or another in Node. */
export type ParseXml = (text: string) => XmlDocument;

/**
 * A place unnamed in the file stays unnamed here, whereas routes and tracks get the fallback name.
 */
export interface ReadPlace extends GpxPoint {
  name?: string;
}

export interface ReadGpx {
  routes: GpxRoute[];
  tracks: GpxTrack[];
  places: ReadPlace[];
}

const browserParse: ParseXml = (text) => new DOMParser().parseFromString(text, 'application/xml');

function parse(text: string, parseXml: ParseXml): XmlDocument {
  let doc: XmlDocument;
  try {
    doc = parseXml(text);
  } catch (error) {
    console.error('[gpx] not XML', error);
    throw new GpxError(NOT_GPX);
  }
  const root = doc.documentElement;
  // The browser's DOMParser does not throw on broken XML but returns a document with a parsererror
  // element, so that is looked for here; the catch above serves parsers that do throw. Well-formed
  // XML of another kind, such as KML, fails on the root's name.
  if (root?.localName !== 'gpx' || doc.getElementsByTagName('parsererror').length > 0)
    throw new GpxError(NOT_GPX);
  return doc;
}

/**
 * GeoJSON puts longitude first, so the order is swapped here. A missing coordinate becomes NaN,
 * which validPoint then rejects, and an unusable height is left off while the point is kept.
 */
const gpxPoint = ([lng, lat, ele]: Position): GpxPoint =>
  ele === undefined || !Number.isFinite(ele)
    ? { lat: lat ?? NaN, lng: lng ?? NaN }
    : { lat: lat ?? NaN, lng: lng ?? NaN, ele };

const validPoint = (p: GpxPoint): boolean =>
  Number.isFinite(p.lat) &&
  Number.isFinite(p.lng) &&
  Math.abs(p.lat) <= 90 &&
  Math.abs(p.lng) <= 180;

function trackSegment(line: Position[], times: unknown): TrackPoint[] {
  return line.flatMap((position, i) => {
    const { lat, lng, ele } = gpxPoint(position);
    if (!validPoint({ lat, lng })) return [];
    const point: TrackPoint = { lat, lng };
    // Times are matched by the position's place in the original line, so dropping a bad point does
    // not shift the times of later ones. A missing or unreadable time parses to NaN and the point
    // simply has no time.
    const time = Array.isArray(times) ? Date.parse(String(times[i] ?? '')) : NaN;
    if (Number.isFinite(time)) point.time = time;
    if (ele !== undefined) point.alt = ele;
    return [point];
  });
}

function featureName(feature: Feature, fallback: string): string {
  const name: unknown = feature.properties?.name;
  return typeof name === 'string' && name.trim() !== '' ? name.trim() : fallback;
}

/**
 * Points on the edge count as inside. The bounds must have west below east.
 */
const inside = (bounds: AreaBounds, { lat, lng }: GpxPoint): boolean =>
  lat <= bounds.NorthBound &&
  lat >= bounds.SouthBound &&
  lng <= bounds.EastBound &&
  lng >= bounds.WestBound;

/**
 * The routes, tracks and places of a GPX 1.0 or 1.1 file. Refuses, with a GpxError, a file
 * that is too large, is not GPX, holds no points, or lies wholly outside `bounds`; points
 * outside it are kept. Unnamed routes and tracks are named `fallbackName`.
 */
export function readGpx(
  text: string,
  bounds: AreaBounds,
  fallbackName: string,
  parseXml: ParseXml = browserParse,
): ReadGpx {
  if (text.length > MAX_GPX_BYTES) throw new GpxError(TOO_LARGE);
  const features = gpx(parse(text, parseXml)).features;
  const content: ReadGpx = { routes: [], tracks: [], places: [] };
  for (const feature of features) {
    const { geometry } = feature;
    // Routes and tracks can both arrive as a LineString; this tag separates them. A line not
    // marked 'rte' is read as a track.
    const kind: unknown = feature.properties?._gpxType;
    if (geometry?.type === 'Point') {
      const point = gpxPoint(geometry.coordinates);
      if (!validPoint(point)) continue;
      const name: unknown = feature.properties?.name;
      content.places.push(
        typeof name === 'string' && name.trim() !== '' ? { ...point, name: name.trim() } : point,
      );
    } else if (geometry?.type === 'LineString' && kind === 'rte') {
      const points = geometry.coordinates.map(gpxPoint).filter(validPoint);
      if (points.length > 0)
        content.routes.push({ name: featureName(feature, fallbackName), points });
    } else if (geometry?.type === 'LineString' || geometry?.type === 'MultiLineString') {
      const lines = geometry.type === 'LineString' ? [geometry.coordinates] : geometry.coordinates;
      const times: unknown = feature.properties?.coordinateProperties?.times;
      // A MultiLineString has one list of times per line, a LineString just the one list. Empty
      // segments are filtered out after the mapping, so `i` still pairs each line with its own
      // times.
      const segments = lines
        .map((line, i) =>
          trackSegment(
            line,
            geometry.type === 'LineString' ? times : Array.isArray(times) ? times[i] : undefined,
          ),
        )
        .filter((segment) => segment.length > 0);
      if (segments.length > 0)
        content.tracks.push({ name: featureName(feature, fallbackName), segments });
    }
  }
  const all: GpxPoint[] = [
    ...content.places,
    ...content.routes.flatMap((route) => route.points),
    ...content.tracks.flatMap((track) => track.segments.flat()),
  ];
  // This must come before the area test: `some` on an empty list is false, so a file without
  // points would otherwise be reported as lying outside the map.
  if (all.length === 0) throw new GpxError(NO_POINTS);
  if (!all.some((point) => inside(bounds, point))) throw new GpxError(OUTSIDE_AREA);
  return content;
}
