import { useMemo } from 'react';
import { divIcon } from 'leaflet';
import { LayerGroup, Marker } from 'react-leaflet';
import type { GazetteerEntry } from '../types';
import type { Label, LabelRule } from './label';
import type { LabelLayerProps } from './withItemsInView';
import { labelElement } from './labelElement';
import './labels.css';

// Keys by entry, so a label that stays in view keeps its marker across redraws.
const keys = new WeakMap<GazetteerEntry, number>();
let nextKey = 0;
function keyOf(entry: GazetteerEntry): number {
  let key = keys.get(entry);
  if (key === undefined) {
    key = nextKey;
    nextKey += 1;
    keys.set(entry, key);
  }
  return key;
}

function TextMarker({ entry, className, name, detail, sup }: Label) {
  const { lat, lng } = entry;
  const position = useMemo(() => ({ lat, lng }), [lat, lng]);
  const icon = useMemo(
    () =>
      divIcon({
        className: `label ${className}`,
        html: labelElement({ name, detail, sup }),
        iconSize: undefined,
      }),
    [className, name, detail, sup],
  );
  return <Marker position={position} icon={icon} interactive={false} keyboard={false} />;
}

/** A label layer drawn from its rule: one group of text markers, one per label. */
export function labelLayer(rule: LabelRule) {
  return function LabelLayer({ zoom, items }: LabelLayerProps) {
    const labels = rule(zoom, items);
    return (
      <LayerGroup>
        {labels.map((label) => (
          <TextMarker key={keyOf(label.entry)} {...label} />
        ))}
      </LayerGroup>
    );
  };
}
