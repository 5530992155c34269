import type { OptionAction, OptionName, OptionsState } from '../../store/options';
import {
  setCliffNames,
  setDimMap,
  setGrid,
  setHillNames,
  setLakeNames,
  setPlaceNames,
  setRidgeNames,
  setTarget,
  setZoomButtons,
} from '../../store/options';

export interface OptionEntry {
  text: string;
  option: OptionName;
  active: boolean;
  /** The action a tap dispatches: the option turned the other way. */
  toggle: () => OptionAction;
}

const OPTION_ENTRIES: ReadonlyArray<[string, OptionName, (value: boolean) => OptionAction]> = [
  ['Show grid squares', 'showGrid', setGrid],
  ['Show map centre target', 'showTarget', setTarget],
  ['Show place names', 'showPlaceNames', setPlaceNames],
  ['Show hill names', 'showHillNames', setHillNames],
  ['Show lake names', 'showLakeNames', setLakeNames],
  ['Show ridge names', 'showRidgeNames', setRidgeNames],
  ['Show cliff names', 'showCliffNames', setCliffNames],
  ['Show zoom buttons', 'showZoomButtons', setZoomButtons],
  ['Dim the map', 'dimMap', setDimMap],
];

export function optionEntries(options: OptionsState): OptionEntry[] {
  return OPTION_ENTRIES.map(([text, option, builder]) => ({
    text,
    option,
    active: options[option],
    toggle: () => builder(!options[option]),
  }));
}

/** Names the readout form that a tap switches to. */
export function switchText(useOSGrid: boolean): string {
  return `Switch to ${useOSGrid ? 'Lat/Lng' : 'OSGrid'}`;
}

export const KEY_ENTRY = 'Map key';
export const PLAN_ENTRY = 'Plan a route';
export const ROUTES_ENTRY = 'Routes and places';

export const RATE_ENTRY = 'Enjoy this app? Click here to rate it!';

export const DISCLAIMER =
  'This app is intended to be a useful resource, but always take a good printed map too, and always observe local access laws.';

/** The pages of the open data the map is made from; the same for every area. */
export const CREDIT_LINKS = {
  OpenStreetMap: 'https://www.openstreetmap.org/copyright',
  'Ordnance Survey': 'https://www.ordnancesurvey.co.uk/products/os-terrain-50',
  SRTM: 'https://www.usgs.gov/centers/eros/science/usgs-eros-archive-digital-elevation-shuttle-radar-topography-mission-srtm-1',
  'The Database of British and Irish Hills': 'https://www.hills-database.co.uk/',
} as const;

/** The statements the data's licences ask for, one a line under the credits. */
export const ATTRIBUTIONS = [
  '© OpenStreetMap contributors',
  'Contains OS data © Crown copyright and database right (OS Terrain 50, OS Open Names); OSTN15 © Ordnance Survey',
  'English names of lakes from GeoNames (CC BY 4.0)',
] as const;

export const className = (base: string, active: boolean): string =>
  active ? `${base} active` : base;
