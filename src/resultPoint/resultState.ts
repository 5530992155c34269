// The result the map could not centre on, marked where it lies, and the size
// of the map view that decides it.
import type { LatLng } from '../types';
import { watched } from '../utils/watched';
import type { ViewSize } from './resultView';

/** Set by a chosen result the view cannot centre on; cleared by the next search or move. */
export const resultPoint = watched<LatLng | undefined>(undefined);

/** The map view's size in screen pixels, once the map is drawn. */
export const mapViewSize = watched<ViewSize | undefined>(undefined);
