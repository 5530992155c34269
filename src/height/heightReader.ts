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

/**
 * Heights from the packaged height files. Each 10 km square is read the first time a point in
 * it is asked for and kept in memory; a failed read is not kept, so the next ask tries again.
 */
export function createHeightReader(
  readText: (path: string) => Promise<string> = fetchLocal,
  readBytes: (path: string) => Promise<ArrayBuffer> = fetchLocalBytes,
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
      () => readText(HEIGHT_INDEX_PATH).then((text) => JSON.parse(text) as HeightIndex),
      () => (index = undefined),
    );
    return index;
  };
  const readSquare = (name: string): Promise<Int16Array> => {
    let pending = squares.get(name);
    if (pending === undefined) {
      pending = once(
        () =>
          readBytes(heightFilePath(name)).then((bytes) => {
            const values = decodeHeightFile(bytes);
            if (values === undefined) throw new Error(`${heightFilePath(name)} is no height file`);
            return values;
          }),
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
