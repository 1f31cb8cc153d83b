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

/** The brand chip shows for a non-empty `brand`; the name then starts with ten blanks to run on after it. */
export function hasBrand(item: Pick<GoodsItem, 'brand'>): boolean {
  return typeof item.brand === 'string' && item.brand !== '';
}

export const BRAND_PREFIX = ' '.repeat(10);

export function nameText(item: Pick<GoodsItem, 'brand' | 'name'>): string {
  const name = item.name ?? '';
  return hasBrand(item) ? BRAND_PREFIX + name : name;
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

/** The height a waterfall list gives a goods cell, from its name alone. */
export function _getHeightForItem(item: Pick<GoodsItem, 'name'>, metrics: CellMetrics): number {
  const s = metrics.QVScale;
  const c = columnWidth(metrics);
  const lines = _calculateStringLines(typeof item.name === 'string' ? item.name : '');
  return Math.max(c, c + 74 * s + 9 * s + 20 * s * (lines - 1));
}
