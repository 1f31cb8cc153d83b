/*
 * Checks the countdown's four parts for the same value, with and without the days drawn apart, and
 * the reading of the seconds beneath them.
 */
import { countDownPart, remainingSeconds } from './countdown';

/**
 * Seconds in a day.
 */
const DAY = 86400;

describe('countDownPart', () => {
  it.each<[unknown, boolean, string, string, string, string]>([
    // value, daysShown, day, hour, minute, second
    [125, false, '00', '00', '02', '05'],
    // Parts of 9 and 10: the leading zero goes exactly at 10.
    [9 * 3600 + 9 * 60 + 9, false, '00', '09', '09', '09'],
    [10 * 3600 + 10 * 60 + 10, false, '00', '10', '10', '10'],
    [10 * DAY + 10, true, '10', '00', '00', '10'],
    [9 * DAY, true, '09', '00', '00', '00'],
    [25 * 3600, false, '01', '25', '00', '00'],
    [DAY + 3600 + 61, false, '01', '25', '01', '01'],
    [DAY + 3600 + 61, true, '01', '01', '01', '01'],
    [3 * DAY + 59, true, '03', '00', '00', '59'],
    [100 * 3600, false, '04', '100', '00', '00'],
    [59.9, false, '00', '00', '00', '59'],
    ['3601', false, '00', '01', '00', '01'],
    [0, false, '00', '00', '00', '00'],
    [-5, false, '00', '00', '00', '00'],
    ['soon', false, '00', '00', '00', '00'],
    [undefined, false, '00', '00', '00', '00'],
  ])('%p seconds (days shown: %p) read %p d %p h %p m %p s', (value, daysShown, day, hour, minute, second) => {
    // The day part ignores `daysShown`; the flag changes the hours alone. 90061 seconds read day
    // 01 either way, but hour 25 without the flag and 01 with it, at minute 01 and second 01.
    expect(countDownPart(value, 'day', daysShown)).toBe(day);
    expect(countDownPart(value, 'hour', daysShown)).toBe(hour);
    expect(countDownPart(value, 'minute', daysShown)).toBe(minute);
    expect(countDownPart(value, 'second', daysShown)).toBe(second);
  });

  it('gives the seconds for any other unit', () => {
    // Called without `daysShown`, so its default is used; 125 seconds are two minutes and 5
    // seconds.
    expect(countDownPart(125, 'anything')).toBe('05');
  });

  it('reads numeric texts and drops fractions', () => {
    // The blanks are trimmed before the text is read as a number.
    expect(remainingSeconds(' 15 ')).toBe(15);
    expect(remainingSeconds(15.7)).toBe(15);
  });
});
