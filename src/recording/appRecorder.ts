/*
 * Joins the recorder to the app's database, position source, stored note and height figures, and
 * hands every caller the same instance.
 */
import type { AppDispatch } from '../store';
import { database } from '../database';
import { climb } from '../routes/figures/climb';
import { legLength } from '../routes/figures/legLength';
import { activeRecording } from './activeRecording';
import { groundHeight } from './groundHeight';
import { positionSource } from './positionSource';
import { createRecorder, type Recorder } from './recorder';

let made: Recorder | undefined;

/** The app's one recorder, made at its first use. */
export function appRecorder(dispatch: AppDispatch): Recorder {
  // The first caller's dispatch is the one used from then on; a second recorder would keep its own
  // session and listen for itself.
  made ??= createRecorder({
    dispatch,
    tracks: database,
    source: positionSource(),
    active: activeRecording,
    groundHeight,
    legLength,
    ascentOf: (heights) => climb(heights).ascent,
  });
  return made;
}
