import {
  DomUtil,
  Layer,
  type LatLngTuple,
  type Map as LeafletMap,
  type Point,
  type ZoomAnimEvent,
} from 'leaflet';
import type { GazetteerEntry } from '../../types';
import type { LabelKind } from './collisionRule';
import type { Label } from './label';
import { labelCollisionsOf } from './labelCollisions';
import { labelChanges } from './labelChanges';
import { labelElement } from './labelElement';
import { sameLabels } from './sameLabels';

function markerElement({ className, name, detail, sup }: Label): HTMLElement {
  const element = document.createElement('div');
  element.className = `leaflet-marker-icon label ${className} leaflet-zoom-animated`;
  element.append(labelElement({ name, detail, sup }));
  return element;
}

// A 2D translation: a 3D one would give every label a compositing layer of its own.
function place(element: HTMLElement, at: Point): void {
  element.style.transform = `translate(${at.x}px,${at.y}px)`;
}

// A tuple, not the entry itself: an entry's `alt` holds other names, not a height.
const position = ({ lat, lng }: GazetteerEntry): LatLngTuple => [lat, lng];

function markerPane(map: LeafletMap): HTMLElement {
  const pane = map.getPane('markerPane');
  if (pane === undefined) throw new Error('the map has no marker pane');
  return pane;
}

/**
 * One label layer's text markers, added to the map and taken off as one. The
 * elements lie in the marker pane; a label that stays from one list to the
 * next keeps its element.
 */
export class LabelGroup extends Layer {
  private labels: readonly Label[] = [];
  private readonly elements = new Map<GazetteerEntry, HTMLElement>();
  /** The entries whose markers are hidden now; a new marker starts out shown. */
  private readonly covered = new Set<GazetteerEntry>();
  private shownOn: LeafletMap | undefined;

  constructor(readonly kind: LabelKind) {
    super();
  }

  /** The markers on the map with their labels' classes, for the ranking across layers. */
  markers(): { label: Label; element: HTMLElement }[] {
    const markers: { label: Label; element: HTMLElement }[] = [];
    for (const label of this.labels) {
      const element = this.elements.get(label.entry);
      if (element) markers.push({ label, element });
    }
    return markers;
  }

  /** Hides a marker that a higher-ranked name would overprint, or shows it again. */
  cover(entry: GazetteerEntry, covered: boolean): void {
    // Most markers stay as they were: those are not touched.
    if (this.covered.has(entry) === covered) return;
    const element = this.elements.get(entry);
    if (element === undefined) return;
    if (covered) this.covered.add(entry);
    else this.covered.delete(entry);
    element.classList.toggle('label_covered', covered);
  }

  /** Hands `read` a hidden marker of `label` in the page, taken away again after. */
  withProbe(label: Label, read: (element: HTMLElement) => void): void {
    if (this.shownOn === undefined) return;
    const element = markerElement(label);
    element.classList.add('label_covered');
    markerPane(this.shownOn).append(element);
    read(element);
    element.remove();
  }

  setLabels(labels: readonly Label[]): void {
    if (sameLabels(this.labels, labels)) return;
    const { removed, added } = labelChanges(this.labels, labels);
    for (const { entry } of removed) {
      this.elements.get(entry)?.remove();
      this.elements.delete(entry);
      this.covered.delete(entry);
    }
    this.labels = labels;
    const fresh = added.map((label) => {
      const element = markerElement(label);
      this.elements.set(label.entry, element);
      if (this.shownOn)
        place(element, this.shownOn.latLngToLayerPoint(position(label.entry)).round());
      return element;
    });
    if (this.shownOn && fresh.length > 0) markerPane(this.shownOn).append(...fresh);
    if (this.shownOn) labelCollisionsOf(this.shownOn).schedule();
  }

  override onAdd(map: LeafletMap): this {
    this.shownOn = map;
    this.reset();
    markerPane(map).append(...this.elements.values());
    map.on('zoomanim', this.animateZoom, this);
    labelCollisionsOf(map).add(this);
    return this;
  }

  override onRemove(map: LeafletMap): this {
    map.off('zoomanim', this.animateZoom, this);
    labelCollisionsOf(map).remove(this);
    for (const element of this.elements.values()) element.remove();
    this.shownOn = undefined;
    return this;
  }

  override getEvents() {
    return { zoom: this.reset, viewreset: this.reset };
  }

  private reset(): void {
    const map = this.shownOn;
    if (map === undefined) return;
    this.placeAll((entry) => map.latLngToLayerPoint(position(entry)).round());
  }

  // As the widget's own markers do: each label is set at once where it will
  // stand at the new zoom, and the zoom animation's transition carries it there.
  private animateZoom({ zoom, center }: ZoomAnimEvent): void {
    const map = this.shownOn;
    if (map === undefined) return;
    const pane = map.getPane('mapPane');
    const origin = map
      .project(center, zoom)
      .subtract(map.getSize().divideBy(2))
      .add(pane ? DomUtil.getPosition(pane) : [0, 0])
      .round();
    this.placeAll((entry) => map.project(position(entry), zoom).subtract(origin).round());
  }

  private placeAll(at: (entry: GazetteerEntry) => Point): void {
    for (const { entry } of this.labels) {
      const element = this.elements.get(entry);
      if (element) place(element, at(entry));
    }
  }
}
