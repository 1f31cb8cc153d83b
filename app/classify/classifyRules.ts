// The catalogue's rules apart from drawing: the category browser's sort bar, the goods list's sort
// entries, which request a goods list sends, and what a tap on a goods cell passes on.
import { looseEquals } from '../net/requestRules';
import type { ParamValue } from '../net/requestParams';
import type { RankArrow } from '../images/classifyPictures';

// ---------------------------------------------------------------------------------------------
// Category browser: three columns (0 sales, 1 price, 2 discount), each with a direction 0, 1 or 2.

export type BrowserSort = { column: number; direction: number };

export const BrowserSortTitles = ['销量', '价格', '折扣'] as const;

export const initialBrowserSort: BrowserSort = { column: 0, direction: 0 };

/** Repeated taps on one column alternate 1, 2, 1 …; a tap on another column starts it at 1. */
export function tapBrowserSort(sort: BrowserSort, column: number): BrowserSort {
  const direction = sort.column === column && sort.direction === 1 ? 2 : 1;
  return { column, direction };
}

/** The code sent as `type`: 2 × column + direction, 0 while nothing is chosen. */
export function browserSortCode(sort: BrowserSort): number {
  return 2 * sort.column + sort.direction;
}

export function browserArrow(sort: BrowserSort, column: number): RankArrow {
  if (sort.column !== column || sort.direction === 0) {
    return 'nor';
  }
  return sort.direction === 1 ? 'desc' : 'asce';
}

// ---------------------------------------------------------------------------------------------
// Sort bar of the goods list: n titles, the last one a two-state entry when `isContainsPrice`.

export type SortEntry = { index: number; title: string; chosen: boolean; priceIcon?: 0 | 1 | 2 };

/** The entries drawn for a choice: every title, and of the two price entries only one. */
export function sortEntries(titles: readonly string[], isContainsPrice: boolean, selected: number): SortEntry[] {
  const n = titles.length;
  if (!isContainsPrice || n === 0) {
    return titles.map((title, index) => ({ index, title, chosen: index === selected }));
  }
  const entries: SortEntry[] = titles
    .slice(0, n - 1)
    .map((title, index) => ({ index, title, chosen: index === selected }));
  const last = titles[n - 1];
  if (selected === n - 1) {
    entries.push({ index: n, title: last, chosen: true, priceIcon: 1 });
  } else if (selected === n) {
    entries.push({ index: n - 1, title: last, chosen: true, priceIcon: 2 });
  } else {
    entries.push({ index: n - 1, title: last, chosen: false, priceIcon: 0 });
  }
  return entries;
}

/** The entry chosen by a tap on the drawn entry with this title (the price entry alternates). */
export function tapSortTitle(titles: readonly string[], isContainsPrice: boolean, selected: number, title: string): number {
  const drawn = sortEntries(titles, isContainsPrice, selected).find(entry => entry.title === title);
  return drawn ? drawn.index : selected;
}

// ---------------------------------------------------------------------------------------------
// Goods list request

export type GoodsListParams = {
  title?: unknown;
  searchcontent?: unknown;
  isMallSearch?: unknown;
  cateDict?: unknown;
};

export type GoodsListQuery = {
  isMallSearch: boolean;
  keyword: string;
  classifyid: ParamValue;
  dataType: unknown;
};

const BRAND_ANY = 99999;

function paramText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** What the screen asks for: a shop-wide search, a category (`type` 1) or a brand (99999 when none). */
export function goodsListQuery(params: GoodsListParams): GoodsListQuery {
  const isMallSearch = params.isMallSearch === true || params.isMallSearch === 'true' || looseEquals(params.isMallSearch, 1);
  const dict = typeof params.cateDict === 'object' && params.cateDict !== null ? (params.cateDict as Record<string, unknown>) : null;
  const id = dict ? dict.id : undefined;
  return {
    isMallSearch,
    keyword: paramText(params.searchcontent),
    classifyid: typeof id === 'string' || typeof id === 'number' ? id : BRAND_ANY,
    dataType: dict ? dict.type : undefined,
  };
}

/** The product detail learns whether it was opened from a grid of several products. */
export function isSearchFlag(rowCount: number): 0 | 1 {
  return rowCount > 1 ? 1 : 0;
}

/** A tenth of the visible length or less left below: the end of a list is reached. */
export function reachedEnd(offset: number, visibleHeight: number, contentHeight: number): boolean {
  return contentHeight - (offset + visibleHeight) < visibleHeight / 10;
}
