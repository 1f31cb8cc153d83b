// Rules of the after-sale record detail apart from drawing: what the header and the bar show for
// a record's kind and state, which parcel lines show, the send checks and the copied texts.
import type { ParamValue } from '../net/requestParams';
import { objectRows } from '../net/rows';

export type AfterSaleRecord = {
  ordernum?: ParamValue;
  type?: unknown;
  status?: unknown;
  text?: unknown;
  reason?: unknown;
  apply_desc?: unknown;
  apply_image?: unknown;
  refund_money?: unknown;
  total_num?: unknown;
  times?: unknown;
  store_address?: unknown;
  express_list?: unknown;
  express?: unknown;
  product_id?: ParamValue;
  name?: unknown;
  home_image?: unknown;
  [key: string]: unknown;
};

export type HeaderPicture = 'wait_pay' | 'wait_receipt' | 'cancel_pay';
export type RecordAction = 'cancel' | 'logistics' | 'home' | 'parcel';

export type StatusView = {
  /** Keys of the title's pieces, joined without blanks; empty for no title. */
  /** The header title's pieces: string-table keys, or a text the table has no key for. */
  titleParts: TitlePart[];
  picture: HeaderPicture | null;
  headerButton: Exclude<RecordAction, 'parcel'> | null;
  barButton: RecordAction | null;
};

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

export type TitlePart = { key: string } | { text: string };

/** The kind's word: return, exchange, and for a refund its own word. */
export function kindWord(type: unknown): TitlePart {
  switch (text(type)) {
    case '20':
      return { key: 'order.return' };
    case '30':
      return { key: 'order.exchange' };
    default:
      return { text: '退款' };
  }
}

/** The header title in the shown language. */
export function titleText(view: StatusView, t: (key: string) => string): string {
  return view.titleParts.map(part => ('key' in part ? t(part.key) : part.text)).join('');
}

export function statusView(type: unknown, status: unknown): StatusView {
  const kind = kindWord(type);
  const refund = text(type) === '10';
  const view = (titleParts: (TitlePart | string)[], picture: HeaderPicture | null, headerButton: StatusView['headerButton'], barButton: RecordAction | null): StatusView => ({
    titleParts: titleParts.map(part => (typeof part === 'string' ? { key: part } : part)),
    picture,
    headerButton,
    // A refund has no action in the bar.
    barButton: refund ? null : barButton,
  });
  switch (text(status)) {
    case '0':
      return view(['order.wait_platform_todo'], 'wait_pay', 'cancel', 'cancel');
    case '1':
      return view(['order.send', kind, 'order.product'], 'wait_pay', 'cancel', 'parcel');
    case '2':
      return view([kind, 'order.product_in_return'], 'wait_receipt', 'logistics', 'logistics');
    case '3':
      return view(['order.old_product_in_send'], 'cancel_pay', 'logistics', 'logistics');
    case '4':
      return view(['order.new_product_in_send'], 'wait_receipt', 'logistics', 'logistics');
    case '5':
      return view([kind, 'order.product_return_ing'], null, 'logistics', null);
    case '6':
      return view([kind, 'order.done'], null, 'home', 'home');
    case '10':
      return view([kind, 'order.applyfor_berefused'], 'cancel_pay', null, null);
    case '20':
      return view([], null, null, 'logistics');
    default:
      return view([], null, null, null);
  }
}

const record = (value: unknown): Record<string, unknown> => (typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : {});
const list = (value: unknown): Record<string, unknown>[] => objectRows(value);

export function parcelOf(r: AfterSaleRecord): { name: string; num: string } {
  const express = record(r.express);
  return { name: text(express.name), num: text(express.num) };
}

/** The return parcel's lines show only for a named carrier in states 2, 3, 4 and 20. */
export function showsParcel(r: AfterSaleRecord): boolean {
  return parcelOf(r).name !== '' && ['2', '3', '4', '20'].includes(text(r.status));
}

export function storeAddress(r: AfterSaleRecord): { addr: string; name: string; contact: string; explain: string } {
  const a = record(r.store_address);
  return { addr: text(a.addr), name: text(a.name), contact: text(a.contact), explain: text(a.explain) };
}

export function timeline(r: AfterSaleRecord): { name: string; time: string }[] {
  return list(r.times).map(t => ({ name: text(t.name), time: text(t.time) }));
}

export function carriers(r: AfterSaleRecord): { name: string; code: string }[] {
  return list(r.express_list).map(c => ({ name: text(c.name), code: text(c.code) }));
}

export function pictures(r: AfterSaleRecord): string[] {
  return Array.isArray(r.apply_image) ? r.apply_image.filter((p): p is string => typeof p === 'string' && p !== '') : [];
}

/** The chosen carrier; a position beyond the list reads as none. */
export function chosenCarrier(offered: readonly { name: string; code: string }[], index: number): { name: string; code: string } | null {
  return Number.isInteger(index) && index >= 0 && index < offered.length ? offered[index] : null;
}

/** After a new lookup the choice stays only while the carriers offered are the same. */
export function keptCarrierIndex(before: readonly { name: string; code: string }[], after: readonly { name: string; code: string }[], index: number): number {
  return JSON.stringify(before) === JSON.stringify(after) ? index : 999;
}

/** The first problem of a parcel send, as the text of its alert; null when it may be asked. */
export function parcelProblem(carrier: { name: string; code: string } | null, logisticsNum: string | undefined): string | null {
  if (carrier === null) {
    return 'order.select_logistics';
  }
  if (logisticsNum === undefined || logisticsNum === '') {
    return 'order.input_right_logistics_id';
  }
  return null;
}

const FOUR_BLANKS = '    ';

/** The return address as copied; null for a record without one, so nothing is copied. */
export function addressCopyText(r: AfterSaleRecord): string | null {
  const a = storeAddress(r);
  if ([a.addr, a.name, a.contact].every(part => part.trim() === '')) {
    return null;
  }
  return a.addr + FOUR_BLANKS + a.name + FOUR_BLANKS + a.contact;
}

/** "查看物流" of a record: its return parcel, by the after-sale number. */
export function logisticsParams(r: AfterSaleRecord, title: string): Record<string, unknown> {
  return {
    title,
    mallGoodsDict: { order_sn: r.ordernum, home_image: r.home_image },
    type: 'refund',
    order_sn: r.ordernum,
  };
}
