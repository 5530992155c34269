import { afterEach, describe, expect, it, vi } from 'vitest';
import { installDisabledStorage, installStorage } from '../../../tests/unit/testStorage';
import {
  options,
  setCliffNames,
  setDimMap,
  setGrid,
  setHillNames,
  setLakeNames,
  setPlaceNames,
  setRidgeNames,
  setScale,
  setTarget,
  setUseOSGrid,
  setZoomButtons,
  type OptionName,
} from '.';

afterEach(() => vi.unstubAllGlobals());

const ALL_TRUE = {
  showGrid: true,
  showTarget: true,
  showScale: true,
  showPlaceNames: true,
  showHillNames: true,
  showLakeNames: true,
  showRidgeNames: true,
  showCliffNames: true,
  showZoomButtons: true,
  useOSGrid: true,
  dimMap: true,
};

describe('the first state', () => {
  it('has every option on but the dimming and reads no storage, whatever it holds', () => {
    const first = { ...ALL_TRUE, dimMap: false };
    installStorage({ showTarget: 'false' });
    expect(options(undefined, { type: 'ANY' })).toEqual(first);
    installDisabledStorage();
    expect(options(undefined, { type: 'ANY' })).toEqual(first);
  });
});

describe('options update function', () => {
  const builders: [OptionName, string, (value: boolean) => { type: string; value: boolean }][] = [
    ['showGrid', 'TOGGLE_GRID', setGrid],
    ['showTarget', 'TOGGLE_TARGET', setTarget],
    ['showScale', 'TOGGLE_SCALE', setScale],
    ['showPlaceNames', 'TOGGLE_PLACENAMES', setPlaceNames],
    ['showHillNames', 'TOGGLE_HILLNAMES', setHillNames],
    ['showLakeNames', 'TOGGLE_LAKENAMES', setLakeNames],
    ['showRidgeNames', 'TOGGLE_RIDGENAMES', setRidgeNames],
    ['showCliffNames', 'TOGGLE_CLIFFNAMES', setCliffNames],
    ['showZoomButtons', 'TOGGLE_ZOOM_BUTTONS', setZoomButtons],
    ['useOSGrid', 'USE_OS_GRID', setUseOSGrid],
    ['dimMap', 'TOGGLE_DIM_MAP', setDimMap],
  ];

  it.each(builders)('%s is set by %s alone', (field, kind, build) => {
    const action = build(false);
    expect(action).toEqual({ type: kind, value: false });
    const next = options(ALL_TRUE, action);
    expect(next).toEqual({ ...ALL_TRUE, [field]: false });
    expect(options(next, build(true))).toEqual(ALL_TRUE);
  });

  it('returns the same record for other kinds', () => {
    expect(options(ALL_TRUE, { type: 'SET_MAP' })).toBe(ALL_TRUE);
  });
});
