import type { LatLng } from '../types';
import type { HeightAt } from '../height/heightReader';
import { toNationalGrid } from '../utils/nationalGrid';
import type { ShiftGrid } from '../utils/shiftGrid';

/** The ground height at each point from the height package; undefined where it has none. */
export function readHeights(
  points: readonly LatLng[],
  heightAt: HeightAt,
  grid: ShiftGrid | undefined,
): Promise<(number | undefined)[]> {
  return Promise.all(
    points.map(async ({ lat, lng }) => {
      const { easting, northing } = toNationalGrid(lat, lng, grid);
      const height = await heightAt(easting, northing);
      return 'metres' in height ? height.metres : undefined;
    }),
  );
}
