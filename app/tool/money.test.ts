/*
 * Checks money read from decimal text into whole cents and written back with two decimals,
 * including float noise, exponents, and values that are no number.
 */
import { formatYuan, splitMoney, toCents, twoDecimals } from './money';

describe('twoDecimals', () => {
  // For 1.005 the digits up to the cents place give 100, and the following 5 rounds that to 101.
  // Text that does not parse comes back as it was, while 1e300 parses but exceeds the safe
  // integers and gives '0.00'. -0.001 rounds to zero and loses its sign.
  it.each<[number | string, string]>([
    [3, '3.00'],
    [2.5, '2.50'],
    [3.14159, '3.14'],
    ['12', '12.00'],
    [1.005, '1.01'],
    ['1.005', '1.01'],
    [0.1 + 0.2, '0.30'],
    [19.9 * 3, '59.70'],
    [1.15 * 100 / 100, '1.15'],
    [0.285, '0.29'],
    [0, '0.00'],
    [-1.005, '-1.01'],
    [-0.001, '0.00'],
    [0.004, '0.00'],
    [0.995, '1.00'],
    ['  7.1 ', '7.10'],
    ['.5', '0.50'],
    ['8.', '8.00'],
    [1e-7, '0.00'],
    [1.5e3, '1500.00'],
    [123456789.125, '123456789.13'],
    ['abc', 'abc'],
    ['', ''],
    ['12元', '12元'],
    [Infinity, '0.00'],
    [1e300, '0.00'],
    [0.09, '0.09'],
    [0.1, '0.10'],
    ['12.09', '12.09'],
    ['12.10', '12.10'],
    ['12.095', '12.10'],
    ['12.105', '12.11'],
  ])('%p gives %p', (value, expected) => {
    expect(twoDecimals(value)).toBe(expected);
  });

  it.each([
    ['undefined', undefined],
    ['null', null],
    ['an object', { price: '9.90' }],
    ['true', true],
  ])('%s comes back unchanged, not as "0.00"', (_name, value) => {
    expect(twoDecimals(value)).toBe(value);
  });
});

describe('toCents and formatYuan', () => {
  // '1e2' has the one digit 1 with its point moved to place 3; the missing digits count as zeros,
  // giving 10000.
  it.each<[unknown, number | null]>([
    [59.699999999999996, 5970],
    ['18.80', 1880],
    [null, null],
    [undefined, null],
    ['1e2', 10000],
    ['-', null],
  ])('toCents(%p) is %p', (value, cents) => {
    expect(toCents(value)).toBe(cents);
  });

  it.each<[number, string]>([
    [5970, '59.70'],
    [5, '0.05'],
    [9, '0.09'],
    [10, '0.10'],
    [1009, '10.09'],
    [1010, '10.10'],
    [-105, '-1.05'],
  ])('formatYuan(%p) is %p', (cents, text) => {
    expect(formatYuan(cents)).toBe(text);
  });
});

describe('splitMoney', () => {
  // The text '12.5' is split as written and keeps '5', while the number 12.5 goes through cents
  // and gives '50'.
  it.each<[number | string, string, string]>([
    ['18.80', '18', '80'],
    [18, '18', '00'],
    ['12.5', '12', '5'],
    [19.9 * 3, '59', '70'],
    [0.1 + 0.2, '0', '30'],
    ['1.005', '1', '01'],
    [12.5, '12', '50'],
    ['abc', 'abc', '00'],
  ])('%p splits into %p and %p', (amount, yuan, cents) => {
    expect(splitMoney(amount, 0)).toBe(yuan);
    expect(splitMoney(amount, 1)).toBe(cents);
  });
});
