// The shop's one clock: China time (UTC+8), whatever zone the machine runs in. Every time text the
// stand-in answers is read here, so no record is dated hours ahead of another or of the phone.
const CHINA_OFFSET_MS = 8 * 3600 * 1000;

export type ClockParts = { year: number; month: number; day: number; hours: number; minutes: number; seconds: number };

/** The China wall clock at a moment; `month` counts from 1. */
export function chinaParts(ms: number): ClockParts {
  const d = new Date(ms + CHINA_OFFSET_MS);
  return { year: d.getUTCFullYear(), month: d.getUTCMonth() + 1, day: d.getUTCDate(), hours: d.getUTCHours(), minutes: d.getUTCMinutes(), seconds: d.getUTCSeconds() };
}

/** The moment a China wall clock shows; fields may run over ("day 0" is the month before's last). */
export function chinaMoment(year: number, month: number, day: number, hours = 0, minutes = 0, seconds = 0): number {
  return Date.UTC(year, month - 1, day, hours, minutes, seconds) - CHINA_OFFSET_MS;
}

const two = (n: number) => String(n).padStart(2, '0');

/** "2024-05-12". */
export function chinaDateText(ms: number): string {
  const p = chinaParts(ms);
  return `${p.year}-${two(p.month)}-${two(p.day)}`;
}

/** "2024-05-12 14:30:05", or to the minute. */
export function chinaTimeText(ms: number, withSeconds = true): string {
  const p = chinaParts(ms);
  const text = `${chinaDateText(ms)} ${two(p.hours)}:${two(p.minutes)}`;
  return withSeconds ? `${text}:${two(p.seconds)}` : text;
}

/** "20240512143005". */
export function chinaStamp(ms: number): string {
  return chinaTimeText(ms).replace(/\D/g, '');
}

/** The moment `days` China days before today at the given China clock time. */
export function chinaDaysAgo(days: number, hours = 10, minutes = 0, now = Date.now()): number {
  const today = chinaParts(now);
  return chinaMoment(today.year, today.month, today.day - days, hours, minutes);
}
