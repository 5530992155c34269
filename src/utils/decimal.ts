// Rounding on the number's shortest decimal text, so that a value typed or
// shown as 52.9005 counts as exactly halfway (its binary double does not).

/**
 * `value` with exactly `places` decimals; a half goes away from zero. A value
 * that rounds to zero carries no minus sign.
 */
export function toFixedHalfAway(value: number, places: number): string {
  if (!Number.isFinite(value)) return String(value);
  const [mantissa = '0', exponent = '0'] = Math.abs(value).toExponential().split('e');
  const digits = BigInt(mantissa.replace('.', ''));
  const fractionDigits = mantissa.split('.')[1]?.length ?? 0;
  // |value| * 10^places = digits * 10^shift
  const shift = Number(exponent) - fractionDigits + places;
  let scaled: bigint;
  if (shift >= 0) {
    scaled = digits * 10n ** BigInt(shift);
  } else {
    const divisor = 10n ** BigInt(-shift);
    scaled = digits / divisor;
    if (2n * (digits % divisor) >= divisor) scaled += 1n;
  }
  const text = scaled.toString().padStart(places + 1, '0');
  const whole = text.slice(0, text.length - places);
  const fraction = text.slice(text.length - places);
  const sign = value < 0 && scaled !== 0n ? '-' : '';
  return places > 0 ? `${sign}${whole}.${fraction}` : `${sign}${whole}`;
}

/** Drops trailing zeros, and the point of a whole number: "2.10" → "2.1", "3.0" → "3". */
export function shortestForm(fixed: string): string {
  return fixed.includes('.') ? fixed.replace(/\.?0+$/, '') : fixed;
}
