// Rules of the comment views: stars, the member mark, the reply, and which tag a request sends.
import { objectRows } from '../net/rows';
import { isZeroish } from './propertyRules';

export type GoodsComment = {
  head?: string;
  nickname?: string;
  vip?: string | number;
  addtime?: string;
  score?: number | string;
  sku?: string;
  content?: string;
  imgs?: unknown;
  reply?: string;
  reply_content?: string;
  [key: string]: unknown;
};

export type CommentTag = { name?: string; type?: string | number };

/** Five stars, filled while their position is below the score; a score that is no number fills all. */
export function starStates(score: unknown): boolean[] {
  const n = score === undefined || score === null || score === '' ? NaN : Number(score);
  return [0, 1, 2, 3, 4].map(i => (Number.isNaN(n) ? true : i < n));
}

export function isVipMark(vip: unknown): boolean {
  return !isZeroish(vip);
}

export function hasReply(comment: GoodsComment): boolean {
  return typeof comment.reply_content === 'string' && comment.reply_content !== '';
}

export function commentPictures(imgs: unknown): string[] {
  return Array.isArray(imgs) ? imgs.filter((i): i is string => typeof i === 'string' && i !== '') : [];
}

/** The preview's list for a comment's pictures. */
export function previewList(imgs: unknown): { icon: string }[] {
  return commentPictures(imgs).map(icon => ({ icon }));
}

/**
 * The `type` a request sends: "1" while no tags are known, else the selected tag's. A selection
 * beyond a tag list that came back shorter falls back to the first tag.
 */
export function requestType(tags: readonly CommentTag[], selected: number): string {
  if (tags.length === 0) {
    return '1';
  }
  const tag = tags[selected] ?? tags[0];
  return tag.type === undefined || tag.type === null ? '1' : String(tag.type);
}

/** The selection kept across a refresh: its position, or the first tag when the list is shorter. */
export function keptSelection(tags: readonly CommentTag[], selected: number): number {
  return selected < tags.length ? selected : 0;
}

export function readTags(value: unknown): CommentTag[] | null {
  return Array.isArray(value) ? objectRows<CommentTag>(value) : null;
}
