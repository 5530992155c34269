import { useMemo } from 'react';
import { GeoJSON } from 'react-leaflet';
import type { AreaBounds } from '../../types';
import { maskFeature, outlineFeature } from './geometry';
import { getStyle, getStyle2 } from './styles';

export { getStyle, getStyle2 };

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
