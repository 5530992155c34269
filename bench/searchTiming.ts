import type { LatLng } from '../src/types';
import type { PlacesState } from '../src/store/places';
import { buildIndex, searchRows } from '../src/components/search/searchIndex';

/**
 * Times one synchronous search per keystroke text, as the panel runs it, after
 * one untimed pass so that both engines have compiled the matcher.
 */
export function timeKeystrokes(lists: PlacesState, texts: readonly string[], fix?: LatLng) {
  const matcher = buildIndex(lists);
  for (const text of texts) searchRows(matcher, text, fix);
  const samples: number[] = [];
  let rows = 0;
  for (const text of texts) {
    const start = performance.now();
    rows += searchRows(matcher, text, fix).length;
    samples.push(performance.now() - start);
  }
  return { samples, rows };
}
