/**
 * The elevation model holds the sea at about -2 to -3 m and its missing squares at 0 m; land starts
 * just above. A height below this level is sea.
 */
export const SEA_LEVEL = 0.05;

export function isSea(height: number): boolean {
  return height < SEA_LEVEL;
}
