import { isLatitude, isLongitude } from './coordinates';
import { squareOrigin } from './gridRefText';

/** A position read from typed text: a grid reference or a latitude and longitude. */
export type TypedPosition =
  | {
      kind: 'grid';
      /** The middle of the square the reference names (the point itself for full figures). */
      easting: number;
      northing: number;
      /** Figures the reference was typed with, 2 to 10; full eastings and northings count 10. */
      digits: number;
    }
  | { kind: 'latlng'; lat: number; lng: number };

const LETTERED = /^([a-z]{2})\s*(\d+)(?:\s+(\d+))?$/i;
const NUMERIC = /^(\d{5,7}(?:\.\d+)?)(?:\s*,\s*|\s+)(\d{5,7}(?:\.\d+)?)$/;
const DEGREES = String.raw`([+-]?\d{1,3}(?:\.\d+)?)\s*°?\s*`;
const LAT_LNG = new RegExp(`^${DEGREES}([ns])?(?:\\s*,\\s*|\\s+)${DEGREES}([ew])?$`, 'i');

function lettered(
  letters: string,
  first: string,
  second: string | undefined,
): TypedPosition | undefined {
  const origin = squareOrigin(letters);
  // One run of figures splits in half; two groups must be of one length.
  const [e, n] =
    second === undefined
      ? [first.slice(0, first.length / 2), first.slice(first.length / 2)]
      : [first, second];
  if (origin === undefined || e.length !== n.length || e.length < 1 || e.length > 5)
    return undefined;
  const size = 10 ** (5 - e.length);
  return {
    kind: 'grid',
    easting: origin.easting + Number(e) * size + size / 2,
    northing: origin.northing + Number(n) * size + size / 2,
    digits: e.length * 2,
  };
}

/** A signed coordinate from its figures and hemisphere letter; a sign and a letter together are refused. */
function signed(
  figures: string,
  hemisphere: string | undefined,
  negative: string,
): number | undefined {
  const value = Number(figures);
  if (hemisphere === undefined) return value;
  if (/^[+-]/.test(figures)) return undefined;
  return hemisphere.toUpperCase() === negative ? -value : value;
}

/**
 * Reads a typed position: "SH 609 543", "sh609543", "SH 60 54" (2 to 10 figures); full
 * figures "260986, 354377"; decimal degrees "53.0685, -4.0762" or "53.0685N 4.0762W".
 * Undefined for anything else, which is then a name to search for.
 */
export function parsePosition(text: string): TypedPosition | undefined {
  const trimmed = text.trim();
  const ref = LETTERED.exec(trimmed);
  if (ref) return lettered(ref[1] ?? '', ref[2] ?? '', ref[3]);

  const numeric = NUMERIC.exec(trimmed);
  if (numeric) {
    const easting = Number(numeric[1]);
    const northing = Number(numeric[2]);
    if (easting >= 700000 || northing >= 1300000) return undefined;
    return { kind: 'grid', easting, northing, digits: 10 };
  }

  const degrees = LAT_LNG.exec(trimmed);
  if (degrees) {
    const lat = signed(degrees[1] ?? '', degrees[2], 'S');
    const lng = signed(degrees[3] ?? '', degrees[4], 'W');
    if (!isLatitude(lat) || !isLongitude(lng)) return undefined;
    return { kind: 'latlng', lat, lng };
  }
  return undefined;
}
