/*
 * Checks the coupon rules as plain functions, with no screen drawn: most tests are tables whose
 * rows hold an input and the expected result. The inputs mix numbers, texts, nulls and missing
 * fields on purpose, because the rules compare flags by their text and must treat 1 and '1' alike.
 * The groups go from a single card's look and status line through amounts and membership to the
 * order sheet's merge and choice. The last group covers the readers that clean server answers
 * before the other rules see them.
 */
import { LoginState } from '../net/LoginState';
import { readCenterCoupons } from './CouponCenterCell';
import {
  centerButtonColour,
  readCoupons,
  readVipPrompt,
  withListRead,
  confirmedIndex,
  couponLook,
  couponStatusLine,
  eligibleGoods,
  isMemberVip,
  mergeSheetCoupons,
  plainYuan,
  sheetStatusLine,
  showsVipPrompt,
  tapCoupon,
  wholePart,
  type Coupon,
  type CouponGoods,
} from './couponRules';

// LoginState is shared by the whole module, so it is cleared to let each test start without a
// user.
afterEach(() => {
  LoginState.QVUserInfo = undefined;
});

/**
 * An item of kind '0', the kind that counts towards a coupon's threshold. `extra` is spread last,
 * so a test can replace the type or add a category or variant.
 */
const plain = (price: string, num: string | number, extra: Partial<CouponGoods> = {}): CouponGoods => ({ price, num, type: '0', ...extra });

