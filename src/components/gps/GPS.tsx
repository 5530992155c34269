import { SatelliteSignal } from './satelliteIcon';
import { useAppSelector } from '../../store/hooks';
import { gpsClassName, pinColour, type PinColour } from './pin';
import './GPS.css';

// Shades that keep their contrast on the bar's light ground in sunlight.
const SHADES: Record<PinColour, string> = {
  black: '#111111',
  red: '#c8102e',
  green: '#0b7a2a',
  grey: '#8a8a8a',
};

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
      onClick={onClickPin}
    >
      <SatelliteSignal size={30} color={SHADES[colour]} />
      {gps.hasLocation && <span className="gps_cancel">x</span>}
    </button>
  );
}
