/*
 * Draws the optional layers that lie over the map's tiles. The view comes from a source held
 * outside the store, while the switches and the lists of names come from the store, so a new view,
 * a changed option or a changed list can each cause a redraw.
 */
import { memo, useSyncExternalStore } from 'react';
import { useAppSelector } from '../../store/hooks';
import { GridLayer } from '../../components/GridLayer/GridLayer';
import { GridNumbers } from '../../components/GridLayer/GridNumbers';
import { PlaceLabels } from '../../components/PlaceLabels/PlaceLabels';
import { HillLabels } from '../../components/HillLabels/HillLabels';
import { LakeLabels } from '../../components/LakeLabels/LakeLabels';
import { CliffLabels } from '../../components/cliffLabels/CliffLabels';
import { RidgeLabels } from '../../components/ridgeLabels/RidgeLabels';
import { padBounds } from '../../utils/areaBounds';
import type { ViewSource } from './viewSource';
import { PAD } from './viewBounds';

/** The grid and the five label layers, drawn from the view at the last move end and the lists. */
export const Overlays = memo(function Overlays({ source }: { source: ViewSource }) {
  // The source must hand back the same record until it is set again, as `watched` does: a `get`
  // that built a new one at each call would redraw without end. Bounds and zoom sit in one record,
  // so they belong to the same reading.
  const { bounds, zoom } = useSyncExternalStore(source.subscribe, source.get);
  const options = useAppSelector((state) => state.options);
  const lists = useAppSelector((state) => state.places);
  // A layer switched off is unmounted, not hidden. Only the grid gets widened bounds; the labels
  // get the view's own.
  return (
    <>
      {options.showGrid && <GridLayer zoom={zoom} bounds={padBounds(bounds, PAD)} />}
      {options.showGrid && <GridNumbers zoom={zoom} />}
      {options.showPlaceNames && <PlaceLabels bounds={bounds} zoom={zoom} items={lists.places} />}
      {options.showHillNames && <HillLabels bounds={bounds} zoom={zoom} items={lists.peaks} />}
      {options.showLakeNames && <LakeLabels bounds={bounds} zoom={zoom} items={lists.lakes} />}
      {options.showCliffNames && <CliffLabels bounds={bounds} zoom={zoom} items={lists.cliffs} />}
      {options.showRidgeNames && <RidgeLabels bounds={bounds} zoom={zoom} items={lists.ridges} />}
    </>
  );
});
