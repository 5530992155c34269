// One map's label layers ranked together: a marker whose text would meet a higher-ranked one's
// is hidden until it has room. Worked out once after a zoom or a change of a layer's labels:
// a pan or a jump at the same zoom moves every name alike, so it changes nothing. Boxes are in
// the zoom's world pixels, which no move shifts, and each marker's is kept for its zoom.
import type { Map as LeafletMap } from 'leaflet';
import type { GazetteerEntry } from '../../types';
import { type Box, type Candidate, labelBox, labelRank, paintedLabels } from './collisionRule';
import { type Label, labelLines } from './label';
import { MeasureAhead } from './measureAhead';
import { sameLabel } from './sameLabels';
import type { LabelGroup } from './labelGroup';
import { TextMeasure } from './textMeasure';

interface Marker {
  group: LabelGroup;
  entry: GazetteerEntry;
}

interface Placed {
  zoom: number;
  label: Label;
  candidate: Candidate<Marker>;
}

export class LabelCollisions {
  private readonly groups = new Set<LabelGroup>();
  private readonly listeners = new Set<() => void>();
  private readonly measure = new TextMeasure();
  private readonly ahead = new MeasureAhead<LabelGroup>((group, labels) => {
    const lined = labels.map((label) => ({ label, lines: labelLines(label) }));
    // A class not shown yet has its fonts read from a hidden marker, once.
    for (const { label, lines } of lined) {
      if (!this.measure.knows(label.className, lines.length))
        group.withProbe(label, (element) => this.measure.size(label.className, lines, element));
    }
    this.measure.ahead(lined.map(({ label, lines }) => ({ className: label.className, lines })));
  });
  /** Each entry's box as last worked out, for its label and zoom: a view met again costs nothing. */
  private placed = new WeakMap<GazetteerEntry, Placed>();
  private painted: readonly Box[] = [];
  private pending = false;

  constructor(private readonly map: LeafletMap) {
    map.on('zoomend', this.schedule, this);
  }

  add(group: LabelGroup): void {
    this.groups.add(group);
    this.schedule();
  }

  remove(group: LabelGroup): void {
    this.groups.delete(group);
    this.ahead.forget(group);
    this.schedule();
  }

  /** Measures at idle moments the names `labels` gives, the latest asked for by `group`. */
  measureAhead(group: LabelGroup, labels: () => readonly Label[]): void {
    this.ahead.ask(group, labels);
  }

  /** After the layers drawn in this task have all set their labels, before the frame is painted. */
  schedule(): void {
    if (this.pending) return;
    this.pending = true;
    queueMicrotask(() => {
      this.pending = false;
      this.update();
    });
  }

  /** The boxes of the names painted now, in the map's container pixels. */
  paintedBoxes(): Box[] {
    const { x, y } = this.map.layerPointToContainerPoint(this.map.getPixelOrigin().multiplyBy(-1));
    return this.painted.map((box) => ({
      left: box.left + x,
      right: box.right + x,
      top: box.top + y,
      bottom: box.bottom + y,
    }));
  }

  /** Calls `listener` after each new choice of the names painted; returns its removal. */
  onChange(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Works out at once which names are painted for the view as it stands. */
  update(): void {
    if (this.measure.followTextZoom()) this.placed = new WeakMap();
    const zoom = this.map.getZoom();
    const candidates: Candidate<Marker>[] = [];
    for (const group of this.groups) {
      for (const { label, element } of group.markers()) {
        let placed = this.placed.get(label.entry);
        if (
          placed?.zoom !== zoom ||
          placed.candidate.item.group !== group ||
          !sameLabel(placed.label, label)
        ) {
          placed = { zoom, label, candidate: this.candidate(group, label, element, zoom) };
          this.placed.set(label.entry, placed);
        }
        candidates.push(placed.candidate);
      }
    }
    const painted = paintedLabels(candidates);
    const shown = new Set(painted.map(({ item }) => item));
    for (const { item } of candidates) item.group.cover(item.entry, !shown.has(item));
    this.painted = painted.map(({ box }) => box);
    for (const listener of this.listeners) listener();
  }

  private candidate(
    group: LabelGroup,
    label: Label,
    element: HTMLElement,
    zoom: number,
  ): Candidate<Marker> {
    const { entry } = label;
    // The layer's pixel origin is whole, so this rounds as the marker's own placing does.
    const at = this.map.project([entry.lat, entry.lng], zoom).round();
    const size = this.measure.size(label.className, labelLines(label), element);
    return {
      item: { group, entry },
      rank: labelRank(group.kind, entry),
      box: labelBox(group.kind, at, size),
      name: entry.name,
    };
  }
}

const perMap = new WeakMap<LeafletMap, LabelCollisions>();

/** The one ranking of a map's label layers. */
export function labelCollisionsOf(map: LeafletMap): LabelCollisions {
  let collisions = perMap.get(map);
  if (collisions === undefined) {
    collisions = new LabelCollisions(map);
    perMap.set(map, collisions);
  }
  return collisions;
}
