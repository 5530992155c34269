/*
 * Writes GPX and reads it back, reads hand-written files, and checks the refusals and the file
 * names. Every read goes through one helper that fixes the area, the fallback name 'walk' and the
 * Node parser, so a case differs from the next only in its text. Refusals are told apart by their
 * message.
 */
import { describe, expect, it, vi } from 'vitest';
import { DOMParser } from '@xmldom/xmldom';
import type { AreaBounds } from '../../types';
import {
  GpxError,
  MAX_GPX_BYTES,
  NO_POINTS,
  NOT_GPX,
  OUTSIDE_AREA,
  readGpx,
  TOO_LARGE,
  type ParseXml,
  type XmlDocument,
} from './readGpx';
import { gpxFileName, writeGpx } from './writeGpx';
import type { GpxContent } from './gpxContent';

// Node has no DOMParser; the app uses the browser's.
const parseXml: ParseXml = (text) =>
  new DOMParser({ onError: () => undefined }).parseFromString(
    text,
    'application/xml',
  ) as unknown as XmlDocument;

const AREA: AreaBounds = { NorthBound: 53.3, SouthBound: 52.5, EastBound: -3.4, WestBound: -4.3 };
const read = (text: string) => readGpx(text, AREA, 'walk', parseXml);

/**
 * Values are no finer than the writer keeps, seven decimals of a degree and one of a metre;
 * anything finer would be rounded and not compare equal. The place's name holds all five
 * characters that XML escapes.
 */
const content: GpxContent = {
  places: [{ name: 'Tom & Jerry\'s "cairn" <1>', lat: 53.0685, lng: -4.0762, ele: 1085 }],
  routes: [
    {
      name: 'Route 31 Dec 14:05',
      points: [
        { lat: 53.0805, lng: -4.0206, ele: 359.2 },
        { lat: 53.0744, lng: -4.0493, ele: 754 },
        { lat: 53.068496, lng: -4.076231, ele: 1076.5 },
      ],
    },
  ],
  tracks: [
    {
      name: 'Morning',
      segments: [
        [
          { lat: 53.08, lng: -4.02, time: Date.UTC(2026, 11, 31, 9, 0, 0), alt: 360 },
          { lat: 53.079, lng: -4.025, time: Date.UTC(2026, 11, 31, 9, 0, 5) },
        ],
        [{ lat: 53.07, lng: -4.05, time: Date.UTC(2026, 11, 31, 10, 0, 0), alt: 700.5 }],
      ],
    },
  ],
};

describe('GPX written and read back', () => {
  it('gives back the same routes, tracks and places, names and all', () => {
    const text = writeGpx(content, new Date(Date.UTC(2026, 11, 31)));
    expect(text).toContain('<name>Tom &amp; Jerry&apos;s &quot;cairn&quot; &lt;1&gt;</name>');
    expect(text).toContain('<rtept lat="53.0805" lon="-4.0206"><ele>359.2</ele></rtept>');
    expect(text).toContain('<time>2026-12-31T09:00:05.000Z</time>');
    // A one-point segment is a GPX segment still, though GeoJSON lines need two.
    const back = read(text);
    expect(back.places).toEqual(content.places);
    expect(back.routes).toEqual(content.routes);
    // Only the two-point segment returns. The lone point of the second makes no line in the
    // GeoJSON step, so the track arrives as a single line with one list of times.
    expect(back.tracks).toEqual([{ name: 'Morning', segments: [content.tracks[0]?.segments[0]] }]);
  });

  it('reads GPX 1.0 with tracks of several segments and unnamed parts', () => {
    const text = `<?xml version="1.0"?>
      <gpx version="1.0" creator="x" xmlns="http://www.topografix.com/GPX/1/0">
        <wpt lat="53.1" lon="-4.0"></wpt>
        <trk><trkseg>
          <trkpt lat="53.0" lon="-4.0"><ele>100</ele><time>2020-05-01T10:00:00Z</time></trkpt>
          <trkpt lat="53.01" lon="-4.0"><ele>110</ele><time>2020-05-01T10:01:00Z</time></trkpt>
        </trkseg><trkseg>
          <trkpt lat="53.02" lon="-4.0"/><trkpt lat="53.03" lon="-4.0"/>
        </trkseg></trk>
      </gpx>`;
    const back = read(text);
    expect(back.places).toEqual([{ lat: 53.1, lng: -4 }]);
    // The unnamed track takes the fallback 'walk', while the unnamed place above stays without a
    // name. Points lacking a height or time get no such field. Months in Date.UTC count from 0, so
    // 4 is May.
    expect(back.tracks).toEqual([
      {
        name: 'walk',
        segments: [
          [
            { lat: 53, lng: -4, alt: 100, time: Date.UTC(2020, 4, 1, 10) },
            { lat: 53.01, lng: -4, alt: 110, time: Date.UTC(2020, 4, 1, 10, 1) },
          ],
          [
            { lat: 53.02, lng: -4 },
            { lat: 53.03, lng: -4 },
          ],
        ],
      },
    ]);
  });

  it('keeps points outside the area when some lie inside', () => {
    const text = writeGpx({
      places: [
        { name: 'in', lat: 53, lng: -4 },
        { name: 'out', lat: 51.5, lng: -0.1 },
      ],
      routes: [],
      tracks: [],
    });
    // 'out' is south of 52.5 and east of -3.4, yet it stays: one point inside the area is enough
    // to accept the whole file.
    expect(read(text).places.map((p) => p.name)).toEqual(['in', 'out']);
  });
});

describe('a GPX file refused', () => {
  // The reader logs to console.error when the parser throws; the mock keeps those expected errors
  // out of the test output.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  // The one-point route makes no line, so nothing is left to read and the message is NO_POINTS.
  // The last text is 11 characters over the limit, the length of its two tags, and is refused
  // before it is parsed.
  it.each([
    ['broken XML', '<gpx version="1.1"><wpt lat="53" lon="-4"></gpx', NOT_GPX],
    ['plain text', 'not a file of points', NOT_GPX],
    ['another XML format', '<kml><Placemark/></kml>', NOT_GPX],
    ['empty', '', NOT_GPX],
    ['GPX without points', '<gpx version="1.1"><metadata/></gpx>', NO_POINTS],
    ['a one-point route', '<gpx><rte><rtept lat="53" lon="-4"/></rte></gpx>', NO_POINTS],
    ['points with no position', '<gpx><wpt lat="x" lon="-4"/></gpx>', NO_POINTS],
    ['everything in London', '<gpx><wpt lat="51.5" lon="-0.1"/></gpx>', OUTSIDE_AREA],
    ['over 20 MB', `<gpx>${' '.repeat(MAX_GPX_BYTES)}</gpx>`, TOO_LARGE],
  ])('%s', (_, text, message) => {
    expect(() => read(text)).toThrow(new GpxError(message));
  });
});

describe('gpxFileName', () => {
  // Slashes become dashes first, giving "..-..-etc-passwd"; then dots and spaces are trimmed from
  // the two ends only, so the inner dots stay. A title of spaces trims to nothing and takes the
  // default name.
  it.each([
    ['Route 31 Dec 14:05', 'Route 31 Dec 14-05.gpx'],
    ['../../etc/passwd', '-..-etc-passwd.gpx'],
    ['a<b>c?"d"', 'a-b-c--d-.gpx'],
    ['  ', 'Cairnview.gpx'],
  ])('%s gives %s', (title, file) => expect(gpxFileName(title)).toBe(file));
});
