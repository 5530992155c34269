/** Decimal text of `num`, zero-filled on the left to at least `w` characters (never cut). */
export function padLZ(num: number, w: number): string {
  return String(num).padStart(w, '0');
}
