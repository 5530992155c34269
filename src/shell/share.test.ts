import { afterEach, describe, expect, it, vi } from 'vitest';
import { Clipboard, Share } from './plugins';
import { platform, shareText } from '.';

vi.mock('./plugins', () => ({ Share: { share: vi.fn() }, Clipboard: { write: vi.fn() } }));

const LINE = 'SH 60985 54375 (53.06850° N, 4.07623° W), height 1,078 m';
const abort = new DOMException('Share canceled', 'AbortError');

afterEach(() => {
  vi.unstubAllGlobals();
  vi.clearAllMocks();
});

/** A page with the given share function (or none) and a clipboard that records. */
function page(share?: () => Promise<void>) {
  const writeText = vi.fn(() => Promise.resolve());
  vi.stubGlobal('navigator', { share, clipboard: { writeText } });
  return writeText;
}

describe('shareText', () => {
  it.each([
    ['the page shares', () => Promise.resolve(), 'shared', 0],
    ['the walker cancels the page sheet', () => Promise.reject(abort), 'cancelled', 0],
    [
      'the page sheet fails',
      () => Promise.reject(new DOMException('no', 'NotAllowedError')),
      'copied',
      1,
    ],
    ['the page has no sheet', undefined, 'copied', 1],
  ] as const)('in a browser where %s: %s', async (_, share, outcome, copies) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const writeText = page(share);
    await expect(shareText(LINE)).resolves.toBe(outcome);
    expect(writeText).toHaveBeenCalledTimes(copies);
    if (copies > 0) expect(writeText).toHaveBeenCalledWith(LINE);
    expect(Share.share).not.toHaveBeenCalled();
    error.mockRestore();
  });

  it.each([
    ['shares', () => Promise.resolve({}), 'shared', 0],
    ['is cancelled', () => Promise.reject(new Error('Share canceled')), 'cancelled', 0],
    ['fails', () => Promise.reject(new Error('no activity')), 'copied', 1],
  ] as const)('on a phone whose share sheet %s: %s', async (_, share, outcome, copies) => {
    vi.stubGlobal('androidBridge', {});
    vi.mocked(Share.share).mockImplementation(share);
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const writeText = page(() => Promise.resolve());
    await expect(shareText(LINE)).resolves.toBe(outcome);
    expect(Share.share).toHaveBeenCalledWith({ text: LINE });
    expect(vi.mocked(Clipboard.write).mock.calls).toEqual(copies ? [[{ string: LINE }]] : []);
    expect(writeText).not.toHaveBeenCalled();
    error.mockRestore();
  });
});

describe('platform', () => {
  it.each([
    ['a plain browser', {}, undefined],
    ['the Android web view, by its bridge', { androidBridge: {} }, 'android'],
    [
      'the iOS web view, by its message handler',
      { webkit: { messageHandlers: { bridge: {} } } },
      'ios',
    ],
    ['Safari, whose webkit object has no bridge', { webkit: { messageHandlers: {} } }, undefined],
    ['a platform the shell names', { CapacitorCustomPlatform: { name: 'ios' } }, 'ios'],
    [
      'a named platform that is not a phone',
      { CapacitorCustomPlatform: { name: 'electron' }, androidBridge: {} },
      undefined,
    ],
  ] as const)('in %s', (_, marks, expected) => {
    for (const [name, value] of Object.entries(marks)) vi.stubGlobal(name, value);
    expect(platform()).toBe(expected);
  });
});
