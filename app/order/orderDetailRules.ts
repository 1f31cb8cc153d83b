// The order detail's rules without drawing: the time-left text, the status header, the product
// rows' badges and buttons, the tool bar's buttons and the amounts block.
import { remainingSeconds } from '../tool/countdown';
import { toCents, twoDecimals } from '../tool/money';
import { PublicClass } from '../tool/PublicClass';
import { isFailure } from '../net/answer';
import { asRow } from '../net/rows';
import { readOrder } from './orderRows';
import type { OrderInfo, OrderProduct } from './orderListRules';

/**
 * Zero stays '0' here; only null and undefined become the empty string.
 */
const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));
/**
 * Codes are compared as trimmed strings, so 3, '3' and ' 3 ' reach the same case in the switches
 * below.
 */
const code = (value: unknown): string => text(value).trim();
const two = (n: number) => (n < 10 ? `0${n}` : String(n));

export type TimeWords = { day: string; hour: string; minute: string; second: string };

export const TIME_WORDS: TimeWords = { day: '天', hour: '小时', minute: '分钟', second: '秒' };

/** Days only when there is at least one; hours, minutes and seconds always, two digits each. */
export function modifyTimeFormat(seconds: unknown, words: TimeWords = TIME_WORDS): string {
  const all = remainingSeconds(seconds);
  // Each unit is cut from what the larger one leaves. For 93784 seconds: 1 day leaves 7384, which
  // is 2 hours; 184 remain, which is 3 minutes and 4 seconds, shown as 1天02小时03分钟04秒.
  const days = Math.floor(all / 86400);
  const hours = Math.floor((all % 86400) / 3600);
  const minutes = Math.floor((all % 3600) / 60);
  const secs = all % 60;
  const dayPart = days > 0 ? `${days}${words.day}` : '';
  return `${dayPart}${two(hours)}${words.hour}${two(minutes)}${words.minute}${two(secs)}${words.second}`;
}

/** A product of the order is signed for (`status` 3). */
export function hasSignedProduct(products: readonly OrderProduct[] | undefined): boolean {
  // A missing or empty list counts as nothing signed for.
  return Array.isArray(products) && products.some(p => code(p.status) === '3');
}

export type HeaderIcon = 'wait_pay' | 'wait_receipt' | 'success' | 'cancel_pay';
export type HeaderAction = 'pay' | 'comments' | 'logistics' | 'buyAgain';

/**
 * Null parts are simply absent. The button carries an action beside its title, so the tap can be
 * handled without comparing display text.
 */
export type DetailHeader = {
  icon: HeaderIcon | null;
  title: string;
  /** 'pay': the amount and the countdown; 'text': a sentence; null: no line. */
  line: { kind: 'pay'; yuan: string; cents: string } | { kind: 'text'; text: string; centred: boolean } | null;
  button: { title: string; action: HeaderAction } | null;
};

/**
 * A text of blanks only gives way to the fallback; any other text is passed on untrimmed.
 */
const orSentence = (statusText: unknown, fallback: string) => (code(statusText) !== '' ? text(statusText) : fallback);

/**
 * The order status alone picks the title and icon. The server's status_text can replace the
 * sentence but not the title, and the products matter only for the button of a shipped order.
 */
