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

/** One word of a typed position, and whether white space came before it. */
interface Token {
  text: string;
  spaced: boolean;
}

// One token at a time from where the last ended: a number, a run of letters, a degree sign
// or a comma. Read so, every text is gone through once, whatever its runs of white space.
const TOKEN = /\s*([+-]?\d+(?:\.\d+)?|[a-z]+|°|,)/iy;
const FIGURES = /^\d+$/;
const FULL_FIGURES = /^\d{5,7}(?:\.\d+)?$/;
const DEGREES = /^[+-]?\d{1,3}(?:\.\d+)?$/;

/** The text's tokens, or undefined where something in it is none. */
function tokenise(text: string): Token[] | undefined {
  const tokens: Token[] = [];
  let at = 0;
  while (at < text.length) {
    TOKEN.lastIndex = at;
    const match = TOKEN.exec(text);
    const token = match?.[1];
    if (match === null || token === undefined) return undefined;
    tokens.push({ text: token, spaced: match[0].length > token.length });
    at = TOKEN.lastIndex;
  }
  return tokens;
}

/** Reads tokens in order; each reader takes the next token when it fits. */
class Reader {
  private at = 0;
  constructor(private readonly tokens: readonly Token[]) {}

  take(fits: (text: string) => boolean): Token | undefined {
    const token = this.tokens[this.at];
    if (token === undefined || !fits(token.text)) return undefined;
    this.at += 1;
    return token;
  }

  get done(): boolean {
    return this.at === this.tokens.length;
  }
}

const is = (pattern: RegExp) => (text: string) => pattern.test(text);
const oneOf = (letters: string) => (text: string) =>
  text.length === 1 && letters.includes(text.toLowerCase());

/** Two numbers apart: a comma between them, or white space before the second. */
function pair(
  reader: Reader,
  first: (text: string) => boolean,
  between: (reader: Reader) => string | undefined,
  second: (text: string) => boolean,
  after: (reader: Reader) => string | undefined,
): [string, string | undefined, string, string | undefined] | undefined {
  const a = reader.take(first);
  if (a === undefined) return undefined;
  const aSuffix = between(reader);
  const comma = reader.take((text) => text === ',') !== undefined;
  const b = reader.take(second);
  if (b === undefined || (!comma && !b.spaced)) return undefined;
  const bSuffix = after(reader);
  return reader.done ? [a.text, aSuffix, b.text, bSuffix] : undefined;
}

/** A degree sign and a hemisphere letter after a number, both optional. */
const hemisphereOf =
  (letters: string) =>
  (reader: Reader): string | undefined => {
    reader.take((text) => text === '°');
    return reader.take(oneOf(letters))?.text;
  };

const nothingAfter = (): undefined => undefined;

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
  const tokens = tokenise(text.trim());
  if (tokens === undefined) return undefined;

  const [letters, first, second] = tokens;
  if (
    letters !== undefined &&
    /^[a-z]{2}$/i.test(letters.text) &&
    first !== undefined &&
    FIGURES.test(first.text) &&
    (tokens.length === 2 || (tokens.length === 3 && second && FIGURES.test(second.text)))
  ) {
    return lettered(letters.text, first.text, second?.text);
  }

  const full = pair(
    new Reader(tokens),
    is(FULL_FIGURES),
    nothingAfter,
    is(FULL_FIGURES),
    nothingAfter,
  );
  if (full) {
    const easting = Number(full[0]);
    const northing = Number(full[2]);
    if (easting >= 700000 || northing >= 1300000) return undefined;
    return { kind: 'grid', easting, northing, digits: 10 };
  }

  const degrees = pair(
    new Reader(tokens),
    is(DEGREES),
    hemisphereOf('ns'),
    is(DEGREES),
    hemisphereOf('ew'),
  );
  if (degrees) {
    const lat = signed(degrees[0], degrees[1], 'S');
    const lng = signed(degrees[2], degrees[3], 'W');
    if (!isLatitude(lat) || !isLongitude(lng)) return undefined;
    return { kind: 'latlng', lat, lng };
  }
  return undefined;
}
