/*
 * Checks that a message survives the trip through an sms: link unchanged.
 */
import { describe, expect, it } from 'vitest';
import { smsLink } from './sms';

describe('smsLink', () => {
  it('writes the line into the body, every sign of it escaped', () => {
    const line = 'My GPS position at 14:32 (±8 m): SH 60985 54375, 53.06850° N, height 1,078 m';
    const link = smsLink('999', line);
    expect(link.startsWith('sms:999?&body=')).toBe(true);
    // The lookahead spares only the & that opens the body parameter; any other raw space, ±, ° or
    // & fails.
    expect(link).not.toMatch(/[ ±°&](?!body=)/u);
    expect(decodeURIComponent(link.slice('sms:999?&body='.length))).toBe(line);
  });

  it('keeps an ampersand or a hash in the text from ending the body', () => {
    expect(smsLink('999', 'A & B #1')).toBe('sms:999?&body=A%20%26%20B%20%231');
  });
});
