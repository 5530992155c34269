/*
 * Checks the zoom from which each place class is named and the style class its label gets. The
 * items hold one place of each known class, one 'hamlet' and one class in the wrong case.
 */
import { describe, expect, it } from 'vitest';
import type { GazetteerEntry } from '../../types';
import { placeLabels } from './placeLabelRule';

const at = (name: string, place: string): GazetteerEntry => ({ name, place, lat: 53, lng: -4 });
const items = [
  at('City', 'city'),
  at('Town', 'town'),
  at('Village', 'village'),
  at('Suburb', 'suburb'),
  at('Hamlet', 'hamlet'),
  at('Shouty', 'Town'),
];

// Classes are matched by exact case: 'Town' is not 'town', so 'Shouty' waits for 14, and its style
// name keeps the capital.
describe('placeLabels', () => {
  it.each([
    [9, ['City']],
    [10, ['City']],
    [11, ['City', 'Town']],
    [12, ['City', 'Town', 'Village']],
    [13, ['City', 'Town', 'Village', 'Suburb']],
    [14, ['City', 'Town', 'Village', 'Suburb', 'Hamlet', 'Shouty']],
    [15, ['City', 'Town', 'Village', 'Suburb', 'Hamlet', 'Shouty']],
    [undefined, ['City', 'Town', 'Village', 'Suburb', 'Hamlet', 'Shouty']],
  ])('at zoom %s names %j', (zoom, names) => {
    expect(placeLabels(zoom, items).map((label) => label.name)).toEqual(names);
  });

  it('gives each label the class of its place, whatever the class', () => {
    expect(placeLabels(14, items).map((label) => label.className)).toEqual([
      'labelPlace labelPlace-city',
      'labelPlace labelPlace-town',
      'labelPlace labelPlace-village',
      'labelPlace labelPlace-suburb',
      'labelPlace labelPlace-hamlet',
      'labelPlace labelPlace-Town',
    ]);
  });

  // 'constructor' is no own key of the zoom table, so it waits for 14 like any other unlisted
  // class.
  it('does not take a class name from the object prototype for a zoom rule', () => {
    expect(placeLabels(13, [at('Odd', 'constructor')])).toEqual([]);
  });

  it('labels each of two places of one name', () => {
    expect(placeLabels(12, [at('Twin', 'village'), at('Twin', 'village')])).toHaveLength(2);
  });
});
