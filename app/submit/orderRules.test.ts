/*
 * Pins the order form's pure rules with literal inputs and exact expected results. Two shared
 * goods fixtures, one bought directly and one from the cart, run through the preview list, its
 * Base64 encoding, the submit body and the counts. The money cases work in integer cents, while
 * shop values go in as strings or numbers, and the last group feeds malformed preview data to the
 * readers. No case changes the shared fixtures, so the cases do not depend on their order.
 */
import { Base64 } from 'js-base64';
import { encodeDatastr } from '../net/requestRules';
import {
  previewUsable,
  readAddress,
  readPostageRules,
  amountDue,
  couponRowValue,
  goodsCounts,
  isFreeOrder,
  kernixText,
  localTotal,
  orderBody,
  payMoneyCents,
  postageFor,
  previewItems,
  readQuantity,
  usableBalance,
  yuanParts,
  type SubmitGoods,
} from './orderRules';

/**
 * `num` is a string here and a number in `cartLine`, so the expected JSON shows whether a value's
 * type survives. With no `shopcar_id`, this item must produce no `cid`.
 */
const buyNow: SubmitGoods = { id: 1005, num: '3', sku_id: 20051, selType: { id: 20051, price: '19.90' }, price: '19.90', name: '赣南脐橙', img: 'x', is_surprise: 0 };
const cartLine: SubmitGoods = { id: 1002, num: 2, sku_id: 20021, selType: { id: 20021, attr_value: '标准装', vip_price: '' }, price: '39.90', shopcar_id: 77, is_surprise: 1 };

describe('preview items and datastr', () => {
  // Compares the serialized text because `toEqual` would not notice a changed key order.
  it('keeps the key order and each value its JSON type', () => {
    const items = previewItems([buyNow, cartLine]);
    expect(JSON.stringify(items)).toBe('[{"id":1005,"num":"3","skuid":20051},{"id":1002,"num":2,"skuid":20021}]');
  });

  it.each([
    [[buyNow], '[{"id":1005,"num":"3","skuid":20051}]'],
    [[{ ...buyNow, id: '1005', sku_id: '20051' }], '[{"id":"1005","num":"3","skuid":"20051"}]'],
  ])('datastr of %j is the padded Base64 of its JSON', (goods, json) => {
    const datastr = encodeDatastr(previewItems(goods));
    expect(Base64.decode(datastr)).toBe(json);
    // Node's own encoder serves as a second opinion, so the result does not rest on js-base64
    // decoding its own output.
    expect(datastr).toBe(Buffer.from(json, 'utf8').toString('base64'));
    expect(datastr.length % 4).toBe(0);
  });

  it('pads with "=" where the JSON length asks for it', () => {
    // The JSON is 28 bytes, one more than a multiple of 3, so the encoding ends in two padding
    // characters.
    const datastr = encodeDatastr(previewItems([{ id: 1, num: 1, sku_id: 2 }]));
    expect(datastr.endsWith('=')).toBe(true);
  });
});

describe('the "/add_order" body', () => {
  // Only `id` reaches the body, as `addrid`; the contact and area must not appear in the expected
  // JSON.
  const address = { id: 12, contact: '138', area: '浙江省 杭州市 西湖区' };
  it.each([
    ['a cart line with a coupon, both switches on', [cartLine], { id: 5 }, true, true, '{"addrid":12,"item":[{"pid":1002,"num":2,"skuid":20021,"cid":77}],"remark":"下午送","couponid":5,"use_allowance":"1","use_balance":"1"}'],
    ['a buy-now item without coupon, switches off', [buyNow], null, false, false, '{"addrid":12,"item":[{"pid":1005,"num":"3","skuid":20051}],"remark":"下午送","couponid":0,"use_allowance":"0","use_balance":"0"}'],
  ])('%s', (_name, goods, coupon, kernix, balance, json) => {
    // `skuid` comes from `selType.id` here, whereas the preview list takes it from `sku_id`; the
    // fixtures hold the same number in both. A null coupon is sent as `couponid` 0.
    const body = orderBody({ address, goods, remark: '下午送', coupon, allowanceSwitch: kernix, balanceSwitch: balance });
    expect(JSON.stringify(body)).toBe(json);
  });
});