describe('card look and status line', () => {
  // Usability is settled before membership: a member coupon with status 3 or without `canUse` is
  // grey, and gold is reached only by a usable one.
  it.each<[string, Coupon, 'blue' | 'gold' | 'grey']>([
    ['ordinary usable', { canUse: 1, status: 0, is_vip: 0 }, 'blue'],
    ['member usable, loose flags', { canUse: '1', status: '0', is_vip: '1' }, 'gold'],
    ['member out of date', { canUse: 1, status: 3, is_vip: 1 }, 'grey'],
    ['out of date as text', { canUse: 1, status: '3', is_vip: 0 }, 'grey'],
    ['not marked usable', { status: 0, is_vip: 1 }, 'grey'],
  ])('%s is %s', (_name, coupon, look) => {
    expect(couponLook(coupon)).toBe(look);
  });

  // The rows follow the order of the decisions in couponStatusLine: usable first, then goods,
  // history, status 3 and the general refusal. The parameter types are taken from the function
  // itself, so a changed signature shows up here at compile time.
  it.each<[string, Coupon, Parameters<typeof couponStatusLine>[1], ReturnType<typeof couponStatusLine>]>([
    ['chosen usable in the sheet', { canUse: 1, status: 0 }, { isSubmit: true, isSelect: true, member: false }, { kind: 'check', selected: true }],
    ['usable in my coupons', { canUse: 1, status: 0 }, { member: false }, { kind: 'use' }],
    ['history: used', { status: 1 }, { isRecord: true, member: false }, { kind: 'reason', text: '已使用', grey: true }],
    ['history: any other status', { status: 2 }, { isRecord: true, member: false }, { kind: 'reason', text: '已过期', grey: false }],
    ['my coupons: status 3', { canUse: 1, status: 3 }, { member: false }, { kind: 'reason', text: '该券不在有效期内', grey: false }],
    ['nothing else applies', { status: 0 }, { member: false }, { kind: 'reason', text: '不可用', grey: false }],
    // Goods decide before the history or the status are looked at.
    ['sheet with goods wins over status 3', { status: 3, cate_id: 7, amount: '10' }, { goodsArr: [plain('30', 2)], isSubmit: true, member: false }, { kind: 'reason', text: '结算订单中没有符合类型的商品', grey: false }],
  ])('%s', (_name, coupon, mode, line) => {
    expect(couponStatusLine(coupon, mode)).toEqual(line);
  });

  // No coupon here has `canUse`, so each one reaches the goods check. Sums are kept in cents: 19.9
  // × 3 is 5970, and 10000 − 5970 leaves 4030, printed as 40.3. Flash-sale goods stay in scope but
  // add nothing, which is why the full 100 is still lacking. The member price of 25.00 × 2 leaves
  // 50, and a count of '2.7' is cut to 2.
  it.each<[string, Coupon, CouponGoods[], boolean, string]>([
    ['100 against 30 × 2', { cate_id: 0, amount: '100' }, [plain('30', 2)], false, '还差40元可使用该券'],
    ['100 against 19.9 × 3, no float tail', { cate_id: 0, amount: '100.00' }, [plain('19.9', '3')], false, '还差40.3元可使用该券'],
    ['100 against 60', { cate_id: 0, amount: '100.00' }, [plain('60.00', 1)], false, '还差40元可使用该券'],
    ['100 against 99.99', { cate_id: 0, amount: '100.00' }, [plain('99.99', 1)], false, '还差0.01元可使用该券'],
    ['threshold reached but not listed', { cate_id: 0, amount: '59.90' }, [plain('59.90', 1)], false, '该券不在有效期内'],
    ['category with none of its goods', { cate_id: 7, amount: '10' }, [plain('30', 2, { cate_id: 3 })], false, '结算订单中没有符合类型的商品'],
    ['category matched loosely', { cate_id: '3', amount: '100' }, [plain('30', 2, { cate_id: 3 })], false, '还差40元可使用该券'],
    ['flash-sale goods count nothing', { cate_id: 0, amount: '100' }, [plain('30', 2, { type: '100' })], false, '还差100元可使用该券'],
    ['variant type goes before the item type', { cate_id: 0, amount: '100' }, [plain('30', 2, { type: '100', selType: { type: '0' } })], false, '还差40元可使用该券'],
    ['member pays the member price', { cate_id: 0, amount: '100' }, [plain('30', 2, { selType: { vip_price: '25.00' } })], true, '还差50元可使用该券'],
    ['member price 0 does not count', { cate_id: 0, amount: '100' }, [plain('30', 2, { selType: { vip_price: '0.00' } })], true, '还差40元可使用该券'],
    ['non-member ignores the member price', { cate_id: 0, amount: '100' }, [plain('30', 2, { selType: { vip_price: '25.00' } })], false, '还差40元可使用该券'],
    ['num read as a whole number', { cate_id: 0, amount: '100' }, [plain('30', '2.7')], false, '还差40元可使用该券'],
  ])('sheet reason: %s', (_name, coupon, goods, member, text) => {
    // toMatchObject leaves `grey` unchecked, since only the reason matters in this table.
    expect(couponStatusLine(coupon, { goodsArr: goods, isSubmit: true, member })).toMatchObject({ kind: 'reason', text });
  });

  // The two numbers lead to different texts: no goods in scope means the order has none of the
  // right type, while goods in scope with a sum of 0 mean the amount falls short.
  it('counts the goods in scope apart from those that count towards the threshold', () => {
    expect(eligibleGoods({ cate_id: 0 }, [plain('10', 1, { type: '110' })], false)).toEqual({ inScope: 1, sumCents: 0 });
  });
});

