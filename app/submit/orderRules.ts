// The order form's rules without drawing: the preview's items, postage by province, the amount to
// pay and the usable balance in cents, the counts, the row texts and the "/add_order" body.
import type { OrderItem } from '../net/requestRules';
import { Field, isRow, num as readNum, readRow, readRows, type Shape } from '../net/rows';
import { formatYuan, toCents } from '../tool/money';
import { hasVipPrice, sameFlag, type Coupon } from '../coupon/couponRules';

type Loose = string | number | null | undefined;

export type SubmitGoods = {
  id?: Loose;
  num?: Loose;
  sku_id?: Loose;
  selType?: { id?: Loose; attr_value?: string; vip_price?: Loose; [key: string]: unknown } | null;
  price?: Loose;
  market_price?: Loose;
  name?: string;
  img?: string;
  is_surprise?: Loose;
  shopcar_id?: Loose;
  [key: string]: unknown;
};

export type Address = { id?: Loose; name?: string; contact?: string; area?: string; addr?: string; type?: Loose; [key: string]: unknown };

export type PostageRule = { type?: string; price?: Loose };

const addressShape: Partial<Shape<Address>> = { id: Field.id, name: Field.text, contact: Field.text, area: Field.text, addr: Field.text, type: Field.id };

/** A preview the form can be drawn from: a record whose goods total reads as a number. */
export function previewUsable(preview: unknown): boolean {
  return isRow(preview) && readNum(preview.totalprice) !== undefined;
}

/** The preview's address; a missing or malformed one is the empty address. */
export function readAddress(value: unknown): Address {
  return readRow<Address>(value, addressShape) ?? {};
}

export function readPostageRules(value: unknown): PostageRule[] {
  return readRows<PostageRule>(value, { type: Field.text, price: Field.id });
}

export const cents = (value: unknown): number => toCents(value) ?? 0;

/** A quantity as a whole number; anything else counts 0. */
export function wholeNum(value: unknown): number {
  const n = parseInt(String(value ?? ''), 10);
  return Number.isFinite(n) ? n : 0;
}

/** The preview's item list: `id`, `num`, `skuid` in this order, each with the type it has. */
export function previewItems(goods: readonly SubmitGoods[]): OrderItem[] {
  return goods.map(item => ({ id: item.id ?? '', num: item.num ?? '', skuid: item.sku_id ?? '' }));
}

export type OrderBodyInput = {
  address: Address;
  goods: readonly SubmitGoods[];
  remark: string;
  coupon: Coupon | null;
  allowanceSwitch: boolean;
  balanceSwitch: boolean;
};

/** The "/add_order" body, keys in the order the shop reads them; `cid` only for cart lines. */
export function orderBody(input: OrderBodyInput): {
  addrid: Loose;
  item: { pid: Loose; num: Loose; skuid: Loose; cid?: Loose }[];
  remark: string;
  couponid: Loose;
  use_allowance: string;
  use_balance: string;
} {
  return {
    addrid: input.address.id ?? '',
    item: input.goods.map(item => {
      const line: { pid: Loose; num: Loose; skuid: Loose; cid?: Loose } = { pid: item.id ?? '', num: item.num ?? '', skuid: item.selType?.id ?? '' };
      if (item.shopcar_id !== undefined && item.shopcar_id !== null && item.shopcar_id !== '') {
        line.cid = item.shopcar_id;
      }
      return line;
    }),
    remark: input.remark,
    couponid: input.coupon ? (input.coupon.id ?? 0) : 0,
    use_allowance: input.allowanceSwitch ? '1' : '0',
    use_balance: input.balanceSwitch ? '1' : '0',
  };
}

export function hasAddress(address: Address | null | undefined): boolean {
  return !!address && typeof address.contact === 'string' && address.contact !== '';
}

