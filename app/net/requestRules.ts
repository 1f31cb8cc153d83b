// The rules the request services apply on the way: loose flags, the start-up notice count,
// the order preview's `datastr`, the path choices and the user-info refresh. Plain functions.
import { base64 } from './base64';
import type { AlertInfo } from '../base/AppEvents';
import type { OrderCounts } from '../base/Globals';
import type { ParamRecord, ParamValue } from './requestParams';

/** The server's flags and codes compare as JavaScript's `==` would against a number: 1, "1" and "1.0" match 1. */
export function looseEquals(value: unknown, wanted: number): boolean {
  if (typeof value === 'number') {
    return value === wanted;
  }
  if (typeof value === 'string') {
    return value.trim() === '' ? wanted === 0 : Number(value) === wanted;
  }
  if (typeof value === 'boolean') {
    return Number(value) === wanted;
  }
  return false;
}

function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

function optionalText(value: unknown): string | undefined {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : undefined;
}

// ---------------------------------------------------------------------------------------------
// Start-up notice

export type NoticeHistory = { count: number; content: string };

/** "historyNotice" as stored; anything unreadable counts as no notice shown yet. */
export function readNoticeHistory(stored: string | null): NoticeHistory {
  if (stored === null) {
    return { count: 0, content: '' };
  }
  try {
    const parsed: unknown = JSON.parse(stored);
    if (typeof parsed !== 'object' || parsed === null) {
      return { count: 0, content: '' };
    }
    const record = parsed as Record<string, unknown>;
    const count = Number(record.count);
    return { count: Number.isFinite(count) ? count : 0, content: text(record.content) };
  } catch {
    return { count: 0, content: '' };
  }
}

export type NoticeTexts = { details: string; done: string };

/**
 * Whether the notice shows this time, and if so the history to store and the alert to post.
 * `showcount` −1 means no limit; a changed `content` starts the count again.
 */
export function noticeToShow(
  notice: Record<string, unknown>,
  history: NoticeHistory,
  texts: NoticeTexts,
): { history: NoticeHistory; alert: AlertInfo } | null {
  if (!looseEquals(notice.display, 1)) {
    return null;
  }
  const content = text(notice.content);
  const shown = history.content === content ? history.count : 0;
  const showcount = Number(notice.showcount);
  if (showcount !== -1 && shown >= showcount) {
    return null;
  }
  const type = optionalText(notice.type);
  const align = text(notice.align);
  const alert: AlertInfo = {
    title: optionalText(notice.title),
    msg: content,
    type,
    url: optionalText(notice.url),
    act: 'notice',
    align: align === '' ? 'center' : align,
  };
  if (type !== 'none' && type !== 'close') {
    alert.cancel = true;
    alert.done = texts.details;
    alert.cancelText = texts.done;
  }
  return { history: { count: shown + 1, content }, alert };
}

// ---------------------------------------------------------------------------------------------
// Storefront

export type OrderItem = { id: ParamValue; num: ParamValue; skuid: ParamValue };

/** Base64 (standard, padded) of the UTF-8 bytes of the item list's JSON text. */
export function encodeDatastr(items: readonly OrderItem[]): string {
  return base64(JSON.stringify(items));
}

function truthyFlag(value: unknown): boolean {
  return value === true || looseEquals(value, 1) || value === 'true';
}

/** Search the whole shop, or list a category (`dataType` 1) or a brand. */
export function goodsListRequest(
  isMallSearch: unknown,
  type: ParamValue,
  page: ParamValue,
  keyword: ParamValue,
  classifyid: ParamValue,
  dataType: unknown,
): { search: boolean; params: ParamRecord } {
  if (truthyFlag(isMallSearch)) {
    return { search: true, params: { keyword, type, page } };
  }
  if (looseEquals(dataType, 1)) {
    return { search: false, params: { type, page, cate_id: classifyid } };
  }
  return { search: false, params: { type, page, brand_id: classifyid } };
}

// ---------------------------------------------------------------------------------------------
// Orders

/** The cancelled tab is the server's status 100. */
export function orderListStatus(status: ParamValue): ParamValue {
  return looseEquals(status, 4) ? 100 : status;
}

/** Tab 0 lists orders ("/refund_list"), any other the after-sale records ("/refund_record"). */
export function afterSaleListRequest(status: ParamValue, page: ParamValue): { records: boolean; params: ParamRecord } {
  return looseEquals(status, 0)
    ? { records: false, params: { page } }
    : { records: true, params: { status, page } };
}