describe('amount texts', () => {
  // A trailing zero is dropped but a leading one is kept: 4030 ends in 30 and prints .3, while 9
  // prints .09.
  it.each([
    [4030, '40.3'],
    [4000, '40'],
    [4001, '40.01'],
    [9, '0.09'],
    [10, '0.1'],
    [0, '0'],
  ])('%i cents print as %s', (cents, text) => {
    expect(plainYuan(cents)).toBe(text);
  });

  // The text is cut at the point and not rounded, so '9.90' gives 9. A missing amount reads as 0.
  it.each([
    ['9.90', '9'],
    ['20.00', '20'],
    [99, '99'],
    ['0.50', '0'],
    [undefined, '0'],
  ])('whole part of %p is %s', (value, text) => {
    expect(wholePart(value)).toBe(text);
  });

  // The second mark is tested first: when it is 0 the colour is orange whatever the category.
  // Otherwise category 0 is blue and a specific one is red.
  it.each([
    [0, 0, 'rgb(255, 140, 40)'],
    [3, 0, 'rgb(255, 140, 40)'],
    [0, 5, 'rgb(54, 118, 246)'],
    [3, 5, 'rgb(243, 65, 78)'],
  ])('button colour of cate %p and bcate %p', (cate, bcate, colour) => {
    expect(centerButtonColour(cate, bcate)).toBe(colour);
  });
});

describe('membership', () => {
  // Any value that is present, not empty and not 0 counts as a member, so a level such as 3 does
  // too.
  it.each([
    ['0', false],
    [0, false],
    ['1', true],
    [3, true],
    [undefined, false],
    ['', false],
  ])('vip %p is a member: %p', (vip, member) => {
    expect(isMemberVip(vip)).toBe(member);
  });

  // Showing the strip is not simply the opposite of being a member: with `vip` undefined the user
  // is no member, yet the strip stays hidden, because it needs a `vip` that is present and 0. An
  // empty record counts as no prompt.
  it.each([
    ['0', { title: 'x' }, true],
    ['0', undefined, false],
    ['0', {}, false],
    ['1', { title: 'x' }, false],
    [undefined, { title: 'x' }, false],
  ])('vip %p with prompt %p shows the strip: %p', (vip, prompt, shown) => {
    expect(showsVipPrompt(vip, prompt)).toBe(shown);
  });
});

describe('the sheet', () => {
  // The ids tell the coupons apart; the money differs where a test must see which record survived.
  const c = (id: number, money = '5.00'): Coupon => ({ id, money });

  // The order asks for 2, 9 and 1, so these take positions 0 to 2 and are marked usable. What is
  // left of the user's list, 3 and 4, follows unmarked. Dropping 9 would move coupon 1 to position
  // 1, and the index the sheet reports would then point at the wrong coupon.
  it('puts the order coupons first at their positions and keeps one the user list lacks', () => {
    const merged = mergeSheetCoupons([c(2, '20.00'), c(9, '8.00'), c(1, '10.00')], [c(1), c(3), c(2), c(4)]);
    expect(merged.map(x => [x.id, x.canUse])).toEqual([
      [2, 1],
      [9, 1],
      [1, 1],
      [3, undefined],
      [4, undefined],
    ]);
    // The missing coupon is the order's own record, so the status line reads its money.
    expect(merged[1].money).toBe('8.00');
  });

  // Both user rows with id 7 are removed, but only the first, 'a', becomes a card. Two cards for
  // one order coupon would shift the positions after it.
  it('matches ids loosely and takes every duplicate of an order coupon out of the rest', () => {
    const merged = mergeSheetCoupons([{ id: '7' }], [{ id: 7, name: 'a' }, { id: '7', name: 'b' }, { id: 8 }]);
    expect(merged.map(x => [x.id, x.name])).toEqual([
      [7, 'a'],
      [8, undefined],
    ]);
  });

  // An index of -1 means nothing is chosen. The number in brackets counts the order's coupons, and
  // a chosen coupon's money is returned apart from the text.
  it.each<[string, Coupon[], number, { chosen: string | null; text: string }]>([
    ['nothing in the order', [], -1, { chosen: null, text: '您当前无可用优惠券' }],
    ['none chosen of three', [c(1), c(2), c(3)], -1, { chosen: null, text: '请选择优惠券(3)' }],
    ['second chosen', [c(1, '10.00'), c(2, '20.00')], 1, { chosen: '20.00', text: '您已选择优惠券1张，共抵用' }],
  ])('status line: %s', (_name, preview, index, line) => {
    expect(sheetStatusLine(preview, index)).toEqual(line);
  });

  // The third coupon lacks `canUse` and so stands for a greyed card. The tap and confirm tables
  // both use this list of three.
  const list: Coupon[] = [{ canUse: 1 }, { canUse: 1 }, {}];
  // The result is the next chosen index. Tapping the chosen card gives -1, while a greyed card or
  // an index outside the list leaves the current choice alone.
  it.each([
    ['choose another', -1, 1, 1],
    ['tap the chosen one again', 1, 1, -1],
    ['a greyed coupon', 0, 2, 0],
    ['past the end', 0, 5, 0],
  ])('tap: %s', (_name, current, tapped, next) => {
    expect(tapCoupon(list, current, tapped)).toBe(next);
  });

  // The last valid index is 2. At 3 the result is null, meaning there is nothing to report,
  // whereas -1 passes through as the deliberate choice of no coupon.
  it.each([
    [-1, -1],
    [2, 2],
    [3, null],
  ])('"确定" with %p reports %p', (index, reported) => {
    expect(confirmedIndex(list, index)).toBe(reported);
  });
});

