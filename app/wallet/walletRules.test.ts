import { POINTS_PAGE_ROWS, WALLET_RED, entryColour, pointsColour, sheetResult, sheetSelection } from './walletRules';

const GREEN = 'green';

it.each([
  ['50.00', WALLET_RED],
  ['-20.00', GREEN],
  [0, GREEN],
  ['0.00', GREEN],
  ['abc', GREEN],
])('a balance entry of %p is %p', (amount, colour) => {
  expect(entryColour(amount, GREEN)).toBe(colour);
});

it.each([
  [100, GREEN],
  ['100', GREEN],
  [0, WALLET_RED],
  [101, WALLET_RED],
])('a points row of type %p is %p', (type, colour) => {
  expect(pointsColour(type, GREEN)).toBe(colour);
});

it.each([
  [3, 3, 0],
  [4, 3, 3],
  [5, 3, 3],
  [0, 0, 0],
  [1, 0, 0],
])('%p cards after a refresh with position %p chosen: position %p', (rows, chosen, after) => {
  expect(sheetSelection(rows, chosen)).toBe(after);
});

it.each([
  [1, 'close'],
  [2, 'buy'],
  [3, 'recharge'],
  ['3', 'recharge'],
  [4, 'none'],
])('the sheet result %p means %p', (result, meaning) => {
  expect(sheetResult(result)).toBe(meaning);
});

it('the points page shows four rows of seven', () => {
  expect(Array.from({ length: 7 }).slice(0, POINTS_PAGE_ROWS)).toHaveLength(4);
});
