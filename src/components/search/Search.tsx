import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { X } from 'lucide-react';
import { useAppDispatch, useAppSelector, useAppStore, useShiftGrid } from '../../store/hooks';
import { setMap, setSnapToGPS, setZoom } from '../../store/map';
import { setShowSearch } from '../../store/search';
import { setGoto } from '../../store/goto';
import { addRoutePoint } from '../../store/planner';
import { heldFix } from '../../store/gps';
import type { PlacesState } from '../../store/places';
import type { AreaBounds, LatLng } from '../../types';
import type { ShiftGrid } from '../../utils/shiftGrid';
import {
  buildIndex,
  distanceKmText,
  searchRows,
  type SearchMatcher,
  type SearchResult,
} from './searchIndex';
import { OUTSIDE_MAP, positionRow } from './positionRow';
import { WindowedRows } from './WindowedRows';
import { drawUnseen } from './drawUnseen';
import { useCloseGestures } from '../useCloseGestures';
import { putOff } from '../../schedule/phases';
import { mapViewSize, resultPoint } from '../../resultPoint/resultState';
import { resultView } from '../../resultPoint/resultView';
import { maxBoundsOf } from '../../utils/areaBounds';
import './Search.css';

/** The zoom a chosen name is shown at: close enough to see the place among its neighbours. */
const RESULT_ZOOM = 13;
/** The most the box takes: a position or a name is far shorter, and a pasted message is cut. */
export const LONGEST_TEXT = 100;
/** One-letter searches, the costliest kind, are run ahead of the walker's. */
const FIRST_LETTERS = 'abcdefghijklmnopqrstuvwxyz';
// Made once: the panel draws again at every keystroke, and its crosses never change.
const CLOSE_ICON = <X size={20} />;
const CLEAR_ICON = <X size={30} />;

/** A keystroke's rows: the typed position, where the text reads as one, before the names. */
function rowsFor(
  matcher: SearchMatcher,
  text: string,
  bounds: AreaBounds | undefined,
  grid: ShiftGrid | undefined,
  fix: LatLng | undefined,
): SearchResult[] {
  const position = bounds && positionRow(text, bounds, grid, fix);
  const names = searchRows(matcher, text, fix);
  return position ? [position, ...names] : names;
}

interface ResultListProps {
  rows: readonly SearchResult[];
  onClose: () => void;
  onChoose: (lat: number, lng: number, zoom?: number) => void;
  onGoto: (row: SearchResult) => void;
  /** While planning: adds the row's place to the route. */
  onAdd?: ((lat: number, lng: number) => void) | undefined;
}

/** The panel of rows over the search box, with its cross. */
function ResultList({ rows, onClose, onChoose, onGoto, onAdd }: ResultListProps) {
  return (
    <div className="search-items">
      <div className="search-items_top">
        <button
          type="button"
          className="search-items_close"
          aria-label="Close search"
          onClick={onClose}
        >
          {CLOSE_ICON}
        </button>
      </div>
      <WindowedRows
        className="search-items_inner"
        rows={rows}
        renderRow={(row) => {
          const dist = distanceKmText(row.dist);
          if (row.outside) {
            return (
              <div className={`search-item ${row.type.trim()} outside`}>
                <span className="search-item_name">{row.name}</span>
                <span className="search-item_type">{row.type}</span>
                <span className="search-item_outside">{OUTSIDE_MAP}</span>
              </div>
            );
          }
          return (
            <div className="search-item_row">
              <button
                type="button"
                className={`search-item ${row.type.trim()}`}
                onClick={() => onChoose(row.lat, row.lng, row.zoom)}
              >
                <span className="search-item_name">{row.name}</span>
                <span className="search-item_type">{row.type}</span>
                {dist !== undefined && <span className="search-item_dist">{dist}</span>}
              </button>
              <button
                type="button"
                className="goto"
                aria-label={`Go to ${row.name}`}
                onClick={() => onGoto(row)}
              >
                Go here
              </button>
              {onAdd !== undefined && (
                <button
                  type="button"
                  className="search-item_add"
                  onClick={() => onAdd(row.lat, row.lng)}
                >
                  Add to route
                </button>
              )}
            </div>
          );
        }}
      />
    </div>
  );
}

const nothing = (): void => undefined;

