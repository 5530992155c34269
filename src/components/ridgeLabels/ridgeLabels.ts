import type { LabelRule } from '../../hocs/label';

export const ridgeLabels: LabelRule = (zoom, items) =>
  zoom === undefined || zoom >= 14
    ? items.map((entry) => ({ entry, className: 'labelRidge', name: entry.name }))
    : [];
