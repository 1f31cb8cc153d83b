/*
 * Checks the rules behind the application form, its sheets, the after-sale list and the type
 * choice, using plain values and no rendering. Typed counts and amounts are first cleaned or
 * capped, then judged, and finally placed in the request body. The slider cases pass a state
 * object in and take a new one out, so only the vibration case depends on the order of its steps.
 * Problems that come back as keys are translated before they are compared.
 */
import {
  cleanAmountText,
  countAccepted,
  countSigns,
  deductionNote,
  kindRow,
  lineTarget,
  linePill,
  orderLines,
  refundBody,
  refundKind,
  sheetHeight,
  sliderChange,
  submitProblem,
  typedAmount,
  typedCount,
  wholePercent,
  type SliderState,
} from './afterSaleRules';
import { I18n } from '../base/I18n';

describe('the count', () => {
  // Above the largest count the answer is that count, so 99 becomes 3; otherwise decimals are cut,
  // so 2.7 becomes 2. Zero passes through here and is turned down later by countAccepted.
  it.each([
    ['', 3, null],
    ['abc', 3, null],
    ['0', 3, 0],
    ['2.7', 3, 2],
    ['99', 3, 3],
    ['1', 1, 1],
  ])('typing %j with a largest count of %i asks for %j', (typed, num, asked) => {
    expect(typedCount(typed, num)).toBe(asked);
  });

  it.each([
    [0, 3, false],
    [1, 3, true],
    [3, 3, true],
    [4, 3, false],
    [2, 1, false],
  ])('count %i of %i is priced: %s', (count, num, taken) => {
    expect(countAccepted(count, num)).toBe(taken);
  });

  // Minus needs a count above 1 and plus a count other than the largest, so 1 of 1 switches both
  // off.
  it.each([
    [1, 1, false, false],
    [1, 3, false, true],
    [2, 3, true, true],
    [3, 3, true, false],
  ])('at %i of %i the minus is active %s and the plus %s', (goodsNum, num, minus, plus) => {
    expect(countSigns(goodsNum, num)).toEqual({ minusActive: minus, plusActive: plus });
  });
});

describe('the slider and the amount', () => {
  const start: SliderState = { sliderValue: 0, oldPercentage: 0, returnMoney: '' };

  // The amount is worked out in whole cents: 0.333 of 1000 cents is 333, shown as 3.33. A largest
  // amount that can't be read counts as 0 cents, while the percentage still follows the slider.
  it.each([
    [0.5, '25.00', '12.50', 50],
    [1, '25.00', '25.00', 100],
    [0.333, '10.00', '3.33', 33],
    [0.5, '0', '0.00', 50],
    [0.5, 'abc', '0.00', 50],
  ])('at %f of %s the amount is %s and %i%%', (value, max, money, percent) => {
    const next = sliderChange(start, value, max, true);
    expect([next.returnMoney, wholePercent(next.sliderValue)]).toEqual([money, percent]);
  });

  // Each step must receive the state returned by the one before, since the rule compares the
  // percentage held before the change with the last one that vibrated.
  it('vibrates at most once per change, on the change after a new whole percentage, and never without the module', () => {
    let state: SliderState = start;
    const vibrations: boolean[] = [];
    for (const value of [0.004, 0.008, 0.012, 0.3, 0.301, 0.302]) {
      const next = sliderChange(state, value, '25.00', true);
      vibrations.push(next.vibrate);
      state = next;
    }
    // 0.4% and 0.8% stay at 0; 1.2% reached 1, heard at the next change; a jump to 30% is heard once after.
    expect(vibrations).toEqual([false, false, false, true, true, false]);
    // The held 50% differs from the old 0, so only the missing module keeps this change silent.
    expect(sliderChange({ sliderValue: 0.5, oldPercentage: 0, returnMoney: '' }, 0.6, '25.00', false).vibrate).toBe(false);
  });

  // Typed text is kept as it is unless it exceeds the largest: 12.5 stays 12.5 with the slider at
  // 1250 / 2500 = 0.5. With a largest of 0.00, typing 5 is capped and puts the slider at 1, while
  // typing 0 leaves it at 0 and avoids dividing by zero.
  it.each([
    ['999', '25.00', '25.00', 1],
    ['12.5', '25.00', '12.5', 0.5],
    ['', '25.00', '', 0],
    ['5', '0.00', '0.00', 1],
    ['0', '0.00', '0', 0],
    ['3', 'abc', '3', 0],
  ])('typing %j with a largest of %s shows %j at slider %f', (typed, max, money, slider) => {
    expect(typedAmount(typed, max)).toEqual({ returnMoney: money, sliderValue: slider });
  });

  // Later points are dropped but their digits stay, so 1.2.3 becomes 1.23. Extra decimals are cut,
  // not rounded.
  it.each([
    ['12.345', '12.34'],
    ['1.2.3', '1.23'],
    ['a1b2', '12'],
    ['.5', '.5'],
    ['', ''],
  ])('the amount field keeps %j as %j', (typed, kept) => {
    expect(cleanAmountText(typed)).toBe(kept);
  });

  // Only the exact text 0.00 and the number 0 count as nothing taken off.
  it.each([
    ['25.00', '0.00', '可修改，最多¥25.00。'],
    ['25.00', 0, '可修改，最多¥25.00。'],
    ['25.00', '3.10', '可修改，最多¥25.00，（已扣除优惠券、Kernix）¥3.10，Kernix将按比例返还'],
  ])('the note for %s with %j taken off', (max, taken, note) => {
    expect(deductionNote(max, taken)).toBe(note);
  });
});

