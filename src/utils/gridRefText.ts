import { gridrefNumToLet, letterIndex } from './gridrefNumToLet';
import type { GridPoint } from './transverseMercator';

/**
 * A reference of `digits` figures in all, spaced as walkers write it ("SH 609 543"); the
 * figures are truncated, never rounded, so a point always reads as the square it lies in.
 * Undefined off the letter grid.
 */
export function spacedGridRef(
  easting: number,
  northing: number,
  digits: number,
): string | undefined {
  const ref = gridrefNumToLet(easting, northing, digits);
  return ref && `${ref.let1}${ref.let2} ${ref.e} ${ref.n}`;
}

/** South-west corner of the 100 km square a pair of grid letters names, or undefined. */
export function squareOrigin(letters: string): GridPoint | undefined {
  const upper = letters.toUpperCase();
  if (!/^[A-HJ-Z]{2}$/.test(upper)) return undefined;
  const l1 = letterIndex(upper[0] ?? '');
  const l2 = letterIndex(upper[1] ?? '');
  const easting = (((l1 - 2) % 5) * 5 + (l2 % 5)) * 100000;
  const northing = (19 - Math.floor(l1 / 5) * 5 - Math.floor(l2 / 5)) * 100000;
  // Letters off the grid (AA, ZZ) give some other pair back.
  const back = gridrefNumToLet(easting, northing, 2);
  return back && back.let1 + back.let2 === upper ? { easting, northing } : undefined;
}
