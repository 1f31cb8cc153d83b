/*
 * Checks the order detail's rules with small hand-made orders, mostly as tables of status against
 * expected output. Statuses appear both as numbers and as strings, since the rules must treat 3
 * and '3' alike. The shared product lists differ only in whether one product is signed for, which
 * is what switches the review buttons on for shipped orders.
 */
import {
  amountRows,
  detailHeader,
  goodsBadge,
  goodsToolRow,
  invoiceAllowed,
  modifyTimeFormat,
  shareOf,
  toolButtons,
  PARTLY_SHIPPED_FILL,
} from './orderDetailRules';
import type { OrderProduct } from './orderListRules';

describe('modifyTimeFormat', () => {
  // 90061 is 86400 + 3600 + 60 + 1, one of every unit. 86399 and 86400 stand on either side of the
  // point where the day part appears; negative and missing values read as zero.
  it.each([
    [90061, '1天01小时01分钟01秒'],
    [59, '00小时00分钟59秒'],
    [60, '00小时01分钟00秒'],
    [3599, '00小时59分钟59秒'],
    [86399, '23小时59分钟59秒'],
    [86400, '1天00小时00分钟00秒'],
    [1500, '00小时25分钟00秒'],
    ['125', '00小时02分钟05秒'],
    [0, '00小时00分钟00秒'],
    [-5, '00小时00分钟00秒'],
    [undefined, '00小时00分钟00秒'],
  ])('%j reads %s', (seconds, expected) => {
    expect(modifyTimeFormat(seconds)).toBe(expected);
  });
});

/**
 * One signed product beside an unsigned one is enough to count as signed.
 */
const signed: OrderProduct[] = [{ status: 2 }, { status: '3' }];
const unsigned: OrderProduct[] = [{ status: 2 }, { status: 2 }];

describe('detailHeader', () => {
  // Columns are status, status_text, products, title, icon, line and button. A null line for
  // status '0' only means the text is not compared here, because the amount has a test of its own;
  // for '7' it means there must be no line.
  it.each([
    ['0', '', unsigned, '等待支付', 'wait_pay', null, '去支付'],
    ['1', '', unsigned, '待发货', 'wait_pay', '预计48小时内安排发货,请稍作等待,谢谢!', null],
    ['1', '商家正在备货', unsigned, '待发货', 'wait_pay', '商家正在备货', null],
    [2, '', unsigned, '已发货', 'wait_receipt', '收到商品请及时确认品质，有问题直接联系客服!', '查看物流'],
    ['2', '', signed, '已发货', 'wait_receipt', '收到商品请及时确认品质，有问题直接联系客服!', '晒单评价'],
    ['20', '', unsigned, '部分已发货', 'wait_receipt', '收到商品请及时确认品质，有问题直接联系客服!', '查看物流'],
    ['20', '', signed, '部分已发货', 'wait_receipt', '收到商品请及时确认品质，有问题直接联系客服!', '晒单评价'],
    ['3', '', signed, '订单完成', 'success', '感谢您在Brivane购物,欢迎您再次光临!', '评价晒单拿积分'],
    ['4', '交易完成', unsigned, '订单完成', 'success', '交易完成', null],
    ['100', '', unsigned, '已取消', 'cancel_pay', '再逛逛,一定会遇到您喜欢的水果', '重新购买'],
    ['7', 'x', unsigned, '', null, null, null],
  ])('status %j, status_text %j: %s', (status, statusText, product, title, icon, line, button) => {
    const header = detailHeader({ order_status: status, status_text: statusText, product, pay_price: '25' });
    expect(header.title).toBe(title);
    expect(header.icon).toBe(icon);
    expect(header.button?.title ?? null).toBe(button);
    // A sentence is compared when the table gives one; otherwise the line must be null, except for
    // unpaid orders, whose line holds the amount.
    if (line !== null) {
      expect(header.line).toMatchObject({ kind: 'text', text: line });
    } else if (String(status) !== '0') {
      expect(header.line).toBeNull();
    }
  });

  // '25' has no point and gets cents '00', while '9.9' gives cents '9': the digits after the point
  // are not padded.
  it('an unpaid order always shows the amount split at the point, whatever status_text says', () => {
    expect(detailHeader({ order_status: 0, pay_price: '25', status_text: '请尽快支付' }).line).toEqual({ kind: 'pay', yuan: '25', cents: '00' });
    expect(detailHeader({ order_status: '0', pay_price: '9.9' }).line).toEqual({ kind: 'pay', yuan: '9', cents: '9' });
  });

  it('the done sentence is centred, the others are not', () => {
    expect(detailHeader({ order_status: 3 }).line).toMatchObject({ centred: true });
    expect(detailHeader({ order_status: 1 }).line).toMatchObject({ centred: false });
  });
});