export function detailHeader(order: OrderInfo): DetailHeader {
  // Shared by 2 and 20, which differ in title only. Once a product is signed for, the button turns
  // from logistics to the review.
  const shipped = (title: string): DetailHeader => ({
    icon: 'wait_receipt',
    title,
    line: { kind: 'text', text: orSentence(order.status_text, '收到商品请及时确认品质，有问题直接联系客服!'), centred: false },
    button: hasSignedProduct(order.product) ? { title: '晒单评价', action: 'comments' } : { title: '查看物流', action: 'logistics' },
  });
  // Shared by 3 and 4; the button is passed in because 4 has none.
  const done = (button: DetailHeader['button']): DetailHeader => ({
    icon: 'success',
    title: '订单完成',
    line: { kind: 'text', text: orSentence(order.status_text, '感谢您在Brivane购物,欢迎您再次光临!'), centred: true },
    button,
  });
  switch (code(order.order_status)) {
    case '0': {
      // Only a null or missing price becomes '0'; an empty string goes through to the split as it
      // is. status_text is not read in this case.
      const money = (order.pay_price ?? '0') as string | number;
      return {
        icon: 'wait_pay',
        title: '等待支付',
        line: { kind: 'pay', yuan: PublicClass.incisionMoneyToArr(money, 0), cents: PublicClass.incisionMoneyToArr(money, 1) },
        button: { title: '去支付', action: 'pay' },
      };
    }
    case '1':
      return {
        icon: 'wait_pay',
        title: '待发货',
        line: { kind: 'text', text: orSentence(order.status_text, '预计48小时内安排发货,请稍作等待,谢谢!'), centred: false },
        button: null,
      };
    case '2':
      return shipped('已发货');
    case '20':
      return shipped('部分已发货');
    case '3':
      return done({ title: '评价晒单拿积分', action: 'comments' });
    case '4':
      return done(null);
    case '100':
      return {
        icon: 'cancel_pay',
        title: '已取消',
        line: { kind: 'text', text: orSentence(order.status_text, '再逛逛,一定会遇到您喜欢的水果'), centred: false },
        button: { title: '重新购买', action: 'buyAgain' },
      };
    // An unknown status gives an empty header rather than an error, so the caller must cope with a
    // null icon and an empty title.
    default:
      return { icon: null, title: '', line: null, button: null };
  }
}

/** Partly shipped gets a teal of its own, between shipped green and the greys of the done states. */
export const PARTLY_SHIPPED_FILL = 'rgba(64,170,160,1)';

/**
 * Works on a product's own status, not the order's. Status 0 has no case, so an unpaid product
 * shows no badge, just like an unknown code.
 */
export function goodsBadge(status: unknown): { text: string; color: string } | null {
  switch (code(status)) {
    case '1':
      return { text: '待发货', color: 'rgba(255,125,0,1)' };
    case '2':
      return { text: '已发货', color: 'rgba(142, 190, 62, 1)' };
    case '3':
      return { text: '已签收', color: 'rgba(222,222,222,1)' };
    case '4':
      return { text: '已评价', color: 'rgba(190,184,184,1)' };
    case '20':
      return { text: '部分发货', color: PARTLY_SHIPPED_FILL };
    case '100':
      return { text: '已取消', color: 'rgba(190,184,184,1)' };
    default:
      return null;
  }
}

/** A product's button row: null for none; `refund` is the refunded amount's note when due. */
export type GoodsToolRow = { refund: string | null; buttons: string[] } | null;

/**
 * The product's status picks the row and its refund_status then adjusts it. Null and a row with no
 * buttons are different results, so callers should not treat them as one.
 */
export function goodsToolRow(product: OrderProduct): GoodsToolRow {
  const refund = code(product.refund_status);
  // The note is null unless the refund status is 2. With 2 and no refund_money it is the empty
  // string, not null.
  const note = refund === '2' ? text(product.refund_money) : null;
  switch (code(product.status)) {
    case '2':
      return { refund: note, buttons: ['查看物流'] };
    case '3':
      // After-sale needs an explicit 0: a missing refund_status reads as '' and leaves only the
      // review button.
      return { refund: note, buttons: refund === '0' ? ['申请售后', '晒单评价'] : ['晒单评价'] };
    case '4':
      if (refund === '0') {
        return { refund: null, buttons: ['申请售后'] };
      }
      // Refund status 1 keeps an empty row, while 2, 3 or a missing value removes the row
      // altogether. The note is therefore not shown for status 4.
      return refund === '1' ? { refund: null, buttons: [] } : null;
    default:
      return null;
  }
}

/**
 * Matched by display text, so these strings must stay identical to the titles goodsToolRow
 * returns.
 */
