import type { ComponentType } from 'react';
import type { GazetteerEntry, ViewBounds } from '../types';
import { itemsInView } from './itemsInView';

export interface LabelLayerProps {
  bounds: ViewBounds;
  zoom?: number;
  items: readonly GazetteerEntry[];
}

/** Hands the wrapped layer only the named entries that lie inside the view. */
export function withItemsInView(Layer: ComponentType<LabelLayerProps>) {
  function InView({ bounds, zoom, items }: LabelLayerProps) {
    return <Layer bounds={bounds} zoom={zoom} items={itemsInView(bounds, items)} />;
  }
  InView.displayName = `withItemsInView(${Layer.displayName ?? Layer.name})`;
  return InView;
}
