import type { TrackPoint } from '../../database';
import type { GpxContent, GpxPoint } from './gpxContent';

const ENTITIES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&apos;',
};

/** Text made safe for an element's content or an attribute. */
export const escapeXml = (text: string): string =>
  text.replace(/[&<>"']/g, (c) => ENTITIES[c] ?? c);

// Seven decimals of a degree are about a centimetre: more than any GPS can tell.
const degrees = (value: number): string => value.toFixed(7).replace(/\.?0+$/, '');
const metres = (value: number): string => value.toFixed(1).replace(/\.0$/, '');

function point(tag: string, { lat, lng, ele }: GpxPoint, inner = ''): string {
  const height = ele === undefined ? '' : `<ele>${metres(ele)}</ele>`;
  return `<${tag} lat="${degrees(lat)}" lon="${degrees(lng)}">${height}${inner}</${tag}>`;
}

const name = (text: string): string => `<name>${escapeXml(text)}</name>`;

function trackPoint(p: TrackPoint): string {
  const time = p.time === undefined ? '' : `<time>${new Date(p.time).toISOString()}</time>`;
  return point('trkpt', { lat: p.lat, lng: p.lng, ele: p.alt }, time);
}

/** A GPX 1.1 document: places as waypoints, then routes, then tracks, as the schema orders them. */
export function writeGpx(content: GpxContent, when: Date = new Date()): string {
  const lines = [
    '<?xml version="1.0" encoding="UTF-8"?>',
    '<gpx version="1.1" creator="Cairnview" xmlns="http://www.topografix.com/GPX/1/1">',
    `<metadata><time>${when.toISOString()}</time></metadata>`,
    ...content.places.map((place) => point('wpt', place, name(place.name))),
    ...content.routes.map(
      (route) =>
        `<rte>${name(route.name)}\n${route.points.map((p) => point('rtept', p)).join('\n')}\n</rte>`,
    ),
    ...content.tracks.map(
      (track) =>
        `<trk>${name(track.name)}\n${track.segments
          .map((segment) => `<trkseg>\n${segment.map(trackPoint).join('\n')}\n</trkseg>`)
          .join('\n')}\n</trk>`,
    ),
    '</gpx>',
    '',
  ];
  return lines.join('\n');
}

/** A file name from a route's name: "Route 31 Dec 14:05" gives "Route 31 Dec 14-05.gpx". */
export function gpxFileName(title: string): string {
  const safe = [...title]
    .map((c) => (c < ' ' || '\\/:*?"<>|'.includes(c) ? '-' : c))
    .join('')
    .replace(/^[\s.]+|[\s.]+$/g, '')
    .slice(0, 100);
  return `${safe || 'Cairnview'}.gpx`;
}
