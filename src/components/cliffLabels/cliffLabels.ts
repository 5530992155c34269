import type { LabelRule } from '../../hocs/label';

export const cliffLabels: LabelRule = (zoom, items) =>
  zoom === undefined || zoom >= 14
    ? items.map((entry) => ({ entry, className: 'labelCliff', name: entry.name }))
    : [];
