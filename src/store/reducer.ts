import { combineReducers } from '@reduxjs/toolkit';
import { menu } from './menu';
import { map } from './map';
import { options } from './options';
import { places } from './places';
import { gps } from './gps';
import { search } from './search';
import { config } from './config';
import { goto } from './goto';
import { planner } from './planner';
import { kept } from './kept';
import { recording } from './recording';

// Key order is the order in which every action is offered to the slices.
export const rootReducer = combineReducers({
  menu,
  map,
  options,
  places,
  gps,
  search,
  config,
  goto,
  planner,
  kept,
  recording,
});

export type State = ReturnType<typeof rootReducer>;
