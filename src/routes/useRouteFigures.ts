import { useEffect, useState } from 'react';
import type { LatLng } from '../types';
import { useShiftGrid } from '../store/hooks';
import { heightAt } from '../height/heightReader';
import type { ShiftGrid } from '../utils/shiftGrid';
import { routeFigures, type RouteFigures } from './figures/routeFigures';
import { sampleRoute } from './figures/samples';
import { readHeights } from './routeHeights';

interface Worked {
  grid: ShiftGrid | undefined;
  figures: Promise<RouteFigures>;
}

// By the points' own list: the panel, the map and the profile all ask for the same route.
const worked = new WeakMap<readonly LatLng[], Worked>();

/** A route's figures with the heights read from the height package, worked out once a list. */
export function figuresOf(
  points: readonly LatLng[],
  grid: ShiftGrid | undefined,
): Promise<RouteFigures> {
  const known = worked.get(points);
  if (known !== undefined && known.grid === grid) return known.figures;
  const own = [...points];
  const samples = sampleRoute(own);
  const figures = readHeights(samples, heightAt, grid).then((heights) =>
    routeFigures(own, samples, heights, new Date(), grid),
  );
  figures.catch((error: unknown) => console.error('[route] figures failed', error));
  worked.set(points, { grid, figures });
  return figures;
}

/** Figures with the points they are of. */
export interface FiguredRoute {
  points: readonly LatLng[];
  figures: RouteFigures;
}

/**
 * The figures of the route as it now stands; while a changed route's heights are read, those
 * of the route before it, so that the summary does not blink.
 */
export function useRouteFigures(points: readonly LatLng[]): FiguredRoute | undefined {
  const grid = useShiftGrid();
  const [figured, setFigured] = useState<FiguredRoute>();
  useEffect(() => {
    let current = true;
    figuresOf(points, grid).then(
      (figures) => current && setFigured({ points, figures }),
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [points, grid]);
  return figured;
}
