import { describe, expect, it } from 'vitest';
import {
  announcedText,
  downloadText,
  megabytes,
  progressText,
  SAVED_ENTRY,
  storageText,
} from './texts';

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

describe('what a screen reader is told of the download', () => {
  const progress = (bytes: number, totalBytes = 54_600_000) => ({
    files: 0,
    totalFiles: 3616,
    bytes,
    totalBytes,
  });

  it.each([
    [0, 'Saving the map for offline use: 0 %'],
    [5_459_999, 'Saving the map for offline use: 0 %'],
    [5_460_000, 'Saving the map for offline use: 10 %'],
    [54_599_999, 'Saving the map for offline use: 90 %'],
  ])('says %d bytes saved in steps of ten percent', (bytes, text) => {
    expect(announcedText('downloading', progress(bytes), undefined)).toBe(text);
  });

  it('says 0 % for a map of no size rather than no figure', () => {
    expect(announcedText('downloading', progress(0, 0), undefined)).toBe(
      'Saving the map for offline use: 0 %',
    );
  });

  it('says how the download ended: saved, or why it stopped', () => {
    expect(announcedText('done', progress(54_600_000), undefined)).toBe(SAVED_ENTRY);
    expect(announcedText('ready', progress(100), 'The phone is full')).toBe('The phone is full');
    expect(announcedText('ready', progress(0), undefined)).toBe('');
  });
});
