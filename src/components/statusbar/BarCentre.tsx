import { useRef } from 'react';
import { Map as MapIcon, Move, OctagonAlert } from 'lucide-react';
import { useAppDispatch, useAppSelector, useAppStore } from '../../store/hooks';
import { centreRef, setMap, setSnapToGPS } from '../../store/map';
import { gpsNotice } from './gpsNotice';
import { readoutName, readoutText, recentreDistance, recentreFigure } from './readout';
import { useFitWidth } from './useFitWidth';

// Made once: a move redraws the readout's text, never its icon.
const MAP_ICON = <MapIcon size={15} />;

/** The centre's readout; opens the position details. */
function Readout({ onTap }: { onTap: () => void }) {
  const ref = useAppSelector(centreRef);
  const lat = useAppSelector((state) => state.map.lat ?? 0);
  const lng = useAppSelector((state) => state.map.lng ?? 0);
  const useOSGrid = useAppSelector((state) => state.options.useOSGrid);
  const text = readoutText(useOSGrid, ref, lat, lng);
  const button = useRef<HTMLButtonElement>(null);
  useFitWidth(button, `${text.length}`);
  return (
    <button
      ref={button}
      type="button"
      className="statusBarMenu_centre_item statusBarMenu_readout"
      aria-label={readoutName(text)}
      onClick={onTap}
    >
      {MAP_ICON} {text}
    </button>
  );
}

/** How far the centre is from the fix, while not following it; a tap follows it again. */
function Recentre() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const dist = useAppSelector(recentreDistance);
  if (dist === undefined) return null;

  const onClickSnap = (): void => {
    const { gps } = store.getState();
    dispatch(setSnapToGPS(true));
    dispatch(setMap(gps.lat, gps.lng));
  };
  return (
    <button
      type="button"
      className="statusBarMenu_centre_item statusBarMenu_recentre"
      onClick={onClickSnap}
    >
      <Move size={15} />
      {recentreFigure(dist)}km off - Recentre
    </button>
  );
}

/** The GPS notice, in a live region that is always there, so a screen reader says each one. */
function Notice() {
  const notice = useAppSelector((state) => gpsNotice(state.gps));
  return (
    <div className="statusBarMenu_notice" role="status">
      {notice !== undefined && (
        <div className="statusBarMenu_centre_item statusBarMenu_offMap">
          <OctagonAlert size={15} />
          {notice}
        </div>
      )}
    </div>
  );
}

/**
 * The middle of the bar: the readout, the recentre and the GPS notice, each
 * redrawn from its own inputs, so a move redraws them and not the whole bar.
 */
export function BarCentre({ onTapReadout }: { onTapReadout: () => void }) {
  return (
    <div className="statusBarMenu_centre">
      <Readout onTap={onTapReadout} />
      <Recentre />
      <Notice />
    </div>
  );
}
