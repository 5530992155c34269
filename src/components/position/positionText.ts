// The texts of the position sheet and of the line it shares.
import { shortestForm, toFixedHalfAway } from '../../utils/decimal';

function hemisphere(value: number, positive: string, negative: string): string {
  return value < 0 ? negative : positive;
}

/** "53.06850° N, 4.07623° W": five decimals, about a metre. */
export function latLngText(lat: number, lng: number): string {
  return (
    `${toFixedHalfAway(Math.abs(lat), 5)}° ${hemisphere(lat, 'N', 'S')}, ` +
    `${toFixedHalfAway(Math.abs(lng), 5)}° ${hemisphere(lng, 'E', 'W')}`
  );
}

/** Degrees and minutes to a thousandth of a minute: "53° 04.110′ N". */
function degreesMinutes(value: number, positive: string, negative: string): string {
  // Whole thousandths of a minute, so that 59.9996′ carries into the next degree.
  const thousandths = Math.round(Math.abs(value) * 60000);
  const degrees = Math.floor(thousandths / 60000);
  const minutes = ((thousandths % 60000) / 1000).toFixed(3).padStart(6, '0');
  return `${degrees}° ${minutes}′ ${hemisphere(value, positive, negative)}`;
}

/** "53° 04.110′ N, 4° 04.574′ W". */
export function latLngMinutesText(lat: number, lng: number): string {
  return `${degreesMinutes(lat, 'N', 'S')}, ${degreesMinutes(lng, 'E', 'W')}`;
}

// Made at first use: building a formatter loads its locale data, a long
// moment at start-up on a slow phone, and the first view shows no sheet.
let whole: Intl.NumberFormat | undefined;
const wholeText = (value: number): string =>
  (whole ??= new Intl.NumberFormat('en-GB', { maximumFractionDigits: 0 })).format(value);

/** "1,079 m", to the nearest metre. */
export function heightText(metres: number): string {
  return `${wholeText(Math.round(metres) || 0)} m`;
}

/** Whether a reported accuracy is a length: a missing, NaN, infinite or negative one is not. */
export const isAccuracy = (metres: number | undefined): metres is number =>
  metres !== undefined && Number.isFinite(metres) && metres >= 0;

export const ACCURACY_UNKNOWN = 'accuracy unknown';

/** "±8 m", or that the accuracy is unknown. */
export function accuracyText(metres: number | undefined): string {
  return isAccuracy(metres) ? `±${wholeText(Math.round(metres))} m` : ACCURACY_UNKNOWN;
}

/** A distance in metres as "850 m" under a kilometre, "1.24 km" from there on. */
export function distanceMetresText(metres: number): string {
  if (metres < 999.5) return `${Math.round(metres)} m`;
  return `${shortestForm(toFixedHalfAway(metres / 1000, 2))} km`;
}

/** "045°": whole degrees of three figures; 359.6 reads 000. */
export function bearingText(degrees: number): string {
  return `${String(Math.round(degrees) % 360).padStart(3, '0')}°`;
}

/** "14:32": the phone's own clock, 24 hours. */
export function clockText(time: number): string {
  const at = new Date(time);
  return `${String(at.getHours()).padStart(2, '0')}:${String(at.getMinutes()).padStart(2, '0')}`;
}

/** A fix no older than this is taken as current and its age goes unsaid. */
export const FRESH_FIX_MS = 60_000;

/** "fix 3 min old", "fix 2 h old"; nothing for a fix of the last minute. */
export function fixAgeText(time: number, now: number): string | undefined {
  const age = now - time;
  if (!(age > FRESH_FIX_MS)) return undefined;
  const minutes = Math.floor(age / 60_000);
  return minutes < 60 ? `fix ${minutes} min old` : `fix ${Math.floor(minutes / 60)} h old`;
}

/** "±8 m at 14:32", with the age of a fix older than a minute. */
export function fixText(
  accuracy: number | undefined,
  time: number | undefined,
  now: number,
): string {
  if (time === undefined) return accuracyText(accuracy);
  const age = fixAgeText(time, now);
  const at = `${accuracyText(accuracy)} at ${clockText(time)}`;
  return age === undefined ? at : `${at}, ${age}`;
}

/** What the shared line is about: the walker's own fix, or only the middle of the map. */
export type SharedPosition =
  { kind: 'gps'; accuracy: number | undefined; time: number | undefined } | { kind: 'centre' };

/** Where the line starts: it says whose position it is, and how good and how old a fix is. */
function sharePrefix(position: SharedPosition): string {
  if (position.kind === 'centre') return 'Map centre (not my GPS position)';
  const at = position.time === undefined ? '' : ` at ${clockText(position.time)}`;
  return `My GPS position${at} (${accuracyText(position.accuracy)})`;
}

/**
 * The one line that is copied, shared and texted: "My GPS position at 14:32 (±8 m): SH 60985
 * 54375, 53.06850° N, 4.07623° W, height 1,078 m".
 */
export function shareLine(
  position: SharedPosition,
  ref: string | undefined,
  lat: number,
  lng: number,
  metres: number | undefined,
): string {
  const parts = [...(ref === undefined ? [] : [ref]), latLngText(lat, lng)];
  if (metres !== undefined) parts.push(`height ${heightText(metres)}`);
  return `${sharePrefix(position)}: ${parts.join(', ')}`;
}

/** "Magnetic north 1.4° east of grid north", to the tenth of a degree a compass is set by. */
export function magneticNorthText(variation: number): string {
  const tenths = toFixedHalfAway(Math.abs(variation), 1);
  if (tenths === '0.0') return 'Magnetic north on grid north';
  return `Magnetic north ${tenths}° ${variation > 0 ? 'east' : 'west'} of grid north`;
}
