/** The emergency number that takes texts from phones registered for it. */
export const EMERGENCY_NUMBER = '999';

/**
 * A link that opens the phone's messages to `to` with `body` written in. The "?&" form
 * is read by both systems: iOS takes the body after "&", Android from the query.
 */
export function smsLink(to: string, body: string): string {
  return `sms:${to}?&body=${encodeURIComponent(body)}`;
}