/** Tab 0 (or empty) looks a record up by order line, any other tab by after-sale number. */
export function refundInfoRequest(
  listTab: ParamValue,
  ordernum: ParamValue,
  id: ParamValue,
): { byLine: boolean; params: ParamRecord } {
  return looseEquals(listTab, 0)
    ? { byLine: true, params: { ordernum, id } }
    : { byLine: false, params: { ordernum } };
}

// ---------------------------------------------------------------------------------------------
// User and login

/** An empty `id` adds an address; any other edits it and goes last. */
export function addressSaveRequest(
  id: ParamValue,
  name: ParamValue,
  contact: ParamValue,
  area: ParamValue,
  addr: ParamValue,
  type: ParamValue,
): { edit: boolean; params: ParamRecord } {
  const params: ParamRecord = { name, contact, area, addr, type };
  if (id === '' || id === null || id === undefined) {
    return { edit: false, params };
  }
  return { edit: true, params: { ...params, id } };
}

export type LoginKind = 'mobile' | 'wx' | 'qq' | 'apple';

/** The parameters of a login or binding by kind; null for a kind the shop does not take. */
export function accountParams(kind: unknown, firstValue: ParamValue, secondValue: ParamValue): ParamRecord | null {
  switch (kind) {
    case 'mobile':
      return { mobile: firstValue, code: secondValue };
    case 'wx':
      return { code: firstValue };
    case 'qq':
      return { accesstoken: firstValue, openid: secondValue };
    case 'apple':
      return { identitytoken: secondValue, userid: firstValue };
    default:
      return null;
  }
}

export function isLoginFlag(value: unknown): boolean {
  return truthyFlag(value);
}

/** A refresh within the same or the next whole second after a success is skipped. */
/** Who was logged in when a request left: the user id and the token. */
export type LoginMark = { uid: string; token: string };

/** An answer belongs to the login now held only when the same user holds it with the same token. */
export function sameLogin(sentFor: LoginMark | null, now: LoginMark | null): boolean {
  return sentFor !== null && now !== null && sentFor.uid === now.uid && sentFor.token === now.token;
}

/** A refresh answer is the user's own record only when it names the uid it was asked for. */
export function isRecordOf(answer: Record<string, unknown>, sentFor: LoginMark | null): boolean {
  const uid = answer.uid;
  return sentFor !== null && (typeof uid === 'string' || typeof uid === 'number') && String(uid) !== '' && String(uid) === sentFor.uid;
}

export function refreshSkipped(lastSucceed: number | undefined, nowSeconds: number): boolean {
  return lastSucceed !== undefined && nowSeconds - lastSucceed < 2;
}

export function wholeSeconds(milliseconds: number): number {
  return Math.floor(milliseconds / 1000);
}

export type Badges = {
  showNewMessagePoint: boolean;
  messageAmount: string | number | undefined;
  showNewLBWaitPoint: boolean;
  QVOrderRedPointDict?: Record<string, unknown>;
  orderMenuNum?: OrderCounts;
  shopCarNum?: string | number | null;
};

function asRecord(value: unknown): Record<string, unknown> | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;
}

/**
 * The badge globals a refreshed user sets. The flags and the message count are always written;
 * the red points, order counters and cart count only when the answer carries them.
 */
export function badgesFromUser(user: Record<string, unknown>): Badges {
  const badges: Badges = {
    showNewMessagePoint: looseEquals(user.ifmsg, 1),
    messageAmount: typeof user.msg_num === 'number' || typeof user.msg_num === 'string' ? user.msg_num : undefined,
    showNewLBWaitPoint: looseEquals(user.ifbox, 1),
  };
  // Present fields are applied even when empty or odd ("product": [] from the server), so a
  // badge clears instead of keeping its old value; absent fields leave the globals alone.
  if (user.product !== undefined) {
    badges.QVOrderRedPointDict = asRecord(user.product) ?? {};
  }
  if (user.shop_product !== undefined) {
    badges.orderMenuNum = (asRecord(user.shop_product) ?? {}) as OrderCounts;
  }
  if (user.cart_num !== undefined) {
    badges.shopCarNum = typeof user.cart_num === 'number' || typeof user.cart_num === 'string' ? user.cart_num : null;
  }
  return badges;
}
