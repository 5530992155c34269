import { describe, expect, it } from 'vitest';
import { downloadText, megabytes, progressText, storageText } from './texts';

describe('figures for the walker', () => {
  it.each([
    [0, '0.0 MB'],
    [49_999, '0.0 MB'],
    [1_250_000, '1.3 MB'],
    [9_949_999, '9.9 MB'],
    [9_950_000, '10.0 MB'],
    [10_000_000, '10 MB'],
    [54_600_000, '55 MB'],
    [2_147_483_648, '2,147 MB'],
  ])('%d bytes read %s', (bytes, text) => {
    expect(megabytes(bytes)).toBe(text);
  });

  const total = { totalFiles: 3616, totalBytes: 54_600_000 };

  it.each([
    [{ files: 0, bytes: 0 }, 'Download the map for offline use (55 MB)'],
    [{ files: 1204, bytes: 20_000_000 }, 'Download the map for offline use (35 MB left of 55 MB)'],
  ])('the entry before a download: %o', (done, text) => {
    expect(downloadText({ ...done, ...total })).toBe(text);
  });

  it('counts tiles and megabytes during a download', () => {
    expect(progressText({ files: 1204, bytes: 18_240_000, ...total })).toBe(
      '1,204 of 3,616 tiles, 18 of 55 MB',
    );
    expect(progressText({ files: 12, bytes: 180_000, ...total })).toBe(
      '12 of 3,616 tiles, 0.2 of 55 MB',
    );
  });

  it.each([
    [
      { usage: 60_000_000, quota: 2_000_000_000, persisted: true },
      'Storage: 60 MB used of 2,000 MB. The saved map is kept until you clear it.',
    ],
    [
      { usage: 60_000_000, quota: 2_000_000_000, persisted: false },
      'Storage: 60 MB used of 2,000 MB. The browser may clear the saved map when space runs low.',
    ],
    [{ persisted: true }, 'The saved map is kept until you clear it.'],
  ])('storage %o', (figures, text) => {
    expect(storageText(figures)).toBe(text);
  });
});
