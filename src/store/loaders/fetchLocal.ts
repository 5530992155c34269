import { platform } from '../../shell';

/**
 * Reads a file packaged with the app by a path relative to the page. The
 * status is not looked at: the Android web view answers packaged files with
 * odd statuses, and a missing file shows up as a text that does not parse.
 */
export function fetchLocal(path: string): Promise<string> {
  if (platform() === 'android') return viaXHR(path, 'text', (r) => r.responseText);
  return fetch(path).then((response) => response.text());
}

/** Reads a packaged binary file, by the same paths and rules as `fetchLocal`. */
export function fetchLocalBytes(path: string): Promise<ArrayBuffer> {
  if (platform() === 'android')
    return viaXHR(path, 'arraybuffer', (r) => r.response as ArrayBuffer);
  return fetch(path).then((response) => response.arrayBuffer());
}

function viaXHR<T>(
  path: string,
  type: XMLHttpRequestResponseType,
  take: (request: XMLHttpRequest) => T,
): Promise<T> {
  return new Promise((resolve, reject) => {
    const request = new XMLHttpRequest();
    request.responseType = type;
    request.onload = () => resolve(take(request));
    request.onerror = () => reject(new Error('Local request failed'));
    request.open('GET', path);
    request.send();
  });
}
