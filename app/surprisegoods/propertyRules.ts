// Rules of the variant picker: the selection and its key, the variant it names, the confirm
// button, the price badge and price parts, and the count field.
import { objectRows, text as readText, texts } from '../net/rows';
import { splitMoney, toCents } from '../tool/money';

export type SkuItem = {
  id?: string | number;
  image?: string;
  stock?: string | number;
  remind?: string | number;
  price?: string | number;
  market_price?: string | number;
  vip_price?: string | number;
  attr_value?: string;
  [key: string]: unknown;
};

export type SkuGroup = { name?: string; list?: unknown };

export type SkuPack = { icon?: string; color?: string; title?: string };

export type SkuInfo = {
  name?: string;
  sku?: unknown;
  list?: unknown;
  type?: string | number;
  brand?: string;
  goodTagArr?: string[];
  is_surprise?: string | number;
  pack?: SkuPack;
  fromCar?: boolean;
  selArr?: string[];
  [key: string]: unknown;
};

/** 1 and "1" are one value; absent stays absent. */
export function sameCode(value: unknown, code: string | number): boolean {
  return value !== undefined && value !== null && String(value) === String(code);
}

/** A value whose number is 0, or that is empty or absent ("", "0", "0.00", null). */
export function isZeroish(value: unknown): boolean {
  if (value === undefined || value === null || value === '') {
    return true;
  }
  const n = Number(value);
  return Number.isFinite(n) && n === 0;
}

/** The groups as drawn; anything that is not a list of groups reads as none. */
export function skuGroups(info: SkuInfo): { name: string; values: string[] }[] {
  return objectRows<SkuGroup>(info.sku).map(g => ({ name: readText(g.name) ?? '', values: texts(g.list) }));
}

/** The values chosen when the sheet opens: the caller's, else the first of every group. */
export function initialSelection(info: SkuInfo): string[] {
  if (Array.isArray(info.selArr) && info.selArr.length > 0) {
    return info.selArr.map(v => String(v));
  }
  return skuGroups(info).flatMap(group => (group.values.length > 0 ? [group.values[0]] : []));
}

export function selectValue(selection: readonly string[], groupIndex: number, value: string): string[] {
  const next = [...selection];
  next[groupIndex] = value;
  return next;
}

export function variantKey(selection: readonly (string | undefined)[]): string {
  return selection.map(v => v ?? '').join(',');
}

/** The variant the selection names, or undefined when the table has no entry for its key. */
export function findVariant(info: SkuInfo, selection: readonly (string | undefined)[]): SkuItem | undefined {
  const table = info.list;
  if (typeof table !== 'object' || table === null || Array.isArray(table)) {
    return undefined;
  }
  const entry = (table as Record<string, unknown>)[variantKey(selection)];
  return typeof entry === 'object' && entry !== null && !Array.isArray(entry) ? (entry as SkuItem) : undefined;
}

/** The whole-number stock of a variant; what does not read as a count is 0. */
export function wholeStock(variant: SkuItem | undefined): number {
  const n = Math.floor(Number(variant?.stock));
  return Number.isFinite(n) && n > 0 ? n : 0;
}

export type ConfirmButton = { kind: 'ok' | 'remind' | 'subscribed' | 'unavailable'; text: string; enabled: boolean };

export function confirmButton(variant: SkuItem | undefined, okText: string): ConfirmButton {
  if (!variant) {
    // The values name no variant: nothing can be confirmed.
    return { kind: 'unavailable', text: okText, enabled: false };
  }
  if (wholeStock(variant) === 0) {
    return sameCode(variant.remind, 1)
      ? { kind: 'subscribed', text: '已订阅', enabled: true }
      : { kind: 'remind', text: '到货通知', enabled: true };
  }
  return { kind: 'ok', text: okText, enabled: true };
}

export type PriceBadge = { text: string; kind: 'welfare' | 'discount' | 'seckill' } | null;

export function priceBadge(type: unknown): PriceBadge {
  if (sameCode(type, 0)) {
    return null;
  }
  if (sameCode(type, 2)) {
    return { text: '新人价', kind: 'welfare' };
  }
  if (sameCode(type, 110)) {
    return { text: '折扣价', kind: 'discount' };
  }
  return { text: '秒杀价', kind: 'seckill' };
}

/**
 * The price as drawn: the whole part in a larger size, then the fraction as sent ("12" → "00").
 * No price (no variant for the choice, or none sent) draws nothing rather than a free "0.00".
 */
export function priceParts(price: unknown): { whole: string; fraction: string } | null {
  const text = typeof price === 'string' || (typeof price === 'number' && Number.isFinite(price)) ? String(price) : '';
  if (text.trim() === '') {
    return null;
  }
  return { whole: splitMoney(text, 0), fraction: splitMoney(text, 1) };
}

/** Two amounts compared as money when both read as numbers, else as text. */
export function sameAmount(a: unknown, b: unknown): boolean {
  const ca = toCents(a);
  const cb = toCents(b);
  if (ca !== null && cb !== null) {
    return ca === cb;
  }
  return String(a ?? '') === String(b ?? '');
}

export function showsMarketPrice(variant: SkuItem | undefined): boolean {
  if (!variant || variant.market_price === undefined || variant.market_price === null || variant.market_price === '') {
    return false;
  }
  return !sameAmount(variant.market_price, variant.price);
}

export function hasVipPrice(item: { vip_price?: unknown } | undefined): boolean {
  return item !== undefined && !isZeroish(item.vip_price);
}

/** The highest count the stepper and the field allow: the stock, and at least 1. */
export function countLimit(stock: number): number {
  return Math.max(1, stock);
}

/**
 * The field's text after the user typed `text`: empty stays empty for the moment, text that is no
 * number keeps the previous count, and any number becomes a whole count from 1 to the stock.
 */
export function typedCount(text: string, previous: string, stock: number): string {
  const trimmed = text.trim();
  if (trimmed === '') {
    return '';
  }
  const n = Number(trimmed);
  if (!Number.isFinite(n)) {
    return previous;
  }
  return String(Math.min(countLimit(stock), Math.max(1, Math.floor(n))));
}

/** The count once editing ends, and the count handed to the caller. */
export function countOf(text: string, stock: number): number {
  const typed = typedCount(text, '1', stock);
  return typed === '' ? 1 : Number(typed);
}

export function stepperState(count: number, stock: number): { minus: boolean; plus: boolean } {
  return { minus: count > 1, plus: count < stock };
}

export function stepCount(count: number, stock: number, by: 1 | -1): number {
  const next = count + by;
  if (by < 0) {
    return count > 1 ? next : count;
  }
  return count < stock ? next : count;
}

/** The tags of a product's feature text. */
export function featureTags(feature: unknown): string[] {
  if (typeof feature !== 'string') {
    return [];
  }
  return feature.split(',').filter(tag => tag.trim() !== '');
}
