// One map's label layers ranked together: a marker whose text would meet a higher-ranked one's
// is hidden until it has room. Worked out once after a zoom or a change of a layer's labels:
// a pan moves every name alike, so it changes nothing.
import type { Map as LeafletMap } from 'leaflet';
import type { GazetteerEntry } from '../../types';
import { type Box, type Candidate, labelBox, labelRank, paintedLabels } from './collisionRule';
import type { LabelGroup } from './labelGroup';
import { TextMeasure } from './textMeasure';

interface Marker {
  group: LabelGroup;
  entry: GazetteerEntry;
}

export class LabelCollisions {
  private readonly groups = new Set<LabelGroup>();
  private readonly listeners = new Set<() => void>();
  private readonly measure = new TextMeasure();
  private painted: readonly Box[] = [];
  private pending = false;

  constructor(private readonly map: LeafletMap) {
    map.on('zoomend viewreset', this.schedule, this);
  }

  add(group: LabelGroup): void {
    this.groups.add(group);
    this.schedule();
  }

  remove(group: LabelGroup): void {
    this.groups.delete(group);
    this.schedule();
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
    const { x, y } = this.map.layerPointToContainerPoint([0, 0]);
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
    this.measure.followTextZoom();
    const candidates: Candidate<Marker>[] = [];
    for (const group of this.groups) {
      for (const { label, element } of group.markers()) {
        const { entry, className, name, detail, sup } = label;
        // Layer pixels, as the markers are placed: they hold until the next zoom.
        const at = this.map.latLngToLayerPoint([entry.lat, entry.lng]).round();
        const lines = detail === undefined ? [name] : [name, detail + (sup ?? '')];
        const size = this.measure.size(className, lines, element);
        candidates.push({
          item: { group, entry },
          rank: labelRank(group.kind, entry),
          box: labelBox(group.kind, at, size),
          name: entry.name,
        });
      }
    }
    const painted = paintedLabels(candidates);
    const shown = new Set(painted.map(({ item }) => item));
    for (const { item } of candidates) item.group.cover(item.entry, !shown.has(item));
    this.painted = painted.map(({ box }) => box);
    for (const listener of this.listeners) listener();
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
