import type { AreaConfig } from '../../types';
import type { ShiftGrid } from '../../utils/shiftGrid';

/** The zoom levels the map's tile layer draws; an area's limits lie within them. */
export const TILE_ZOOMS = { min: 0, max: 16 } as const;

export const LOAD_CONFIG = 'LOAD_CONFIG';
export const LOAD_CONFIG_SUCCESS = 'LOAD_CONFIG_SUCCESS';
/** The shift grid has loaded: grid references are worked out with it from now on. */
export const LOAD_SHIFTS_SUCCESS = 'LOAD_SHIFTS_SUCCESS';

export interface ConfigState {
  loaded: boolean;
  config?: AreaConfig;
  /**
   * The area's shift grid once it has loaded, handed to every conversion to or from the
   * National Grid; until then they use the Helmert step. Its arrival makes whatever keeps
   * a converted result (a drawn line, a shown reference) work it out again.
   */
  shifts?: ShiftGrid;
}

export type LoadConfigAction = {
  type: typeof LOAD_CONFIG;
};

export type LoadConfigSuccessAction = {
  type: typeof LOAD_CONFIG_SUCCESS;
  config: AreaConfig;
};

export type LoadShiftsSuccessAction = {
  type: typeof LOAD_SHIFTS_SUCCESS;
  shifts: ShiftGrid;
};

export type ConfigAction = LoadConfigAction | LoadConfigSuccessAction | LoadShiftsSuccessAction;

export const loadConfig = (): LoadConfigAction => ({ type: LOAD_CONFIG });

/** Built by the configuration loader alone. */
export const loadConfigSuccess = (config: AreaConfig): LoadConfigSuccessAction => ({
  type: LOAD_CONFIG_SUCCESS,
  config,
});

/** Built by the shift grid loader alone, with the grid it read. */
export const loadShiftsSuccess = (shifts: ShiftGrid): LoadShiftsSuccessAction => ({
  type: LOAD_SHIFTS_SUCCESS,
  shifts,
});

const initialConfig: ConfigState = { loaded: false };

export function config(state: ConfigState = initialConfig, action: { type: string }): ConfigState {
  switch (action.type) {
    case LOAD_CONFIG_SUCCESS:
      return { ...state, loaded: true, config: { ...(action as LoadConfigSuccessAction).config } };
    case LOAD_SHIFTS_SUCCESS:
      return { ...state, shifts: (action as LoadShiftsSuccessAction).shifts };
    default:
      return state;
  }
}