describe('money', () => {
  const rules = [
    { type: '海南省', price: '6.00' },
    { type: '甘肃省', price: '8.00' },
  ];
  it.each([
    ['海南省 海口市 美兰区', 600],
    ['浙江省 杭州市 西湖区', 0],
    ['', 0],
    [undefined, 0],
  ])('postage for %p is %i cents', (area, cents) => {
    // The first space-separated word of `area` must equal a rule's `type` exactly. A province
    // without a rule, or an empty or absent area, costs 0.
    expect(postageFor({ area }, rules)).toBe(cents);
  });

  it.each([
    ['goods, postage, coupon, Kernix', 5990, 600, 2000, 1190, 3400],
    ['a 10.00 coupon on 9.90 goods stops at 0', 990, 0, 1000, 0, 0],
    ['coupon and Kernix more than the goods', 5000, 0, 3000, 2500, 0],
  ])('payMoney: %s', (_name, total, postage, coupon, kernix, pay) => {
    // 5990 + 600 - 2000 - 1190 leaves 3400, while 5000 - 3000 - 2500 would be -500 and is held at
    // 0.
    expect(payMoneyCents(total, postage, coupon, kernix)).toBe(pay);
  });

  it.each([
    ['balance 20.00 against 15.00, on', 1500, 2000, true, 1500, 0],
    ['balance 20.00 against 15.00, off', 1500, 2000, false, 1500, 1500],
    ['equal, on', 2000, 2000, true, 2000, 0],
    ['balance below, on', 5970, 5000, true, 5000, 970],
    ['no balance', 5970, 0, true, 0, 5970],
  ])('usable balance and amount due: %s', (_name, pay, balance, on, usable, due) => {
    // The usable balance ignores the switch, so 1500 against 2000 gives 1500 in both rows; only
    // the amount due changes, from 0 to 1500.
    expect(usableBalance(pay, balance)).toBe(usable);
    expect(amountDue(pay, balance, on)).toBe(due);
  });

  it.each([
    [5970, ['59', '70']],
    [0, ['0', '00']],
    [5, ['0', '05']],
  ])('bottom bar parts of %i', (cents, parts) => {
    expect(yuanParts(cents)).toEqual(parts);
  });

  it('totals at the member price only for a member with one', () => {
    const vip: SubmitGoods = { num: '2', price: '39.90', selType: { vip_price: '35.90' } };
    const none: SubmitGoods = { num: 3, price: '19.90', selType: { vip_price: '0' } };
    // The member pays 2 × 3590 for the first item. A `vip_price` of '0' counts as no member price,
    // so the second stays at 3 × 1990.
    expect(localTotal([vip, none], true)).toBe(7180 + 5970);
    expect(localTotal([vip, none], false)).toBe(7980 + 5970);
  });

  it('counts goods and gifts as whole numbers', () => {
    // 3 + 2 + 0 gives 5 goods, the empty quantity counting 0. Only the cart line has a non-zero
    // `is_surprise`, so its 2 are the gifts, and they stay in the goods total too.
    expect(goodsCounts([buyNow, cartLine, { num: '' }])).toEqual({ goodsNum: 5, giftNum: 2 });
  });

  it.each([
    ['0.00', true],
    [0, true],
    ['0', true],
    ['0.01', false],
    ['59.70', false],
  ])('a submit answer of %p is free: %p', (money, free) => {
    expect(isFreeOrder(money)).toBe(free);
  });
});

describe('row texts', () => {
  it.each([
    [1280, 1280, 100, true, '共1280，本次可使用1280抵扣'],
    [240, 1280, 100, false, '共1280，满100可用'],
    [0, 50, 100, true, '共50，满100可用'],
    ['0', 1280, 100, true, '订单金额不足无法使用'],
    [0, 100, 100, true, '订单金额不足无法使用'],
  ])('Kernix row with can %p, total %p, min %p, switch %p', (can, total, min, on, text) => {
    // The string '0' must act like the number 0. With nothing usable, a total below the minimum
    // names the threshold; 100 against 100 is not below it and gets the other text.
    expect(kernixText(can, total, min, on)).toBe(text);
  });

  const coupons = [
    { id: 1, money: '20.00', amount: '99.00' },
    { id: 2, money: '10.00', amount: '0.00' },
    { id: 3, money: '5.00', amount: 0 },
  ];
  it.each([
    [coupons, 0, { kind: 'chosen', text: '满99.00减20.00元' }],
    [coupons, 1, { kind: 'chosen', text: '无门槛10.00元' }],
    [coupons, 2, { kind: 'chosen', text: '无门槛5.00元' }],
    [coupons, -1, { kind: 'count', text: '  3张可用  ' }],
    [[], -1, { kind: 'none', text: '无可用' }],
  ])('coupon row %#', (list, index, value) => {
    // Index -1 means no coupon is chosen, which shows the count or, for an empty list, the none
    // text. The spaces around the count belong to the value.
    expect(couponRowValue(list, index)).toEqual(value);
  });
});

describe('typed quantities', () => {
  it.each([
    ['', { kind: 'wait' }],
    ['0', { kind: 'wait' }],
    ['3', { kind: 'take', num: 3 }],
    ['012', { kind: 'take', num: 12 }],
    ['2.5', { kind: 'ignore' }],
    ['a', { kind: 'ignore' }],
    ['-1', { kind: 'ignore' }],
  ])('%p', (text, read) => {
    // '0' passes the digits check but is below 1, so it waits like an empty field. '012' reads as
    // decimal 12, and a sign or a point makes the text ignored.
    expect(readQuantity(text)).toEqual(read);
  });
});

describe('reading the preview', () => {
  it.each<[string, unknown, boolean]>([
    ['a preview', { totalprice: '39.90', balance: '259.10' }, true],
    ['a number total', { totalprice: 39.9 }, true],
    ['data null', { msg: '' }, false],
    ['data an array', Object.assign([], { msg: '' }), false],
    ['a total of the wrong type', { totalprice: { yuan: 39 } }, false],
    ['an empty total', { totalprice: '' }, false],
  ])('%s is usable: %p', (_name, preview, usable) => {
    expect(previewUsable(preview)).toBe(usable);
  });

  it.each<[unknown, unknown]>([
    [{ id: 3, name: '张晓雨', area: '浙江省 杭州市', type: 1 }, { id: 3, name: '张晓雨', area: '浙江省 杭州市', type: 1 }],
    [{ id: 3, area: 330106 }, { id: 3, area: '330106' }],
    [null, {}],
    [[{ id: 3 }], {}],
  ])('address %j reads %j', (value, read) => {
    // A numeric area becomes text, since `postageFor` later splits it as a string; null or an
    // array yields the empty address.
    expect(readAddress(value)).toEqual(read);
  });

  it.each<[unknown, unknown]>([
    [[null, { type: '海南省', price: '6.00' }], [{ type: '海南省', price: '6.00' }]],
    [[{ type: ['海南省'], price: 6 }], [{ price: 6 }]],
    ['海南省', []],
  ])('postage rules %j read %j', (value, read) => {
    // A null row is dropped whole, but a row with a bad `type` loses just that field and keeps its
    // price.
    expect(readPostageRules(value)).toEqual(read);
  });
});
