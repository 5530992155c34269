import { readKey } from '../../persistence/storage';

const DECIMAL = /^\s*[-+]?(\d+\.?\d*|\.\d+)([eE][-+]?\d+)?\s*$/;

/**
 * A stored position value: the whole text as a decimal number, white space
 * allowed. Absent, empty, not a finite number, or 0 falls back.
 */
export function storedNumber(key: string, fallback: number): number {
  const text = readKey(key);
  if (text === null || !DECIMAL.test(text)) return fallback;
  const value = Number(text);
  return Number.isFinite(value) && value !== 0 ? value : fallback;
}
