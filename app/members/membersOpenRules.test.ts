/*
 * Pins how the purchase screen picks a plan, words and arms its pay button, reads a pay check and
 * sizes its plan cards. Two builders supply the data: `plan` makes one plan, and `info` sends a
 * raw answer through `readPayInfo`, so the card and payment cases run on normalised input as well.
 * Flags appear as numbers and as strings because the rules compare them as text. Each case is
 * independent and shares no changing state.
 */
import {
  checkOutcome,
  defaultPlan,
  isDiscounted,
  membershipCard,
  payButtonText,
  payRequestFor,
  planCardWidth,
  readPayInfo,
  successParams,
  type VipPlan,
} from './membersOpenRules';

/**
 * Both flags default to 0, so a case must opt in to being recommended or discounted. `more` is
 * spread last and therefore wins over the defaults.
 */
const plan = (id: number, more: Partial<VipPlan> = {}): VipPlan => ({
  id,
  name: `卡${id}`,
  money: '49.90',
  price: '19.90',
  isdiscount: 0,
  isrecommend: 0,
  cardright: '赠200元券包',
  days: 90,
  ...more,
});

/**
 * Goes through `readPayInfo` instead of building the type by hand, so an override may be
 * malformed, such as a `recharge` that is not a list. The two channels make 0 and 1 the valid pay
 * indexes.
 */
const info = (more: Record<string, unknown> = {}) =>
  readPayInfo({
    vip_flag: 1,
    vipsavemoney: '58',
    save_money: '12.30',
    save_allowance: '4.56',
    vip_day: 120,
    buylist: [plan(1), plan(2)],
    recharge: [{ type: 'wechatpay_sdk', name: '微信支付' }, { type: 'balance', name: '余额支付' }],
    ...more,
  });

describe('defaultPlan', () => {
  // The third column is the id of the expected plan, with null for no preselection. With two
  // recommended plans, 2 and 3, list order decides and plan 2 wins.
  it.each([
    ['none recommended', [plan(1), plan(2)], null],
    ['one recommended', [plan(1), plan(2, { isrecommend: 1 }), plan(3)], 2],
    ['two recommended: the first', [plan(1), plan(2, { isrecommend: '1' }), plan(3, { isrecommend: 1 })], 2],
    ['an empty list', [], null],
  ])('%s', (_case, buylist, id) => {
    expect(defaultPlan(buylist)?.id ?? null).toBe(id);
  });
});

describe('membershipCard by vip_flag', () => {
  // Flags 0 and 1 share the member card and only 2 gets the pitch, which draws on `vipsavemoney`
  // and not `save_money`. The numeric `vip_day` of 120 comes out as the string '120'.
  it.each([
    [0, { kind: 'member', saveMoney: '12.30', saveAllowance: '4.56', days: '120' }],
    [1, { kind: 'member', saveMoney: '12.30', saveAllowance: '4.56', days: '120' }],
    [2, { kind: 'pitch', saveMoney: '58' }],
    ['2', { kind: 'pitch', saveMoney: '58' }],
  ])('%p', (flag, card) => {
    expect(membershipCard(info({ vip_flag: flag }))).toEqual(card);
  });
});

// A missing flag turns into the text "undefined", which is not '1', so the plan counts as not
// discounted.
it.each([
  [1, true],
  ['1', true],
  [0, false],
  [undefined, false],
])('isdiscount %p strikes the list price: %p', (isdiscount, struck) => {
  expect(isDiscounted(plan(1, { isdiscount }))).toBe(struck);
});

it('the pay button names the amount and the plan', () => {
  expect(payButtonText(plan(2, { money: '49.90', name: '季卡' }))).toBe('支付 ¥49.90元 开通季卡');
});

describe('the pay button', () => {
  // Index 2 is one past the two channels, so the lookup gives undefined and no request is built
  // even though a plan is chosen.
  it.each<[string, number, boolean, boolean]>([
    ['a channel chosen', 1, true, true],
    ['no channel at the index', 2, true, false],
    ['no plan chosen', 0, false, false],
  ])('%s: starts a payment %s', (_case, index, withPlan, starts) => {
    expect(payRequestFor(info(), withPlan ? plan(7) : null, index) !== null).toBe(starts);
  });

  it('sends the channel type and the plan id; an empty recharge sends nothing', () => {
    expect(payRequestFor(info(), plan(7), 1)).toEqual({ type: 'balance', id: 7 });
    expect(payRequestFor(info({ recharge: [] }), plan(7), 0)).toBeNull();
    // A `recharge` that is not an array is read as an empty list, so index 0 finds no channel.
    // Without that step, indexing the string 'none' would yield the letter "n" as a channel.
    expect(payRequestFor(info({ recharge: 'none' }), plan(7), 0)).toBeNull();
  });
});

describe('checkOutcome', () => {
  // An answer with `errorCode` 0 still counts as failed. The last case carries `status` 1 as well,
  // which shows that the failure check must come before the status check, or an error would be
  // reported as paid.
  it.each([
    ['status 1', { status: 1, type: 2, msg: '支付成功' }, { kind: 'paid', type: 2 }],
    ['status "1"', { status: '1', type: 1, msg: '' }, { kind: 'paid', type: 1 }],
    ['status 0 with its msg', { status: 0, msg: '会员订单尚未支付成功，请稍后再试' }, { kind: 'unpaid', msg: '会员订单尚未支付成功，请稍后再试' }],
    ['a failed request', { errorCode: 0, msg: '网络连接失败' }, { kind: 'failed' }],
    ['errorCode 20001', { errorCode: 20001, msg: 'x', status: 1 }, { kind: 'failed' }],
  ])('%s', (_case, result, outcome) => {
    expect(checkOutcome(result)).toEqual(outcome);
  });
});

it('the success page gets the plan figures and the check type', () => {
  expect(successParams(plan(2, { money: '49.90', days: 90, cardright: '赠200元券包' }), 1)).toEqual({
    payMoney: '49.90',
    days: 90,
    type: 1,
    cardright: '赠200元券包',
  });
});

describe('planCardWidth', () => {
  // The columns are row width, count, gap, widest card and expected width. Three cards in 315 give
  // (315 - 20) / 3 = 98.3, floored to 98. Two give 152, capped at 105. In a 400 row three give
  // 126, also capped. A count of 0 is raised to 1, which avoids dividing by zero.
  it.each([
    ['three plans share a 315 pt row, no card past the edge', 315, 3, 10, 105, 98],
    ['two plans keep the widest card', 315, 2, 10, 105, 105],
    ['one plan keeps the widest card', 315, 1, 10, 105, 105],
    ['no plan at all is drawn as one', 315, 0, 10, 105, 105],
    ['four plans keep the three-card width and scroll', 315, 4, 10, 105, 98],
    ['a wide phone keeps the widest card', 400, 3, 10, 105, 105],
  ])('%s', (_name, row, count, gap, widest, width) => {
    const found = planCardWidth(row, count, gap, widest);
    expect(found).toBe(width);
    // Up to three cards with their gaps must fit the row: 3 × 98 + 20 = 314, within 315. Rounding
    // up instead of down would give 317 and overflow.
    expect(Math.min(count, 3) * found + gap * (Math.min(count, 3) - 1)).toBeLessThanOrEqual(Math.max(row, found));
  });
});