describe('goods rows', () => {
  it.each([
    [0, null],
    [1, '待发货'],
    [2, '已发货'],
    ['3', '已签收'],
    [4, '已评价'],
    [20, '部分发货'],
    [100, '已取消'],
    [9, null],
    [undefined, null],
  ])('status %j badge %j', (status, badge) => {
    expect(goodsBadge(status)?.text ?? null).toBe(badge);
  });

  it('partly shipped has a fill of its own', () => {
    expect(goodsBadge(20)?.color).toBe(PARTLY_SHIPPED_FILL);
  });

  // A refund status of 0 is what lets the after-sale button appear, and 2 is what brings the
  // amount note. The row of 4 with 1 is an empty row, not null, so the two results are told apart.
  it.each([
    // status, refund_status, expected row
    [1, 0, null],
    [2, 0, { refund: null, buttons: ['查看物流'] }],
    [2, 2, { refund: '12.50', buttons: ['查看物流'] }],
    [3, 0, { refund: null, buttons: ['申请售后', '晒单评价'] }],
    ['3', '1', { refund: null, buttons: ['晒单评价'] }],
    [3, 2, { refund: '12.50', buttons: ['晒单评价'] }],
    [3, 3, { refund: null, buttons: ['晒单评价'] }],
    [4, 0, { refund: null, buttons: ['申请售后'] }],
    [4, 1, { refund: null, buttons: [] }],
    [4, 2, null],
    [4, 3, null],
    [100, 0, null],
    [20, 0, null],
  ])('status %j refund_status %j', (status, refund, expected) => {
    expect(goodsToolRow({ status, refund_status: refund, refund_money: '12.50' })).toEqual(expected);
  });
});

describe('tool bar', () => {
  const row = (status: unknown, product: OrderProduct[]) => toolButtons(status, product).map(b => `${b.title}${b.strong ? '*' : ''}`);
  // Signed goods change the buttons for 2 and 20, and also which one is strong: logistics for 2,
  // the review for 20. Status 4 gets its invoice button even with unsigned products, as it does
  // not look at them.
  it.each([
    [0, unsigned, ['取消订单', '去支付*']],
    [1, unsigned, []],
    [2, unsigned, ['查看物流']],
    [2, signed, ['开发票', '查看物流*', '晒单评价']],
    ['20', unsigned, ['查看物流*']],
    [20, signed, ['开发票', '查看物流', '晒单评价*']],
    [3, signed, ['开发票', '查看物流', '评价晒图*']],
    [4, unsigned, ['开发票', '查看物流*']],
    [100, unsigned, ['重新购买*']],
    [8, unsigned, []],
  ])('status %j (* strong)', (status, product, expected) => {
    expect(row(status, product)).toEqual(expected);
  });

  it.each([
    [2, false],
    [20, false],
    ['3', true],
    [4, true],
    [100, false],
  ])('an invoice for status %j: %j', (status, allowed) => {
    expect(invoiceAllowed(status)).toBe(allowed);
  });
});

describe('amounts and share', () => {
  it('shows coupon, Kernix and balance only above 0, all with two decimals', () => {
    // The coupon of '0.00' drops out while one cent of allowance stays. Postage keeps its row at
    // zero because it is not conditional.
    const rows = amountRows({ total_price: '28.5', freight_price: '0', coupon_price: '0.00', allowance: '0.01', balance: '3.50' });
    expect(rows.map(r => [r.label, r.value])).toEqual([
      ['商品总额', '￥28.50'],
      ['运费', '+￥0.00'],
      ['Kernix', '-￥0.01'],
      ['余额', '-￥3.50'],
    ]);
    expect(amountRows({ total_price: '10', freight_price: '6', coupon_price: '5' }).map(r => r.key)).toEqual(['total', 'freight', 'coupon']);
  });

  // A title of blanks counts as no title, and so does a missing share.
  it.each([
    [{ title: '我在鲜果商城买了橙子' }, true],
    [{ title: '' }, false],
    [{ title: '  ' }, false],
    [undefined, false],
  ])('share %j shows the button: %j', (share, shown) => {
    expect(shareOf({ share }) !== null).toBe(shown);
  });
});
