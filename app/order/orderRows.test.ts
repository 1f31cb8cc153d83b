/*
 * Checks that badly shaped answers are read into rows the order screens can draw, and that the
 * order list's paging builds on the same readers. Most tests are tables that pass a literal answer
 * through one reader and compare the whole result. The readers form a chain: answerList takes the
 * raw list out of an answer, readOrders or readPackages turns such a list into rows, and
 * ORDER_PAGING joins the first two for a Pager. Nothing is rendered or mocked, and the pager's
 * single request answers synchronously.
 */
import { answerList, readOrders, readPackages, readReasons } from './orderRows';
import { orderLines } from './afterSaleRules';
import { Pager } from '../base/pagedList';
import { answerCounts, ORDER_PAGING, reloadSpinner } from './orderListRules';
import { answerOrder } from './orderDetailRules';

describe('orders of a list answer', () => {
  // A number in a text field becomes its string, so name 5 reads as '5', while an object or array
  // there reads as missing. toEqual treats an absent key and one set to undefined alike, so either
  // form of "missing" passes. An order whose product is not a list gets [], which lets callers
  // loop over the lines without a check.
  it.each([
    ['a null row leads', [null, { order_sn: 'A1', product: [{ name: '蓝莓' }] }], [{ order_sn: 'A1', product: [{ name: '蓝莓' }] }]],
    ['a null line inside an order', [{ order_sn: 'A1', product: [null, { name: '蓝莓' }] }], [{ order_sn: 'A1', product: [{ name: '蓝莓' }] }]],
    ['lines that are not a list', [{ order_sn: 'A1', product: 'x' }], [{ order_sn: 'A1', product: [] }]],
    ['wrong-typed fields', [{ order_sn: 20261227, add_time: {}, product: [{ name: 5, feature: [1] }] }], [{ order_sn: '20261227', product: [{ name: '5' }] }]],
    ['not a list', 'rows', []],
    ['missing', undefined, []],
  ])('%s', (_, list, orders) => {
    expect(readOrders(list)).toEqual(orders);
  });
});

// An order counts only when it carries its order_sn: an info with just order_status 2 reads as
// null. The array case carries a msg like an ordinary answer, yet has no info to read. In the last
// row the null line is dropped, which leaves an empty product list rather than none.
it.each([
  ['data null', { msg: '请求成功' }, null],
  ['data an array', Object.assign([], { msg: '请求成功' }), null],
  ['a failure', { errorCode: 10001, msg: '订单不存在' }, null],
  ['info without a number', { info: { order_status: 2 }, msg: '' }, null],
  ['info null', { info: null, msg: '' }, null],
  ['an order', { info: { order_sn: 'A1', product: [null] }, msg: '' }, { order_sn: 'A1', product: [] }],
])('the detail answer with %s', (_, answer, order) => {
  expect(answerOrder(answer)).toEqual(order);
});

// Counts keep the type they arrive in, so '2' stays a string and 0 a number. The '-1' also passes
// unchanged, because badgeFor is the place that compares with 0 and hides the badge. The absent
// cases must give null itself, since toEqual tells a bare undefined from null.
it.each([
  ['counts', { shop_product: { dzf: '2', dfh: 0, dsh: '-1' } }, { dzf: '2', dfh: 0, dsh: '-1' }],
  ['counts null', { shop_product: null }, null],
  ['counts a list', { shop_product: [1] }, null],
  ['a failure', { errorCode: 500, msg: 'x' }, null],
])('the header counts with %s', (_, answer, counts) => {
  expect(answerCounts(answer)).toEqual(counts);
});

it('page 1 with a null row draws the other orders and ends the tab', () => {
  // The page callback hands over its answer at once, so reload has finished when the state is read
  // on the next lines. Of the two rows sent one survives, which is below the 10 that make a full
  // page, and the tab ends.
  const pager = new Pager((_page, give) => give({ list: [null, { order_sn: 'A1' }], msg: '' }), undefined, ORDER_PAGING);
  pager.reload('keep', true);
  const tab = pager.state;
  expect(tab.rows.map(o => o.order_sn)).toEqual(['A1']);
  expect(tab.footer).toBe(1);
  expect(tab.refreshing).toBe(false);
});

// The spinner stays hidden in one combination only: no pull and no rows on show. Either condition
// alone is enough to show it.
it.each([
  ['a pull on an empty tab', true, 0, true],
  ['a pull on a tab with rows', true, 3, true],
  ['a tab switch onto an empty tab', false, 0, false],
  ['a reload of rows shown', false, 3, true],
])('%s shows the pull spinner: %s', (_, pulled, rows, shown) => {
  expect(reloadSpinner(pulled, rows)).toBe(shown);
});

// Ids keep their type, 7 as a number and '7' as a string, while text fields are turned into
// strings: time 3 becomes '3' and express_num 12345 becomes '12345'. A trace that is not a list
// leaves the package without a `list` key, unlike an order, whose missing lines are filled in with
// [].
it.each([
  ['a null package and a null step', [null, { id: 7, list: [null, { status: '已签收', time: 3 }] }], [{ id: 7, list: [{ status: '已签收', time: '3' }] }]],
  ['a trace that is not a list', [{ id: 7, list: {} }], [{ id: 7 }]],
  ['wrong-typed carrier', [{ id: '7', express_name: null, express_num: 12345 }], [{ id: '7', express_num: '12345' }]],
])('packages with %s', (_, list, packages) => {
  expect(readPackages(list)).toEqual(packages);
});

// answerList checks only that the value is an array and not what is in it, so [1] comes through as
// it is; dropping rows that are no objects is left to the readers. It returns undefined rather
// than [] when there is no list, so a caller can tell "no list" from "an empty list".
it.each([
  ['a list', { list: [1], msg: '' }, [1]],
  ['data null', { msg: '' }, undefined],
  ['a failure', { errorCode: 0, msg: '网络连接失败' }, undefined],
  ['not an answer', null, undefined],
])('the list of %s', (_, answer, list) => {
  expect(answerList(answer)).toEqual(list);
});

it('after-sale orders keep only object lines; reasons only object rows', () => {
  expect(orderLines({ order_sn: 'A1', product: [null, { id: 3, name: '芒果' }] })).toEqual([{ id: 3, name: '芒果' }]);
  // The bare string is dropped along with the null: a reason needs an object to hold its id and
  // text, and a string is not turned into one.
  expect(readReasons([null, { id: 1, text: '坏果' }, '质量问题'])).toEqual([{ id: 1, text: '坏果' }]);
});
