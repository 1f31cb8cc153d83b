/*
 * Checks that finite positive amounts give half as many pixels, and zero, negative or non-finite
 * ones give `none`.
 */
import { blurFilter } from './blurFilter';

it.each<[number, string]>([
  [10, 'blur(5px) saturate(1.4)'],
  [20, 'blur(10px) saturate(1.4)'],
  [1, 'blur(0.5px) saturate(1.4)'],
  [0, 'none'],
  [-4, 'none'],
  [Number.NaN, 'none'],
  [Number.POSITIVE_INFINITY, 'none'],
])('a blur of amount %d draws %s', (amount, filter) => {
  expect(blurFilter(amount)).toBe(filter);
});
