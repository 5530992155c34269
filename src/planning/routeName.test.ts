/*
 * Checks the offered name on local dates: months count from 0, hours and minutes are padded, the
 * day is not.
 */
import { describe, expect, it } from 'vitest';
import { defaultRouteName } from './routeName';

describe('defaultRouteName', () => {
  it.each([
    [new Date(2026, 11, 31, 14, 5), 'Route 31 Dec 14:05'],
    [new Date(2027, 0, 1, 0, 0), 'Route 1 Jan 00:00'],
    [new Date(2027, 5, 9, 9, 59), 'Route 9 Jun 09:59'],
  ])('names a route made at %s "%s"', (when, name) => expect(defaultRouteName(when)).toBe(name));
});
