/**
 * Square metres as square kilometres for a label: rounded to whole hectares
 * (halves up), then written with at most two decimals and no trailing zeros.
 */
export function lakeAreaText(squareMetres: number): string {
  const hectares = Math.round(squareMetres / 10000);
  return String(hectares / 100);
}
