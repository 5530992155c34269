import { useMemo } from 'react';
import type { PathOptions } from 'leaflet';
import { GeoJSON } from 'react-leaflet';
import type { AreaBounds } from '../../types';
import { maskFeature, outlineFeature } from './geometry';

const MASK_STYLE: PathOptions = { fillColor: '#666', fillOpacity: 1, weight: 0, opacity: 1 };
const OUTLINE_STYLE: PathOptions = { fillOpacity: 0, color: '#fff', weight: 2, opacity: 1 };

export const getStyle = (): PathOptions => MASK_STYLE;
export const getStyle2 = (): PathOptions => OUTLINE_STYLE;

/** Grey over everything outside the area, and a white line along its edge. */
export function Bounds({ area }: { area: AreaBounds }) {
  const { NorthBound, EastBound, SouthBound, WestBound } = area;
  const [mask, outline] = useMemo(() => {
    const box = { NorthBound, EastBound, SouthBound, WestBound };
    return [maskFeature(box), outlineFeature(box)];
  }, [NorthBound, EastBound, SouthBound, WestBound]);
  return (
    <>
      <GeoJSON data={mask} style={getStyle} interactive={false} />
      <GeoJSON data={outline} style={getStyle2} interactive={false} />
    </>
  );
}
