// What the goods cell, the goods row and the stepper show for a product, and the cell's height
// estimate for the waterfall lists. No drawing here.
import { readWholeNumber, sameCode, shownText, type GoodsItem } from './GoodsItem';

export type GoodsKind = 'seckill' | 'discount' | 'plain';

/** "100" running and "101" announced flash sales look the same in a list. */
export function goodsKind(type: unknown): GoodsKind {
  if (sameCode(type, '100') || sameCode(type, '101')) {
    return 'seckill';
  }
  return sameCode(type, '110') ? 'discount' : 'plain';
}

/** The text of the tab on the picture, or null for a plain product. */
export function typeTabText(type: unknown): string | null {
  const kind = goodsKind(type);
  return kind === 'seckill' ? '秒杀' : kind === 'discount' ? '折扣' : null;
}

/** Stock that reads as the whole number 0 means the product is being restocked. */
export function isRestocking(stock: unknown): boolean {
  return readWholeNumber(stock) === 0;
}

/** The tags of `feature`; empty pieces count as tags. */
export function splitFeature(feature: unknown): string[] {
  return typeof feature === 'string' && feature !== '' ? feature.split(',') : [];
}

/** The goods cell's length rule: the first two always, later ones while the running total stays within 10. */
export function cellTags(feature: unknown): string[] {
  const shown: string[] = [];
  let total = 0;
  for (const tag of splitFeature(feature)) {
    total += tag.length;
    if (shown.length >= 2 && total > 10) {
      break;
    }
    shown.push(tag);
  }
  return shown;
}

/** The goods row shows the first three tags, whatever their length. */
export function rowTags(feature: unknown): string[] {
  return splitFeature(feature).slice(0, 3);
}

/** A tag is drawn with one blank on each side. */
export function tagText(tag: string): string {
  return ` ${tag} `;
}

export type StockBar = { fill: number; text: string };

/** The share of the flash-sale quota left, for the bar (0 to 1) and its "剩余n%" text. */
export function stockBar(stock: unknown, num: unknown): StockBar {
  const quota = readWholeNumber(num) ?? 0;
  const left = readWholeNumber(stock) ?? 0;
  if (quota <= 0 || left <= 0) {
    return { fill: 0, text: '剩余0%' };
  }
  // Integer arithmetic, so that 29 of 100 reads 29 and not 28.
  const percent = Math.min(100, Math.floor((100 * left) / quota));
  return { fill: Math.min(1, left / quota), text: `剩余${percent}%` };
}

/** The former price shows when set and different from the price as texts ("12" and "12.00" differ). */
export function showsMarketPrice(price: unknown, marketPrice: unknown): boolean {
  if (marketPrice === undefined || marketPrice === null || marketPrice === '' || marketPrice === 0) {
    return false;
  }
  return shownText(marketPrice) !== shownText(price);
}

/** The member price shows unless it is absent or reads as zero ("0", "0.00", 0, ""). */
export function showsVipPrice(vipPrice: unknown): boolean {
  if (typeof vipPrice === 'number') {
    return vipPrice !== 0;
  }
  if (typeof vipPrice !== 'string' || vipPrice.trim() === '') {
    return false;
  }
  return Number(vipPrice) !== 0;
}

/** The brand chip shows for a non-empty `brand`, inline before the name. */
export function hasBrand(item: Pick<GoodsItem, 'brand'>): boolean {
  return typeof item.brand === 'string' && item.brand !== '';
}

/** "立即抢" shows for flash-sale and discount products. */
export function showsBuyNow(type: unknown): boolean {
  return goodsKind(type) !== 'plain';
}

export type CellMetrics = { QVScreenW: number; QVScale: number };

/** A unit from 0 to 127 counts one half, any other one; eleven to a line. */
export function _calculateStringLines(name: string): number {
  let halves = 0;
  for (let i = 0; i < name.length; i++) {
    halves += name.charCodeAt(i) <= 127 ? 1 : 2;
  }
  return Math.ceil(halves / 22);
}

/** The width of one column of a two-column waterfall list. */
export function columnWidth(metrics: CellMetrics): number {
  return (metrics.QVScreenW - 33 * metrics.QVScale) / 2;
}

