// The two-digit parts of a countdown over remaining seconds.

export type CountDownUnit = 'day' | 'hour' | 'minute' | 'second';

/** Whole remaining seconds of a number or numeric text; nothing left (or no number) is 0. */
export function remainingSeconds(value: unknown): number {
  const seconds = typeof value === 'number' ? value : typeof value === 'string' ? Number(value.trim()) : NaN;
  if (!Number.isFinite(seconds) || seconds <= 0) {
    return 0;
  }
  return Math.floor(seconds);
}

function twoDigits(part: number): string {
  return part < 10 ? `0${part}` : String(part);
}

/**
 * One part of a countdown. Whole days stay in the hours (25 hours reads "25") unless the caller
 * draws the days itself and passes daysShown; then hours run 00–23 and "day" gives the days.
 * Any unit other than day, hour and minute gives the seconds.
 */
export function countDownPart(value: unknown, unit: CountDownUnit | string, daysShown = false): string {
  const n = remainingSeconds(value);
  switch (unit) {
    case 'day':
      return twoDigits(Math.floor(n / 86400));
    case 'hour':
      return twoDigits(Math.floor((daysShown ? n % 86400 : n) / 3600));
    case 'minute':
      return twoDigits(Math.floor((n % 3600) / 60));
    default:
      return twoDigits(n % 60);
  }
}
