import { useEffect, useLayoutEffect, useState } from 'react';
import { useMap } from 'react-leaflet';
import type { LabelKind } from './collisionRule';
import type { LabelLayerProps, LabelRule } from './label';
import { labelCollisionsOf } from './labelCollisions';
import { LabelGroup } from './labelGroup';
import './labels.css';

/**
 * Makes the label layer component of a rule: one group of text markers, one
 * per label. It is worked out at every redraw; the group changes only the
 * markers that differ. Both run as the redraw ends, not after the next frame,
 * so new labels are drawn in the frame their list or view came in.
 */
export function labelLayer(rule: LabelRule, kind: LabelKind) {
  return function LabelLayer({ zoom, items, all }: LabelLayerProps) {
    const map = useMap();
    const [group] = useState(() => new LabelGroup(kind));
    useLayoutEffect(() => {
      group.addTo(map);
      return () => {
        group.remove();
      };
    }, [map, group]);
    const labels = rule(zoom, items);
    useLayoutEffect(() => group.setLabels(labels));
    useEffect(() => {
      if (all !== undefined) labelCollisionsOf(map).measureAhead(group, () => rule(zoom, all));
    }, [map, group, zoom, all]);
    return null;
  };
}
