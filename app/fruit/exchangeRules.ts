// The exchange order's count stepper: a whole number from 1 to the limit, however it is typed.

export const ExchangeCountLimit = 200;

/** The count as a whole number within 1 and the limit; an empty or odd text counts as 1. */
export function wholeCount(text: string, limit = ExchangeCountLimit): number {
  const value = parseInt(text, 10);
  if (Number.isNaN(value) || value < 1) {
    return 1;
  }
  return Math.min(value, limit);
}

/**
 * The field after each change: empty stays empty (the user is retyping), a text that is no number
 * is refused, anything else becomes a whole number from 1 to the limit.
 */
export function countAfterChange(text: string, current: string, limit = ExchangeCountLimit): string {
  if (text === '') {
    return '';
  }
  if (!/^[+-]?\d+(\.\d*)?$/.test(text.trim())) {
    return current;
  }
  return String(wholeCount(text.trim(), limit));
}

/** At the end of editing an empty field falls back to 1. */
export function countAfterEditing(text: string, limit = ExchangeCountLimit): string {
  return text === '' ? '1' : String(wholeCount(text, limit));
}

export function canMinus(text: string): boolean {
  return wholeCount(text) > 1 && text !== '';
}

export function canPlus(text: string, limit = ExchangeCountLimit): boolean {
  return text === '' || wholeCount(text, limit) < limit;
}

export function countMinus(text: string): string {
  return canMinus(text) ? String(wholeCount(text) - 1) : text;
}

export function countPlus(text: string, limit = ExchangeCountLimit): string {
  return canPlus(text, limit) ? String(Math.min(wholeCount(text, limit) + (text === '' ? 0 : 1), limit)) : text;
}
