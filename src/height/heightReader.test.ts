/*
 * Follows a point to its ground height through a made-up package, with index text and file bytes
 * served by mocks. The reader finds the square, reads the index, and reads the square's file only
 * if the index lists it. Good reads are kept and failed ones dropped, so the order of asks within
 * a test matters and the call counts show what was read again. A failed read resolves to a reason
 * and is logged, which is why those tests silence console.error.
 */
import { describe, expect, it, vi } from 'vitest';
import { HEIGHT_FILE_BYTES, HEIGHT_NODES } from './heightGrid';
import { AT_SEA, createHeightReader, HEIGHT_UNREADABLE, NO_HEIGHT_DATA } from './heightReader';

const INDEX = JSON.stringify({ squares: ['SH65', 'SH75'], sea: ['SH40'] });

/** A height file holding one height everywhere, in decimetres. */
function level(dm: number): ArrayBuffer {
  const view = new DataView(new ArrayBuffer(HEIGHT_FILE_BYTES));
  // With all nodes equal, any point in the square samples to the same height, so its exact
  // position does not matter.
  for (let i = 0; i < HEIGHT_NODES * HEIGHT_NODES; i += 1) view.setInt16(i * 2, dm, true);
  return view.buffer;
}

/**
 * Each call builds a reader with its own memory, so tests share no squares. Leaving out timeoutMs
 * passes undefined, and the reader's default applies.
 */
function reader(bytes: (path: string) => Promise<ArrayBuffer>, text = INDEX, timeoutMs?: number) {
  const readText = vi.fn(() => Promise.resolve(text));
  const readBytes = vi.fn(bytes);
  return { heightAt: createHeightReader(readText, readBytes, timeoutMs), readText, readBytes };
}

describe('height reader', () => {
  it('reads a square on first use and keeps it', async () => {
    const { heightAt, readText, readBytes } = reader(async (path) =>
      level(path === 'height/SH65.bin' ? 10765 : 300),
    );
    expect(await heightAt(260985, 354377)).toEqual({ metres: 1076.5 });
    // Same square as the ask before, so it is answered from memory; the next point lies in SH75.
    expect(await heightAt(261500, 355000)).toEqual({ metres: 1076.5 });
    expect(await heightAt(275000, 355000)).toEqual({ metres: 30 });
    expect(readBytes.mock.calls.map(([path]) => path)).toEqual([
      'height/SH65.bin',
      'height/SH75.bin',
    ]);
    expect(readText).toHaveBeenCalledOnce();
  });

  it.each([
    ['a square the package lacks', 215000, 355000, NO_HEIGHT_DATA],
    ['an all-sea square', 245000, 305000, AT_SEA],
    ['a point off the letter grid', -5, 355000, NO_HEIGHT_DATA],
  ])('gives a reason and reads no file for %s', async (_, e, n, reason) => {
    const { heightAt, readBytes } = reader(async () => level(0));
    expect(await heightAt(e, n)).toEqual({ reason });
    expect(readBytes).not.toHaveBeenCalled();
  });

  it('tries a failed square again at the next ask, and logs the failure', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    let fail = true;
    const { heightAt, readBytes } = reader(async () => {
      if (fail) throw new Error('Local request failed');
      return level(50);
    });
    expect(await heightAt(260985, 354377)).toEqual({ reason: HEIGHT_UNREADABLE });
    expect(error).toHaveBeenCalled();
    fail = false;
    expect(await heightAt(260985, 354377)).toEqual({ metres: 5 });
    // The failed read left the map before the first answer came back, so the second ask reads the
    // file anew.
    expect(readBytes).toHaveBeenCalledTimes(2);
    error.mockRestore();
  });

  it('takes a file of the wrong size, or an index that is no JSON, as unreadable', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const wrongSize = reader(async () => new ArrayBuffer(10));
    expect(await wrongSize.heightAt(260985, 354377)).toEqual({ reason: HEIGHT_UNREADABLE });
    const badIndex = reader(async () => level(50), '<!doctype html>');
    expect(await badIndex.heightAt(260985, 354377)).toEqual({ reason: HEIGHT_UNREADABLE });
    expect(await badIndex.heightAt(260985, 354377)).toEqual({ reason: HEIGHT_UNREADABLE });
    expect(badIndex.readText).toHaveBeenCalledTimes(2);
    error.mockRestore();
  });

  // Each of these is valid JSON, so it is the check for two lists of names that must refuse them,
  // not the parser.
  it.each(['{}', 'null', '{"squares":["SH65"],"sea":null}'])(
    'takes an index of %s as unreadable and reads it again at the next ask',
    async (text) => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const bad = reader(async () => level(50), text);
      expect(await bad.heightAt(260985, 354377)).toEqual({ reason: HEIGHT_UNREADABLE });
      expect(await bad.heightAt(260985, 354377)).toEqual({ reason: HEIGHT_UNREADABLE });
      expect(bad.readText).toHaveBeenCalledTimes(2);
      error.mockRestore();
    },
  );

  it('gives up on a file that never answers, and asks again next time', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    let answer = false;
    const stalled = reader(
      (): Promise<ArrayBuffer> => (answer ? Promise.resolve(level(50)) : new Promise(() => {})),
      INDEX,
      5,
    );
    // The promise never settles, so only the 5 ms timeout can end this wait. That rejection also
    // drops the stalled read; otherwise the next ask would get the same dead promise.
    expect(await stalled.heightAt(260985, 354377)).toEqual({ reason: HEIGHT_UNREADABLE });
    answer = true;
    expect(await stalled.heightAt(260985, 354377)).toEqual({ metres: 5 });
    error.mockRestore();
  });
});
