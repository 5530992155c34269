import { memo, useCallback, useLayoutEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import type { Map as LeafletMap } from 'leaflet';
import { useMap } from 'react-leaflet';
import { toNationalGrid } from '../../utils/nationalGrid';
import { latestOnly } from '../../schedule/phases';
import { gridNumbers, type GridNumber, type Rect } from './gridNumberPlacement';
import { useShiftGrid } from '../../store/hooks';
import { labelCollisionsOf } from '../labels/labelCollisions';
import './GridNumbers.css';

/** What the numbers keep clear of besides the edges: the zoom buttons and the rating banner. */
const CONTROLS = '.leaflet-control-zoom, .rateMe';

interface Boxes {
  safe: Rect;
  keepOut: Rect[];
}

function within(outer: DOMRect, r: DOMRect): Rect {
  return {
    left: r.left - outer.left,
    top: r.top - outer.top,
    right: r.right - outer.left,
    bottom: r.bottom - outer.top,
  };
}

/**
 * The numbers of the grid lines at the map's top and left edges, worked out
 * afresh after each move by their own handlers: a redraw of the layers around
 * them with the same zoom leaves them alone.
 */
export const GridNumbers = memo(function GridNumbers({ zoom }: { zoom?: number }) {
  const map = useMap();
  const safeArea = useRef<HTMLDivElement>(null);
  const [labels, setLabels] = useState<GridNumber[]>([]);
  const grid = useShiftGrid();

  // Where the safe area and the controls lie. None of them moves with the
  // map: they are read when first drawn and whenever one of their boxes
  // changes, which a resize observer reports once the page is laid out anyway,
  // so no read lays the page out after a move. The numbers follow a task on,
  // so the frame in which the boxes are read, the start's first view among
  // them, is painted without a second layout for the numbers.
  const [boxes, setBoxes] = useState<Boxes | undefined>(undefined);
  const [measured] = useState(() => latestOnly('edgeNumbers'));
  const measure = useCallback(() => {
    const area = safeArea.current;
    if (area === null) return;
    const frame = map.getContainer().getBoundingClientRect();
    const next = {
      safe: within(frame, area.getBoundingClientRect()),
      keepOut: [...document.querySelectorAll(CONTROLS)].map((c) =>
        within(frame, c.getBoundingClientRect()),
      ),
    };
    measured.run(() =>
      setBoxes((previous) =>
        previous !== undefined && JSON.stringify(previous) === JSON.stringify(next)
          ? previous
          : next,
      ),
    );
  }, [map, measured]);

  useLayoutEffect(() => {
    // Each box observed afresh is reported after the next layout: the first
    // read comes then, not in the task that draws the map.
    const resized = new ResizeObserver(measure);
    const observe = () => {
      resized.disconnect();
      resized.observe(map.getContainer());
      if (safeArea.current !== null) resized.observe(safeArea.current);
      for (const control of document.querySelectorAll(CONTROLS)) resized.observe(control);
    };
    observe();
    // A control drawn or taken away beside the map, such as the rating banner.
    const added = new MutationObserver(observe);
    const beside = map.getContainer().parentElement;
    if (beside !== null) added.observe(beside, { childList: true });
    return () => {
      resized.disconnect();
      added.disconnect();
      measured.cancel();
    };
  }, [map, measure, measured]);

  // The labels slide with the map during a pan, each edge's along its own
  // edge, by a transform of their row that the compositor moves: only a zoom
  // or the move's end works them out afresh.
  const rows = useRef<{ top: HTMLDivElement | null; left: HTMLDivElement | null }>({
    top: null,
    left: null,
  });
  const origin = useRef({ x: 0, y: 0 });
  const slide = useCallback(() => {
    const { top, left } = rows.current;
    const at = panePosition(map);
    if (top !== null) top.style.transform = `translateX(${at.x - origin.current.x}px)`;
    if (left !== null) left.style.transform = `translateY(${at.y - origin.current.y}px)`;
  }, [map]);

  const update = useCallback(() => {
    if (boxes === undefined) return;
    origin.current = panePosition(map);
    const centre = map.getSize().divideBy(2);
    setLabels(
      gridNumbers(
        zoom,
        boxes.safe,
        boxes.keepOut,
        (x, y) => {
          const { lat, lng } = map.containerPointToLatLng([x, y]);
          return toNationalGrid(lat, lng, grid);
        },
        labelCollisionsOf(map).paintedBoxes(),
        { x: centre.x, y: centre.y },
      ),
    );
  }, [map, zoom, grid, boxes]);

  useLayoutEffect(() => {
    update();
    // After a move in a task of their own, so that neither the gesture that
    // ended it nor the layers drawn from its view wait for them; until then
    // the rows go on sliding with the map.
    const after = latestOnly('moveLayers');
    const later = () => after.run(update);
    map.on('zoom', update);
    map.on('moveend', later);
    map.on('move', slide);
    // The names painted change with their lists as well as with the view.
    const stopNames = labelCollisionsOf(map).onChange(later);
    return () => {
      map.off('zoom', update);
      map.off('moveend', later);
      map.off('move', slide);
      stopNames();
      after.cancel();
    };
  }, [map, update, slide]);

  // The labels just worked out are drawn where they belong, not where the old ones had slid to.
  useLayoutEffect(slide, [labels, slide]);

  const row = (edge: 'top' | 'left') => (
    <div
      className="gridNumbers_row"
      ref={(element) => {
        rows.current[edge] = element;
      }}
    >
      {labels
        .filter((label) => label.edge === edge)
        .map((label) => (
          <div
            key={label.value}
            className={`gridNumbers_item gridNumbers_${label.edge}`}
            style={{ transform: `translate(${label.x}px, ${label.y}px) translate(-50%, -50%)` }}
          >
            {label.text}
          </div>
        ))}
    </div>
  );

  // The letters stay in their corner through a pan: they are the square's at the centre.
  const letters = labels.find((label) => label.edge === 'corner');
  return createPortal(
    <div className="gridNumbers">
      <div className="gridNumbers_safe" ref={safeArea} />
      {row('top')}
      {row('left')}
      {letters && (
        <div
          className="gridNumbers_item gridNumbers_corner"
          style={{ transform: `translate(${letters.x}px, ${letters.y}px) translate(-50%, -50%)` }}
        >
          {letters.text}
        </div>
      )}
    </div>,
    map.getContainer(),
  );
});

/** Where the map's pane has been moved to: it carries the map's content through a pan. */
function panePosition(map: LeafletMap): { x: number; y: number } {
  const { x, y } = map.containerPointToLayerPoint([0, 0]);
  return { x: -x, y: -y };
}
