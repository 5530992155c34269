import { useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { rowWindow } from './rowWindow';
import { putOff } from '../../schedule/phases';

/** The height a row is taken to have until it has been drawn and measured. */
const ROW_ESTIMATE = 48;
/** Rows drawn beyond each end of the visible stretch, in pixels, once the list has been shown. */
const OVERSCAN = 480;

interface Props<T> {
  rows: readonly T[];
  className: string;
  renderRow: (row: T) => ReactNode;
}

/** The most of the window the list's panel takes (Search.css): the first list is drawn to it. */
const MOST_OF_WINDOW = 0.6;

/** The height of the last list that scrolled: the next list, at the next keystroke, is as tall. */
let lastHeight: number | undefined;
const takenHeight = (): number => lastHeight ?? window.innerHeight * MOST_OF_WINDOW;

const NOTHING_MEASURED: ReadonlyMap<number, number> = new Map();

/** What is known of one list of rows: its rows' heights by place, and where it is scrolled to. */
interface Measured {
  rows: readonly unknown[];
  heights: ReadonlyMap<number, number>;
}
interface View {
  rows: readonly unknown[];
  top: number;
  height: number;
}

/**
 * A scrolling list that draws only the rows in view of it: a search can give
 * thousands of rows, and building them all would hold up every keystroke.
 * The list keeps the height of every row, so it scrolls through all of them
 * in order; each row is measured once drawn, since long names wrap. A new
 * list of rows is drawn from its top, with nothing measured, into the
 * elements of the last one, so a keystroke changes texts rather than
 * building rows; only a list scrolled down is put back to its top, since
 * that forces a layout of the page.
 */
export function WindowedRows<T>({ rows, className, renderRow }: Props<T>) {
  const scroller = useRef<HTMLDivElement>(null);
  const drawn = useRef<HTMLDivElement>(null);
  const [measured, setMeasured] = useState<Measured>(() => ({
    rows,
    heights: NOTHING_MEASURED,
  }));
  const [view, setView] = useState<View>(() => ({
    rows,
    top: 0,
    height: takenHeight(),
  }));
  const known = measured.rows === rows ? measured.heights : NOTHING_MEASURED;
  const scrollTop = view.rows === rows ? view.top : 0;

  const heights = useMemo(
    () => rows.map((_, index) => known.get(index) ?? ROW_ESTIMATE),
    [rows, known],
  );
  const height = view.rows === rows ? view.height : takenHeight();
  // A new list draws only the rows in view before it is shown; those beyond, there for a
  // quick flick, come when the page is next idle, or at once when the list is scrolled.
  const [spared, setSpared] = useState<readonly unknown[] | undefined>(undefined);
  const overscan = spared === rows ? OVERSCAN : 0;
  useEffect(
    () => (spared === rows ? undefined : putOff('spareRows', () => setSpared(rows))),
    [rows, spared],
  );
  const { first, end, top, total } = rowWindow(heights, scrollTop, height, overscan);

  useLayoutEffect(() => {
    if (view.rows !== rows && view.top > 0 && scroller.current !== null) {
      scroller.current.scrollTop = 0;
    }
  }, [rows, view]);

  // The drawn rows' true heights and the list's own, as they are laid out.
  useLayoutEffect(() => {
    const list = scroller.current;
    const items = drawn.current;
    if (list === null || items === null) return undefined;
    // Only what changes the drawing is set, so that rows as tall as taken and
    // a list no taller than taken draw no second time before the first paint.
    const observer = new ResizeObserver(() => {
      setMeasured((current) => {
        const base = current.rows === rows ? current.heights : NOTHING_MEASURED;
        let next: Map<number, number> | undefined;
        [...items.children].forEach((item, k) => {
          const height = item.getBoundingClientRect().height;
          if ((base.get(first + k) ?? ROW_ESTIMATE) === height) return;
          next ??= new Map(base);
          next.set(first + k, height);
        });
        return next === undefined ? current : { rows, heights: next };
      });
      // A list that scrolls is as tall as it gets: the next list is drawn to its height. Heights
      // are rounded each their own way, so a list of a row or two can overflow by a pixel
      // without scrolling; taken for a scrolling one, it would leave the next list one row tall.
      const { clientHeight, scrollHeight } = list;
      if (scrollHeight - clientHeight > 1) lastHeight = clientHeight;
      // A list no taller than taken already has all its rows drawn.
      if (clientHeight > height) setView({ rows, top: scrollTop, height: clientHeight });
    });
    observer.observe(list);
    for (const item of items.children) observer.observe(item);
    return () => observer.disconnect();
  }, [rows, first, end, height, scrollTop]);

  return (
    <div
      ref={scroller}
      className={className}
      onScroll={(event) => {
        const { scrollTop: at, clientHeight } = event.currentTarget;
        setView({ rows, top: at, height: clientHeight });
        setSpared(rows);
      }}
    >
      <div style={{ height: total, position: 'relative' }}>
        <div ref={drawn} role="list" style={{ transform: `translateY(${top}px)` }}>
          {rows.slice(first, end).map((row, k) => (
            // Where the row stands among all of them, as only some are drawn.
            <div
              key={first + k}
              role="listitem"
              aria-posinset={first + k + 1}
              aria-setsize={rows.length}
            >
              {renderRow(row)}
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
