import { describe, expect, it } from 'vitest';
import { decideLink } from './linkPolicy';

describe('link policy', () => {
  it.each([
    ['https://example.org/a', 'android', 'system'],
    ['http://example.org/a', 'ios', 'system'],
    ['https://example.org/a', undefined, 'tab'],
    ['HTTPS://EXAMPLE.ORG/', undefined, 'tab'],
    ['javascript:alert(1)', 'android', 'refused'],
    ['intent://x#Intent;end', 'android', 'refused'],
    ['file:///etc/passwd', undefined, 'refused'],
    ['market://details?id=x', 'android', 'refused'],
    ['data:text/html,hi', undefined, 'refused'],
    ['/relative/page', undefined, 'refused'],
    ['', 'android', 'none'],
    [undefined, 'ios', 'none'],
    ['  \n', 'ios', 'none'],
  ] as const)('%j on %s is %s', (url, id, kind) => {
    expect(decideLink(url, id).kind).toBe(kind);
  });

  it.each([
    [' https://example.org/a\n', 'android'],
    ['\thttps://example.org/a ', undefined],
  ] as const)('hands on %j trimmed', (url, id) => {
    expect(decideLink(url, id)).toMatchObject({ url: 'https://example.org/a' });
  });
});
