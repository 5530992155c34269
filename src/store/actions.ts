import type { MenuAction } from './menu';
import type { MapAction } from './map';
import type { OptionAction } from './options';
import type { PlacesAction } from './places';
import type { GPSAction } from './gps';
import type { SearchAction } from './search';
import type { ConfigAction } from './config';
import type { GotoAction } from './goto';
import type { PlannerAction } from './planner';
import type { KeptAction } from './kept';
import type { RecordingAction } from './recording';

export type Action =
  | MenuAction
  | MapAction
  | OptionAction
  | PlacesAction
  | GPSAction
  | SearchAction
  | ConfigAction
  | GotoAction
  | PlannerAction
  | KeptAction
  | RecordingAction;

/** What screens and loaders dispatch through. */
export type AppDispatch = (action: Action) => unknown;
