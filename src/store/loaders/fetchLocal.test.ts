import { afterEach, describe, expect, it, vi } from 'vitest';
import { platform } from '../../shell';
import { fetchLocal, fetchLocalBytes } from './fetchLocal';

vi.mock('../../shell', () => ({ platform: vi.fn() }));

afterEach(() => {
  vi.unstubAllGlobals();
  vi.mocked(platform).mockReset();
});

/** A request object that answers every GET with one outcome. */
function fakeRequest(outcome: { status: number; text: string } | 'network error') {
  const opened: string[] = [];
  class FakeXHR {
    status = 0;
    responseText = '';
    responseType: XMLHttpRequestResponseType = '';
    response: unknown = null;
    onload: (() => void) | null = null;
    onerror: (() => void) | null = null;
    open(method: string, path: string) {
      opened.push(`${method} ${path}`);
    }
    send() {
      setTimeout(() => {
        if (outcome === 'network error') {
          this.onerror?.();
          return;
        }
        this.status = outcome.status;
        this.responseText = outcome.text;
        // As a browser does: the body as the type asked for.
        this.response =
          this.responseType === 'arraybuffer'
            ? new TextEncoder().encode(outcome.text).buffer
            : outcome.text;
        this.onload?.();
      });
    }
  }
  vi.stubGlobal('XMLHttpRequest', FakeXHR);
  return opened;
}

describe('fetchLocal under the Android shell', () => {
  it.each([200, 0, 404])('yields the response text whatever the status (%d)', async (status) => {
    vi.mocked(platform).mockReturnValue('android');
    const opened = fakeRequest({ status, text: '{"a":1}' });
    const fetchSpy = vi.fn();
    vi.stubGlobal('fetch', fetchSpy);
    await expect(fetchLocal('data/config.json')).resolves.toBe('{"a":1}');
    expect(opened).toEqual(['GET data/config.json']);
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  it('fails with "Local request failed" when the request fails', async () => {
    vi.mocked(platform).mockReturnValue('android');
    fakeRequest('network error');
    await expect(fetchLocal('./data/peaks.json')).rejects.toThrow('Local request failed');
  });
});

describe.each([['ios' as const], [undefined]])('fetchLocal on %s', (id) => {
  it('yields the body whatever the status', async () => {
    vi.mocked(platform).mockReturnValue(id);
    const fetchSpy = vi.fn(async () => new Response('not found', { status: 404 }));
    vi.stubGlobal('fetch', fetchSpy);
    await expect(fetchLocal('./data/lakes.json')).resolves.toBe('not found');
    expect(fetchSpy).toHaveBeenCalledWith('./data/lakes.json');
  });

  it('fails when the read fails', async () => {
    vi.mocked(platform).mockReturnValue(id);
    vi.stubGlobal('fetch', () => Promise.reject(new TypeError('Failed to fetch')));
    await expect(fetchLocal('./data/lakes.json')).rejects.toThrow('Failed to fetch');
  });
});

describe.each([['android' as const], ['ios' as const], [undefined]])(
  'fetchLocalBytes on %s',
  (id) => {
    it('yields the bytes of the file', async () => {
      vi.mocked(platform).mockReturnValue(id);
      const opened = fakeRequest({ status: 0, text: 'NGS1' });
      vi.stubGlobal('fetch', async () => new Response('NGS1'));
      const bytes = await fetchLocalBytes('data/ostn15.bin');
      expect(bytes).toBeInstanceOf(ArrayBuffer);
      expect(new TextDecoder().decode(bytes)).toBe('NGS1');
      expect(opened).toEqual(id === 'android' ? ['GET data/ostn15.bin'] : []);
    });
  },
);
