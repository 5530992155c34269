import { useDispatch, useSelector, useStore } from 'react-redux';
import type { AppStore } from '.';
import type { State } from './reducer';
import type { AppDispatch } from './actions';

export const useAppDispatch: () => AppDispatch = useDispatch;
export const useAppSelector = useSelector.withTypes<State>();
export const useAppStore = useStore.withTypes<AppStore>();
