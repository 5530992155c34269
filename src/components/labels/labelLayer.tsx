import { memo, useMemo, useState } from 'react';
import { divIcon } from 'leaflet';
import { LayerGroup, Marker } from 'react-leaflet';
import type { GazetteerEntry } from '../../types';
import type { Label, LabelLayerProps, LabelRule } from './label';
import { labelElement } from './labelElement';
import { sameLabels } from './sameLabels';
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

// A label that stays in view through a move is left as it is while its neighbours change.
const TextMarker = memo(function TextMarker({ entry, className, name, detail, sup }: Label) {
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
});

/**
 * The labels last drawn while a new list says the same, so that the markers
 * are left alone; a list that differs is drawn and kept from then on.
 */
function useSameLabels(labels: Label[]): Label[] {
  const [shown, setShown] = useState(labels);
  const same = sameLabels(shown, labels);
  if (!same) setShown(labels);
  return same ? shown : labels;
}

/**
 * Makes the label layer component of a rule: one group of text markers, one per label.
 * It is worked out at every redraw, but its markers are redrawn only when the
 * labels differ from those drawn.
 */
export function labelLayer(rule: LabelRule) {
  return function LabelLayer({ zoom, items }: LabelLayerProps) {
    const labels = useSameLabels(rule(zoom, items));
    return useMemo(
      () => (
        <LayerGroup>
          {labels.map((label) => (
            <TextMarker key={keyOf(label.entry)} {...label} />
          ))}
        </LayerGroup>
      ),
      [labels],
    );
  };
}
