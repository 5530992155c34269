// The tile pyramid as the widget draws it; the benchmarks' bare page draws it alike.
import { TILE_ZOOMS } from '../../store/config';

// A tile that cannot be read shows as nothing rather than a broken image.
const NO_TILE = 'data:image/gif;base64,R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7';

/** Above zoom 15 the zoom-15 tiles are shown enlarged; outside 0 to 16 none at all. */
export const TILE_OPTIONS = {
  minZoom: TILE_ZOOMS.min,
  maxZoom: TILE_ZOOMS.max,
  maxNativeZoom: 15,
  errorTileUrl: NO_TILE,
} as const;
