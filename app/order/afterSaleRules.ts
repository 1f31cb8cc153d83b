// Rules of the after-sale screens apart from drawing: the application form's count, slider,
// amount and checks, the body it sends, the sheets' heights, the list's pills and the type choice.
import { I18n } from '../base/I18n';
import { objectRows } from '../net/rows';
import type { RefundRequest } from '../net/ShopOrderRequest';
import type { ParamValue } from '../net/requestParams';
import { formatYuan, toCents } from '../tool/money';

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));
const loose = (value: unknown, expected: number): boolean => text(value) === String(expected);

/** The labels of a comma-separated `feature`, all of them; missing or empty gives none. */
export function afterSaleTags(feature: unknown): string[] {
  return text(feature)
    .split(',')
    .filter(tag => tag !== '');
}

// The application form ---------------------------------------------------------------------------

/** What the count field's text asks for: null when it is ignored (empty, not a number). */
export function typedCount(typed: string, num: number): number | null {
  if (typed.trim() === '') {
    return null;
  }
  const value = Number(typed);
  if (!Number.isFinite(value)) {
    return null;
  }
  return value > num ? num : Math.trunc(value);
}

/** Only a count from 1 to `num` is priced; anything else changes nothing. */
export function countAccepted(count: number, num: number): boolean {
  return Number.isInteger(count) && count >= 1 && count <= num;
}

export function countSigns(goodsNum: number, num: number): { minusActive: boolean; plusActive: boolean } {
  return { minusActive: goodsNum > 1, plusActive: goodsNum !== num };
}

/** The largest count of the answer; anything unreadable counts as 1. */
export function largestCount(num: unknown): number {
  const value = Math.trunc(Number(num));
  return Number.isFinite(value) && value >= 1 ? value : 1;
}

/** The whole percentage of a slider value; never NaN. */
export function wholePercent(sliderValue: number): number {
  return Number.isFinite(sliderValue) ? Math.floor(100 * sliderValue + 1e-9) : 0;
}

export type SliderState = { sliderValue: number; oldPercentage: number; returnMoney: string };

/**
 * One change of the damage slider to `value`: the vibration is judged on the percentage held
 * before the change, so a new whole percentage vibrates with the next change after it.
 */
export function sliderChange(
  state: SliderState,
  value: number,
  returnMaxMoney: string,
  canVibrate: boolean,
): SliderState & { vibrate: boolean } {
  const before = wholePercent(state.sliderValue);
  const vibrate = canVibrate && before !== state.oldPercentage;
  const maxCents = toCents(returnMaxMoney) ?? 0;
  const v = Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : 0;
  return {
    sliderValue: v,
    oldPercentage: vibrate ? before : state.oldPercentage,
    returnMoney: formatYuan(Math.round(maxCents * v)),
    vibrate,
  };
}

/** The amount field keeps digits and one point, with at most two decimals. */
export function cleanAmountText(typed: string): string {
  const kept = typed.replace(/[^\d.]/g, '');
  const point = kept.indexOf('.');
  if (point < 0) {
    return kept;
  }
  const decimals = kept.slice(point + 1).replace(/\./g, '').slice(0, 2);
  return `${kept.slice(0, point)}.${decimals}`;
}

/** A typed amount: above the largest refund it becomes the largest; the slider follows the share. */
export function typedAmount(typed: string, returnMaxMoney: string): { returnMoney: string; sliderValue: number } {
  const maxCents = toCents(returnMaxMoney);
  const cents = toCents(typed);
  if (maxCents === null) {
    return { returnMoney: typed, sliderValue: 0 };
  }
  if (cents !== null && cents > maxCents) {
    return { returnMoney: returnMaxMoney, sliderValue: 1 };
  }
  // Nothing to share out (a largest refund of 0) or no number typed: the slider rests at 0.
  const share = cents !== null && maxCents > 0 ? cents / maxCents : 0;
  return { returnMoney: typed, sliderValue: share };
}

/** The grey note under the amount. */
export function deductionNote(returnMaxMoney: string, allowanceAndCoupon: unknown): string {
  const none = allowanceAndCoupon === '0.00' || allowanceAndCoupon === 0;
  return none
    ? `可修改，最多¥${returnMaxMoney}。`
    : `可修改，最多¥${returnMaxMoney}，（已扣除优惠券、Kernix）¥${text(allowanceAndCoupon)}，Kernix将按比例返还`;
}

export type SubmitInputs = { reasonStr: string; content: string; photoCount: number };

