/*
 * Checks that only a finite number above zero comes back as the text size, and that a written size
 * reads back unchanged.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { readTextZoom, writeTextZoom } from './textZoom';
import { installDisabledStorage, installStorage } from '../../tests/unit/testStorage';

afterEach(() => vi.unstubAllGlobals());

describe('the stored text size', () => {
  // `Number(' ')` is 0, while "Infinity" parses as a number above zero and falls only to the
  // finite check.
  it.each([
    ['2', 2],
    ['1.3', 1.3],
    ['', undefined],
    [' ', undefined],
    ['0', undefined],
    ['-1', undefined],
    ['Infinity', undefined],
    ['NaN', undefined],
    ['large', undefined],
  ])('reads %j as %j', (text, zoom) => {
    installStorage({ textZoom: text });
    expect(readTextZoom()).toBe(zoom);
  });

  it('reads as nothing where none is stored or storage is disabled, and as the share written', () => {
    installStorage();
    expect(readTextZoom()).toBeUndefined();
    writeTextZoom(1.5);
    expect(readTextZoom()).toBe(1.5);
    installDisabledStorage();
    expect(readTextZoom()).toBeUndefined();
  });
});
