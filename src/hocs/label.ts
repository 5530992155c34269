import type { GazetteerEntry } from '../types';

/** One text marker: the entry it names, its style classes and its one or two lines. */
export interface Label {
  entry: GazetteerEntry;
  className: string;
  name: string;
  /** Second line, if any. */
  detail?: string;
  /** Superscript written after the second line. */
  sup?: string;
}

/** A label layer's rule: which entries show at a zoom, and what each says. */
export type LabelRule = (zoom: number | undefined, items: readonly GazetteerEntry[]) => Label[];
