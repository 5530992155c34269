export const TOGGLE_GRID = 'TOGGLE_GRID';
export const TOGGLE_TARGET = 'TOGGLE_TARGET';
export const TOGGLE_SCALE = 'TOGGLE_SCALE';
export const TOGGLE_PLACENAMES = 'TOGGLE_PLACENAMES';
export const TOGGLE_HILLNAMES = 'TOGGLE_HILLNAMES';
export const TOGGLE_LAKENAMES = 'TOGGLE_LAKENAMES';
export const TOGGLE_RIDGENAMES = 'TOGGLE_RIDGENAMES';
export const TOGGLE_CLIFFNAMES = 'TOGGLE_CLIFFNAMES';
export const TOGGLE_ZOOM_BUTTONS = 'TOGGLE_ZOOM_BUTTONS';
export const USE_OS_GRID = 'USE_OS_GRID';
export const TOGGLE_DIM_MAP = 'TOGGLE_DIM_MAP';

export interface OptionsState {
  showGrid: boolean;
  showTarget: boolean;
  showScale: boolean;
  showPlaceNames: boolean;
  showHillNames: boolean;
  showLakeNames: boolean;
  showRidgeNames: boolean;
  showCliffNames: boolean;
  showZoomButtons: boolean;
  useOSGrid: boolean;
  /** The tiles darkened, for the eyes at night. */
  dimMap: boolean;
}

export type OptionName = keyof OptionsState;

/** Each option's action kind; the storage key is the option's own name. */
export const optionKinds = {
  showGrid: TOGGLE_GRID,
  showTarget: TOGGLE_TARGET,
  showScale: TOGGLE_SCALE,
  showPlaceNames: TOGGLE_PLACENAMES,
  showHillNames: TOGGLE_HILLNAMES,
  showLakeNames: TOGGLE_LAKENAMES,
  showRidgeNames: TOGGLE_RIDGENAMES,
  showCliffNames: TOGGLE_CLIFFNAMES,
  showZoomButtons: TOGGLE_ZOOM_BUTTONS,
  useOSGrid: USE_OS_GRID,
  dimMap: TOGGLE_DIM_MAP,
} as const;

type OptionKind = (typeof optionKinds)[OptionName];

export const optionNames = Object.keys(optionKinds) as OptionName[];

/** A record of every option, each valued by `valueOf`. */
export function optionsBy(valueOf: (option: OptionName) => boolean): OptionsState {
  const record = {} as OptionsState;
  for (const option of optionNames) record[option] = valueOf(option);
  return record;
}

/** Options that are off until the walker turns them on; every other starts on. */
const OFF_AT_FIRST: ReadonlySet<OptionName> = new Set(['dimMap']);

/** An option's value when storage holds none. */
export const firstValue = (option: OptionName): boolean => !OFF_AT_FIRST.has(option);

const firstOptions = optionsBy(firstValue);

export type OptionAction = {
  type: OptionKind;
  value: boolean;
};

const build =
  <K extends OptionKind>(type: K) =>
  (value: boolean): OptionAction => ({ type, value });

export const setGrid = build(TOGGLE_GRID);
export const setTarget = build(TOGGLE_TARGET);
export const setScale = build(TOGGLE_SCALE);
export const setPlaceNames = build(TOGGLE_PLACENAMES);
export const setHillNames = build(TOGGLE_HILLNAMES);
export const setLakeNames = build(TOGGLE_LAKENAMES);
export const setRidgeNames = build(TOGGLE_RIDGENAMES);
export const setCliffNames = build(TOGGLE_CLIFFNAMES);
export const setZoomButtons = build(TOGGLE_ZOOM_BUTTONS);
export const setUseOSGrid = build(USE_OS_GRID);
export const setDimMap = build(TOGGLE_DIM_MAP);

const optionOfKind = Object.fromEntries(
  Object.entries(optionKinds).map(([option, kind]) => [kind, option]),
) as Record<string, OptionName | undefined>;

/** The store is built with the stored options as this slice's first state. */
export function options(
  state: OptionsState = firstOptions,
  action: { type: string },
): OptionsState {
  const option = optionOfKind[action.type];
  if (option === undefined) return state;
  return { ...state, [option]: (action as OptionAction).value };
}
