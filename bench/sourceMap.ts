// Splits generated code among the source files it came from, by its source map.

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((char, index) => [char, index]));

/** The numbers of one mappings segment, each a base64 VLQ. */
export function decodeSegment(text: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of text) {
    const digit = DIGIT.get(char);
    if (digit === undefined) throw new Error(`not a base64 digit: "${char}"`);
    value += (digit & 31) * 2 ** shift;
    if (digit & 32) {
      shift += 5;
      continue;
    }
    values.push(value & 1 ? -Math.floor(value / 2) : value / 2);
    value = 0;
    shift = 0;
  }
  if (shift !== 0) throw new Error(`unfinished segment "${text}"`);
  return values;
}

export interface SourceMap {
  sources: readonly string[];
  mappings: string;
}

/**
 * The generated text of each source, keyed by source index; text that maps to
 * no source goes under -1. Segment columns count UTF-16 units, as JavaScript
 * strings do, so slicing the code by them is exact.
 */
export function codeBySource(code: string, map: SourceMap): Map<number, string> {
  const parts = new Map<number, string[]>();
  const add = (source: number, text: string) => {
    if (text === '') return;
    const list = parts.get(source);
    if (list) list.push(text);
    else parts.set(source, [text]);
  };
  const lines = code.split('\n');
  const mappingLines = map.mappings.split(';');
  let source = 0;
  lines.forEach((line, index) => {
    let column = 0;
    let owner = -1;
    for (const segment of (mappingLines[index] ?? '').split(',')) {
      if (segment === '') continue;
      const [columnDelta = 0, sourceDelta] = decodeSegment(segment);
      const next = column + columnDelta;
      add(owner, line.slice(column, next));
      column = next;
      if (sourceDelta === undefined) owner = -1;
      else {
        source += sourceDelta;
        owner = source;
      }
    }
    add(owner, line.slice(column) + (index < lines.length - 1 ? '\n' : ''));
  });
  return new Map([...parts].map(([key, list]) => [key, list.join('')]));
}
