/*
 * Checks the search page's text rules on plain values: the stored history, the chips, the term a
 * search uses and the split ranking price. History is tested in both directions, since what
 * storedSearchHistory writes must be readable by readSearchHistory.
 */
import { chipText, putTermFirst, rankPriceParts, readSearchHistory, searchTerm, storedSearchHistory } from './searchRules';

describe('history', () => {
  it.each([
    ['a new term goes first', ['草莓', '橙子'], '芒果', ['芒果', '草莓', '橙子']],
    ['the third term moves to the head, the length stays', ['草莓', '橙子', '芒果', '梨'], '芒果', ['芒果', '草莓', '橙子', '梨']],
    ['the first term stays where it is', ['芒果', '草莓'], '芒果', ['芒果', '草莓']],
    ['case counts', ['Kiwi'], 'kiwi', ['kiwi', 'Kiwi']],
    ['blanks count', ['阳光玫瑰'], '阳光 玫瑰', ['阳光 玫瑰', '阳光玫瑰']],
    ['into an empty history', [], '葡萄', ['葡萄']],
  ])('%s', (_name, history, term, expected) => {
    expect(putTermFirst(history, term)).toEqual(expected);
  });

  // No length limit applies: 60 terms and a new one make 61.
  it('keeps a long history whole', () => {
    const long = Array.from({ length: 60 }, (_, i) => `果${i}`);
    expect(putTermFirst(long, '新')).toHaveLength(61);
    expect(readSearchHistory(storedSearchHistory(long))).toEqual(long);
  });

  // Unparsable text and a record of the wrong shape both read as an empty history, while in a
  // proper list only the entries that are not strings, here 3, are dropped.
  it.each([
    [null, []],
    ['', []],
    ['not json', []],
    ['[]', []],
    ['{"list":"草莓"}', []],
    ['{"list":[]}', []],
    ['{"list":["草莓",3,"梨"]}', ['草莓', '梨']],
  ])('reads %j as %j', (stored, expected) => {
    expect(readSearchHistory(stored)).toEqual(expected);
  });

  it('stores the record with its list', () => {
    expect(storedSearchHistory([])).toBe('{"list":[]}');
  });
});

// The limit is 21 but the cut is at 20: 21 characters stay whole, 22 become 20 and three dots.
it.each([
  ['一'.repeat(20), '一'.repeat(20)],
  ['一'.repeat(21), '一'.repeat(21)],
  ['一'.repeat(22), `${'一'.repeat(20)}...`],
  ['abcdefghijklmnopqrstuvwxyz', 'abcdefghijklmnopqrst...'],
])('the chip of %s reads %s', (term, shown) => {
  expect(chipText(term)).toBe(shown);
});

it.each([
  ['typed text', '阳光 玫瑰', '葡萄', false, '阳光 玫瑰'],
  ['blanks as typed', '  梨 ', '葡萄', false, '  梨 '],
  ['the placeholder when empty', '', '阳光玫瑰葡萄', false, '阳光玫瑰葡萄'],
  ['nothing with both empty', '', '', false, null],
  ['nothing after 取消', '阳光 玫瑰', '葡萄', true, null],
])('search term: %s', (_name, typed, placeholder, cancelled, term) => {
  expect(searchTerm(typed, placeholder, cancelled)).toBe(term);
});

// The price is split as text, without rounding or padding, so '9.9' gives '.9'.
it.each([
  ['12', '12', '.00'],
  [12, '12', '.00'],
  ['9.9', '9', '.9'],
  ['39.90', '39', '.90'],
  ['0.09', '0', '.09'],
  [undefined, '', '.00'],
])('ranking price %j shows %s and %s', (price, whole, rest) => {
  expect(rankPriceParts(price)).toEqual({ whole, rest });
});
