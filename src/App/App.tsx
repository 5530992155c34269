import { useEffect, useRef } from 'react';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import type { State } from '../store';
import { loadConfig } from '../store/config';
import { loadCliffs, loadLakes, loadPeaks, loadPlaces, loadRidges } from '../store/places';
import { MainContent } from './MainContent';
import './App.css';

const hasPosition = (value: number | undefined): boolean => value !== undefined && value !== 0;

/** The main screen shell: asks for the area once, shows the map once it is in. */
export function App() {
  const dispatch = useAppDispatch();
  const requested = useRef(false);
  const ready = useAppSelector(
    (state: State) =>
      state.config.loaded && hasPosition(state.map.lat) && hasPosition(state.map.lng),
  );

  useEffect(() => {
    if (requested.current) return;
    requested.current = true;
    dispatch(loadConfig());
    dispatch(loadPlaces());
    dispatch(loadPeaks());
    dispatch(loadLakes());
    dispatch(loadCliffs());
    dispatch(loadRidges());
  }, [dispatch]);

  return <div className="main">{ready && <MainContent />}</div>;
}
