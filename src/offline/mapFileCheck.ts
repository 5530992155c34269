// Whether a body is the map file the index lists: a host may answer a missing
// file with its own page, a proxy with a notice, a dropped line with half a body.
import type { MapFile } from './mapIndex';

/** How much of the SHA-256, in hex, the index keeps per file: enough to tell any two bodies apart. */
export const SHA_HEX_LENGTH = 16;

/** The start of the SHA-256 of a body, in hex. */
export async function fileSha(body: ArrayBuffer): Promise<string> {
  const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', body));
  const hex = Array.from(digest, (byte) => byte.toString(16).padStart(2, '0')).join('');
  return hex.slice(0, SHA_HEX_LENGTH);
}

const ascii = (bytes: Uint8Array, from: number, to: number): string =>
  String.fromCharCode(...bytes.subarray(from, to));

/** A WebP image starts "RIFF", four bytes of length, then "WEBP". */
export function isWebp(body: ArrayBuffer): boolean {
  const bytes = new Uint8Array(body);
  return bytes.length >= 12 && ascii(bytes, 0, 4) === 'RIFF' && ascii(bytes, 8, 12) === 'WEBP';
}

/** Why a body is not the file the index lists, or undefined when it is. */
export async function mapFileFault(file: MapFile, body: ArrayBuffer): Promise<string | undefined> {
  if (body.byteLength !== file.bytes) return `${body.byteLength} bytes, not ${file.bytes}`;
  if (!isWebp(body)) return 'not a WebP image';
  const sha = await fileSha(body);
  return sha === file.sha ? undefined : `content differs (sha ${sha}, not ${file.sha})`;
}
