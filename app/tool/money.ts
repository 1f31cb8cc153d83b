// Money as whole cents. Amounts are read from their decimal text, never through a float times 100,
// so 1.005 stays 1.005 and rounds to 1.01, and float sums such as 0.1 + 0.2 come out as 0.30.

export type DecimalParts = { negative: boolean; digits: string; pointAt: number };

const DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?(?:e([+-]?\d+))?$/i;

/** The digits of a decimal text, with the place of the point; null when the text is no number. */
export function parseDecimal(text: string): DecimalParts | null {
  const match = DECIMAL.exec(text.trim());
  if (!match) {
    return null;
  }
  const [, sign, whole = '', fraction = '', exponent] = match;
  if (whole === '' && fraction === '') {
    return null;
  }
  return {
    negative: sign === '-',
    digits: whole + fraction,
    pointAt: whole.length + (exponent ? Number(exponent) : 0),
  };
}

function digitAt(parts: DecimalParts, index: number): number {
  return index >= 0 && index < parts.digits.length ? Number(parts.digits[index]) : 0;
}

/** A number's shortest exact text (String(0.1 + 0.2) is "0.30000000000000004"). */
function numberText(value: number): string | null {
  return Number.isFinite(value) ? String(value) : null;
}

/**
 * Whole cents of an amount given as a number or a text holding one; halves round away from zero.
 * null when the value does not read as a number.
 */
export function toCents(value: unknown): number | null {
  let text: string | null = null;
  if (typeof value === 'number') {
    text = numberText(value);
  } else if (typeof value === 'string') {
    text = value;
  }
  if (text === null) {
    return null;
  }
  const parts = parseDecimal(text);
  if (!parts) {
    return null;
  }
  // The cents digit sits two places after the point.
  const lastKept = parts.pointAt + 1;
  let cents = 0;
  for (let i = 0; i <= lastKept; i += 1) {
    cents = cents * 10 + digitAt(parts, i);
  }
  if (digitAt(parts, lastKept + 1) >= 5) {
    cents += 1;
  }
  if (!Number.isSafeInteger(cents)) {
    return null;
  }
  return parts.negative && cents !== 0 ? -cents : cents;
}

/** Cents written as yuan with exactly two decimals: 5970 → "59.70". */
export function formatYuan(cents: number): string {
  const sign = cents < 0 ? '-' : '';
  const size = Math.abs(cents);
  const yuan = Math.floor(size / 100);
  const rest = size % 100;
  return `${sign}${yuan}.${rest < 10 ? '0' : ''}${rest}`;
}

/**
 * Two decimals for display. A value that does not read as a number comes back unchanged (a
 * missing price stays missing rather than showing as free); one that reads but cannot be written
 * (too large, not finite) gives "0.00".
 */
export function twoDecimals(value: number | string): string;
export function twoDecimals<T>(value: T): string | T;
export function twoDecimals(value: unknown): unknown {
  if (typeof value !== 'string' && typeof value !== 'number') {
    return value;
  }
  if (typeof value === 'string' && !parseDecimal(value)) {
    return value;
  }
  if (typeof value === 'number' && Number.isNaN(value)) {
    return String(value);
  }
  const cents = toCents(value);
  return cents === null ? '0.00' : formatYuan(cents);
}

/**
 * The yuan part (0) or cents part (1) of an amount, for drawing them in two sizes.
 * A server text with at most two decimals is split as written ("12.5" → "12", "5");
 * computed numbers and longer fractions are rounded to cents first.
 */
export function splitMoney(amount: number | string, part: 0 | 1): string {
  let text = typeof amount === 'string' ? amount.trim() : String(amount);
  const parts = typeof amount === 'string' ? parseDecimal(text) : null;
  const asWritten = parts !== null && !/e/i.test(text) && parts.digits.length - parts.pointAt <= 2;
  if (!asWritten) {
    const cents = toCents(amount);
    if (cents !== null) {
      text = formatYuan(cents);
    }
  }
  const point = text.indexOf('.');
  if (point < 0) {
    return part === 0 ? text : '00';
  }
  return part === 0 ? text.slice(0, point) : text.slice(point + 1);
}
