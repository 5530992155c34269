import type { Label } from './label';
import { sameLabel } from './sameLabels';

/** What a layer must take away and add to go from the labels it shows to the next ones. */
export interface LabelChanges {
  removed: Label[];
  added: Label[];
}

/**
 * A label that says the same at the same entry stays as it is; one whose
 * text or classes changed is taken away and added again.
 */
export function labelChanges(shown: readonly Label[], next: readonly Label[]): LabelChanges {
  const left = new Map(shown.map((label) => [label.entry, label]));
  const added: Label[] = [];
  for (const label of next) {
    const old = left.get(label.entry);
    if (old !== undefined && sameLabel(old, label)) left.delete(label.entry);
    else added.push(label);
  }
  return { removed: [...left.values()], added };
}
