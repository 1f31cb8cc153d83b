// The cart's rules: which lines count, what they cost, the selection and its "/edit_cart" texts,
// the bulk delete and favourite ids, and the goods handed to the order form. Money in cents.
import { Field, readRows, text, type Shape } from '../net/rows';
import { toCents } from '../tool/money';
import { PublicClass } from '../tool/PublicClass';
import type { SubmitGoods } from '../submit/orderRules';

type Loose = string | number | null | undefined;

export type CartItem = {
  id: Loose;
  product_id?: Loose;
  sku_id?: Loose;
  sku?: string;
  name?: string;
  home_image?: string;
  brand?: string;
  feature?: string;
  price?: Loose;
  market_price?: Loose;
  vip_price?: Loose;
  cart_num?: Loose;
  num?: Loose;
  selected?: Loose;
  is_stock?: Loose;
  is_show?: Loose;
  buy_limit?: Loose;
  type?: Loose;
  time?: Loose;
  discount?: string;
  is_surprise?: Loose;
  is_collect?: Loose;
  [key: string]: unknown;
};

/** 1 and "1" are one value. */
export function same(value: unknown, code: string | number): boolean {
  return (typeof value === 'string' || typeof value === 'number') && String(value) === String(code);
}

/**
 * The lines of a "/cart_list" answer that can be drawn: records with an id. Null when the answer
 * tells nothing of the cart (a failure, or a success without a list), which is no empty cart.
 */
export function readCartList(result: unknown): CartItem[] | null {
  if (typeof result !== 'object' || result === null || 'errorCode' in result) {
    return null;
  }
  const list = (result as { list?: unknown }).list;
  if (!Array.isArray(list)) {
    return null;
  }
  return readRows<CartItem>(list, cartLineShape).filter(line => line.id !== undefined);
}

/** The cart count the shop reports for these lines (its `cart_num` and `total`): every line's quantity. */
export function cartCount(lines: readonly CartItem[]): number {
  return lines.reduce((sum, line) => sum + Math.max(0, wholeCount(line.cart_num)), 0);
}

/**
 * What the list area shows. A cart no load has brought yet is unknown, not empty: after a failed
 * load it offers another try instead of the empty view.
 */
export function cartView(input: { loaded: boolean; known: boolean }): 'loading' | 'failed' | 'lines' {
  if (!input.loaded) {
    return 'loading';
  }
  return input.known ? 'lines' : 'failed';
}

/** What "去结算" does: log in first, load a cart not known yet, ask for a choice, or check out. */
export function settleStep(input: { loggedIn: boolean; known: boolean; goodsCount: number }): 'login' | 'reload' | 'choose' | 'checkout' {
  if (!input.loggedIn) {
    return 'login';
  }
  if (!input.known) {
    return 'reload';
  }
  return input.goodsCount === 0 ? 'choose' : 'checkout';
}

// Texts the row draws as they are; flags and amounts as the shop sent them, either as text or number.
const cartLineShape: Partial<Shape<CartItem>> = {
  id: Field.id,
  product_id: Field.id,
  sku_id: Field.id,
  sku: Field.text,
  name: Field.text,
  home_image: Field.text,
  brand: Field.text,
  feature: Field.text,
  price: Field.id,
  market_price: Field.id,
  vip_price: Field.id,
  cart_num: Field.id,
  num: Field.id,
  selected: Field.id,
  is_stock: Field.id,
  is_show: Field.id,
  buy_limit: Field.id,
  type: Field.id,
  time: Field.id,
  discount: Field.text,
  is_surprise: Field.id,
  is_collect: Field.id,
};

export function isValid(item: CartItem): boolean {
  return !same(item.is_stock, 0) && !same(item.is_show, 0);
}

export function isMember(userInfo: { vip?: unknown } | null | undefined): boolean {
  const vip = userInfo?.vip;
  return vip !== undefined && vip !== null && vip !== '' && !same(vip, 0) && Number(vip) !== 0;
}

/** A member price counts when present, not empty and not zero ("0.00" too). */
export function hasVipPrice(item: { vip_price?: unknown }): boolean {
  const cents = toCents(item.vip_price);
  return cents !== null && cents !== 0;
}

export function unitPriceCents(item: CartItem, member: boolean): number {
  return (member && hasVipPrice(item) ? toCents(item.vip_price) : toCents(item.price)) ?? 0;
}

export function wholeCount(value: unknown): number {
  const n = parseInt(String(value ?? ''), 10);
  return Number.isFinite(n) ? n : 0;
}

export function lineCents(item: CartItem, member: boolean): number {
  return unitPriceCents(item, member) * wholeCount(item.cart_num);
}

const isChosen = (line: CartItem) => same(line.selected, 1);

export type CartSummary = { isAllSelect: boolean; selectNum: number; totalCents: number };

