/*
 * Walks the birthday picker through its year, month and day levels using plain state objects.
 * Opening a date text yields a state, and each tap returns a new one, with an answer once a day is
 * chosen. The tests therefore pass one result into the next call and can start two different paths
 * from the same state.
 */
import { BirthdayYears, daysInMonth, daysOf, openBirthdayPicker, tapBirthdayRow, tapBirthdayTab } from './birthdayRules';

describe('days of a month', () => {
  it.each([
    ['2019', '02', 28],
    ['2000', '02', 29],
    ['1900', '02', 28],
    ['2020', '02', 29],
    ['1990', '05', 31],
    ['1990', '04', 30],
    ['1990', '12', 31],
  ])('%s-%s has %i days', (year, month, count) => {
    // Covers the century rule: 1900 divides by 100 but not by 400 and has 28 days in February,
    // while 2000 has 29.
    expect(daysInMonth(year, month)).toBe(count);
    const days = daysOf(year, month);
    expect(days[0]).toBe('01');
    expect(days[days.length - 1]).toBe(String(count));
  });
});

it('the years run from 2021 down to 1960, each once', () => {
  expect(BirthdayYears).toHaveLength(62);
  expect(BirthdayYears[0]).toBe('2021');
  expect(BirthdayYears[61]).toBe('1960');
  // Compares neighbours, so a gap or a repeated year fails even when the length and both ends are
  // right.
  expect(BirthdayYears.every((y, i) => i === 0 || Number(BirthdayYears[i - 1]) - Number(y) === 1)).toBe(true);
});

describe('the level on opening', () => {
  it.each([
    ['', 1, '2021'],
    [undefined, 1, '2021'],
    ['1990', 1, '2021'],
    ['1990-05', 2, '01'],
    ['1990-05-09', 3, '01'],
  ])('%j opens at level %i, list from %s', (current, level, first) => {
    const state = openBirthdayPicker(current);
    // The level is the number of parts given, with 1 as the minimum. A lone year thus opens the
    // year list, not the months.
    expect(state.level).toBe(level);
    expect(state.list[0]).toBe(first);
  });

  it('1990-05-09 shows the 31 days of May', () => {
    expect(openBirthdayPicker('1990-05-09').list).toHaveLength(31);
  });
});

describe('taps', () => {
  it('another year clears month and day; the day level answers the date', () => {
    const opened = openBirthdayPicker('1990-05-09');
    expect(tapBirthdayRow(opened, '12').answer).toBe('1990-05-12');
    // The assertion holds because all three parts are chosen; the year tab returns null when no
    // year is.
    const years = tapBirthdayTab(opened, 1)!;
    const other = tapBirthdayRow(years, '1991');
    expect(other.state.parts).toEqual(['1991']);
    expect(other.state.level).toBe(2);
    // Changing the year left one part, so the day tab has nothing to show.
    expect(tapBirthdayTab(other.state, 3)).toBeNull();
    const same = tapBirthdayRow(years, '1990');
    // Tapping the year already chosen keeps the month and day behind it.
    expect(same.state.parts).toEqual(['1990', '05', '09']);
  });

  it('February of a leap year offers the 29th after picking year and month', () => {
    const year = tapBirthdayRow(openBirthdayPicker(''), '2000');
    // The tap moved year.state to level 2, so this value counts as a month and the next one as a
    // day.
    const month = tapBirthdayRow(year.state, '02');
    expect(month.state.list).toHaveLength(29);
    expect(tapBirthdayRow(month.state, '29').answer).toBe('2000-02-29');
  });
});
