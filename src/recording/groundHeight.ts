import { heightAt } from '../height/heightReader';
import { toNationalGrid } from '../utils/nationalGrid';
import type { LatLng } from '../types';

/**
 * The height package's ground height at a point, where it has one (GPS heights are too noisy).
 * Without the shift grid: its metre or so is nothing on a 50 m height grid.
 */
export async function groundHeight(at: LatLng): Promise<number | undefined> {
  const { easting, northing } = toNationalGrid(at.lat, at.lng, undefined);
  const height = await heightAt(easting, northing);
  return 'metres' in height ? height.metres : undefined;
}
