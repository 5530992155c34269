import { useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { rowWindow } from './rowWindow';

/** The height a row is taken to have until it has been drawn and measured. */
const ROW_ESTIMATE = 48;
/** Rows drawn beyond each end of the visible stretch, in pixels. */
const OVERSCAN = 480;

interface Props<T> {
  rows: readonly T[];
  className: string;
  renderRow: (row: T) => ReactNode;
}

const lists = new WeakMap<object, number>();
let lastList = 0;
/** The height of the list last drawn: the next list, at the next keystroke, is as tall. */
let lastHeight: number | undefined;

/** A number of its own for each list of rows, for as long as the list lives. */
function listNumber(rows: object): number {
  let number = lists.get(rows);
  if (number === undefined) {
    lastList += 1;
    number = lastList;
    lists.set(rows, number);
  }
  return number;
}

/**
 * A scrolling list that draws only the rows in view of it: a search can give
 * thousands of rows, and building them all would hold up every keystroke.
 * The list keeps the height of every row, so it scrolls through all of them
 * in order; each row is measured once drawn, since long names wrap. A new
 * list of rows is a new element, with nothing measured, at its top: a scroll
 * back to the top would force a layout of the page at every keystroke.
 */
export function WindowedRows<T>(props: Props<T>) {
  return <RowsInView key={listNumber(props.rows)} {...props} />;
}

function RowsInView<T>({ rows, className, renderRow }: Props<T>) {
  const scroller = useRef<HTMLDivElement>(null);
  const drawn = useRef<HTMLDivElement>(null);
  const [measured, setMeasured] = useState<ReadonlyMap<number, number>>(() => new Map());
  const [view, setView] = useState(() => ({ top: 0, height: lastHeight ?? window.innerHeight }));

  const heights = useMemo(
    () => rows.map((_, index) => measured.get(index) ?? ROW_ESTIMATE),
    [rows, measured],
  );
  const { first, end, top, total } = rowWindow(heights, view.top, view.height, OVERSCAN);

  // The drawn rows' true heights and the list's own, as they are laid out.
  useLayoutEffect(() => {
    const list = scroller.current;
    const items = drawn.current;
    if (list === null || items === null) return undefined;
    // Only what changes the drawing is set, so that rows as tall as taken and
    // a list no taller than taken draw no second time before the first paint.
    const observer = new ResizeObserver(() => {
      setMeasured((known) => {
        let next: Map<number, number> | undefined;
        [...items.children].forEach((item, k) => {
          const height = item.getBoundingClientRect().height;
          if ((known.get(first + k) ?? ROW_ESTIMATE) === height) return;
          next ??= new Map(known);
          next.set(first + k, height);
        });
        return next ?? known;
      });
      const height = list.clientHeight;
      lastHeight = height;
      // A shorter list already has all its rows drawn; the next scroll reads its height.
      setView((current) => (height <= current.height ? current : { ...current, height }));
    });
    observer.observe(list);
    for (const item of items.children) observer.observe(item);
    return () => observer.disconnect();
  }, [rows, first, end]);

  return (
    <div
      ref={scroller}
      className={className}
      onScroll={(event) => {
        const { scrollTop, clientHeight } = event.currentTarget;
        setView({ top: scrollTop, height: clientHeight });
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