describe('sending', () => {
  // Each row fills in one more input, which fixes the order of the checks: reason, then text, then
  // photos.
  it.each([
    [{ reasonStr: '', content: '', photoCount: 0 }, '请选择申请原因'],
    [{ reasonStr: '商品有坏果', content: '', photoCount: 0 }, '请填写售后的具体原因'],
    [{ reasonStr: '商品有坏果', content: '压坏了', photoCount: 0 }, '请上传售后的商品图片'],
    [{ reasonStr: '商品有坏果', content: '压坏了', photoCount: 1 }, null],
  ])('%j is refused with %j', (inputs, toast) => {
    const key = submitProblem(inputs);
    expect(key === null ? null : I18n.t(key)).toBe(toast);
  });

  // A type of 1 or 2 counts only together with an orderDict object. Without one, type 1 is sent as
  // 3, and so is an unknown type such as 7.
  it.each([
    [{ totalOrderNum: 'SO1', productNum: 5, type: '1' }, '3'],
    [{ totalOrderNum: 'SO1', productNum: 5 }, '3'],
    [{ totalOrderNum: 'SO1', productNum: 5, orderDict: {}, type: '1' }, '1'],
    [{ totalOrderNum: 'SO1', productNum: 5, orderDict: {}, type: 2 }, '2'],
    [{ totalOrderNum: 'SO1', productNum: 5, orderDict: {}, type: '7' }, '3'],
  ])('opened with %j the kind is %s', (params, kind) => {
    expect(refundKind(params)).toBe(kind);
  });

  it('an untouched form sends money "" and num "1"; a changed count is sent as a number', () => {
    const params = { totalOrderNum: 'SO20240512', productNum: 5021, type: '1' };
    const state = { reasonId: 4, content: '不想要了', goodsNum: '1', returnMoney: '', images: ['QQ=='] };
    // The params carry type 1 but no orderDict, hence the 3. The num stays the string the form
    // started with, because the body passes it on unconverted.
    expect(refundBody(params, state)).toEqual({ ordernum: 'SO20240512', id: 5021, reason_id: 4, reason: '不想要了', type: '3', num: '1', money: '', img: ['QQ=='] });
    expect(refundBody(params, { ...state, goodsNum: 2, returnMoney: '12.50' })).toMatchObject({ num: 2, money: '12.50' });
  });
});

describe('sheets', () => {
  // The height is 50 for each visible row plus 50 for the title, then a strip of 15, or 30 when
  // notched. Nine rows capped at six give 50 * 7 + 15 = 365.
  it.each([
    [0, false, Infinity, 65],
    [4, false, Infinity, 265],
    [4, true, Infinity, 280],
    [3, false, 6, 215],
    [6, false, 6, 365],
    [9, false, 6, 365],
  ])('%i rows (notched %s, at most %f) give %i points', (rows, notched, max, height) => {
    expect(sheetHeight(rows, notched, max)).toBe(height);
  });
});

describe('the list’s pills', () => {
  // The label follows refund_status, while colour, action and reason follow if_refund. A value of
  // 2 there acts without being red, and an unknown status such as 9 falls back to the apply label.
  it.each([
    [{ refund_status: 0, if_refund: 1 }, '申请售后', true, true, null],
    [{ refund_status: '1', if_refund: 0, refund_reason: '审核中，请耐心等待' }, '审核中', false, false, '审核中，请耐心等待ⓘ'],
    [{ refund_status: 2, if_refund: 2, refund_reason: '已同意' }, '已同意', false, true, '已同意ⓘ'],
    [{ refund_status: 3, if_refund: '0', refund_reason: undefined }, '已退款', false, false, 'ⓘ'],
    [{ refund_status: 9, if_refund: 1 }, '申请售后', true, true, null],
  ])('%j shows %s (red %s, acts %s, reason %j)', (line, label, red, acts, reason) => {
    expect(linePill(line)).toEqual({ text: label, red, acts, reason });
  });

  // The status is compared as text, so 0 and '0' both open the form.
  it.each([
    [{ id: 7, refund_status: 0 }, 'AfterSaleSubmitViewC', { title: '售后申请', productNum: 7, totalOrderNum: 'SO9', type: '1' }],
    [{ id: 7, refund_status: '0' }, 'AfterSaleSubmitViewC', { title: '售后申请', productNum: 7, totalOrderNum: 'SO9', type: '1' }],
    [{ id: 7, refund_status: 2 }, 'AfterSaleDetailsViewC', { ordernum: 'SO9', productNum: 7, dataIndex: 0 }],
  ])('line %j leads to %s', (line, name, params) => {
    expect(lineTarget({ order_sn: 'SO9' }, line)).toEqual({ name, params });
  });

  it('an order without lines has none', () => {
    expect(orderLines({ order_sn: 'SO9' })).toEqual([]);
    expect(orderLines({ order_sn: 'SO9', product: 'x' })).toEqual([]);
  });
});

describe('the type choice', () => {
  const answer = { product_id: 1002 };
  // A missing kind counts as closed. An open row shows the answer's own title but hands the short
  // word to the next screen, with the whole answer as orderDict, which lets refundKind keep type
  // 2.
  it.each([
    [{ status: 0, title: '我要换货', reason: '商品未发货，暂不支持换货' }, false, null, null],
    [{ status: '1', title: '我要换货', reason: '已收到货，需要更换' }, true, '我要换货', { title: '换货', orderDict: answer, type: '2', totalOrderNum: 'SO9', productNum: 7 }],
    [undefined, false, null, null],
  ])('%j: open %s', (kind, open, title, params) => {
    const row = kindRow(kind, '换货', '2', answer, 'SO9', 7);
    expect([row.open, row.title, row.params]).toEqual([open, title, params]);
  });
});
