/*
 * Shows where the target lies, the way to it, and buttons to see it on the map or to end it. The
 * references are worked out here from the target's own position, while the title and distance come
 * ready in `way`. Both buttons dispatch to the store first and then close the sheet through
 * `onClose`.
 */
import { Map as MapIcon, X } from 'lucide-react';
import { useAppDispatch, useShiftGrid } from '../store/hooks';
import { clearGoto } from '../store/goto';
import { setMap, setSnapToGPS } from '../store/map';
import { toNationalGrid } from '../utils/nationalGrid';
import { spacedGridRef } from '../utils/gridRefText';
import { magneticVariation } from '../utils/magneticNorth';
import { latLngText, magneticNorthText } from '../components/position/positionText';
import type { GotoWay } from './gotoWay';
import { useCloseGestures } from '../components/useCloseGestures';
import { SheetFrame } from '../components/position/SheetFrame';

/** The target's sheet: where it is, the way to it, and the ends of going there. */
export function TargetSheet({ way, onClose }: { way: GotoWay; onClose: () => void }) {
  const dispatch = useAppDispatch();
  // Constantly on, since `GotoNotice` mounts the sheet only while it is open.
  useCloseGestures(true, onClose);
  const grid = useShiftGrid();
  const { target, line } = way;
  const { easting, northing } = toNationalGrid(target.lat, target.lng, grid);
  // A reference that can't be given, as null or undefined, becomes an empty array and so drops out
  // of the list instead of leaving a blank line.
  const refs = [6, 10].flatMap((digits) => spacedGridRef(easting, northing, digits) ?? []);

  const onShow = (): void => {
    // Snapping goes off before the move, so the map is at no moment centred on the target with the
    // snap still on.
    dispatch(setSnapToGPS(false));
    dispatch(setMap(target.lat, target.lng));
    onClose();
  };
  // Both steps count: `GotoNotice` draws nothing without a target but keeps its `showSheet`, so
  // without `onClose` the next target would appear with its sheet already open.
  const onEnd = (): void => {
    dispatch(clearGoto());
    onClose();
  };

  return (
    <SheetFrame
      title={target.name}
      closeLabel="Close target"
      onClose={onClose}
      className="targetSheet"
    >
      <div className="positionSheet_refs targetSheet_way">
        <div className="positionSheet_line">{line.title}</div>
        {line.way !== undefined && <div className="positionSheet_ref">{line.way}</div>}
      </div>
      <div className="positionSheet_latLng">
        {refs.map((ref) => (
          <div key={ref} className="positionSheet_line">
            {ref}
          </div>
        ))}
        <div className="positionSheet_line">{latLngText(target.lat, target.lng)}</div>
      </div>
      <div className="positionSheet_magnetic">
        {magneticNorthText(magneticVariation(target.lat, target.lng, new Date()))}
      </div>
      <div className="positionSheet_actions">
        <button type="button" className="positionSheet_action" onClick={onShow}>
          <MapIcon size={22} /> Show on map
        </button>
        <button type="button" className="positionSheet_action targetSheet_end" onClick={onEnd}>
          <X size={22} /> End target
        </button>
      </div>
    </SheetFrame>
  );
}
