// Rules of the comment queue, the comment form and its success page, apart from drawing.
import type { CommentBody } from '../net/ShopOrderRequest';
import type { ParamValue } from '../net/requestParams';

/** A bought product waiting for a comment, one row of "/waiting_comment". */
export type WaitCommentItem = {
  id?: ParamValue;
  product_id?: ParamValue;
  order_sn?: ParamValue;
  name?: string;
  home_image?: string;
  brand?: string;
  feature?: string;
  attr_value?: string;
  point?: ParamValue;
  [key: string]: unknown;
};

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** The first three tags of a comma-separated `feature`; missing or empty gives none. */
export function commentTags(feature: unknown): string[] {
  return text(feature)
    .split(',')
    .filter(tag => tag !== '')
    .slice(0, 3);
}

export function hasBrand(brand: unknown): boolean {
  return text(brand) !== '';
}

// Non-breaking, so the browser keeps them at the start of the line where the badge sits.
const BADGE_ROOM = '\u00a0'.repeat(10);

/** The name with room for the brand badge in front of its first line. */
export function nameAfterBadge(name: unknown, brand: unknown): string {
  return hasBrand(brand) ? BADGE_ROOM + text(name) : text(name);
}

const STAR_WORDS = ['order.lv_very_bad', 'order.lv_bad', 'order.lv_normal', 'order.lv_good', 'order.lv_very_good'];

/** The key of the word beside the stars. */
export function starWordKey(starNum: number): string {
  return STAR_WORDS[Math.min(5, Math.max(1, Math.round(starNum))) - 1];
}

/** The hint's count: the typed text's length in UTF-16 code units (an emoji counts 2). */
export function commentLength(content: string): number {
  return content.length;
}

export type CommentFormParams = {
  ordernum?: ParamValue;
  product?: WaitCommentItem;
  isOrder?: unknown;
  point?: ParamValue;
};

export type CommentFormState = {
  starNum: number;
  content: string;
  isIncognito: boolean;
  images: string[];
};

export function commentBody(params: CommentFormParams, state: CommentFormState): CommentBody {
  return {
    id: params.product?.id ?? '',
    ordernum: params.ordernum ?? '',
    score: state.starNum,
    content: state.content,
    anonymous: state.isIncognito ? '1' : '0',
    img: [...state.images],
  };
}

/** Only an empty text stops a send; blanks alone go on. */
export function commentTextMissing(content: string): boolean {
  return content === '';
}

/** The route parameters the queue's "去评价" hands to the form. */
export function commentFormParams(item: WaitCommentItem, title: string): Record<string, unknown> {
  return { title, ordernum: item.order_sn, product: item, isOrder: false, point: item.point };
}

export const isLooselyOne = (value: unknown): boolean => value === true || value === 1 || value === '1';

/** Where the success page's back arrow leads: the order list after an order's comment, else the queue. */
export function commentSuccessTarget(isOrder: unknown): { name: 'MyOrderListViewC' | 'ShopCommentWaitViewC'; titleKey: string } {
  return isLooselyOne(isOrder)
    ? { name: 'MyOrderListViewC', titleKey: 'order.mine_order' }
    : { name: 'ShopCommentWaitViewC', titleKey: 'order.wait_evaluation' };
}

export type ScrollMetricsLike = {
  contentOffset: { y: number };
  contentSize: { height: number };
  layoutMeasurement: { height: number };
};

/** Within `fraction` of the visible height from the content's end (the list's end-reached signal). */
export function nearListEnd(m: ScrollMetricsLike, fraction = 0.1): boolean {
  const left = m.contentSize.height - (m.contentOffset.y + m.layoutMeasurement.height);
  return left <= m.layoutMeasurement.height * fraction;
}

/** Within `points` of the content's end, for asking the recommended goods for more. */
export function nearContentEnd(m: ScrollMetricsLike, points: number): boolean {
  return m.contentOffset.y + m.layoutMeasurement.height >= m.contentSize.height - points;
}
