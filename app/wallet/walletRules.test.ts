/*
 * Checks the wallet's rules as plain functions, with no screen involved. One group covers
 * decisions: the colour of an amount or a points row, which card stays chosen after a refresh, and
 * what a sheet result means. The other feeds badly formed answers to the readers and states what
 * must be left of them, which is what the rows and pages rely on when they draw.
 */
import { POINTS_PAGE_ROWS, WALLET_RED, entryColour, pointsColour, readBalanceEntry, readBalanceIndex, readPointsPage, readPointsRow, sheetResult, sheetSelection } from './walletRules';

/**
 * The colour is passed in by the caller, and the tests check that this same value comes back.
 */
const GREEN = 'green';

// Only an amount above zero is red. Zero in either form, a negative amount and text that is no
// number all fall to the given colour.
it.each([
  ['50.00', WALLET_RED],
  ['-20.00', GREEN],
  [0, GREEN],
  ['0.00', GREEN],
  ['abc', GREEN],
])('a balance entry of %p is %p', (amount, colour) => {
  expect(entryColour(amount, GREEN)).toBe(colour);
});

// 100 matches as a number and as text; 101 is red, so the test is for that exact value and not a
// range.
it.each([
  [100, GREEN],
  ['100', GREEN],
  [0, WALLET_RED],
  [101, WALLET_RED],
])('a points row of type %p is %p', (type, colour) => {
  expect(pointsColour(type, GREEN)).toBe(colour);
});

// Three cards have positions 0 to 2, so a chosen 3 falls back to 0, while with four cards 3 is
// still valid and stays. No cards also gives 0.
it.each([
  [3, 3, 0],
  [4, 3, 3],
  [5, 3, 3],
  [0, 0, 0],
  [1, 0, 0],
])('%p cards after a refresh with position %p chosen: position %p', (rows, chosen, after) => {
  expect(sheetSelection(rows, chosen)).toBe(after);
});

// The text '3' counts like the number, and a result outside the known three means 'none', which
// leads to no action.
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

describe('reading the answers', () => {
  // Numbers become text, while null, records and arrays count as absent. toEqual treats an
  // undefined field like a missing one, so these cases do not tell the two apart.
  it.each<[string, unknown, { blance: string; couponArr: unknown[] }]>([
    ['a null row leads the list', { money: '259.10', list: [null, { name: '礼品卡充值', amount: '+100.00' }] }, { blance: '259.10', couponArr: [{ name: '礼品卡充值', amount: '+100.00' }] }],
    ['data null', { msg: '请求成功' }, { blance: '', couponArr: [] }],
    ['wrong types: the amount a number, the list a record', { money: 259.1, list: { name: 'x' } }, { blance: '259.1', couponArr: [] }],
    ['a field of another kind reads as empty', { money: {}, list: [{ name: 12, amount: null, balance: ['1'] }] }, { blance: '', couponArr: [{ name: '12' }] }],
  ])('balance: %s', (_case, result, read) => {
    expect(readBalanceIndex(result)).toEqual(read);
  });

  // An array that carries a msg has no list field, so it reads like an answer without data.
  it.each<[string, unknown, { showData: unknown[]; allowanceRule: string }]>([
    ['a null row leads the list', { list: [null, { name: '购物返豆', num: '+12', type: 100 }], rule: 'https://a/r' }, { showData: [{ name: '购物返豆', num: '+12', type: '100' }], allowanceRule: 'https://a/r' }],
    ['data null', { msg: '' }, { showData: [], allowanceRule: '' }],
    ['data an array', Object.assign([], { msg: '' }), { showData: [], allowanceRule: '' }],
    ['wrong types', { list: [{ name: 5, addtime: 20261228, num: '12' }], rule: 7 }, { showData: [{ name: '5', addtime: '20261228', num: '12' }], allowanceRule: '7' }],
  ])('points: %s', (_case, result, read) => {
    expect(readPointsPage(result)).toEqual(read);
  });

  // A row that is no object gives an empty one, and a bad field is lost without taking its
  // neighbours along: createtime goes, the amount of -20 stays as '-20'.
  it.each<[unknown, unknown]>([
    [null, {}],
    [7, {}],
    [{ name: '下单抵扣', amount: -20, createtime: {}, balance: 159.1 }, { name: '下单抵扣', amount: '-20', balance: '159.1' }],
  ])('a ledger cell reads %p as %p', (row, read) => {
    expect(readBalanceEntry(row)).toEqual(read);
  });

  // The points reader follows the same rule: the array in name is dropped, while type and num
  // become text.
  it.each<[unknown, unknown]>([
    [undefined, {}],
    [{ name: ['x'], type: 100, num: 3 }, { type: '100', num: '3' }],
  ])('a points cell reads %p as %p', (row, read) => {
    expect(readPointsRow(row)).toEqual(read);
  });
});
