/** Which rows of a list to draw, and where they stand in it. */
export interface RowWindow {
  /** The first row drawn. */
  first: number;
  /** One past the last row drawn. */
  end: number;
  /** Where the first row drawn starts, in pixels from the top of the list. */
  top: number;
  /** The height of the whole list, every row counted. */
  total: number;
}

/**
 * The rows that meet the visible stretch of a list scrolled to `scrollTop`,
 * widened by `overscan` pixels above and below so that a quick flick does
 * not show a gap before the next rows are drawn.
 */
export function rowWindow(
  heights: readonly number[],
  scrollTop: number,
  viewHeight: number,
  overscan: number,
): RowWindow {
  const from = scrollTop - overscan;
  const to = scrollTop + viewHeight + overscan;
  let index = 0;
  let offset = 0;
  while (index < heights.length && offset + (heights[index] ?? 0) <= from) {
    offset += heights[index] ?? 0;
    index += 1;
  }
  const first = index;
  const top = offset;
  while (index < heights.length && offset < to) {
    offset += heights[index] ?? 0;
    index += 1;
  }
  const end = index;
  for (let rest = end; rest < heights.length; rest += 1) offset += heights[rest] ?? 0;
  return { first, end, top, total: offset };
}
