import { describe, expect, it } from 'vitest';
import { handoff } from './handoff';

const a = { lat: 52.9, lng: -3.9 };
const b = { lat: 52.9, lng: -3.8 };
const c = { lat: 53.0, lng: -3.9 };

describe('handoff', () => {
  it.each([
    ['nothing changed', { centre: a, zoom: 12 }, { centre: a, zoom: 12 }, { kind: 'none' }],
    [
      'longitude changed',
      { centre: a, zoom: 12 },
      { centre: b, zoom: 12 },
      { kind: 'setView', centre: b, zoom: 12 },
    ],
    [
      'latitude and zoom changed',
      { centre: a, zoom: 12 },
      { centre: c, zoom: 13 },
      { kind: 'setView', centre: c, zoom: 13 },
    ],
    [
      'centre changed, no zoom: the widget keeps its own',
      { centre: a, zoom: 12 },
      { centre: b },
      { kind: 'setView', centre: b },
    ],
    [
      'zoom alone changed: handed with the centre, exact',
      { centre: a, zoom: 12 },
      { centre: a, zoom: 13 },
      { kind: 'setView', centre: a, zoom: 13 },
    ],
    [
      'zoom filled in again',
      { centre: a },
      { centre: a, zoom: 12 },
      { kind: 'setView', centre: a, zoom: 12 },
    ],
    [
      'zoom alone changed, no centre known',
      { zoom: 12 },
      { zoom: 13 },
      { kind: 'setZoom', zoom: 13 },
    ],
    ['zoom dropped', { centre: a, zoom: 12 }, { centre: a }, { kind: 'none' }],
    ['no centre to hand', { centre: a, zoom: 12 }, { zoom: 12 }, { kind: 'none' }],
  ] as const)('%s', (_, previous, next, expected) => {
    expect(handoff(previous, next)).toEqual(expected);
  });

  it.each([
    ['the view the widget stored itself', { centre: a, zoom: 12 }, { kind: 'none' }],
    [
      'the same centre at another zoom',
      { centre: a, zoom: 11 },
      { kind: 'setView', centre: a, zoom: 12 },
    ],
  ] as const)('hands back nothing of %s', (_, reported, expected) => {
    expect(handoff({ centre: b, zoom: 12 }, { centre: a, zoom: 12 }, reported)).toEqual(expected);
  });

  it('compares by value, not by record', () => {
    expect(handoff({ centre: { ...a }, zoom: 9 }, { centre: { ...a }, zoom: 9 })).toEqual({
      kind: 'none',
    });
  });
});
