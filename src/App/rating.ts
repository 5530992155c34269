import type { Platform } from '../shell';
import { rateUrl, type RatingLinks } from '../links/rateUrl';

export const THRESHOLDS: readonly number[] = [10, 20, 50, 100, 150, 200, 300, 400, 500];

/** The stored use count; anything but a whole number counts as 0. */
export function storedCount(text: string | null): number {
  if (text === null || !/^\d+$/.test(text)) return 0;
  const count = Number(text);
  return Number.isSafeInteger(count) ? count : 0;
}

export interface UseCounted {
  /** The count to store. */
  count: number;
  /** Present when the banner is to show, with the link it offers (if any). */
  banner?: { url?: string };
}

/**
 * One counted use. Under the shell a threshold reached before the
 * configuration is in writes the count but shows nothing.
 */
export function countUse(
  stored: string | null,
  id: Platform | undefined,
  config: RatingLinks | undefined,
): UseCounted {
  const count = storedCount(stored) + 1;
  if (!THRESHOLDS.includes(count)) return { count };
  if (id !== undefined && config === undefined) return { count };
  return { count, banner: { url: rateUrl(id, config) } };
}