/** Postage in cents: the first rule whose province opens the address's `area`. */
export function postageFor(address: Address | null | undefined, rules: readonly PostageRule[]): number {
  const area = address?.area;
  if (!area || !Array.isArray(rules) || rules.length === 0) {
    return 0;
  }
  const province = area.split(' ')[0];
  const rule = rules.find(r => r.type === province);
  return rule ? cents(rule.price) : 0;
}

export function goodsCounts(goods: readonly SubmitGoods[]): { goodsNum: number; giftNum: number } {
  let goodsNum = 0;
  let giftNum = 0;
  for (const item of goods) {
    const n = wholeNum(item.num);
    goodsNum += n;
    if (!sameFlag(item.is_surprise ?? 0, 0)) {
      giftNum += n;
    }
  }
  return { goodsNum, giftNum };
}

export function unitPriceCents(item: SubmitGoods, member: boolean): number {
  const vip = item.selType?.vip_price;
  return member && hasVipPrice(vip) ? cents(vip) : cents(item.price);
}

/** The goods total after a quantity change, until the preview answers. */
export function localTotal(goods: readonly SubmitGoods[], member: boolean): number {
  return goods.reduce((sum, item) => sum + unitPriceCents(item, member) * wholeNum(item.num), 0);
}

/** What is left to pay before the balance; never below nothing. */
export function payMoneyCents(total: number, postage: number, coupon: number, kernix: number): number {
  return Math.max(0, total + postage - coupon - kernix);
}

export function usableBalance(payMoney: number, balance: number): number {
  return Math.max(0, payMoney < balance ? payMoney : balance);
}

export function amountDue(payMoney: number, balance: number, balanceSwitch: boolean): number {
  if (!balanceSwitch) {
    return payMoney;
  }
  return payMoney < balance ? 0 : payMoney - balance;
}

/** The amount's parts for the bottom bar: "59" and "70". */
export function yuanParts(amount: number): [string, string] {
  const text = formatYuan(amount);
  const point = text.indexOf('.');
  return [text.slice(0, point), text.slice(point + 1)];
}

export function kernixText(canAllowance: unknown, totalAllowance: unknown, minAllowance: unknown, switchOn: boolean): string {
  const total = String(totalAllowance ?? 0);
  const min = String(minAllowance ?? 0);
  if (!sameFlag(canAllowance ?? 0, 0)) {
    return switchOn ? `共${total}，本次可使用${String(canAllowance)}抵扣` : `共${total}，满${min}可用`;
  }
  return Number(totalAllowance) < Number(minAllowance) ? `共${total}，满${min}可用` : '订单金额不足无法使用';
}

export type CouponRowValue = { kind: 'chosen'; text: string } | { kind: 'none'; text: string } | { kind: 'count'; text: string };

export function couponRowValue(coupons: readonly Coupon[], index: number): CouponRowValue {
  const chosen = index >= 0 ? coupons[index] : undefined;
  if (chosen) {
    const money = String(chosen.money ?? '');
    return cents(chosen.amount) === 0
      ? { kind: 'chosen', text: `无门槛${money}元` }
      : { kind: 'chosen', text: `满${String(chosen.amount)}减${money}元` };
  }
  if (coupons.length === 0) {
    return { kind: 'none', text: '无可用' };
  }
  return { kind: 'count', text: `  ${coupons.length}张可用  ` };
}

/**
 * A typed quantity: a whole number of at least 1 is taken; an emptied field (or 0) waits for one;
 * anything that is not a number is ignored.
 */
export function readQuantity(text: string): { kind: 'take'; num: number } | { kind: 'wait' } | { kind: 'ignore' } {
  const trimmed = text.trim();
  if (trimmed === '') {
    return { kind: 'wait' };
  }
  if (!/^\d+$/.test(trimmed)) {
    return { kind: 'ignore' };
  }
  const num = parseInt(trimmed, 10);
  return num >= 1 ? { kind: 'take', num } : { kind: 'wait' };
}

/** A submit answer with nothing left to pay goes to the success page. */
export function isFreeOrder(money: unknown): boolean {
  return toCents(money) === 0;
}
