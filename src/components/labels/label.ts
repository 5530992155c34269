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

/** What a label layer is drawn from: the view, the zoom and its list. */
export interface LabelLayerProps {
  bounds: ViewBounds;
  zoom?: number;
  items: readonly GazetteerEntry[];
}

/** A label layer's rule: which entries show at a zoom, and what each says. */
export type LabelRule = (zoom: number | undefined, items: readonly GazetteerEntry[]) => Label[];
