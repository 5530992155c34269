import { SatelliteSignal } from './satelliteIcon';
import { useAppSelector } from '../../store/hooks';
import { gpsClassName, pinColour } from './pin';
import { askCompassOnce } from '../../heading/compass';
import './GPS.css';

/** The GPS button; `onClickPin` comes from the tracking the bar holds. */
export function GPS({ onClickPin }: { onClickPin: () => void }) {
  const gps = useAppSelector((state) => state.gps);
  const colour = pinColour(gps);
  return (
    <button
      type="button"
      className={gpsClassName(gps)}
      aria-label={gps.hasLocation ? 'Stop GPS tracking' : 'Start GPS tracking'}
      data-colour={colour}
      onClick={() => {
        // iOS asks for the compass only from a tap: the first on this control.
        askCompassOnce();
        onClickPin();
      }}
    >
      <SatelliteSignal size={30} />
      {gps.hasLocation && <span className="gps_cancel">x</span>}
    </button>
  );
}
