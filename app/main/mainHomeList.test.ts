/*
 * Drives the shared pager with the home list's paging options and hand-given answers, then checks
 * the rules that decide what a home answer may replace. The pager cases ask through a recording
 * callback, so a test chooses when and in which order pages arrive. The rule cases need no pager
 * run: they pass built states or sequence numbers straight in.
 */
import { Pager, pagerStart } from '../base/pagedList';
import type { GoodsItem } from './GoodsItem';
import { HOME_PAGING, HomeHeaderOrder, homeReplacesList } from './mainHomeList';

const goods = (from: number, count: number) => Array.from({ length: count }, (_, i) => ({ id: from + i, name: `果${from + i}` }));
const page = (from: number, count: number) => ({ list: goods(from, count), msg: '' });
/**
 * The errorCode field marks this as a failure: the header order refuses any object that has one.
 */
const failure = { errorCode: 0, msg: '网络连接失败' };

/** The home list's pager, its answers given by hand. */
function homePager() {
  // Keyed by page number, so asking for a page again replaces its earlier callback. After a
  // refresh, answering page 1 therefore reaches the newer request.
  const pending = new Map<number, (result: unknown) => void>();
  const asked: number[] = [];
  const pager = new Pager<GoodsItem>((p, answer) => {
    asked.push(p);
    pending.set(p, answer);
  }, undefined, HOME_PAGING);
  const answer = (p: number, result: unknown) => pending.get(p)!(result);
  return { pager, asked, answer };
}

describe('the home list on the pager', () => {
  // Footer 2 goes with a page still being asked for, and 1 with an ended list. Only the first page
  // is measured against the page size of 10: 9 goods end the list, while a later page of 3 gives
  // 13 rows and page 3 is still asked for.
  it.each([
    ['a first page of exactly 10 goods allows paging', [page(1, 10)], { rows: 10, footer: 2, asked: [1, 2] }],
    ['a first page of 9 ends the list at once', [page(1, 9)], { rows: 9, footer: 1, asked: [1] }],
    ['a failed first answer empties the list and ends it', [failure], { rows: 0, footer: 1, asked: [1] }],
    ['entries that are no products are dropped', [{ list: [{ id: 1 }, null, 'x', { name: 'no id' }], msg: '' }], { rows: 1, footer: 1, asked: [1] }],
    ['a later page of 3 goods is appended and the next end asks on', [page(1, 10), page(11, 3)], { rows: 13, footer: 2, asked: [1, 2, 3] }],
    ['only an empty page ends the list', [page(1, 10), page(11, 3), page(14, 0)], { rows: 13, footer: 1, asked: [1, 2, 3] }],
    ['a failed later page ends it as an empty one', [page(1, 10), failure], { rows: 10, footer: 1, asked: [1, 2] }],
  ])('%s', (_name, answers, after) => {
    const h = homePager();
    h.pager.reload('keep');
    answers.forEach((result, index) => {
      h.answer(index + 1, result);
      // The end is reached after every answer, the last one included, so `asked` also shows
      // whether the list would go on.
      h.pager.reachEnd();
    });
    expect({ rows: h.pager.state.rows.length, footer: h.pager.state.footer, asked: h.asked }).toEqual(after);
  });

  it('a page asked before a pull is dropped, and the next end asks page 2 again', () => {
    const h = homePager();
    h.pager.reload('keep');
    h.answer(1, page(1, 10));
    h.pager.reachEnd();
    h.pager.refresh();
    expect(h.pager.state.refreshing).toBe(true);
    // Page 2 belongs to the list from before the pull. Were it accepted, its goods would mix with
    // those of the new first page, which start at id 101.
    h.answer(2, page(11, 10));
    h.answer(1, page(101, 10));
    expect(h.pager.state).toMatchObject({ page: 1, footer: 0, refreshing: false });
    expect(h.pager.state.rows.map(item => item.id)).toEqual(goods(101, 10).map(item => item.id));
    h.pager.reachEnd();
    expect(h.asked).toEqual([1, 2, 1, 2]);
  });
});

describe('what a home answer replaces', () => {
  // With `asking` undefined the rule falls back to 1, so an idle list on page 1 counts as
  // replaceable.
  const list = (shown: number, asking?: number) => ({ ...pagerStart<GoodsItem>(), loaded: true, page: shown, asking });
  it.each([
    ['a notice on page 1', list(1), 'notice', true],
    ['a notice while page 1 is on its way', list(1, 1), 'notice', true],
    ['a notice while page 2 is on its way', list(1, 2), 'notice', false],
    ['a notice while page 3 shows', list(3), 'notice', false],
    ['a pull while page 3 shows', list(3), 'pull', true],
    ['the mount', pagerStart<GoodsItem>(), 'mount', true],
  ] as const)('%s: the list %p', (_name, state, reason, replaces) => {
    expect(homeReplacesList(state, reason)).toBe(replaces);
  });
});

describe('the header', () => {
  it('shows the newest good answer: an older one arriving last, or a failure, changes nothing', () => {
    const order = new HomeHeaderOrder();
    const first = order.send();
    const second = order.send();
    // Taking number 2 raises the shown mark to 2, so number 1 is refused afterwards although its
    // answer is good.
    expect(order.take(second, { tag: 'new' })).toEqual({ tag: 'new' });
    expect(order.take(first, { tag: 'old' })).toBeNull();
    expect(order.take(order.send(), failure)).toBeNull();
    // A list is refused too, since a home answer must be a plain object.
    expect(order.take(order.send(), [])).toBeNull();
  });
});
