/*
 * Checks the exchange count's text at each stage: while typing, when editing ends, at the stepper
 * buttons and when sent.
 */
import { canMinus, canPlus, countAfterChange, countAfterEditing, countMinus, countPlus, wholeCount } from './exchangeRules';

describe('the exchange count', () => {
  // Only 'abc' falls back to the current '3'. '-3' does read as a number, so it is raised to 1,
  // and '2.5' loses its fraction.
  it.each([
    ['', '3', ''],
    ['abc', '3', '3'],
    ['500', '3', '200'],
    ['200', '3', '200'],
    ['201', '3', '200'],
    ['0', '3', '1'],
    ['2.5', '3', '2'],
    ['-3', '3', '1'],
    ['12', '1', '12'],
  ])('typing %p over %p gives %p', (text, current, count) => expect(countAfterChange(text, current)).toBe(count));

  it.each([
    ['', '1'],
    ['7', '7'],
  ])('ending the editing of %p gives %p', (text, count) => expect(countAfterEditing(text)).toBe(count));

  // From an empty field plus gives 1, not 2: the empty text already counts as 1.
  it.each([
    ['1', false, true, '1', '2'],
    ['2', true, true, '1', '3'],
    ['199', true, true, '198', '200'],
    ['200', true, false, '199', '200'],
    ['', false, true, '', '1'],
  ])('at %p: minus %p, plus %p, then %p and %p', (text, minus, plus, afterMinus, afterPlus) => {
    expect(canMinus(text)).toBe(minus);
    expect(canPlus(text)).toBe(plus);
    expect(countMinus(text)).toBe(afterMinus);
    expect(countPlus(text)).toBe(afterPlus);
  });

  it.each([
    ['', 1],
    ['3', 3],
    ['999', 200],
  ])('sends %p as %p', (text, count) => expect(wholeCount(text)).toBe(count));
});
