import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { useMap } from 'react-leaflet';
import { toNationalGrid } from '../../utils/nationalGrid';
import { gridNumbers, type GridNumber, type Rect } from './gridNumbers';
import { useShiftGrid } from './useShiftGrid';
import './GridNumbers.css';

/** What the numbers keep clear of besides the edges: the zoom buttons and the rating banner. */
const CONTROLS = '.leaflet-control-zoom, .rateMe';

function within(outer: DOMRect, r: DOMRect): Rect {
  return {
    left: r.left - outer.left,
    top: r.top - outer.top,
    right: r.right - outer.left,
    bottom: r.bottom - outer.top,
  };
}

/** The numbers of the grid lines at the map's top and left edges; they follow every move. */
export function GridNumbers({ zoom }: { zoom?: number }) {
  const map = useMap();
  const safeArea = useRef<HTMLDivElement>(null);
  const [labels, setLabels] = useState<GridNumber[]>([]);
  const grid = useShiftGrid();

  // Where the safe area and the controls lie, read before a move rather than
  // at each of its frames: none of them moves with the map, and a read there
  // would lay the page out once a frame.
  const boxes = useRef<{ safe: Rect; keepOut: Rect[] } | undefined>(undefined);
  const measure = useCallback(() => {
    const area = safeArea.current;
    if (area === null) return;
    const frame = map.getContainer().getBoundingClientRect();
    boxes.current = {
      safe: within(frame, area.getBoundingClientRect()),
      keepOut: [...document.querySelectorAll(CONTROLS)].map((c) =>
        within(frame, c.getBoundingClientRect()),
      ),
    };
  }, [map]);

  const update = useCallback(() => {
    const measured = boxes.current;
    if (measured === undefined) return;
    setLabels(
      gridNumbers(zoom, measured.safe, measured.keepOut, (x, y) => {
        const { lat, lng } = map.containerPointToLatLng([x, y]);
        return toNationalGrid(lat, lng, grid);
      }),
    );
  }, [map, zoom, grid]);

  useLayoutEffect(() => {
    const remeasure = () => {
      measure();
      update();
    };
    remeasure();
    map.on('move zoom', update);
    map.on('movestart resize', remeasure);
    return () => {
      map.off('move zoom', update);
      map.off('movestart resize', remeasure);
    };
  }, [map, measure, update]);

  return createPortal(
    <div className="gridNumbers">
      <div className="gridNumbers_safe" ref={safeArea} />
      {labels.map((label) => (
        <div
          key={`${label.edge}${label.value}`}
          className={`gridNumbers_item gridNumbers_${label.edge}`}
          style={{ transform: `translate(${label.x}px, ${label.y}px) translate(-50%, -50%)` }}
        >
          {label.text}
        </div>
      ))}
    </div>,
    map.getContainer(),
  );
}
