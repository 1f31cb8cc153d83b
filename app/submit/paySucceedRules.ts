// The payment-success page's readings of its parameters: defaults, the amount's two parts, the
// Kernix line, the note, the share card and the share button's pulse.
import { Field, readRows } from '../net/rows';
import { PublicClass } from '../tool/PublicClass';

export type GiftItem = { home_image?: string; name?: string; price?: string | number; [key: string]: unknown };

export type ShareRecord = { title?: string; [key: string]: unknown };

export type PaySucceedParams = {
  payMoney: string | number;
  give_allowance: string | number;
  resultDict: Record<string, unknown>;
  days: string | number;
  type: string | number;
  cardright: string;
  giftArr: GiftItem[];
};

const present = (value: unknown): boolean => value !== undefined && value !== null;

/** The seven parameters, each absent one at its default. */
export function readPaySucceedParams(params: Record<string, unknown> | undefined): PaySucceedParams {
  const p = params ?? {};
  const record = (value: unknown) => (typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : {});
  return {
    payMoney: present(p.payMoney) ? (p.payMoney as string | number) : 0,
    give_allowance: present(p.give_allowance) ? (p.give_allowance as string | number) : 0,
    resultDict: record(p.resultDict),
    days: present(p.days) ? (p.days as string | number) : 0,
    type: present(p.type) ? (p.type as string | number) : 0,
    cardright: typeof p.cardright === 'string' ? p.cardright : '',
    giftArr: readRows<GiftItem>(p.giftArr, { home_image: Field.text, name: Field.text, price: Field.id }),
  };
}

export function isVipPurchase(days: unknown): boolean {
  return Number(days) > 0;
}

/** "￥" then the yuan part, "." and the cents part as written. */
export function amountParts(payMoney: string | number): [string, string] {
  return [PublicClass.incisionMoneyToArr(payMoney, 0), PublicClass.incisionMoneyToArr(payMoney, 1)];
}

/** The Kernix line shows unless `give_allowance` is 0, "0" or empty. */
export function showsAllowance(giveAllowance: unknown): boolean {
  if (giveAllowance === undefined || giveAllowance === null) {
    return false;
  }
  const text = String(giveAllowance).trim();
  return text !== '' && Number(text) !== 0;
}

export const DEFAULT_NOTE = '48小时内安排发货，请稍做等待，如有问题请联系客服!';

export function noteText(params: PaySucceedParams): string {
  if (isVipPurchase(params.days)) {
    return `${params.cardright}已到账，祝您购物愉快`;
  }
  const status = params.resultDict.status_text;
  return typeof status === 'string' && status !== '' ? status : DEFAULT_NOTE;
}

export function vipLine(type: unknown, days: unknown): string {
  return `恭喜您${String(type) === '1' ? '开通' : '续费'}吃货VIP，有效期${String(days)}天`;
}

/** The share card: for an order whose answer carries a `share` with a title. */
export function shareOf(params: PaySucceedParams): ShareRecord | null {
  if (isVipPurchase(params.days)) {
    return null;
  }
  const share = params.resultDict.share;
  if (typeof share !== 'object' || share === null) {
    return null;
  }
  const title = (share as ShareRecord).title;
  return typeof title === 'string' && title !== '' ? (share as ShareRecord) : null;
}

/** The pulse: two swells to 1.05 in every 2000 ms cycle. */
export const PULSE_MS = 2000;
export const PULSE_INPUT = [0, 0.25, 0.5, 0.75, 1];
export const PULSE_OUTPUT = [1, 1.05, 1, 1.05, 1];

/** Near enough to the end for the recommended list to load more (60 points before it). */
export function nearRecommendEnd(offset: number, visibleHeight: number, contentHeight: number, scale: number): boolean {
  return offset + visibleHeight >= contentHeight - 60 * scale;
}
