// Rules of the product detail that draw nothing: the buy-now item and its total, what a picker
// confirmation does, the browse history, the address line, the more menu's table, the sections.
import type { AddressRecord as Address } from '../base/AppEvents';
import type { TargetName } from '../base/routes';
import type { ShareInfo } from '../base/Globals';
import { formatYuan, toCents } from '../tool/money';
import { featureTags, isZeroish, sameCode, wholeStock, type SkuInfo, type SkuItem, type SkuPack } from './propertyRules';
import { pictureAddress } from '../main/GoodsItem';
import { isFailure } from '../net/answer';
import { Field, objectRows, readRow, type Shape } from '../net/rows';

export type { Address };

export type DescImage = { i?: string; w?: number | string; h?: number | string } | string;

export type GoodsDetail = {
  id?: string | number;
  name?: string;
  type?: string | number;
  cate_id?: string | number;
  price?: string | number;
  market_price?: string | number;
  vip_price?: string | number;
  feature?: string;
  brand?: string;
  stock?: string | number;
  num?: string | number;
  discount?: string;
  fuli?: { expire_time?: number | string; num?: number | string };
  ms?: string | number;
  ms_time?: string | number;
  ms_start_time?: string;
  ms_price?: string | number;
  ms_remind?: string | number;
  is_surprise?: string | number;
  home_image?: string;
  slider_image?: unknown;
  video_url?: string;
  desc_image?: unknown;
  comment_list?: unknown;
  recommend?: unknown;
  fruit_id?: string | number;
  fruit_text?: string;
  activity?: { id?: string | number; text?: string };
  addr_text?: string;
  express_text?: string;
  user_addr?: Address | null;
  collect?: string | number;
  cart_num?: string | number;
  msg_list?: unknown;
  share?: ShareInfo;
  pack?: SkuPack;
  msg?: string;
  [key: string]: unknown;
};

export type SubmitGoods = {
  id?: string | number;
  num: string;
  sku_id?: string | number;
  selType: SkuItem;
  img?: string;
  name?: string;
  price?: string | number;
  market_price?: string | number;
  is_surprise?: string | number;
  shopcar_id?: string | number;
  [key: string]: unknown;
};

export type BrowseRecord = {
  id?: string | number;
  home_image?: string;
  name?: string;
  is_surprise?: string | number;
  price?: string | number;
};

export type PropertyKind = 'buy' | 'shopcar' | 'remind';

/** A member, when `vip` is present and not 0. */
export function isVipUser(user: { vip?: unknown } | null | undefined): boolean {
  return !!user && !isZeroish(user.vip);
}

export function buyNowItem(detail: GoodsDetail, variant: SkuItem, count: number): SubmitGoods {
  return {
    id: detail.id,
    name: detail.name,
    is_surprise: detail.is_surprise,
    selType: variant,
    img: variant.image,
    price: variant.price,
    sku_id: variant.id,
    num: String(count),
    // The coupon sheet weighs goods by kind and category, as it does cart lines.
    ...(detail.type !== undefined ? { type: detail.type } : {}),
    ...(detail.cate_id !== undefined ? { cate_id: detail.cate_id } : {}),
  };
}

/** The buy-now total with two decimals: the member price for a member when the variant has one. */
export function buyNowTotal(variant: SkuItem, count: number, vipUser: boolean): string {
  const unit = vipUser && !isZeroish(variant.vip_price) ? variant.vip_price : variant.price;
  const cents = toCents(unit) ?? 0;
  return formatYuan(cents * count);
}

export type ConfirmStep = 'login' | 'buy' | 'shopcar' | 'remind' | 'none';

/** What a confirmed picker leads to, tested in this order. */
export function confirmStep(kind: PropertyKind, variant: SkuItem | undefined, loggedIn: boolean): ConfirmStep {
  if (!variant) {
    return 'none';
  }
  if (!loggedIn) {
    return 'login';
  }
  const stock = wholeStock(variant);
  if (kind === 'buy' && stock > 0) {
    return 'buy';
  }
  if (kind === 'shopcar' && stock > 0) {
    return 'shopcar';
  }
  if (stock === 0 || kind === 'remind') {
    return 'remind';
  }
  return 'none';
}

/** The picker's record: the answer plus the product's fields the sheet draws. */
export function skuInfoFor(answer: Record<string, unknown>, detail: GoodsDetail): SkuInfo {
  return {
    ...answer,
    is_surprise: detail.is_surprise,
    goodTagArr: featureTags(detail.feature),
    brand: detail.brand,
    type: detail.type,
    pack: detail.pack,
  };
}

/**
 * The history after a visit, newest first and one entry per product; null when the stored text is
 * not a JSON array, which then stays as it is.
 */
export function browseRecordAfter(stored: string | null, detail: GoodsDetail): BrowseRecord[] | null {
  let list: unknown = [];
  if (stored !== null) {
    try {
      list = JSON.parse(stored);
    } catch {
      return null;
    }
  }
  if (!Array.isArray(list)) {
    return null;
  }
  const entry: BrowseRecord = {
    id: detail.id,
    home_image: detail.home_image,
    name: detail.name,
    is_surprise: detail.is_surprise,
    price: detail.price,
  };
  const others = list.filter(
    (old: unknown) => !(typeof old === 'object' && old !== null && String((old as BrowseRecord).id) === String(detail.id)),
  );
  return [entry, ...others];
}

