// Which home header sections the answer fills. No drawing here.
import { objectRows } from '../net/rows';
import { readGoodsList, readWholeNumber, type GoodsItem } from './GoodsItem';
import type { TargetName } from '../base/routes';
import type { ActivityEntry } from './MainActivityCell';

export type HomeTag = { icon?: string; t?: string };
export type HomeBanner = { type?: string; url?: string; title?: string; id?: string | number; pagename?: string; img?: string };
export type HomeCate = { type?: string; name?: string; icon?: string };

/** The home answer as the header reads it; fields the header draws only when they are present. */
export type HomeSections = {
  tags: HomeTag[] | null;
  banners: HomeBanner[] | null;
  cate: HomeCate[];
  pmenu: ActivityEntry[];
  reason: GoodsItem[];
  welfareSeconds: number | undefined;
};

const records = <T,>(value: unknown): T[] | null => (Array.isArray(value) ? objectRows<T>(value) : null);

export function homeSections(answer: Record<string, unknown> | null | undefined): HomeSections {
  const source = answer ?? {};
  const seconds = readWholeNumber(source.fuli_expire_time);
  return {
    tags: records<HomeTag>(source.tags),
    banners: records<HomeBanner>(source.banners),
    cate: records<HomeCate>(source.cate) ?? [],
    pmenu: records<ActivityEntry>(source.pmenu) ?? [],
    reason: readGoodsList(source.reason),
    welfareSeconds: seconds === null ? undefined : seconds,
  };
}

/** In-season tags: an empty `feature` gives none. */
export function seasonTags(feature: unknown): string[] {
  return typeof feature === 'string' && feature !== '' ? feature.split(',') : [];
}

/** The app-wide values a good home answer sets. */
export function homeGlobals(answer: Record<string, unknown>): {
  welfareGoods: GoodsItem[];
  seckillRemainTime: number;
  welfareSeconds: number | undefined;
} {
  let seckill = 0;
  for (const entry of records<ActivityEntry>(answer.pmenu) ?? []) {
    if (entry.type === 'miaosha') {
      seckill = readWholeNumber(entry.starttime) ?? 0;
    }
  }
  const seconds = readWholeNumber(answer.fuli_expire_time);
  return {
    welfareGoods: readGoodsList(answer.fuli_list),
    seckillRemainTime: seckill,
    welfareSeconds: seconds === null ? undefined : seconds,
  };
}

export type CateStep =
  | { kind: 'chat' }
  | { kind: 'open'; name: TargetName; params?: Record<string, unknown> }
  | { kind: 'none' };

/** Where a category icon leads; every kind but the chat needs a login first. */
export function cateStep(type: unknown): CateStep {
  switch (typeof type === 'string' || typeof type === 'number' ? String(type) : '') {
    case 'lxkf':
      return { kind: 'chat' };
    case 'jt':
      // The home answer names no task, so the free-fruit entry leads to the campaign's index tab.
      return { kind: 'open', name: 'Fission' };
    case 'baike':
      return { kind: 'open', name: 'CyclopediaViewC', params: { title: '水果百科' } };
    case 'coupon':
      return { kind: 'open', name: 'ShopCouponCenterViewC', params: { title: '优惠券' } };
    case 'cate':
    case 'season':
      return { kind: 'open', name: 'InSeasonViewC' };
    case 'jx':
      return { kind: 'open', name: 'Fruit' };
    case 'czzk':
      return { kind: 'open', name: 'DiscountGoodsViewC' };
    case 'marathon':
      return { kind: 'open', name: 'MarathonViewC', params: { title: '' } };
    default:
      return { kind: 'none' };
  }
}
