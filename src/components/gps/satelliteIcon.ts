import { createLucideIcon, type IconNode } from 'lucide-react';

// The stock satellite has one signal arc; ours shows two at its lower left.
const node: IconNode = [
  [
    'path',
    {
      d: 'm13.5 6.5-3.148-3.148a1.205 1.205 0 0 0-1.704 0L6.352 5.648a1.205 1.205 0 0 0 0 1.704L9.5 10.5',
      key: 'wing-a',
    },
  ],
  ['path', { d: 'M16.5 7.5 19 5', key: 'mast' }],
  [
    'path',
    {
      d: 'm17.5 10.5 3.148 3.148a1.205 1.205 0 0 1 0 1.704l-2.296 2.296a1.205 1.205 0 0 1-1.704 0L13.5 14.5',
      key: 'wing-b',
    },
  ],
  [
    'path',
    {
      d: 'M9.352 10.648a1.205 1.205 0 0 0 0 1.704l2.296 2.296a1.205 1.205 0 0 0 1.704 0l4.296-4.296a1.205 1.205 0 0 0 0-1.704l-2.296-2.296a1.205 1.205 0 0 0-1.704 0z',
      key: 'body',
    },
  ],
  ['path', { d: 'M7.5 21a4.5 4.5 0 0 0-4.5-4.5', key: 'arc-near' }],
  ['path', { d: 'M11.5 21a8.5 8.5 0 0 0-8.5-8.5', key: 'arc-far' }],
];

export const SatelliteSignal = createLucideIcon('satellite-signal', node);
