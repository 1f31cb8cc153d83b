/*
 * Checks the order list's rules: which status a tab asks for, which tab a route opens, the badges,
 * words and buttons, the card countdown and the paging. The paging cases run a real Pager with
 * ORDER_PAGING over prepared answers, then compare row count, page and footer.
 */
import { Pager } from '../base/pagedList';
import { badgeFor, cardCountdown, cardSeconds, featureTags, firstTab, ORDER_PAGING, ORDER_TABS, requestStatus, statusButtons, statusWord } from './orderListRules';

const orders = (n: number, from = 1) => Array.from({ length: n }, (_, i) => ({ order_sn: `S${from + i}` }));

describe('order list rules', () => {
  it.each([
    [0, -1],
    [1, 0],
    [2, 1],
    [3, 2],
    [4, 3],
    [5, 100],
  ])('tab %i asks for status %i', (index, status) => {
    expect(requestStatus(ORDER_TABS[index].type)).toBe(status);
  });

  // Numeric strings are accepted; a missing type or one outside the tabs falls back to the first
  // tab.
  it.each([
    [3, 3],
    ['2', 2],
    [undefined, 0],
    [6, 0],
    [-1, 0],
  ])('route type %p opens tab %i', (type, index) => {
    expect(firstTab(type)).toBe(index);
  });

  it.each([
    ['待付款', '2'],
    ['待发货', null],
    ['待收货', null],
    ['全部', null],
  ])('counts {dzf "2", dfh 0, dsh "-1"}: %s shows %p', (title, badge) => {
    expect(badgeFor(title, { dzf: '2', dfh: 0, dsh: '-1' })).toBe(badge);
  });

  // An unknown status borrows the unpaid word but gets no buttons, so nothing can be paid or
  // cancelled from it.
  it.each([
    ['0', '等待支付', ['取消订单', '去支付']],
    ['1', '待发货', ['查看订单']],
    ['2', '待收货', ['查看订单', '查看物流']],
    ['20', '部分待收货', ['查看订单', '查看物流']],
    ['3', '已完成', ['再次购买', '晒单评价']],
    [4, '已完成', ['再次购买']],
    ['100', '已取消', ['重新购买']],
    ['7', '等待支付', []],
  ])('status %p reads %s with %p', (status, word, buttons) => {
    expect(statusWord(status).text).toBe(word);
    expect(statusButtons(status)).toEqual(buttons);
  });

  // The card shows no hours: 3700 seconds is 1 hour and 100 seconds, and only the 100 are shown,
  // as 01分钟40秒. A paid order reads zero even when it has an expire_time.
  it.each([
    [{ order_status: '0', expire_time: 125 }, '02分钟05秒'],
    [{ order_status: 0, expire_time: '3700' }, '01分钟40秒'],
    [{ order_status: '0' }, '00分钟00秒'],
    [{ order_status: '1', expire_time: 125 }, '00分钟00秒'],
  ])('countdown of %j', (order, text) => {
    expect(cardCountdown(cardSeconds(order))).toBe(text);
  });

  it('labels split at commas, none for an empty feature', () => {
    expect(featureTags('进口,维C,甜')).toEqual(['进口', '维C', '甜']);
    expect(featureTags('')).toEqual([]);
    expect(featureTags(undefined)).toEqual([]);
  });

  // Under ORDER_PAGING a short page ends the list at once: 4 rows on page 2 already give footer 1.
  // An empty page 2 leaves page at 1.
  it.each([
    ['a first page of 3', 1, { list: orders(3) }, 3, 1, 1],
    ['a first page of 10', 1, { list: orders(10) }, 10, 1, 0],
    ['a failed first page', 1, { errorCode: 0, msg: '' }, 0, 1, 1],
    ['an empty page 2', 2, { list: [] }, 10, 1, 1],
    ['a short page 2 ends the list', 2, { list: orders(4, 11) }, 14, 2, 1],
    ['a full page 2', 2, { list: orders(10, 11) }, 20, 2, 0],
  ])('%s', (_name, page, answer, rows, lastPage, footer) => {
    // Page 2 cases start with a full first page, since a shorter one would end the list and
    // reachEnd would ask nothing.
    const answers: unknown[] = page === 1 ? [answer] : [{ list: orders(10) }, answer];
    // Answers are given inside the request call, so reload has finished before reachEnd runs.
    const pager = new Pager((_page, give) => give(answers.shift()), undefined, ORDER_PAGING);
    pager.reload();
    if (page === 2) {
      pager.reachEnd();
    }
    const tab = pager.state;
    expect([tab.rows.length, tab.page, tab.footer]).toEqual([rows, lastPage, footer]);
  });
});
