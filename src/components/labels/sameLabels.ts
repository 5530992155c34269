import type { Label } from './label';

/** Whether two labels draw the same marker: the same entry, classes and text. */
export function sameLabel(a: Label, b: Label): boolean {
  return (
    a.entry === b.entry &&
    a.className === b.className &&
    a.name === b.name &&
    a.detail === b.detail &&
    a.sup === b.sup
  );
}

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
    return other !== undefined && sameLabel(label, other);
  });
}
