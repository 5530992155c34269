import type { Label } from './label';

/**
 * Whether two lists of labels draw the same markers: the same entries in the
 * same order, each with the same classes and text. A layer whose list is the
 * same after a move keeps its markers as they are.
 */
export function sameLabels(a: readonly Label[], b: readonly Label[]): boolean {
  if (a === b) return true;
  if (a.length !== b.length) return false;
  return a.every((label, i) => {
    const other = b[i];
    return (
      other !== undefined &&
      label.entry === other.entry &&
      label.className === other.className &&
      label.name === other.name &&
      label.detail === other.detail &&
      label.sup === other.sup
    );
  });
}
