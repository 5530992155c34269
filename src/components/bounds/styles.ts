import type { PathOptions } from 'leaflet';

const MASK_STYLE: PathOptions = { fillColor: '#666', fillOpacity: 1, weight: 0, opacity: 1 };
const OUTLINE_STYLE: PathOptions = { fillOpacity: 0, color: '#fff', weight: 2, opacity: 1 };

/** The mask: opaque grey, no visible edge. */
export const getStyle = (): PathOptions => MASK_STYLE;

/** The outline: a white line, no fill. */
export const getStyle2 = (): PathOptions => OUTLINE_STYLE;
