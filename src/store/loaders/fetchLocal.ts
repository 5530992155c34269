import { platform } from '../../shell';

/**
 * Reads a file packaged with the app by a path relative to the page. The
 * status is not looked at: the Android web view answers packaged files with
 * odd statuses, and a missing file shows up as a text that does not parse.
 */
export function fetchLocal(path: string): Promise<string> {
  if (platform() === 'android') return viaXHR(path);
  return fetch(path).then((response) => response.text());
}

function viaXHR(path: string): Promise<string> {
  return new Promise((resolve, reject) => {
    const request = new XMLHttpRequest();
    request.onload = () => resolve(request.responseText);
    request.onerror = () => reject(new Error('Local request failed'));
    request.open('GET', path);
    request.send();
  });
}