/** The first check that fails, as its toast's key; null when the form may be sent. */
export function submitProblem({ reasonStr, content, photoCount }: SubmitInputs): string | null {
  if (reasonStr === '') {
    return 'order.please_applyfor_reason';
  }
  if (content === '') {
    return 'order.please_after_sale_reason';
  }
  if (photoCount === 0) {
    return 'order.please_after_sale_picture';
  }
  return null;
}

export type SubmitParams = { totalOrderNum?: ParamValue; productNum?: ParamValue; orderDict?: unknown; type?: unknown };

/** The kind sent: the type choice passes "1" return or "2" exchange with its answer; every other caller "3". */
export function refundKind(params: SubmitParams): '1' | '2' | '3' {
  const fromTypeChoice = typeof params.orderDict === 'object' && params.orderDict !== null;
  const type = text(params.type);
  return fromTypeChoice && (type === '1' || type === '2') ? type : '3';
}

export type RefundState = {
  reasonId: ParamValue;
  content: string;
  goodsNum: string | number;
  returnMoney: string;
  images: string[];
};

export function refundBody(params: SubmitParams, state: RefundState): RefundRequest {
  return {
    ordernum: params.totalOrderNum ?? '',
    id: params.productNum ?? '',
    reason_id: state.reasonId,
    reason: state.content,
    type: refundKind(params),
    num: state.goodsNum,
    money: state.returnMoney,
    img: [...state.images],
  };
}

// The sheets ----------------------------------------------------------------------------------------

const ROW = 50;

/** The bottom strip of a sheet: more room above a notched phone's home bar. */
export function sheetStrip(notched: boolean): number {
  return notched ? 30 : 15;
}

/** A title row, one row per entry (at most `maxRows` visible) and the strip, in design points. */
export function sheetHeight(rows: number, notched: boolean, maxRows = Infinity): number {
  return ROW * (Math.min(rows, maxRows) + 1) + sheetStrip(notched);
}

export const EXPRESS_VISIBLE_ROWS = 6;

// The after-sale list ------------------------------------------------------------------------------

export type AfterSaleLine = {
  id?: ParamValue;
  product_id?: ParamValue;
  name?: string;
  refund_status?: unknown;
  if_refund?: unknown;
  refund_reason?: unknown;
  [key: string]: unknown;
};

export type AfterSaleOrder = { order_sn?: ParamValue; add_time?: unknown; product?: unknown; [key: string]: unknown };

export type LinePill = { text: string; red: boolean; acts: boolean; reason: string | null };

export function linePill(line: AfterSaleLine): LinePill {
  const words: Record<string, string> = { '1': '审核中', '2': '已同意', '3': '已退款' };
  const red = loose(line.if_refund, 1);
  return {
    text: words[text(line.refund_status)] ?? I18n.t('order.applyfor_aftersale'),
    red,
    acts: !loose(line.if_refund, 0),
    reason: red ? null : `${text(line.refund_reason)}ⓘ`,
  };
}

/** The lines of an order row; a row without a list of lines has none. */
export function orderLines(order: AfterSaleOrder): AfterSaleLine[] {
  return objectRows<AfterSaleLine>(order.product);
}

/** Where a line's button leads: the form for a line without application, else its record. */
export function lineTarget(order: AfterSaleOrder, line: AfterSaleLine): { name: 'AfterSaleSubmitViewC' | 'AfterSaleDetailsViewC'; params: Record<string, unknown> } {
  return loose(line.refund_status, 0)
    ? { name: 'AfterSaleSubmitViewC', params: { title: '售后申请', productNum: line.id, totalOrderNum: order.order_sn, type: '1' } }
    : { name: 'AfterSaleDetailsViewC', params: { ordernum: order.order_sn, productNum: line.id, dataIndex: 0 } };
}

// The type choice ------------------------------------------------------------------------------------

export type KindInfo = { status?: unknown; title?: unknown; reason?: unknown };

export type KindRow = { open: boolean; title: string | null; reason: string; params: Record<string, unknown> | null };

/** One row of the type choice; a closed kind shows its reason alone and leads nowhere. */
export function kindRow(kind: KindInfo | undefined, word: string, type: '1' | '2', answer: Record<string, unknown>, ordernum: unknown, lineId: unknown): KindRow {
  const open = loose(kind?.status, 1);
  return {
    open,
    title: open ? text(kind?.title) : null,
    reason: text(kind?.reason),
    params: open ? { title: word, orderDict: answer, type, totalOrderNum: ordernum, productNum: lineId } : null,
  };
}
