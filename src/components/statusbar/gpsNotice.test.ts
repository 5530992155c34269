import { describe, expect, it } from 'vitest';
import { gpsNotice } from './gpsNotice';

describe('gpsNotice', () => {
  it.each([
    ['all well', { error: false, inBounds: true }, undefined],
    ['never tracked', { error: false, inBounds: false }, undefined],
    [
      'a new search after a refusal',
      { error: false, inBounds: false, errorKind: 'denied' },
      undefined,
    ],
    ['a fix outside the area', { error: true, inBounds: false }, 'GPS off map'],
    [
      'refused before any fix',
      { error: true, inBounds: false, errorKind: 'denied' },
      'Location permission denied',
    ],
    [
      'no position before any fix',
      { error: true, inBounds: false, errorKind: 'noFix' },
      'No GPS fix',
    ],
    [
      'no position after a fix inside',
      { error: true, inBounds: true, errorKind: 'noFix' },
      'No GPS fix',
    ],
  ] as const)('%s: %s', (_name, gps, notice) => {
    expect(gpsNotice(gps)).toBe(notice);
  });
});
