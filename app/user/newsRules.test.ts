/*
 * Checks the message centre's decisions as plain values, without navigating or rendering. Taps are
 * expected as step objects, with `none` for kinds that lead nowhere. The other tables cover what
 * is drawn from loosely typed records: badges, alerts, product rows, text lines and the
 * end-of-list test. Many inputs are malformed on purpose, because the rules must answer with an
 * empty value instead of throwing.
 */
import { categoriesOf, categoryBadge, categoryStep, logisticsProducts, logisticsRedLine, noticeAlert, reachedEnd, systemLine, systemStep } from './newsRules';

describe('the message centre', () => {
  it.each([
    [{ type: 'kefu', title: '客服消息' }, { kind: 'chat' }],
    [{ type: 'express', title: '物流消息' }, { kind: 'navigate', name: 'NewsLogisticsViewC', params: { title: '物流消息' } }],
    [{ type: 'notice', title: '通知消息' }, { kind: 'navigate', name: 'NewsNoticeViewC', params: { title: '通知消息' } }],
    [{ type: 'sys', title: '系统消息' }, { kind: 'navigate', name: 'NewsSystemViewC', params: { title: '系统消息' } }],
    [{ type: 'activity', title: '活动消息' }, { kind: 'none' }],
    [{ title: '无类型' }, { kind: 'none' }],
  ])('a tap on %p', (category, step) => {
    expect(categoryStep(category)).toEqual(step);
  });

  // Zero hides the badge both as a number and as text, and a shown count is text whichever form
  // arrives.
  it.each([
    ['0', null],
    [0, null],
    [undefined, null],
    ['', null],
    [15, '15'],
    ['120', '120'],
  ])('num %p draws the badge %p', (num, badge) => {
    expect(categoryBadge(num)).toBe(badge);
  });

  // A failed answer gives an empty list here, not null, so callers can draw the result directly.
  it.each([
    [{ list: [{ type: 'kefu' }, 'junk', null] }, [{ type: 'kefu' }]],
    [{}, []],
    [{ list: 'broken' }, []],
    [{ errorCode: 30001, msg: '失败' }, []],
  ])('the answer %p gives %p', (answer, categories) => {
    expect(categoriesOf(answer)).toEqual(categories);
  });
});

describe('the message lists', () => {
  // An empty `align` counts as missing. The button text comes from `I18n.t('user.know')`, so these
  // rows rely on the Chinese text being active.
  it.each([
    [{ title: '通知', content: '正文', align: 'left' }, 'left'],
    [{ title: '通知', content: '正文' }, 'center'],
    [{ title: '通知', content: '正文', align: '' }, 'center'],
  ])('the notice %p opens its alert aligned %p', (record, align) => {
    expect(noticeAlert(record)).toEqual({ title: '通知', msg: '正文', align, done: '知道了' });
  });

  // Numbers and numeric strings lead to the same place because the kind goes through `Number`. The
  // empty string needs its own row: `Number('')` is 0, so without the earlier check it would open
  // order details.
  it.each([
    [0, { kind: 'navigate', name: 'MyOrderDetailsViewC', params: { ordernum: 'SN1' } }],
    ['0', { kind: 'navigate', name: 'MyOrderDetailsViewC', params: { ordernum: 'SN1' } }],
    [1, { kind: 'navigate', name: 'AfterSaleDetailsViewC', params: { ordernum: 'SN1', dataIndex: 1 } }],
    [2, { kind: 'navigate', name: 'AllowanceViewC', params: { title: '' } }],
    ['3', { kind: 'navigate', name: 'Fruit' }],
    [4, { kind: 'none' }],
    [5, { kind: 'navigate', name: 'InvoiceRecordViewC', params: { title: '开票记录' } }],
    [6, { kind: 'none' }],
    [undefined, { kind: 'none' }],
    ['', { kind: 'none' }],
  ])('a system message of order_type %p', (orderType, step) => {
    expect(systemStep({ order_type: orderType, ordernum: 'SN1' })).toEqual(step);
  });

  // A lone record is not a list and draws nothing; a product without a picture stays, with an
  // empty `home_image`.
  it.each([
    [[{ home_image: 'http://a/1.jpg', name: '阳光玫瑰葡萄' }], [{ home_image: 'http://a/1.jpg', name: '阳光玫瑰葡萄' }]],
    ['阳光玫瑰葡萄', []],
    [undefined, []],
    [{ name: '一个' }, []],
    [[null, { name: '芒果' }], [{ home_image: '', name: '芒果' }]],
  ])('logistics content %p draws %p', (content, products) => {
    expect(logisticsProducts(content)).toEqual(products);
  });

  it.each([
    ['1', true],
    [1, true],
    ['0', false],
    [undefined, false],
  ])('logistics type %p draws the red line: %p', (type, red) => {
    expect(logisticsRedLine(type)).toBe(red);
  });

  it.each([
    [{ name: '已发货' }, '已发货'],
    [undefined, ''],
    [null, ''],
    ['文字', ''],
    [{}, ''],
  ])('system content %p reads %p', (content, line) => {
    expect(systemLine(content)).toBe(line);
  });

  // The limit is a tenth of the visible height, here 70. Offset 229 leaves 1000 - 929 = 71, not
  // yet the end; 231 leaves 69. Content shorter than the screen leaves a negative rest, so it is
  // at the end from the start.
  it.each([
    [0, 700, 1000, false],
    [229, 700, 1000, false],
    [231, 700, 1000, true],
    [0, 700, 500, true],
  ])('offset %p, visible %p, content %p: at the end %p', (offset, visible, content, end) => {
    expect(reachedEnd(offset, visible, content)).toBe(end);
  });
});
