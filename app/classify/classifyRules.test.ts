/*
 * Checks the catalogue's sort, request and scroll rules as plain functions, without drawing a
 * screen. The sort tests replay runs of taps, feeding the result of one tap into the next, because
 * the code a tap sends depends on the choice before it. The request tests chain goodsListQuery
 * into goodsListRequest, so they cover the whole way from route parameters to path and sent
 * parameters. The remaining tables pin down the values on both sides of a threshold.
 */
import { goodsListRequest } from '../net/requestRules';
import {
  browserArrow,
  browserSortCode,
  goodsListQuery,
  initialBrowserSort,
  isSearchFlag,
  reachedEnd,
  sortEntries,
  tapBrowserSort,
  tapSortTitle,
  type BrowserSort,
} from './classifyRules';

/** The codes a run of taps on the browser's columns sends (`cate` resets to the entry state). */
function browserCodes(taps: (number | 'cate')[]): number[] {
  let sort: BrowserSort = initialBrowserSort;
  // The callback carries sort from one tap to the next, so the order of the taps matters. For 1,
  // 1, 'cate', 1 the states are (1,1), (1,2), (0,0), (1,1), which gives the codes 3, 4, 0, 3.
  return taps.map(tap => {
    sort = tap === 'cate' ? initialBrowserSort : tapBrowserSort(sort, tap);
    return browserSortCode(sort);
  });
}

describe('category browser sort bar', () => {
  it.each([
    ['价格 three times', [1, 1, 1], [3, 4, 3]],
    ['销量 then 价格', [0, 1], [1, 3]],
    ['销量 twice, then 折扣 twice', [0, 0, 2, 2], [1, 2, 5, 6]],
    ['a category tap after 价格', [1, 'cate'], [3, 0]],
    ['a category tap, then 价格 starts at 1 again', [1, 1, 'cate', 1], [3, 4, 0, 3]],
    ['销量 after a category tap starts at 1', ['cate', 0], [0, 1]],
  ] as [string, (number | 'cate')[], number[]][])('%s', (_name, taps, codes) => {
    expect(browserCodes(taps)).toEqual(codes);
  });

  // In the first row column 0 is named but direction 0 means nothing is chosen, so no column gets
  // an arrow.
  it.each([
    [{ column: 0, direction: 0 }, ['nor', 'nor', 'nor']],
    [{ column: 1, direction: 1 }, ['nor', 'desc', 'nor']],
    [{ column: 2, direction: 2 }, ['nor', 'nor', 'asce']],
  ])('arrows for %j', (sort, arrows) => {
    expect([0, 1, 2].map(column => browserArrow(sort, column))).toEqual(arrows);
  });
});

describe('goods list sort bar', () => {
  const titles = ['综合推荐', '销量', '价格'];

  it('taps on 价格 alternate 2 and 3; 销量 gives 1 and the next 价格 gives 2 again', () => {
    let selected = 0;
    const sent = ['价格', '价格', '价格', '价格', '销量', '价格', '综合推荐'].map(title => {
      // Tapping by title goes through the entry as drawn for the current choice, which is why 价格
      // yields 3 right after 2, but 2 again after 销量.
      selected = tapSortTitle(titles, true, selected, title);
      return selected;
    });
    expect(sent).toEqual([2, 3, 2, 3, 1, 2, 0]);
  });

  // The expected index is the one the next tap would send. With 2 chosen the entry therefore holds
  // 3, and with 3 chosen it holds 2.
  it.each([
    [0, { index: 2, chosen: false, priceIcon: 0 }],
    [1, { index: 2, chosen: false, priceIcon: 0 }],
    [2, { index: 3, chosen: true, priceIcon: 1 }],
    [3, { index: 2, chosen: true, priceIcon: 2 }],
  ])('with entry %i chosen, one price entry is drawn: %j', (selected, price) => {
    const entries = sortEntries(titles, true, selected);
    expect(entries).toHaveLength(3);
    expect(entries[2]).toEqual({ title: '价格', ...price });
    expect(entries.filter(entry => entry.chosen)).toHaveLength(1);
  });

  it('without a two-state entry every title is an entry of its own', () => {
    expect(sortEntries(['a', 'b'], false, 1).map(entry => [entry.index, entry.chosen])).toEqual([
      [0, false],
      [1, true],
    ]);
  });
});

describe('which goods the list asks for', () => {
  // Sort code 2 and page 1 are fixed here, so these two values recur in the expected parameters.
  // The sent `type` is this sort code; the `type` inside cateDict decides between cate_id and
  // brand_id instead.
  const plan = (params: Record<string, unknown>) => {
    const q = goodsListQuery(params);
    const p = goodsListRequest(q.isMallSearch, 2, 1, q.keyword, q.classifyid, q.dataType);
    return { path: p.search ? '/product_search' : '/product_list', params: p.params };
  };

  // Ids keep the type they came with: '12' is sent as text and 12 as a number. Without a cateDict
  // the list falls back to brand_id 99999, even if a search text is present while isMallSearch is
  // false.
  it.each([
    [
      'a search keeps the term as typed',
      { searchcontent: '阳光 玫瑰', title: '阳光 玫瑰', isMallSearch: true },
      { path: '/product_search', params: { keyword: '阳光 玫瑰', type: 2, page: 1 } },
    ],
    ['a category', { cateDict: { id: 12, type: 1 } }, { path: '/product_list', params: { cate_id: 12, type: 2, page: 1 } }],
    ['a category by text codes', { cateDict: { id: '12', type: '1' } }, { path: '/product_list', params: { cate_id: '12', type: 2, page: 1 } }],
    ['a brand', { cateDict: { id: 7, type: 2 } }, { path: '/product_list', params: { brand_id: 7, type: 2, page: 1 } }],
    ['the title alone', { title: '进口水果' }, { path: '/product_list', params: { brand_id: 99999, type: 2, page: 1 } }],
    ['isMallSearch false lists goods', { isMallSearch: false, searchcontent: '梨' }, { path: '/product_list', params: { brand_id: 99999, type: 2, page: 1 } }],
  ])('%s', (_name, params, expected) => {
    expect(plan(params)).toEqual(expected);
  });
});

it.each([
  [0, 0],
  [1, 0],
  [2, 1],
  [10, 1],
])('a grid of %i products opens the detail with is_search %i', (count, flag) => {
  expect(isSearchFlag(count)).toBe(flag);
});

// With 800 visible the limit is 80 left below: offset 1119 leaves 81, offset 1121 leaves 79.
// Content shorter than the view leaves a negative rest, here -200, and counts as reached at once.
it.each([
  [0, 800, 2000, false],
  [1119, 800, 2000, false],
  [1121, 800, 2000, true],
  [0, 800, 600, true],
])('offset %i of %i visible in %i content: end reached %s', (offset, visible, content, reached) => {
  expect(reachedEnd(offset, visible, content)).toBe(reached);
});
