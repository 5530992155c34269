import { gridBearing, gridDistance } from '../../utils/gridBearing';
import { spacedGridRef } from '../../utils/gridRefText';
import {
  ACCURACY_UNKNOWN,
  accuracyText,
  isAccuracy,
  bearingText,
  distanceMetresText,
  latLngMinutesText,
  latLngText,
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
}

/** What the position sheet says, worked out from the point it is about. */
export interface PositionFacts {
  title: string;
  /** 6, 8 and 10 figures; empty off the letter grid. */
  refs: string[];
  latLng: string;
  latLngMinutes: string;
  accuracy?: string;
  /** From the fix to the map centre, while the sheet is about the centre. */
  offset?: string;
}

/** Closer than this the bearing means nothing: the map centre is on the fix. */
const ON_FIX_M = 5;

export function positionFacts(subject: GridPlace, following: boolean, fix?: GpsFix): PositionFacts {
  const refs = [6, 8, 10].flatMap(
    (digits) => spacedGridRef(subject.easting, subject.northing, digits) ?? [],
  );
  const facts: PositionFacts = {
    title: following ? 'Your position (GPS)' : 'Map centre',
    refs,
    latLng: latLngText(subject.lat, subject.lng),
    latLngMinutes: latLngMinutesText(subject.lat, subject.lng),
  };
  if (fix === undefined) return facts;
  facts.accuracy = isAccuracy(fix.accuracy)
    ? `GPS accuracy ${accuracyText(fix.accuracy)}`
    : `GPS ${ACCURACY_UNKNOWN}`;
  if (!following) {
    const metres = gridDistance(fix, subject);
    facts.offset =
      metres < ON_FIX_M
        ? 'Map centre on your GPS position'
        : `Map centre ${distanceMetresText(metres)} from you, grid bearing ${bearingText(gridBearing(fix, subject))}`;
  }
  return facts;
}
