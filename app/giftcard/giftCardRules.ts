// Gift-card rules: what a card shows and offers by status, a tab's pages, the quantity field, the
// total in cents, the cashier's channels, and the pager's page.
import { Field, asRow, readRows } from '../net/rows';
import { formatYuan } from '../tool/money';

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

export type GiftCard = {
  record_id: string | number;
  card_no?: string;
  name?: string;
  price?: string | number;
  price_color?: string;
  image?: string;
  updatetime?: string;
  source_desc?: string;
  status?: string | number;
  status_txt?: string;
  receive_status?: string | number;
};

const GIFT_CARD = {
  record_id: Field.id,
  card_no: Field.text,
  name: Field.text,
  price: Field.text,
  price_color: Field.text,
  image: Field.text,
  updatetime: Field.text,
  source_desc: Field.text,
  status: Field.id,
  status_txt: Field.text,
  receive_status: Field.id,
};

/** The cards of an answer's list: object rows, each field read as its kind or left out. */
export function readGiftCards(list: unknown): GiftCard[] {
  return readRows<GiftCard>(list, GIFT_CARD);
}

export const GIFT_ORANGE = 'rgba(239, 136, 25, 1)';
export const GIFT_RED = 'rgba(236, 50, 7, 1)';
export const GIFT_GREY = 'rgba(117, 118, 123, 1)';

/**
 * A card's status sentence as drawn: beside buttons there is room for one clause a line, so it
 * breaks after its first comma and a date in the second clause stays whole; alone it is one line.
 */
export function statusLines(statusTxt: unknown, besideButtons: boolean): string {
  return besideButtons ? text(statusTxt).replace(/^([^,，]+[,，])\s*/, '$1\n') : text(statusTxt);
}

export type CardLook = { icon: 1 | 2 | 3 | 4 | 'success'; colour: 'grey' | 'green' | 'orange' | 'red'; buttons: ('send' | 'recharge' | 'resend')[] };

export function cardLook(card: GiftCard): CardLook {
  switch (text(card.status)) {
    case '0':
      return { icon: 1, colour: 'grey', buttons: ['send', 'recharge'] };
    case '1':
      return { icon: 2, colour: 'green', buttons: [] };
    case '2':
      return { icon: 3, colour: 'orange', buttons: text(card.receive_status) === '0' ? ['resend'] : [] };
    case '3':
      return { icon: 4, colour: 'red', buttons: [] };
    default:
      return { icon: 'success', colour: 'red', buttons: [] };
  }
}

export const CARD_TABS = ['未使用', '已充值', '已赠送', '已失效'] as const;

/** The quantity while typing: '' stays empty, a non-number is refused (null), else a whole number from 1 to max. */
export function typedQuantity(typed: string, max: number): number | '' | null {
  if (typed === '') {
    return '';
  }
  const value = Number(typed);
  if (!Number.isFinite(value)) {
    return null;
  }
  return Math.min(max, Math.max(1, Math.trunc(value)));
}

export function maxQuantity(maxNum: unknown): number {
  const value = Number(maxNum);
  return maxNum === undefined || maxNum === null || maxNum === '' || !Number.isFinite(value) || value < 1 ? 100 : Math.trunc(value);
}

/** Face value in cents; a value that is not a number counts as 0. */
export function faceCents(price: unknown): number {
  const value = Number(text(price));
  return Number.isFinite(value) ? Math.round(value * 100) : 0;
}

/** "￥" and the total: whole yuan print plain (150), others with two decimals (59.70). */
export function totalText(quantity: number | '', price: unknown): string {
  const cents = (quantity === '' ? 0 : quantity) * faceCents(price);
  return `￥${cents % 100 === 0 ? String(cents / 100) : formatYuan(cents)}`;
}

export type PayWay = { type: string; name?: string; icon?: string };

/** WeChat and Alipay show only while they are installed. */
export function shownPayWays(recharge: unknown, wechat: boolean, alipay: boolean): PayWay[] {
  const list = readRows<PayWay>(recharge, { type: Field.text, name: Field.text, icon: Field.text }).filter(way => way.type !== undefined);
  return list.filter(way => !(way.type === 'wechatpay_sdk' && !wechat) && !(way.type === 'alipaysdk_pay' && !alipay));
}

/** The web page title of a usage note: its text without its first ">". */
export function noteTitle(txt: unknown): string {
  return text(txt).replace('>', '');
}

/** The chosen blessing's id; 0 without blessings. */
export function langId(blessings: readonly { id?: string | number }[], index: number): string | number {
  return blessings[index]?.id ?? (blessings.length === 0 ? 0 : (blessings[0]?.id ?? 0));
}

/** The page a sideways scroll came to rest on: the nearest whole page. */
export function nearestPage(offset: number, pageWidth: number, pages: number): number {
  if (pageWidth <= 0) {
    return 0;
  }
  return Math.min(pages - 1, Math.max(0, Math.round(offset / pageWidth)));
}

export type GiftCardTheme = { id: string | number; name?: string; image?: string; price_color?: string; prices?: (string | number)[] };

const THEME = { id: Field.id, name: Field.text, image: Field.text, price_color: Field.text, prices: Field.texts };

/** The card faces of an answer's list (`key`, "list" unless named). */
export function readThemes(result: unknown, key = 'list'): GiftCardTheme[] {
  return readRows<GiftCardTheme>(asRow(result)?.[key], THEME);
}

/** After page 1 replaces the sheet's list, a choice outside it falls back to the first theme. */
export function themeChoiceAfterReload(chosen: number, length: number): number {
  return chosen >= 0 && chosen < length ? chosen : 0;
}

/** A theme's face values and the first of them ("0" when it offers none). */
export function themePrices(theme: GiftCardTheme | undefined): { prices: (string | number)[]; first: string } {
  const prices = Array.isArray(theme?.prices) ? theme.prices : [];
  return { prices, first: prices.length > 0 ? text(prices[0]) : '0' };
}

function amountText(value: unknown): string | null {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? String(value) : null;
  }
  const written = typeof value === 'string' ? value.trim() : '';
  return written === '' ? null : written;
}

/**
 * The figure of "余额已到帐…元": the amount the shop says it credited, else the face value of the
 * card that was recharged (what a recharge credits); null when neither is known, and the sentence
 * then goes without a figure.
 */
export function rechargedAmount(answered: unknown, cardPrice: unknown): string | null {
  return amountText(answered) ?? amountText(cardPrice);
}

/** The sentence of the recharge result, in its parts: the figure between them is drawn in red. */
export function rechargedSentence(amount: string | null): { before: string; figure: string | null; after: string } {
  return amount === null ? { before: '余额已到帐', figure: null, after: '' } : { before: '余额已到帐', figure: amount, after: '元' };
}