/**
 * The lines the cell's name takes: the name with the brand's ten-blank prefix counted as ten
 * narrow characters, so a branded name has the room it runs into.
 */
export function nameLines(item: Pick<GoodsItem, 'brand' | 'name'>): number {
  const name = typeof item.name === 'string' ? item.name : '';
  return _calculateStringLines(hasBrand(item) ? ' '.repeat(10) + name : name);
}

/** The height a waterfall list gives a goods cell, from its name (and brand prefix). */
export function _getHeightForItem(item: Pick<GoodsItem, 'name' | 'brand'>, metrics: CellMetrics): number {
  const s = metrics.QVScale;
  const c = columnWidth(metrics);
  const lines = nameLines(item);
  return Math.max(c, c + 74 * s + 9 * s + 20 * s * (lines - 1));
}

/**
 * About how wide a one-line text draws, in points: Chinese and full-width signs one em, digits
 * and Latin letters a little over half, the point and blanks about a quarter.
 */
export function textWidth(text: string, fontSize: number, bold = false): number {
  let ems = 0;
  for (const char of text) {
    const code = char.codePointAt(0) ?? 0;
    if (char === '.') {
      ems += 0.27;
    } else if (char === ' ' || char === '\u00a0') {
      ems += 0.25;
    } else if (code < 128) {
      ems += 0.56;
    } else if (char === '¥') {
      ems += 0.62;
    } else {
      ems += 1;
    }
  }
  return ems * fontSize * (bold ? 1.06 : 1);
}

/** Sizes of the cell's price row, in design points (times `QVScale`). */
export const PRICE_SIZES = {
  sign: 10,
  price: 15,
  market: 9.5,
  /** The smallest the struck-through former price may shrink to. */
  marketMin: 7.5,
  vip: 10,
  vipIcon: 27,
  vipIconGap: 2,
  /** The "立即抢" pill: three characters of 11 and 8 on each side. */
  pill: 3 * 11 + 16,
  gap: 4,
};

/** The goods row's price line: larger type, no former price. */
export const ROW_PRICE_SIZES: typeof PRICE_SIZES = { ...PRICE_SIZES, sign: 11, price: 16, vip: 11, vipIcon: 30 };

export type PriceRowPlan = {
  /** The member price and its picture leave the price row for the line above it. */
  vipOnBadgeLine: boolean;
  /** The former price's font size, in points (already scaled). */
  marketSize: number;
};

/**
 * How the price row fits the cell's inner width: everything on one line when it fits; else the
 * member price moves to the line above (beside the stock bar or the discount label, or alone),
 * and the former price shrinks, down to a floor, until price, former price and pill fit.
 */
export function priceRowPlan(
  item: Pick<GoodsItem, 'price' | 'market_price' | 'vip_price' | 'type'>,
  innerWidth: number,
  s: number,
  z: typeof PRICE_SIZES = PRICE_SIZES,
): PriceRowPlan {
  const price = textWidth('￥', z.sign * s, true) + textWidth(shownText(item.price), z.price * s, true);
  const market = showsMarketPrice(item.price, item.market_price) ? '￥' + shownText(item.market_price) : '';
  const marketWidth = (size: number) => (market ? z.gap * s + textWidth(market, size) : 0);
  const vip = showsVipPrice(item.vip_price)
    ? z.gap * s + textWidth('¥ ' + shownText(item.vip_price), z.vip * s, true) + (z.vipIconGap + z.vipIcon) * s
    : 0;
  const pill = showsBuyNow(item.type) ? z.gap * s + z.pill * s : 0;
  const full = z.market * s;
  if (price + marketWidth(full) + vip + pill <= innerWidth) {
    return { vipOnBadgeLine: false, marketSize: full };
  }
  const room = innerWidth - price - pill - (market ? z.gap * s : 0);
  const natural = market ? textWidth(market, full) : 0;
  const marketSize = natural <= room || !market ? full : Math.max(z.marketMin * s, (full * room) / natural);
  return { vipOnBadgeLine: vip > 0, marketSize };
}
