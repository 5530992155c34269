import { useLayoutEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { DomUtil } from 'leaflet';
import { useMap } from 'react-leaflet';
import './Target.css';

/** Leaflet names the pane's element `leaflet-target-pane`; its place in the stack is in the CSS. */
const PANE = 'target';

/**
 * A cross-hair on the map centre, blind to touches. It lies in a pane of the map's own,
 * so that the names and the position are drawn over it; it is set back on the centre at
 * every frame of a move.
 */
export function Target() {
  const map = useMap();
  const [pane] = useState(() => map.getPane(PANE) ?? map.createPane(PANE));
  const target = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const centre = () => {
      if (target.current === null) return;
      const at = map.containerPointToLayerPoint(map.getSize().divideBy(2)).round();
      DomUtil.setPosition(target.current, at);
    };
    centre();
    map.on('move zoom viewreset resize', centre);
    return () => {
      map.off('move zoom viewreset resize', centre);
    };
  }, [map]);
  return createPortal(<div ref={target} className="target" aria-hidden="true" />, pane);
}
