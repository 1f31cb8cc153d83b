// Which home header sections the answer fills. No drawing here.
import { readGoodsList, readWholeNumber, type GoodsItem } from './GoodsItem';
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

const records = <T,>(value: unknown): T[] | null =>
  Array.isArray(value) ? (value.filter(entry => typeof entry === 'object' && entry !== null) as T[]) : null;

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