/** The address section's line. */
export function addressLine(loggedIn: boolean, address: Address | null | undefined): string {
  if (!loggedIn) {
    return '您暂未登录';
  }
  if (address === null || address === undefined) {
    return '请登入后选择地址';
  }
  if (typeof address.area === 'string' && address.area !== '') {
    return `${address.area} ${address.addr ?? ''}`;
  }
  return '请选择地址';
}

/** The `id` handed to the address book: the shown address's, or "0". */
export function addressBookId(address: Address | null | undefined): string | number {
  const id = address?.id;
  return id === undefined || id === null || id === '' ? '0' : id;
}

export type MenuStep =
  | { kind: 'navigate'; name: TargetName; params: Record<string, unknown> }
  | { kind: 'home' }
  | { kind: 'login' };

/** The more menu: where each key leads, logged in and out. */
export function moreMenuStep(key: string, loggedIn: boolean): MenuStep {
  switch (key) {
    case 'msg':
      return loggedIn ? { kind: 'navigate', name: 'NewsCenterViewC', params: { title: '消息' } } : { kind: 'login' };
    case 'home':
      return { kind: 'home' };
    case 'search':
      return { kind: 'navigate', name: 'MallClassifySearchViewC', params: { title: '商品搜索', isMallSearch: true } };
    case 'order':
      return loggedIn ? { kind: 'navigate', name: 'MyOrderListViewC', params: { title: '我的订单', type: 0 } } : { kind: 'login' };
    case 'record':
      return { kind: 'navigate', name: 'BrowseRecodeViewC', params: { title: '浏览记录' } };
    default:
      return { kind: 'login' };
  }
}

/** Seconds of the start countdown, or null when the answer starts none. */
export function startCountdown(detail: GoodsDetail): number | null {
  if (!sameCode(detail.ms, 2)) {
    return null;
  }
  const seconds = Math.floor(Number(detail.ms_time));
  return Number.isFinite(seconds) && seconds > 0 ? seconds : null;
}

/** The record the share sheet gets: the product's share plus the poster's fields. */
export function productShare(detail: GoodsDetail | undefined): ShareInfo | null {
  if (!detail || typeof detail.share !== 'object' || detail.share === null) {
    return null;
  }
  return Object.assign(detail.share, {
    name: detail.name,
    home_image: detail.home_image,
    feature: detail.feature,
    market_price: detail.market_price,
    price: detail.price,
    detail: true,
  });
}

export function textList(value: unknown): string[] {
  return Array.isArray(value) ? value.filter(v => typeof v === 'string' && v !== '') : [];
}

export function recordList<T>(value: unknown): T[] {
  return objectRows<T>(value);
}

/** How the product's fields are read; the lists are read where they are drawn. */
const detailShape: Partial<Shape<GoodsDetail>> = {
  id: Field.id,
  name: Field.text,
  type: Field.id,
  cate_id: Field.id,
  price: Field.id,
  market_price: Field.id,
  vip_price: Field.id,
  feature: Field.text,
  brand: Field.text,
  stock: Field.id,
  num: Field.id,
  discount: Field.text,
  fuli: Field.row,
  ms: Field.id,
  ms_time: Field.id,
  ms_start_time: Field.text,
  ms_price: Field.id,
  ms_remind: Field.id,
  is_surprise: Field.id,
  home_image: pictureAddress,
  video_url: pictureAddress,
  fruit_id: Field.id,
  fruit_text: Field.text,
  activity: Field.row,
  addr_text: Field.text,
  express_text: Field.text,
  user_addr: Field.row,
  collect: Field.id,
  cart_num: Field.id,
  share: Field.row,
  pack: Field.row,
  msg: Field.text,
};

/** The product of a "/product_info" answer, or undefined when it brings none to draw (a failure, no data, no id). */
export function usableDetail(result: unknown): GoodsDetail | undefined {
  if (isFailure(result) || Array.isArray(result)) {
    return undefined;
  }
  const detail = readRow<GoodsDetail>(result, detailShape);
  return detail && detail.id !== undefined ? detail : undefined;
}

/** The detail pictures: address and height for a screen `width` wide. */
export function descPictures(value: unknown, width: number): { uri: string; height: number }[] {
  if (!Array.isArray(value)) {
    return [];
  }
  return value.flatMap((entry: unknown) => {
    if (typeof entry === 'string') {
      return [{ uri: entry, height: width }];
    }
    if (typeof entry !== 'object' || entry === null) {
      return [];
    }
    const { i, w, h } = entry as { i?: unknown; w?: unknown; h?: unknown };
    const uri = typeof i === 'string' ? i : '';
    const ratio = Number(h) / Number(w);
    const height = h !== undefined && Number.isFinite(ratio) && ratio > 0 ? Math.floor(width * ratio) : width;
    return [{ uri, height }];
  });
}

/** The cart badge: none for 0, "0" or empty; 14 wide plus 8 for each character beyond the first. */
export function cartBadge(count: unknown, scale: number): { text: string; width: number } | null {
  if (isZeroish(count)) {
    return null;
  }
  const text = String(count);
  return { text, width: (14 + 8 * (text.length - 1)) * scale };
}

/** Whether the price area is the banner view (else the plain row), by type and member price. */
export function usesActivityPrice(detail: GoodsDetail): boolean {
  if (sameCode(detail.type, 2) || sameCode(detail.type, 100) || sameCode(detail.type, 110)) {
    return true;
  }
  if (sameCode(detail.type, 101)) {
    return false;
  }
  return !isZeroish(detail.vip_price);
}

export function buyButtonText(isSurprise: unknown, buy: string, surpriseBuy: string): string {
  return sameCode(isSurprise, 0) ? buy : surpriseBuy;
}
