import type { GPSState } from '../../store/gps';

export type PinColour = 'black' | 'red' | 'green' | 'grey';

type Flags = Pick<GPSState, 'searching' | 'error' | 'hasLocation'>;

/** Later rules win: searching over a fix, a fix over an error. */
export function pinColour(gps: Flags): PinColour {
  let colour: PinColour = 'black';
  if (gps.error) colour = 'red';
  if (gps.hasLocation) colour = 'green';
  if (gps.searching) colour = 'grey';
  return colour;
}

/** The control's style names for the current flags. */
export function gpsClassName(gps: Flags): string {
  return [
    'gps',
    gps.searching && 'gps_searching',
    gps.error && 'gps_error',
    gps.hasLocation && 'gps_success',
  ]
    .filter(Boolean)
    .join(' ');
}
