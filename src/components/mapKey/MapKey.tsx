import { X } from 'lucide-react';
import { useEffect, useRef } from 'react';
import { drawSwatch, SWATCH } from '../../mapStyle/drawSwatch';
import { mapKey, type KeySwatch } from '../../mapStyle/mapKey';
import { useCloseGestures } from '../useCloseGestures';
import './MapKey.css';

/** Swatches a little larger than on the map, for reading at arm's length. */
const KEY_SCALE = 1.5;

const GROUPS = mapKey();

function Swatch({ swatch }: { swatch: KeySwatch }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    const element = canvas.current;
    if (!element) return;
    // Drawn at the screen's own pixels, so thin lines stay as sharp as on the tiles.
    const scale = KEY_SCALE * (window.devicePixelRatio || 1);
    element.width = Math.round(SWATCH.width * scale);
    element.height = Math.round(SWATCH.height * scale);
    const pen = element.getContext('2d');
    if (!pen) {
      console.error('[map key] no 2d canvas for a swatch');
      return;
    }
    pen.scale(scale, scale);
    drawSwatch(pen, swatch);
  }, [swatch]);
  return (
    <canvas
      ref={canvas}
      className="mapKey_swatch"
      aria-hidden="true"
      style={{ width: SWATCH.width * KEY_SCALE, height: SWATCH.height * KEY_SCALE }}
    />
  );
}

/** The map key: every line, area and symbol of the tiles with its meaning. */
export function MapKey({ onClose }: { onClose: () => void }) {
  useCloseGestures(true, onClose);
  return (
    <div className="mapKey" role="dialog" aria-label="Map key">
      <div className="mapKey_top">
        <h3>Map key</h3>
        <button type="button" className="mapKey_close" aria-label="Close map key" onClick={onClose}>
          <X size={32} />
        </button>
      </div>
      <div className="mapKey_inner">
        {GROUPS.map((group) => (
          <section key={group.title} className="mapKey_group">
            <h4>{group.title}</h4>
            <ul>
              {group.entries.map((entry) => (
                <li key={entry.text} className="mapKey_item">
                  <Swatch swatch={entry.swatch} />
                  <span>{entry.text}</span>
                </li>
              ))}
            </ul>
          </section>
        ))}
      </div>
    </div>
  );
}
