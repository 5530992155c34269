import type { Platform } from '../shell';

/** What a tap on a link does. */
export type LinkDecision =
  | { kind: 'none' }
  | { kind: 'refused'; url: string }
  | { kind: 'system'; url: string }
  | { kind: 'tab'; url: string };

const webLink = (url: string): boolean => {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
};

/**
 * Links come from the area package, so anything but a web page (javascript:,
 * intent:, file:) is refused rather than handed on.
 */
export function decideLink(given: string | undefined, id: Platform | undefined): LinkDecision {
  // The check and the hand-over see the same text: the URL parser would drop the white space.
  const url = given?.trim();
  if (url === undefined || url === '') return { kind: 'none' };
  if (!webLink(url)) return { kind: 'refused', url };
  return id === undefined ? { kind: 'tab', url } : { kind: 'system', url };
}
