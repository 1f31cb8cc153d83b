// The birthday picker's steps: year, month, then a day of that month; a date text is the parts
// joined by "-" (1990-05-09).

/** "2021" down to "1960", newest first. */
export const BirthdayYears: string[] = Array.from({ length: 2021 - 1960 + 1 }, (_, i) => String(2021 - i));

export const BirthdayMonths: string[] = Array.from({ length: 12 }, (_, i) => String(i + 1).padStart(2, '0'));

function dayList(count: number): string[] {
  return Array.from({ length: count }, (_, i) => String(i + 1).padStart(2, '0'));
}

const DayLists: Record<number, string[]> = { 28: dayList(28), 29: dayList(29), 30: dayList(30), 31: dayList(31) };

export function isLeapYear(year: number): boolean {
  return year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0);
}

/** How many days a month has; the texts count as numbers, so "05" is May. */
export function daysInMonth(year: unknown, month: unknown): number {
  const m = Number(month);
  if (m === 2) {
    return isLeapYear(Number(year)) ? 29 : 28;
  }
  return [4, 6, 9, 11].includes(m) ? 30 : 31;
}

export function daysOf(year: unknown, month: unknown): string[] {
  return DayLists[daysInMonth(year, month)];
}

export type BirthdayState = {
  /** Year, month and day, as far as chosen. */
  parts: string[];
  /** 1 year, 2 month, 3 day, 4 done. */
  level: number;
  list: string[];
};

function listAt(level: number, parts: readonly string[]): string[] {
  if (level === 2) {
    return BirthdayMonths;
  }
  if (level === 3) {
    return daysOf(parts[0], parts[1]);
  }
  return BirthdayYears;
}

/** Where the picker opens: the year level for no date, else the level of its last part. */
export function openBirthdayPicker(current: unknown): BirthdayState {
  const text = typeof current === 'string' ? current : '';
  const parts = text === '' ? [] : text.split('-').slice(0, 3);
  const level = Math.max(1, parts.length);
  return { parts, level, list: listAt(level, parts) };
}

export type BirthdayTap = { state: BirthdayState; answer?: string };

/** A value tapped at the current level; the day level answers the whole date. */
export function tapBirthdayRow(state: BirthdayState, value: string): BirthdayTap {
  const { level } = state;
  const kept = state.parts[level - 1] === value ? state.parts.slice(level) : [];
  const parts = [...state.parts.slice(0, level - 1), value, ...kept];
  const next = level + 1;
  if (next > 3) {
    return { state: { parts, level: next, list: state.list }, answer: parts.slice(0, 3).join('-') };
  }
  return { state: { parts, level: next, list: listAt(next, parts) } };
}

/** A level tab tapped: null while that level has no chosen part. */
export function tapBirthdayTab(state: BirthdayState, tab: number): BirthdayState | null {
  if (tab < 1 || tab > 3 || state.parts.length < tab) {
    return null;
  }
  return { ...state, level: tab, list: listAt(tab, state.parts) };
}
