import { useDispatch, useSelector } from 'react-redux';
import type { State } from './reducer';
import type { AppDispatch } from './actions';

export const useAppDispatch: () => AppDispatch = useDispatch;
export const useAppSelector = useSelector.withTypes<State>();
