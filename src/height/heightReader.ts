import {
  decodeHeightFile,
  HEIGHT_INDEX_PATH,
  heightFilePath,
  heightSquareOf,
  sampleHeightSquare,
  type HeightIndex,
} from './heightGrid';
import { fetchLocal, fetchLocalBytes } from '../store/loaders/fetchLocal';

/** The ground height at a point, or why there is none. */
export type GroundHeight = { metres: number } | { reason: string };

export const NO_HEIGHT_DATA = 'no height data here';
export const AT_SEA = 'at sea';
export const HEIGHT_UNREADABLE = 'height data could not be read';

export type HeightAt = (easting: number, northing: number) => Promise<GroundHeight>;

/** A read that has not answered by then has failed: the sheet must not wait for good. */
export const HEIGHT_READ_TIMEOUT_MS = 15_000;

const isNames = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every((name) => typeof name === 'string');

/** The height index, or a throw for anything that is not one ({}, null, a page). */
function parseHeightIndex(text: string): HeightIndex {
  const value: unknown = JSON.parse(text);
  const { squares, sea } = (typeof value === 'object' && value !== null ? value : {}) as Record<
    string,
    unknown
  >;
  if (!isNames(squares) || !isNames(sea)) throw new Error('height index: not lists of squares');
  return { squares, sea };
}

function withTimeout<T>(pending: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what}: no answer in ${ms} ms`)), ms);
  });
  return Promise.race([pending, timeout]).finally(() => clearTimeout(timer));
}

/**
 * Heights from the packaged height files. Each 10 km square is read the first time a point in
 * it is asked for and kept in memory; a failed read is not kept, so the next ask tries again.
 */
export function createHeightReader(
  readText: (path: string) => Promise<string> = fetchLocal,
  readBytes: (path: string) => Promise<ArrayBuffer> = fetchLocalBytes,
  timeoutMs = HEIGHT_READ_TIMEOUT_MS,
): HeightAt {
  let index: Promise<HeightIndex> | undefined;
  const squares = new Map<string, Promise<Int16Array>>();

  const once = <T>(make: () => Promise<T>, forget: () => void): Promise<T> => {
    const pending = make();
    pending.catch(forget);
    return pending;
  };
  const readIndex = (): Promise<HeightIndex> => {
    index ??= once(
      () =>
        withTimeout(readText(HEIGHT_INDEX_PATH), timeoutMs, HEIGHT_INDEX_PATH).then(
          parseHeightIndex,
        ),
      () => (index = undefined),
    );
    return index;
  };
  const readSquare = (name: string): Promise<Int16Array> => {
    let pending = squares.get(name);
    if (pending === undefined) {
      pending = once(
        () =>
          withTimeout(readBytes(heightFilePath(name)), timeoutMs, heightFilePath(name)).then(
            (bytes) => {
              const values = decodeHeightFile(bytes);
              if (values === undefined)
                throw new Error(`${heightFilePath(name)} is no height file`);
              return values;
            },
          ),
        () => squares.delete(name),
      );
      squares.set(name, pending);
    }
    return pending;
  };

  return async (easting, northing) => {
    const square = heightSquareOf(easting, northing);
    if (square === undefined) return { reason: NO_HEIGHT_DATA };
    try {
      const { squares: held, sea } = await readIndex();
      if (sea.includes(square.name)) return { reason: AT_SEA };
      if (!held.includes(square.name)) return { reason: NO_HEIGHT_DATA };
      const metres = sampleHeightSquare(await readSquare(square.name), square, easting, northing);
      return metres === undefined ? { reason: NO_HEIGHT_DATA } : { metres };
    } catch (error) {
      console.error('[height] could not read the height of', square.name, error);
      return { reason: HEIGHT_UNREADABLE };
    }
  };
}

/** The app's one reader, so that squares read once stay read. */
export const heightAt = createHeightReader();
