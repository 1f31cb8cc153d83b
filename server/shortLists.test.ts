/*
 * Checks the row arithmetic for short lists, then the cutting of an answer's list, including
 * answers that must come back untouched.
 */
import { shortListData, shortRowsLeft } from './shortLists';

const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i }));

// Page 3 of 12 rows gives 12 - 20 = -8, held at 0; size 9 leaves page 2 with 3.
it.each([
  [12, 1, 10, 10],
  [12, 2, 10, 2],
  [12, 3, 10, 0],
  [12, 2, 9, 3],
  [5, 1, 10, 5],
])('a list of %i rows leaves page %i (of %i) %i rows', (total, page, size, left) => {
  expect(shortRowsLeft(total, page, size)).toBe(left);
});

it.each([
  ['page 2 of a full page', { list: rows(10), msg: '' }, '2', 2],
  ['page 1', { list: rows(10) }, '1', 10],
  ['page 3', { list: rows(10) }, '3', 0],
])('%s is cut', (_name, data, page, count) => {
  expect((shortListData(data, page, 12) as { list: unknown[] }).list).toHaveLength(count);
});

it.each([
  ['no page', { list: rows(10) }, undefined],
  ['a page that is no number', { list: rows(10) }, 'x'],
  ['no list', { rule: 'r' }, '2'],
  ['an array', [1, 2], '2'],
])('an answer with %s passes as it is', (_name, data, page) => {
  // toBe demands the very same object, not an equal copy.
  expect(shortListData(data, page, 12)).toBe(data);
});
