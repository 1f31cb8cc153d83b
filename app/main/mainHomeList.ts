// The home tab's goods list pages on the shared pager: page 1 comes with the home answer ("/index"),
// later pages from "/product_list". The home answer also fills the header, and a reload notice while
// later pages show asks it for the header alone, leaving the longer list in place.
import type { PagerOptions, PagerState } from '../base/pagedList';
import type { GoodsItem } from './GoodsItem';
import { readGoodsList } from './GoodsItem';

export const HOME_PAGING: PagerOptions<GoodsItem> = {
  pageSize: 10,
  readRows: answer => readGoodsList(answer.list),
};

export type HomeReason = 'mount' | 'pull' | 'notice';

/** Whether a home answer asked for `reason` replaces the list, or refreshes the header alone. */
export function homeReplacesList(list: PagerState<GoodsItem>, reason: HomeReason): boolean {
  return reason !== 'notice' || (list.page === 1 && (list.asking ?? 1) === 1);
}

const isGood = (result: unknown): result is Record<string, unknown> =>
  typeof result === 'object' && result !== null && !Array.isArray(result) && !('errorCode' in result);

/**
 * The header shows the newest good home answer: each request takes the next number, and an answer
 * older than the one shown, or a failure, leaves the header as it is.
 */
export class HomeHeaderOrder {
  private sent = 0;
  private shown = 0;

  send(): number {
    this.sent += 1;
    return this.sent;
  }

  /** The answer to show, or null. */
  take(seq: number, result: unknown): Record<string, unknown> | null {
    if (!isGood(result) || seq <= this.shown) {
      return null;
    }
    this.shown = seq;
    return result;
  }
}
