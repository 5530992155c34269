import type { MenuAction } from './menu';
import type { MapAction } from './map';
import type { OptionAction } from './options';
import type { PlacesAction } from './places';
import type { GPSAction } from './gps';
import type { SearchAction } from './search';
import type { ConfigAction } from './config';
import type { GotoAction } from './goto';

export type Action =
  | MenuAction
  | MapAction
  | OptionAction
  | PlacesAction
  | GPSAction
  | SearchAction
  | ConfigAction
  | GotoAction;

/** What screens and loaders dispatch through. */
export type AppDispatch = (action: Action) => unknown;