describe('reading coupon lists', () => {
  // Rows that are not records are dropped without disturbing the others, and a value that is no
  // list gives an empty one. Within a row, the number 520 becomes the text '520', but a record
  // cannot become a date text and the field goes missing.
  it.each<[string, unknown, unknown[]]>([
    ['a null row first', [null, { id: 1, name: '满99减20' }], [{ id: 1, name: '满99减20' }]],
    ['a number and a list among the rows', [3, ['x'], { id: 2 }], [{ id: 2 }]],
    ['no list', null, []],
    ['a text for a list', '满99减20', []],
    ['a number for a name, a record for a date', [{ id: 3, name: 520, use_end_time: { at: 1 } }], [{ id: 3, name: '520' }]],
  ])('my coupons from %s', (_name, list, read) => {
    expect(readCoupons(list)).toEqual(read);
  });

  // Each coupon's goods are cleaned in the same way as the coupons themselves. When `product` is
  // no list the field is left out and the coupon is kept.
  it.each<[string, unknown, unknown[]]>([
    ['a null goods row', [{ id: 1, product: [null, { pid: 1001, home_image: 'a.png' }] }], [{ id: 1, product: [{ pid: 1001, home_image: 'a.png' }] }]],
    ['goods that are no list', [{ id: 1, product: 'none' }], [{ id: 1 }]],
    ['a null coupon row', [null, { id: 2, info: '全场通用' }], [{ id: 2, info: '全场通用' }]],
  ])('the centre from %s', (_name, list, read) => {
    expect(readCenterCoupons(list)).toEqual(read);
  });

  // A result with `errorCode` and a null result come back unchanged, so the caller can still
  // recognise a failure. Any other record gets a `list`, empty if it had none, and keeps its
  // remaining fields such as `vip`.
  it.each<[string, unknown, unknown]>([
    ['a page', { list: [null, { id: 1 }], vip: { title: 't' }, msg: '' }, { list: [{ id: 1 }], vip: { title: 't' }, msg: '' }],
    ['data null', { msg: '' }, { list: [], msg: '' }],
    ['a failure', { errorCode: 500, msg: 'x' }, { errorCode: 500, msg: 'x' }],
    ['no answer', null, null],
  ])('%s passes as %p', (_name, result, read) => {
    expect(withListRead(result, readCoupons)).toEqual(read);
  });

  // A list is an object in JavaScript but not a record here, so it gives no texts, just as null
  // does.
  it.each<[unknown, unknown]>([
    [{ title: '开通吃货VIP', sub_title: 5 }, { title: '开通吃货VIP', sub_title: '5' }],
    [null, {}],
    [['开通'], {}],
  ])('membership strip from %p', (value, read) => {
    expect(readVipPrompt(value)).toEqual(read);
  });
});
