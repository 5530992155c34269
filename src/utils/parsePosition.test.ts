import { describe, expect, it } from 'vitest';
import { parsePosition, type TypedPosition } from './parsePosition';

const grid = (easting: number, northing: number, digits: number): TypedPosition => ({
  kind: 'grid',
  easting,
  northing,
  digits,
});
const latlng = (lat: number, lng: number): TypedPosition => ({ kind: 'latlng', lat, lng });

describe('parsePosition', () => {
  it.each<[string, TypedPosition | undefined]>([
    // Lettered references: the middle of the square they name.
    ['SH 609 543', grid(260950, 354350, 6)],
    ['sh609543', grid(260950, 354350, 6)],
    ['  Sh 609543 ', grid(260950, 354350, 6)],
    ['SH6098554377', grid(260985.5, 354377.5, 10)],
    ['SH 60985 54377', grid(260985.5, 354377.5, 10)],
    ['SH 6098 5437', grid(260985, 354375, 8)],
    ['SH 60 54', grid(260500, 354500, 4)],
    ['SH6054', grid(260500, 354500, 4)],
    ['SH 6 5', grid(265000, 355000, 2)],
    ['SJ 000 450', grid(300050, 345050, 6)],
    ['HL 000 999', grid(50, 1299950, 6)],
    ['SH 609 54', undefined],
    ['SH60954', undefined],
    ['SH 609543 1', undefined],
    ['SH', undefined],
    ['SH 123456789012', undefined],
    ['AA 609 543', undefined],
    ['SI 609 543', undefined],
    // Full eastings and northings.
    ['260986, 354377', grid(260986, 354377, 10)],
    ['260986 354377', grid(260986, 354377, 10)],
    ['260986.4,354377.9', grid(260986.4, 354377.9, 10)],
    ['700000 354377', undefined],
    ['260986', undefined],
    // Decimal degrees.
    ['53.0685, -4.0762', latlng(53.0685, -4.0762)],
    ['53.0685 -4.0762', latlng(53.0685, -4.0762)],
    ['53.0685N 4.0762W', latlng(53.0685, -4.0762)],
    ['53.0685 n, 4.0762 w', latlng(53.0685, -4.0762)],
    ['53.06850° N, 4.07623° W', latlng(53.0685, -4.07623)],
    ['52.5S 1E', latlng(-52.5, 1)],
    ['53, -4', latlng(53, -4)],
    ['53.0685 \t ,   -4.0762', latlng(53.0685, -4.0762)],
    ['53.0685 °  N   4.0762 ° W', latlng(53.0685, -4.0762)],
    ['53.0685-4.0762', undefined],
    ['53.0685N4.0762W', undefined],
    ['53.0685, , -4.0762', undefined],
    ['-53.0685N 4.0762W', undefined],
    ['53.0685E 4.0762N', undefined],
    ['95.0, -4.0', undefined],
    ['53.0, 181', undefined],
    // Names stay names.
    ['Snowdon', undefined],
    ['Llyn 2', undefined],
    ['', undefined],
    ['53.0685', undefined],
  ])('reads %j', (text, expected) => {
    expect(parsePosition(text)).toEqual(expected);
  });

  // Runs of white space once made the reading take time growing with the cube of their
  // length: these would not end within the test's time.
  it.each([
    ['figures, a long run of spaces, a letter', `53${' '.repeat(5000)}x`],
    ['two numbers far apart', `53${' '.repeat(5000)}-4${' '.repeat(5000)}x`],
    ['a reference with spaces', `SH 609${' '.repeat(5000)}543 1`],
    ['a long message', 'Meet at the car park by the lake at ten. '.repeat(2500)],
  ])('reads %s as no position', (_, text) => {
    expect(parsePosition(text)).toBeUndefined();
  });
});
