import { padLZ } from './padLZ';

export interface LetterRef {
  full: string;
  let1: string;
  let2: string;
  e: string;
  n: string;
}

const A = 'A'.charCodeAt(0);

/** Index 0 is A; the letter I is never used, so indices past H move up by one. */
function letter(index: number): string {
  return String.fromCharCode(A + (index > 7 ? index + 1 : index));
}

/** The index of a grid letter, the inverse of the letter at an index. */
export function letterIndex(ch: string): number {
  const code = ch.charCodeAt(0) - A;
  return code > 8 ? code - 1 : code;
}

/**
 * Lettered reference of an easting/northing with `digits` digits in all,
 * or undefined outside the 700 km by 1300 km letter grid.
 */
export function gridrefNumToLet(e: number, n: number, digits: number): LetterRef | undefined {
  // NaN would slip through every range test below.
  if (!Number.isFinite(e) || !Number.isFinite(n) || !Number.isFinite(digits)) return undefined;
  const e100k = Math.floor(e / 100000);
  const n100k = Math.floor(n / 100000);
  if (e100k < 0 || e100k > 6 || n100k < 0 || n100k > 12) return undefined;

  const rowsFromTop = 19 - n100k;
  const l1 = rowsFromTop - (rowsFromTop % 5) + Math.floor((e100k + 10) / 5);
  const l2 = ((rowsFromTop * 5) % 25) + (e100k % 5);

  const half = digits / 2;
  const d = 10 ** (5 - half);
  const eDigits = padLZ(Math.floor((e % 100000) / d), half);
  const nDigits = padLZ(Math.floor((n % 100000) / d), half);
  const let1 = letter(l1);
  const let2 = letter(l2);
  return { full: let1 + let2 + eDigits + nDigits, let1, let2, e: eDigits, n: nDigits };
}
