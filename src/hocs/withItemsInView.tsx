import type { ComponentType } from 'react';
import type { LabelLayerProps } from '../components/labels/label';
import { itemsInView } from './itemsInView';

/** Hands the wrapped layer only the named entries that lie inside the view. */
export function withItemsInView(Layer: ComponentType<LabelLayerProps>) {
  function InView({ bounds, zoom, items }: LabelLayerProps) {
    return <Layer bounds={bounds} zoom={zoom} items={itemsInView(bounds, items)} all={items} />;
  }
  InView.displayName = `withItemsInView(${Layer.displayName ?? Layer.name})`;
  return InView;
}
