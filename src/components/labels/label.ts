import type { GazetteerEntry, ViewBounds } from '../../types';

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

/** The lines a label shows, its superscript written after the second. */
export const labelLines = ({ name, detail, sup }: Label): string[] =>
  detail === undefined ? [name] : [name, detail + (sup ?? '')];

/** What a label layer is drawn from: the view, the zoom and its list. */
export interface LabelLayerProps {
  bounds: ViewBounds;
  zoom?: number;
  items: readonly GazetteerEntry[];
  /** The layer's whole list, whose names are measured ahead of use. */
  all?: readonly GazetteerEntry[];
}

/** A label layer's rule: which entries show at a zoom, and what each says. */
export type LabelRule = (zoom: number | undefined, items: readonly GazetteerEntry[]) => Label[];
