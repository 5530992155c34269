import type { ViewBounds } from '../../types';
import type { Watched } from '../../utils/watched';

/** What the layers over the map are drawn from: the view's bounds and zoom at a move end. */
export interface LayerView {
  bounds: ViewBounds;
  zoom: number;
}

/**
 * The view last read from the widget, held outside the store so that the
 * layers that draw from it subscribe to it alone, and redraw once per move end.
 */
export type ViewSource = Pick<Watched<LayerView>, 'get' | 'subscribe'>;
