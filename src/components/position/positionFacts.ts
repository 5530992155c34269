import { gridBearing, gridDistance } from '../../utils/gridBearing';
import { spacedGridRef } from '../../utils/gridRefText';
import {
  bearingText as compassFigures,
  magneticBearing,
  magneticVariation,
} from '../../utils/magneticNorth';
import {
  ACCURACY_UNKNOWN,
  accuracyText,
  isAccuracy,
  bearingText,
  distanceMetresText,
  fixText,
  latLngMinutesText,
  latLngText,
  magneticNorthText,
} from './positionText';

export interface GridPlace {
  lat: number;
  lng: number;
  easting: number;
  northing: number;
}

export interface GpsFix extends GridPlace {
  /** Absent when the service gave none. */
  accuracy?: number;
  /** When it was taken, ms since 1970; absent when the service gave no time. */
  time?: number;
}

/** What the position sheet says, worked out from the point it is about. */
export interface PositionFacts {
  title: string;
  /** "±8 m at 14:32", while the sheet is about the fix. */
  fix?: string;
  /** 6, 8 and 10 figures; empty off the letter grid. */
  refs: string[];
  latLng: string;
  latLngMinutes: string;
  /** Where magnetic north lies from grid north at the point. */
  magneticNorth: string;
  accuracy?: string;
  /** From the fix to the map centre, while the sheet is about the centre. */
  offset?: string;
}

/** Closer than this the bearing means nothing: the map centre is on the fix. */
const ON_FIX_M = 5;

/** The sheet's texts for `subject`, the fix while `following`, else the map centre, at `now`. */
export function positionFacts(
  subject: GridPlace,
  following: boolean,
  fix: GpsFix | undefined,
  now: Date,
): PositionFacts {
  const refs = [6, 8, 10].flatMap(
    (digits) => spacedGridRef(subject.easting, subject.northing, digits) ?? [],
  );
  const variation = magneticVariation(subject.lat, subject.lng, now);
  const facts: PositionFacts = {
    title: following ? 'Your GPS position' : 'Map centre',
    refs,
    latLng: latLngText(subject.lat, subject.lng),
    latLngMinutes: latLngMinutesText(subject.lat, subject.lng),
    magneticNorth: magneticNorthText(variation),
  };
  if (fix === undefined) return facts;
  if (following) {
    facts.fix = fixText(fix.accuracy, fix.time, now.getTime());
    return facts;
  }
  facts.accuracy = isAccuracy(fix.accuracy)
    ? `GPS accuracy ${accuracyText(fix.accuracy)}`
    : `GPS ${ACCURACY_UNKNOWN}`;
  const metres = gridDistance(fix, subject);
  if (metres < ON_FIX_M) {
    facts.offset = 'Map centre on your GPS position';
  } else {
    const grid = gridBearing(fix, subject);
    const magnetic = compassFigures(magneticBearing(grid, variation));
    facts.offset = `Map centre ${distanceMetresText(metres)} from you, grid bearing ${bearingText(grid)}, magnetic ${magnetic}°`;
  }
  return facts;
}
