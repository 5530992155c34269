import { describe, expect, it } from 'vitest';
import { firstValue, optionsBy } from '../../store/options';
import { optionEntries, switchText } from './entries';

const ALL_ON = optionsBy(() => true);

describe('menu entries', () => {
  it('lists the nine options in order, all but the dimming marked at first start', () => {
    const entries = optionEntries(optionsBy(firstValue));
    expect(entries.map((e) => [e.text, e.active])).toEqual([
      ['Show grid squares', true],
      ['Show map centre target', true],
      ['Show place names', true],
      ['Show hill names', true],
      ['Show lake names', true],
      ['Show ridge names', true],
      ['Show cliff names', true],
      ['Show zoom buttons', true],
      ['Dim the map', false],
    ]);
  });

  it('has no entry for the scale bar', () => {
    expect(optionEntries(ALL_ON).map((e) => e.option)).not.toContain('showScale');
  });

  it('marks only the options that are on, and each tap turns its own option over', () => {
    const options = { ...ALL_ON, showHillNames: false, showZoomButtons: false };
    const entries = optionEntries(options);
    expect(entries.filter((e) => !e.active).map((e) => e.option)).toEqual([
      'showHillNames',
      'showZoomButtons',
    ]);
    expect(entries.map((e) => e.toggle())).toEqual([
      { type: 'TOGGLE_GRID', value: false },
      { type: 'TOGGLE_TARGET', value: false },
      { type: 'TOGGLE_PLACENAMES', value: false },
      { type: 'TOGGLE_HILLNAMES', value: true },
      { type: 'TOGGLE_LAKENAMES', value: false },
      { type: 'TOGGLE_RIDGENAMES', value: false },
      { type: 'TOGGLE_CLIFFNAMES', value: false },
      { type: 'TOGGLE_ZOOM_BUTTONS', value: true },
      { type: 'TOGGLE_DIM_MAP', value: false },
    ]);
  });

  it('names the readout form the switch changes to', () => {
    expect(switchText(true)).toBe('Switch to Lat/Lng');
    expect(switchText(false)).toBe('Switch to OSGrid');
  });
});