export const RED_GOODS_BUTTONS = new Set(['查看物流', '晒单评价']);

export type ToolButton = { title: string; strong: boolean };

const light = (title: string): ToolButton => ({ title, strong: false });
const strong = (title: string): ToolButton => ({ title, strong: true });

/**
 * Buttons come in display order, with at most one strong among them. The products matter only for
 * 2 and 20, where a signed product adds the invoice and review buttons.
 */
export function toolButtons(status: unknown, products: readonly OrderProduct[] | undefined): ToolButton[] {
  const signed = hasSignedProduct(products);
  switch (code(status)) {
    case '0':
      return [light('取消订单'), strong('去支付')];
    case '2':
      return signed ? [light('开发票'), strong('查看物流'), light('晒单评价')] : [light('查看物流')];
    case '20':
      return signed ? [light('开发票'), light('查看物流'), strong('晒单评价')] : [strong('查看物流')];
    case '3':
      return [light('开发票'), light('查看物流'), strong('评价晒图')];
    case '4':
      return [light('开发票'), strong('查看物流')];
    case '100':
      return [strong('重新购买')];
    default:
      return [];
  }
}

/** The invoice screen takes orders whose goods are all signed for: done orders. */
export function invoiceAllowed(status: unknown): boolean {
  const c = code(status);
  return c === '3' || c === '4';
}

/**
 * `value` is finished text with sign and currency mark, not meant for further sums; `key` names
 * the row independently of its label.
 */
export type AmountRow = { key: string; label: string; value: string };

/**
 * Compared in cents, so '0.01' is 1 and counts while '0.00' does not. An amount that gives no
 * cents value counts as 0, which hides its row.
 */
const positive = (value: unknown) => (toCents(value) ?? 0) > 0;
const money = (value: unknown): string => {
  // A missing amount is shown as zero. When no two-decimal string comes back, the raw text is
  // shown instead.
  const shown = twoDecimals(text(value) === '' ? '0' : text(value));
  return typeof shown === 'string' ? shown : text(value);
};

/** Goods total and postage always; coupon, Kernix and balance only when above 0. */
export function amountRows(order: OrderInfo): AmountRow[] {
  const rows: AmountRow[] = [
    { key: 'total', label: '商品总额', value: `￥${money(order.total_price)}` },
    { key: 'freight', label: '运费', value: `+￥${money(order.freight_price)}` },
  ];
  // The pushes below fix the order of the optional rows: coupon, allowance, balance, after the two
  // fixed ones.
  if (positive(order.coupon_price)) {
    rows.push({ key: 'coupon', label: '优惠券', value: `-￥${money(order.coupon_price)}` });
  }
  if (positive(order.allowance)) {
    rows.push({ key: 'allowance', label: 'Kernix', value: `-￥${money(order.allowance)}` });
  }
  if (positive(order.balance)) {
    rows.push({ key: 'balance', label: '余额', value: `-￥${money(order.balance)}` });
  }
  return rows;
}

export function receiverOf(order: OrderInfo): { name: string; phone: string; address: string } {
  // Missing fields become empty strings, so the words "undefined" or "null" cannot reach the
  // screen.
  return { name: text(order.real_name), phone: text(order.user_phone), address: text(order.user_address) };
}

/** The share button shows only for a share with a title. */
export function shareOf(order: OrderInfo): Record<string, unknown> | null {
  const share = order.share;
  // Null has to be tested separately because its typeof is also 'object'.
  if (typeof share !== 'object' || share === null) {
    return null;
  }
  // The order's own share object is returned, not a copy, so changing it changes the order too.
  return code((share as { title?: unknown }).title) !== '' ? (share as Record<string, unknown>) : null;
}

/** A detail answer's order; null when the answer failed or carries none with a number. */
export function answerOrder(result: unknown): OrderInfo | null {
  if (isFailure(result)) {
    return null;
  }
  const order = readOrder(asRow(result)?.info);
  // An order whose number is missing, empty or 0 is treated as no order.
  return order?.order_sn ? order : null;
}