/**
 * One walk in order: an unchosen line clears all-selected; a chosen valid line counts and sums.
 * Chosen means `selected` 1, as for the row's mark and checkout: a line without the flag is not.
 */
export function summarise(lines: readonly CartItem[], member: boolean): CartSummary {
  let isAllSelect = true;
  let selectNum = 0;
  let totalCents = 0;
  for (const line of lines) {
    if (!isChosen(line)) {
      isAllSelect = false;
    } else if (isValid(line)) {
      selectNum += 1;
      totalCents += lineCents(line, member);
    }
  }
  return { isAllSelect, selectNum, totalCents };
}

export const sameLine = (a: Loose, b: Loose): boolean => String(a) === String(b);

/** The line `id` chosen (1) or not (0). */
export function selectOne(lines: readonly CartItem[], id: Loose, value: 0 | 1): CartItem[] {
  return lines.map(line => (sameLine(line.id, id) ? { ...line, selected: value } : line));
}

export type SelectAllPlan = CartSummary & { lines: CartItem[]; type: '3' | '4'; ids: string };

/** Select all, or none when all are selected: every line takes the target, the changed ones are sent. */
export function selectAll(lines: readonly CartItem[], wasAllSelect: boolean, member: boolean): SelectAllPlan {
  const target = wasAllSelect ? 0 : 1;
  let ids = '';
  for (const line of lines) {
    if (!same(line.selected, target)) {
      ids += `${String(line.id)},`;
    }
  }
  const next = lines.map(line => ({ ...line, selected: target }));
  const { selectNum, totalCents } = summarise(next, member);
  return {
    lines: next,
    type: wasAllSelect ? '4' : '3',
    ids,
    isAllSelect: !wasAllSelect,
    selectNum: wasAllSelect ? 0 : selectNum,
    totalCents,
  };
}

/** The line `id` takes a new quantity. */
export function changeNum(lines: readonly CartItem[], id: Loose, num: number): CartItem[] {
  return lines.map(line => (sameLine(line.id, id) ? { ...line, cart_num: String(num) } : line));
}

/** The edit bar's delete: every chosen line, valid or not, and the count the question names. */
export function deletePlan(lines: readonly CartItem[]): { ids: string; count: number } {
  const chosen = lines.filter(isChosen);
  return { ids: chosen.map(line => String(line.id)).join(','), count: chosen.length };
}

/**
 * The edit bar's "移入收藏夹": the favourite request toggles, so products already among the
 * favourites stay out, and a product with two lines is sent once.
 */
export function favouriteIds(lines: readonly CartItem[]): string {
  const ids: string[] = [];
  for (const line of lines) {
    const id = String(line.product_id ?? '');
    if (isChosen(line) && same(line.is_collect, 0) && id !== '' && !ids.includes(id)) {
      ids.push(id);
    }
  }
  return ids.join(',');
}

/** A line as the order form takes it. */
export function submitGoods(line: CartItem): SubmitGoods {
  const { cart_num: cartNum, ...rest } = line;
  return {
    ...rest,
    id: line.product_id ?? '',
    num: cartNum ?? '',
    selType: { attr_value: line.sku ?? '', id: line.sku_id ?? '', vip_price: hasVipPrice(line) ? (line.vip_price ?? '') : '' },
    img: line.home_image ?? '',
    shopcar_id: line.id ?? '',
  };
}

/** The chosen valid lines, in order, for checkout. */
export function checkoutGoods(lines: readonly CartItem[]): SubmitGoods[] {
  return lines.filter(line => isChosen(line) && isValid(line)).map(submitGoods);
}

export function isSeckill(type: unknown): boolean {
  return same(type, 100) || same(type, 101);
}

export function isDiscount(type: unknown): boolean {
  return same(type, 110);
}

/** The seconds a flash-sale line has left; 0 for other lines. */
export function seckillSeconds(item: CartItem): number {
  return isSeckill(item.type) ? Math.max(0, wholeCount(item.time)) : 0;
}

/** The countdown's three two-digit texts; whole days are left out of the hours. */
export function countdownTexts(seconds: number): [string, string, string] {
  return [
    PublicClass.convertCountDownTime(seconds, 'hour'),
    PublicClass.convertCountDownTime(seconds, 'minute'),
    PublicClass.convertCountDownTime(seconds, 'second'),
  ];
}

/** The non-empty ones among the first three entries of `feature`: an empty entry takes a place too. */
export function cartTags(feature: unknown): string[] {
  const written = text(feature);
  return written === undefined ? [] : written.split(',').slice(0, 3).filter(tag => tag !== '');
}

export function showsMarketPrice(item: CartItem): boolean {
  const market = item.market_price;
  return market !== undefined && market !== null && market !== '' && String(market) !== String(item.price ?? '');
}
