/*
 * Turns kept items into GPX text and hands it to the shell to share or download. gpxContentOf
 * sorts the items by kind, and exportKept has the result written out and puts the outcome into
 * words for the list's note. Tracks must come in whole, with their segments, so the list calls
 * wholeItem first.
 */
import type { KeptItem } from '../store/kept';
import type { ShiftGrid } from '../utils/shiftGrid';
import { heightAt } from '../height/heightReader';
import { readHeights } from '../routes/routeHeights';
import type { GpxContent } from '../routes/gpx/gpxContent';
import { gpxFileName, writeGpx } from '../routes/gpx/writeGpx';
import { saveTextFile } from '../shell';

const GPX_TYPE = 'application/gpx+xml';

/** The items as a GPX file's content: routes with heights from the height package. */
export async function gpxContentOf(
  items: readonly KeptItem[],
  grid: ShiftGrid | undefined,
): Promise<GpxContent> {
  const content: GpxContent = { routes: [], tracks: [], places: [] };
  for (const item of items) {
    if (item.kind === 'place') {
      const { name, lat, lng, height } = item.record;
      content.places.push(
        height === undefined ? { name, lat, lng } : { name, lat, lng, ele: height },
      );
    } else if (item.kind === 'route') {
      const { name, points } = item.record;
      // A kept route is exported from its positions alone, so the heights are read here, one route
      // after another.
      const heights = await readHeights(points, heightAt, grid);
      content.routes.push({
        name,
        points: points.map(({ lat, lng }, i) => {
          // Heights match the points by index. A point without one goes out with no ele, not with
          // a false 0.
          const ele = heights[i];
          return ele === undefined ? { lat, lng } : { lat, lng, ele };
        }),
      });
    } else {
      content.tracks.push({ name: item.record.name, segments: item.record.segments });
    }
  }
  return content;
}

/** Writes the items to a GPX file named `title` and hands it on; says what became of it. */
export async function exportKept(
  items: readonly KeptItem[],
  title: string,
  grid: ShiftGrid | undefined,
): Promise<string> {
  const name = gpxFileName(title);
  const text = writeGpx(await gpxContentOf(items, grid));
  const outcome = await saveTextFile(name, text, GPX_TYPE);
  // An empty text clears the caller's progress note.
  if (outcome === 'cancelled') return '';
  return outcome === 'shared' ? `Shared ${name}.` : `Downloaded ${name}.`;
}
