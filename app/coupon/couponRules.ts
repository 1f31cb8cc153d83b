// Coupon rules without drawing: which card look and status line a coupon gets, why an unusable
// coupon does not fit an order, the sheet's merge of the order's coupons with the user's own.
import { I18n } from '../base/I18n';
import { Field, isRow, readRow, readRows, type Shape } from '../net/rows';
import { toCents } from '../tool/money';

type Loose = string | number | null | undefined;

export type Coupon = {
  id?: Loose;
  money?: Loose;
  amount?: Loose;
  name?: string;
  cate_id?: Loose;
  cate_name?: string;
  is_vip?: Loose;
  status?: Loose;
  use_start_time?: string;
  use_end_time?: string;
  /** Set by the app: the coupon can be used where it is listed. */
  canUse?: Loose;
  [key: string]: unknown;
};

const couponShape: Partial<Shape<Coupon>> = {
  id: Field.id,
  money: Field.id,
  amount: Field.id,
  name: Field.text,
  cate_id: Field.id,
  cate_name: Field.text,
  is_vip: Field.id,
  status: Field.id,
  use_start_time: Field.text,
  use_end_time: Field.text,
};

/** A page answer with its `list` read row by row; a failure passes as it came. */
export function withListRead<T>(result: unknown, read: (list: unknown) => T[]): unknown {
  if (!isRow(result) || 'errorCode' in result) {
    return result;
  }
  return { ...result, list: read(result.list) };
}

/** The membership strip's texts; anything but a record is none. */
export function readVipPrompt(value: unknown): { title?: string; sub_title?: string } {
  return readRow<{ title?: string; sub_title?: string }>(value, { title: Field.text, sub_title: Field.text }) ?? {};
}

/** The coupon records of a list: object rows only, a wrong-typed field read as missing. */
export function readCoupons(list: unknown): Coupon[] {
  return readRows<Coupon>(list, couponShape);
}

/** What the card reads of an order's goods item to say why a coupon does not fit. */
export type CouponGoods = {
  cate_id?: Loose;
  num?: Loose;
  price?: Loose;
  type?: Loose;
  selType?: { type?: Loose; vip_price?: Loose; [key: string]: unknown } | null;
  [key: string]: unknown;
};

export const sameFlag = (value: unknown, wanted: string | number): boolean =>
  value !== null && value !== undefined && String(value) === String(wanted);

/** A member: `vip` present and not 0. */
export function isMemberVip(vip: unknown): boolean {
  return vip !== null && vip !== undefined && vip !== '' && !sameFlag(vip, 0);
}

/** The membership strip is for users whose `vip` is present and 0, when the answer carries a text. */
export function showsVipPrompt(vip: unknown, prompt: unknown): boolean {
  const hasPrompt = typeof prompt === 'object' && prompt !== null && Object.keys(prompt).length > 0;
  return hasPrompt && sameFlag(vip, 0);
}

export function couponUsable(coupon: Coupon): boolean {
  return sameFlag(coupon.canUse, 1) && !sameFlag(coupon.status, 3);
}

export type CouponLook = 'blue' | 'gold' | 'grey';

export function couponLook(coupon: Coupon): CouponLook {
  if (!couponUsable(coupon)) {
    return 'grey';
  }
  return sameFlag(coupon.is_vip, 1) ? 'gold' : 'blue';
}

/** A cents amount as a plain number: 4030 → "40.3", 4000 → "40", 5 → "0.05". */
export function plainYuan(cents: number): string {
  const sign = cents < 0 ? '-' : '';
  const size = Math.abs(cents);
  const yuan = Math.floor(size / 100);
  const rest = size % 100;
  if (rest === 0) {
    return `${sign}${yuan}`;
  }
  const fraction = rest < 10 ? `0${rest}` : rest % 10 === 0 ? String(rest / 10) : String(rest);
  return `${sign}${yuan}.${fraction}`;
}

function wholeCount(value: Loose): number {
  const parsed = parseInt(String(value ?? ''), 10);
  return Number.isFinite(parsed) ? parsed : 0;
}

/** The member price counts when it is present, not empty and not 0. */
export function hasVipPrice(price: unknown): boolean {
  const cents = toCents(price);
  return cents !== null && cents !== 0;
}

/** The goods' kind: the chosen variant's `type` when it has one, else the item's own. */
function goodsKind(item: CouponGoods): Loose {
  const variantType = item.selType?.type;
  return variantType !== undefined && variantType !== null && variantType !== '' ? variantType : item.type;
}

export type EligibleGoods = { inScope: number; sumCents: number };

