import { Control, SVG, type LeafletEventHandlerFn, type Map as LeafletMap } from 'leaflet';
import { latestOnly } from '../../schedule/phases';

// Leaflet's own redraws, which its typings leave out.
declare module 'leaflet' {
  interface SVG {
    /** Fits the drawing to the view and draws every shape in it again. */
    _update(): void;
  }
  // eslint-disable-next-line @typescript-eslint/no-namespace -- merges into Leaflet's own namespace
  namespace Control {
    interface Scale {
      /** Measures the view and writes the bar. */
      _update(): void;
    }
  }
}

/**
 * The shapes' drawing, fitted to the view in a task after each move end, so
 * that the gesture which ended the move does not wait for its clipping.
 */
export class LaterSVG extends SVG {
  private readonly fit = latestOnly('moveLayers');

  override getEvents(): Record<string, LeafletEventHandlerFn> {
    return { ...super.getEvents?.(), moveend: this.fitLater };
  }

  override onRemove(map: LeafletMap): this {
    this.fit.cancel();
    return super.onRemove(map);
  }

  private fitLater(): void {
    this.fit.run(() => this._update());
  }
}

/** The scale bar, written in a task after each move end for the same reason. */
export class LaterScale extends Control.Scale {
  private readonly write = latestOnly('moveLayers');

  override _update(): void {
    this.write.run(() => super._update());
  }

  override onRemove(map: LeafletMap): void {
    this.write.cancel();
    super.onRemove?.(map);
  }
}
