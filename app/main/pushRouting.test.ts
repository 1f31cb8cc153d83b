/*
 * Checks how a push message's value is cut into pieces and how its type and value choose a
 * navigation step. The step cases run the cutting as well, since most parameters are picked from
 * the pieces by position.
 */
import { cutPushValue, pushStep } from './pushRouting';

/**
 * These two titles are handed in by the caller, so the expected steps repeat them; the VIP title
 * comes from the rule itself.
 */
const texts = { logisticsTitle: '物流详情', couponTitle: '优惠券' };

describe('cutPushValue', () => {
  // Only the first "&" is turned into "=": id=37&title=A&B becomes id=37=title=A&B and splits into
  // four pieces, leaving the "&" inside A&B alone. An empty text still gives one empty piece,
  // unlike undefined and null, which give none.
  it.each([
    [undefined, []],
    [null, []],
    ['ordernum=A001', ['ordernum', 'A001']],
    ['id=37&title=A&B', ['id', '37', 'title', 'A&B']],
    ['id=37', ['id', '37']],
    ['plain', ['plain']],
    ['', ['']],
    [12, ['12']],
  ])('%j gives %j', (value, pieces) => {
    expect(cutPushValue(value)).toEqual(pieces);
  });
});

describe('pushStep', () => {
  // Values are taken by place, not by key: piece 1 is the id and piece 3 the title, so id=37 alone
  // leaves the title empty. The type is compared as text, so 6 and '6' both end in null.
  it.each([
    ['web', '夏日果园=http://127.0.0.1:8360/pages/summer.html', { kind: 'navigate', name: 'AnyWebViewC', params: { urlStr: 'http://127.0.0.1:8360/pages/summer.html', title: '夏日果园' } }],
    // The address keeps its own query instead of being cut at its "=" and "&".
    ['web', '领券=http://127.0.0.1:8360/pages/c.html?a=1&b=2', { kind: 'navigate', name: 'AnyWebViewC', params: { urlStr: 'http://127.0.0.1:8360/pages/c.html?a=1&b=2', title: '领券' } }],
    ['web', undefined, { kind: 'navigate', name: 'AnyWebViewC', params: { urlStr: '', title: '' } }],
    ['orde_refuse', 'ordernum=R20240601', { kind: 'navigate', name: 'AfterSaleDetailsViewC', params: { ordernum: 'R20240601', dataIndex: 1 } }],
    ['orde_adopt', 'ordernum=R7', { kind: 'navigate', name: 'AfterSaleDetailsViewC', params: { ordernum: 'R7', dataIndex: 1 } }],
    ['order_deliver', 'order_sn=S1', { kind: 'navigate', name: 'MallLogisticsDetailsViewC', params: { title: '物流详情', order_sn: 'S1' } }],
    ['order_arrival', undefined, { kind: 'navigate', name: 'MallLogisticsDetailsViewC', params: { title: '物流详情', order_sn: '' } }],
    ['product_arrival', 'id=37&title=A&B', { kind: 'push', name: 'SGDetailViewC', params: { id: '37', title: 'A&B' } }],
    ['miaosha_open', 'id=37', { kind: 'push', name: 'SGDetailViewC', params: { id: '37', title: '' } }],
    ['fruit_withered', 'x=1', { kind: 'navigate', name: 'Fruit' }],
    ['coupon_expire', undefined, { kind: 'navigate', name: 'ShopMyCouponViewC', params: { title: '优惠券' } }],
    ['vip_expire', undefined, { kind: 'navigate', name: 'MembersOpenViewC', params: { title: '吃货VIP' } }],
    ['invoice_success', 'id=88', { kind: 'navigate', name: 'InvoiceDetailViewC', params: { item: { id: '88' } } }],
    ['6', 'id=1', null],
    [6, 'id=1', null],
    ['birthday', 'id=1', null],
    [undefined, undefined, null],
  ])('%j with %j', (type, value, step) => {
    expect(pushStep(type, value, texts)).toEqual(step);
  });
});