/** Place search: fuzzy match over all five gazetteers; a chosen row moves the map. */
export function Search() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const showSearch = useAppSelector((state) => state.search.show);
  const lists = useAppSelector((state) => state.places);
  const gps = useAppSelector((state) => state.gps);
  const bounds = useAppSelector((state) => state.map.bounds);
  const maxZoom = useAppSelector((state) => state.map.maxZoom);
  const grid = useShiftGrid();
  const planning = useAppSelector((state) => state.planner.open);
  // Built once the page is idle after the lists change, not at each list's
  // arrival (at start-up all five arrive while the map is being drawn), or at
  // the first search if that comes sooner.
  const index = useRef<{ lists: PlacesState; matcher: SearchMatcher } | undefined>(undefined);
  const matcherOf = (current: PlacesState): SearchMatcher => {
    if (index.current?.lists !== current) {
      index.current = { lists: current, matcher: buildIndex(current) };
    }
    return index.current.matcher;
  };
  useEffect(() => {
    // One letter per quiet moment: the first letter typed finds its matches kept.
    const letters = [...FIRST_LETTERS];
    let cancel = (): void => undefined;
    const next = (): void => {
      const letter = letters.shift();
      if (letter === undefined) return;
      cancel = putOff('searchWarmUp', () => {
        const matcher = matcherOf(lists);
        if (letter === FIRST_LETTERS[0]) {
          // The first runs and draws all a keystroke does, unseen, so that the walker's
          // first finds it compiled, its styles and fonts ready.
          const state = store.getState();
          const rows = rowsFor(
            matcher,
            letter,
            state.map.bounds,
            state.config.shifts,
            heldFix(state.gps),
          );
          drawUnseen(
            <div className="search">
              <ResultList rows={rows} onClose={nothing} onChoose={nothing} onGoto={nothing} />
            </div>,
            'statusBar',
          );
        } else {
          // Only the matchers' kept matches are wanted, not the rows.
          matcher.names.search(letter);
          matcher.others.search(letter);
        }
        next();
      });
    };
    next();
    return () => cancel();
  }, [lists, store]);
  const [value, setValue] = useState('');
  // Focused as it opens, before the next frame, so the keyboard comes up at once.
  const input = useRef<HTMLInputElement>(null);
  useLayoutEffect(() => {
    if (!showSearch) return;
    input.current?.focus();
    // A new search: the mark of the last result goes.
    resultPoint.set(undefined);
  }, [showSearch]);
  const [results, setResults] = useState<SearchResult[]>([]);

  const onSearch = (typed: string): void => {
    const text = typed.slice(0, LONGEST_TEXT);
    setValue(text);
    setResults(rowsFor(matcherOf(lists), text, bounds, grid, heldFix(gps)));
  };

  const onCloseSearch = (): void => {
    setValue('');
    setResults([]);
    dispatch(setShowSearch(false));
  };
  const onClear = onCloseSearch;

  const onClickItem = (lat: number, lng: number, asked = RESULT_ZOOM): void => {
    const size = mapViewSize.get();
    const { zoom, centred } =
      bounds === undefined || size === undefined
        ? { zoom: asked, centred: true }
        : resultView({ lat, lng }, asked, maxZoom ?? asked, maxBoundsOf(bounds), size);
    resultPoint.set(centred ? undefined : { lat, lng });
    dispatch(setMap(lat, lng));
    dispatch(setZoom(zoom));
    dispatch(setSnapToGPS(false));
    onCloseSearch();
  };

  // The map goes there too, so that the walker sees the point added.
  const onAddItem = (lat: number, lng: number): void => {
    dispatch(addRoutePoint({ lat, lng }));
    dispatch(setMap(lat, lng));
    dispatch(setSnapToGPS(false));
    onCloseSearch();
  };

  // As the backdrop does: the text and rows stay for the next opening.
  useCloseGestures(showSearch, () => dispatch(setShowSearch(false)));

  // The walker keeps the map where it is, on the fix as a rule, and is given the way.
  const onGoto = ({ name, lat, lng }: SearchResult): void => {
    dispatch(setGoto({ name, lat, lng }));
    onCloseSearch();
  };

  if (!showSearch) return null;
  return (
    <div className="search">
      {results.length > 0 && (
        <ResultList
          rows={results}
          onClose={onCloseSearch}
          onChoose={onClickItem}
          onGoto={onGoto}
          onAdd={planning ? onAddItem : undefined}
        />
      )}
      <div className="search-box">
        <input
          ref={input}
          type="text"
          className="search-box_input"
          placeholder="Search"
          aria-label="Search places"
          autoComplete="off"
          autoCorrect="off"
          spellCheck={false}
          enterKeyHint="search"
          maxLength={LONGEST_TEXT}
          value={value}
          onChange={(event) => onSearch(event.target.value)}
        />
        <button
          type="button"
          className="search-box_clear"
          aria-label="Clear search"
          onClick={onClear}
        >
          {CLEAR_ICON}
        </button>
      </div>
    </div>
  );
}