/** The goods a coupon's category reaches, and what those of plain kind "0" come to in cents. */
export function eligibleGoods(coupon: Coupon, goods: readonly CouponGoods[], member: boolean): EligibleGoods {
  const everyCategory = sameFlag(coupon.cate_id, 0) || coupon.cate_id === undefined || coupon.cate_id === null;
  const scope = everyCategory ? goods : goods.filter(item => item.cate_id !== undefined && sameFlag(item.cate_id, String(coupon.cate_id)));
  let sumCents = 0;
  for (const item of scope) {
    if (!sameFlag(goodsKind(item), 0)) {
      continue;
    }
    const vipPrice = item.selType?.vip_price;
    const unit = member && hasVipPrice(vipPrice) ? toCents(vipPrice) : toCents(item.price);
    sumCents += (unit ?? 0) * wholeCount(item.num);
  }
  return { inScope: scope.length, sumCents };
}

export type CouponStatusLine =
  | { kind: 'check'; selected: boolean }
  | { kind: 'use' }
  | { kind: 'reason'; text: string; grey: boolean };

export type CouponMode = {
  isSubmit?: boolean;
  isSelect?: boolean;
  isRecord?: boolean;
  goodsArr?: readonly CouponGoods[];
  member: boolean;
};

/** The status element at the foot of the card's text column. */
export function couponStatusLine(coupon: Coupon, mode: CouponMode): CouponStatusLine {
  if (couponUsable(coupon)) {
    return mode.isSubmit ? { kind: 'check', selected: mode.isSelect === true } : { kind: 'use' };
  }
  const outOfDate = '该券不在有效期内';
  if (mode.goodsArr) {
    const { inScope, sumCents } = eligibleGoods(coupon, mode.goodsArr, mode.member);
    if (inScope === 0) {
      return { kind: 'reason', text: I18n.t('coupon.orderTypeDiffent'), grey: false };
    }
    const threshold = toCents(coupon.amount) ?? 0;
    if (threshold > sumCents) {
      return { kind: 'reason', text: `还差${plainYuan(threshold - sumCents)}元可使用该券`, grey: false };
    }
    return { kind: 'reason', text: outOfDate, grey: false };
  }
  if (mode.isRecord) {
    return sameFlag(coupon.status, 1)
      ? { kind: 'reason', text: '已使用', grey: true }
      : { kind: 'reason', text: '已过期', grey: false };
  }
  if (sameFlag(coupon.status, 3)) {
    return { kind: 'reason', text: outOfDate, grey: false };
  }
  return { kind: 'reason', text: I18n.t('coupon.cannotUse'), grey: false };
}

/**
 * The sheet's list: the order's coupons first, in the order's order and so at the positions the
 * sheet reports, each marked usable; then the rest of the user's coupons as the server sent them.
 * An order coupon the user's list lacks keeps its place, so later positions still match.
 */
export function mergeSheetCoupons(preview: readonly Coupon[], mine: readonly Coupon[]): Coupon[] {
  const rest = [...mine];
  const merged: Coupon[] = [];
  for (const wanted of preview) {
    const found = rest.filter(coupon => coupon.id !== undefined && coupon.id !== null && String(coupon.id) === String(wanted.id));
    if (found.length === 0) {
      merged.push({ ...wanted, canUse: 1 });
      continue;
    }
    for (const coupon of found) {
      rest.splice(rest.indexOf(coupon), 1);
    }
    // One card per order coupon keeps the positions the order form reads.
    merged.push({ ...found[0], canUse: 1 });
  }
  return [...merged, ...rest];
}

/** The sheet's status line. */
export function sheetStatusLine(preview: readonly Coupon[], selectIndex: number): { chosen: string | null; text: string } {
  if (selectIndex >= 0 && selectIndex < preview.length) {
    return { chosen: String(preview[selectIndex].money ?? ''), text: '您已选择优惠券1张，共抵用' };
  }
  if (preview.length === 0) {
    return { chosen: null, text: I18n.t('coupon.noCoupon') };
  }
  return { chosen: null, text: `${I18n.t('coupon.pleaseSelCoupon')}(${preview.length})` };
}

/** A tap on a card: usable cards toggle, others leave the choice. */
export function tapCoupon(list: readonly Coupon[], selectIndex: number, index: number): number {
  const coupon = list[index];
  if (!coupon || !sameFlag(coupon.canUse, 1)) {
    return selectIndex;
  }
  return index === selectIndex ? -1 : index;
}

/** "确定" reports the choice only when it names a listed coupon (-1 always does). */
export function confirmedIndex(list: readonly Coupon[], selectIndex: number): number | null {
  return selectIndex <= list.length - 1 ? selectIndex : null;
}

/** The whole-number part of an amount, cut at the point: "9.90" → "9". */
export function wholePart(value: unknown): string {
  const text = value === null || value === undefined ? '' : String(value).trim();
  const point = text.indexOf('.');
  const head = point < 0 ? text : text.slice(0, point);
  return head === '' || head === '-' ? '0' : head;
}

/** "立即领取"'s text colour: orange without a second mark, else blue for every category, red for one. */
export function centerButtonColour(cateId: unknown, bcateId: unknown): string {
  if (sameFlag(bcateId, 0) || bcateId === undefined || bcateId === null) {
    return 'rgb(255, 140, 40)';
  }
  return sameFlag(cateId, 0) ? 'rgb(54, 118, 246)' : 'rgb(243, 65, 78)';
}
