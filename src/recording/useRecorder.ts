/*
 * Gives a component the recorder that appRecorder returns for the store's dispatch.
 */
import { useAppDispatch } from '../store/hooks';
import { appRecorder } from './appRecorder';
import type { Recorder } from './recorder';

export function useRecorder(): Recorder {
  return appRecorder(useAppDispatch());
}
