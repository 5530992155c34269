/*
 * Draws the height profile as an SVG and lets a pointer choose a distance on it. The picked
 * distance is held by the parent: a touch is turned into metres, goes out through `onPick`, and
 * comes back as `pick` to place the line, the dot and the readout. The only state kept here is the
 * measured width, and the scale is worked out afresh from it at each render.
 */
import { useLayoutEffect, useRef, useState, type PointerEvent } from 'react';
import type { RouteFigures } from '../figures/routeFigures';
import { pickText } from './pickText';
import { chartScale, heightAtDistance, type ChartBox } from './chartScale';
import './Profile.css';

const HEIGHT = 150;
/**
 * The left margin holds the height labels, which end at x = 52 - 4 = 48, and the bottom one the
 * distance labels. The plot itself runs from y = 10 to 150 - 24 = 126.
 */
const MARGINS = { left: 52, right: 14, top: 10, bottom: 24 };
/** Until the chart's room is measured: the narrowest phone. */
const FIRST_WIDTH = 320;

interface ProfileProps {
  figures: RouteFigures;
  /** Metres from the start of the point picked, if one is. */
  pick: number | undefined;
  onPick: (distance: number) => void;
}

/** Height against distance along the route; a touch or a drag along it picks a point. */
export function Profile({ figures, pick, onPick }: ProfileProps) {
  const box = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(FIRST_WIDTH);
  // A ResizeObserver also reports once when it starts observing, so the real width replaces the
  // first guess without any resize. The empty dependency list keeps one observer for the
  // component's life, disconnected on unmount.
  useLayoutEffect(() => {
    const element = box.current;
    if (element === null) return undefined;
    // Held to at least 200, which leaves 200 - 52 - 14 = 134 for the plot after the margins.
    const observer = new ResizeObserver(() => setWidth(Math.max(200, element.clientWidth)));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  const chart: ChartBox = { width, height: HEIGHT, ...MARGINS };
  const scale = chartScale(figures.profile, figures.ends, chart);
  const bottom = HEIGHT - MARGINS.bottom;
  const right = width - MARGINS.right;

  const pickAt = (event: PointerEvent<SVGSVGElement>): void => {
    // Both clientX and `left` are measured from the viewport, so their difference is an x within
    // the SVG. With no viewBox, that is already in chart units.
    const { left } = event.currentTarget.getBoundingClientRect();
    onPick(scale.fromX(event.clientX - left));
  };
  // Compared with undefined because 0, the route's start, is a valid pick. Where no height is
  // found the vertical line is still drawn, but without a dot.
  const pickHeight = pick === undefined ? undefined : heightAtDistance(figures.profile, pick);

  return (
    <div className="planner_profile" ref={box}>
      <div className="planner_profileReadout" aria-live="polite">
        {pick === undefined
          ? 'Touch the profile to find a point on the map.'
          : pickText(figures, pick)}
      </div>
      <svg
        width={width}
        height={HEIGHT}
        role="img"
        aria-label="Height profile"
        onPointerDown={(event) => {
          // Capture keeps the moves coming here when the finger slides off the chart. The browser
          // releases it when the pointer is lifted or cancelled, so no handler is needed for that.
          event.currentTarget.setPointerCapture(event.pointerId);
          pickAt(event);
        }}
        onPointerMove={(event) => {
          // Holding the capture stands for a drag in progress; a mouse merely passing over picks
          // nothing.
          if (event.currentTarget.hasPointerCapture(event.pointerId)) pickAt(event);
        }}
      >
        {scale.yTicks.map((tick) => (
          <g key={`y${tick.value}`}>
            <line
              className="planner_profileGrid"
              x1={MARGINS.left}
              x2={right}
              y1={tick.at}
              y2={tick.at}
            />
            <text
              className="planner_profileAxis"
              x={MARGINS.left - 4}
              y={tick.at + 4}
              textAnchor="end"
            >
              {tick.text}
            </text>
          </g>
        ))}
        {scale.xTicks.map((tick) => (
          <text
            key={`x${tick.value}`}
            className="planner_profileAxis"
            x={tick.at}
            y={HEIGHT - 6}
            textAnchor="middle"
          >
            {tick.text}
          </text>
        ))}
        {scale.areas.map((area, i) => (
          <path key={`a${i}`} className="planner_profileArea" d={area} />
        ))}
        {scale.paths.map((path, i) => (
          <path key={`p${i}`} className="planner_profileLine" d={path} />
        ))}
        {scale.ends.map((x, i) => (
          <line
            key={`e${i}`}
            className="planner_profileEnd"
            x1={x}
            x2={x}
            y1={MARGINS.top}
            y2={bottom}
          />
        ))}
        {pick !== undefined && (
          <>
            <line
              className="planner_profilePick"
              x1={scale.toX(pick)}
              x2={scale.toX(pick)}
              y1={MARGINS.top}
              y2={bottom}
            />
            {pickHeight !== undefined && (
              <circle
                className="planner_profileDot"
                cx={scale.toX(pick)}
                cy={scale.toY(pickHeight)}
                r={5}
              />
            )}
          </>
        )}
      </svg>
    </div>
  );
}
