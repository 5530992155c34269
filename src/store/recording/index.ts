import type { LatLng } from '../../types';

export const RECORDING_STARTED = 'RECORDING_STARTED';
export const RECORDING_POINT = 'RECORDING_POINT';
export const RECORDING_PAUSED = 'RECORDING_PAUSED';
export const RECORDING_RESUMED = 'RECORDING_RESUMED';
export const RECORDING_ENDED = 'RECORDING_ENDED';
export const SET_RECORDING_NOTICE = 'SET_RECORDING_NOTICE';

export type RecordingStatus = 'off' | 'recording' | 'paused';

/** The walk being recorded, as the recorder bar and the map show it. */
export interface RecordingState {
  status: RecordingStatus;
  /** The name the walk is kept under until the walker gives another. */
  name: string;
  /** Time recorded in the segments before the current one, in milliseconds. */
  recordedMs: number;
  /** When the current segment began, while recording (milliseconds since 1970). */
  segmentStart?: number;
  /** Sum of the kept legs, in metres. */
  metres: number;
  /** Ascent so far, in metres. */
  ascent: number;
  /** The kept positions, one run per segment; a pause starts a new run. */
  line: LatLng[][];
  /** A message about the recording for the walker, until they close it. */
  notice?: string;
}

export type RecordingStartedAction = {
  type: typeof RECORDING_STARTED;
  name: string;
  paused: boolean;
  at: number;
  recordedMs: number;
  metres: number;
  ascent: number;
  line: LatLng[][];
};

export type RecordingPointAction = {
  type: typeof RECORDING_POINT;
  lat: number;
  lng: number;
  metres: number;
  ascent: number;
};

export type RecordingAction =
  | RecordingStartedAction
  | RecordingPointAction
  | { type: typeof RECORDING_PAUSED; at: number }
  | { type: typeof RECORDING_RESUMED; at: number }
  | { type: typeof RECORDING_ENDED }
  | { type: typeof SET_RECORDING_NOTICE; notice?: string };

/** A recording begun, or taken up again after the app was closed. */
export const recordingStarted = (
  started: Omit<RecordingStartedAction, 'type'>,
): RecordingStartedAction => ({ type: RECORDING_STARTED, ...started });
export const recordingPoint = (
  at: LatLng,
  figures: { metres: number; ascent: number },
): RecordingPointAction => ({ type: RECORDING_POINT, lat: at.lat, lng: at.lng, ...figures });
export const recordingPaused = (at: number) => ({ type: RECORDING_PAUSED, at }) as const;
export const recordingResumed = (at: number) => ({ type: RECORDING_RESUMED, at }) as const;
export const recordingEnded = () => ({ type: RECORDING_ENDED }) as const;
export const setRecordingNotice = (notice?: string) =>
  ({ type: SET_RECORDING_NOTICE, notice }) as const;

const initialRecording: RecordingState = {
  status: 'off',
  name: '',
  recordedMs: 0,
  metres: 0,
  ascent: 0,
  line: [],
};

export function recording(
  state: RecordingState = initialRecording,
  action: { type: string },
): RecordingState {
  const a = action as RecordingAction;
  switch (a.type) {
    case RECORDING_STARTED:
      return {
        status: a.paused ? 'paused' : 'recording',
        name: a.name,
        recordedMs: a.recordedMs,
        segmentStart: a.paused ? undefined : a.at,
        metres: a.metres,
        ascent: a.ascent,
        line: a.line.length > 0 ? a.line : [[]],
        notice: state.notice,
      };
    case RECORDING_POINT: {
      const line = state.line.length > 0 ? state.line : [[]];
      const last = line[line.length - 1] ?? [];
      return {
        ...state,
        metres: a.metres,
        ascent: a.ascent,
        line: [...line.slice(0, -1), [...last, { lat: a.lat, lng: a.lng }]],
      };
    }
    case RECORDING_PAUSED:
      if (state.status !== 'recording') return state;
      return {
        ...state,
        status: 'paused',
        recordedMs: state.recordedMs + a.at - (state.segmentStart ?? a.at),
        segmentStart: undefined,
      };
    case RECORDING_RESUMED:
      if (state.status !== 'paused') return state;
      return { ...state, status: 'recording', segmentStart: a.at, line: [...state.line, []] };
    case RECORDING_ENDED:
      return { ...initialRecording, notice: state.notice };
    case SET_RECORDING_NOTICE:
      return { ...state, notice: a.notice };
    default:
      return state;
  }
}

/** Time recorded up to `now`, pauses left out. */
export function recordedTime(state: RecordingState, now: number): number {
  const current = state.segmentStart === undefined ? 0 : Math.max(0, now - state.segmentStart);
  return state.recordedMs + current;
}
