// The message centre's rules: where a category row leads, its badge, and the three message lists'
// categories, rows and taps.
import { objectRows, rowsAt } from '../net/rows';
import type { AlertInfo } from '../base/AppEvents';
import type { RouteParams } from '../base/Navigation';
import type { TargetName } from '../base/routes';
import { I18n } from '../base/I18n';

export type MessageCategory = {
  type?: unknown;
  title?: unknown;
  img?: unknown;
  num?: unknown;
  time?: unknown;
  sub_title?: unknown;
  [key: string]: unknown;
};

export type MessageRecord = {
  title?: unknown;
  addtime?: unknown;
  content?: unknown;
  status?: unknown;
  align?: unknown;
  sub_title?: unknown;
  type?: unknown;
  ordernum?: unknown;
  order_type?: unknown;
  icon?: unknown;
  [key: string]: unknown;
};

export type NewsStep = { kind: 'none' } | { kind: 'chat' } | { kind: 'navigate'; name: TargetName; params?: RouteParams };

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** A category row's tap. */
export function categoryStep(category: MessageCategory): NewsStep {
  const title = text(category.title);
  switch (text(category.type)) {
    case 'kefu':
      return { kind: 'chat' };
    case 'express':
      return { kind: 'navigate', name: 'NewsLogisticsViewC', params: { title } };
    case 'notice':
      return { kind: 'navigate', name: 'NewsNoticeViewC', params: { title } };
    case 'sys':
      return { kind: 'navigate', name: 'NewsSystemViewC', params: { title } };
    default:
      return { kind: 'none' };
  }
}

/** The unread count as received, uncapped; none for "0", 0 or nothing. */
export function categoryBadge(num: unknown): string | null {
  if (num === undefined || num === null || num === '') {
    return null;
  }
  return Number(num) === 0 ? null : String(num);
}

/** The categories of an answer; a failure or a missing list gives none. */
export function categoriesOf(result: unknown): MessageCategory[] {
  if (typeof result !== 'object' || result === null || 'errorCode' in result) {
    return [];
  }
  return rowsAt<MessageCategory>(result, 'list');
}

/** The category number each list sends. */
export const MessageKinds = { notice: '1', logistics: '2', system: '3' } as const;
export type MessageKind = keyof typeof MessageKinds;

export function isUnread(status: unknown): boolean {
  return status !== undefined && status !== null && status !== '' && Number(status) === 0;
}

/** The alert a notice opens: its own alignment, or centred. */
export function noticeAlert(record: MessageRecord): AlertInfo {
  const align = typeof record.align === 'string' && record.align !== '' ? record.align : 'center';
  return { title: text(record.title), msg: text(record.content), align, done: I18n.t('user.know') };
}

export type LogisticsProduct = { home_image: string; name: string };

/** A logistics message's products; a content that is not a list draws none. */
export function logisticsProducts(content: unknown): LogisticsProduct[] {
  return objectRows(content).map(product => ({ home_image: text(product.home_image), name: text(product.name) }));
}

export function logisticsRedLine(type: unknown): boolean {
  return text(type) === '1';
}

/** A system message's line; nothing when its content is missing or has no name. */
export function systemLine(content: unknown): string {
  if (typeof content !== 'object' || content === null) {
    return '';
  }
  return text((content as Record<string, unknown>).name);
}

/** Where a system message leads, by `order_type`; 4, a missing or an unknown kind lead nowhere. */
export function systemStep(record: MessageRecord): NewsStep {
  const kind = record.order_type;
  if (kind === undefined || kind === null || kind === '') {
    return { kind: 'none' };
  }
  const ordernum = record.ordernum;
  switch (Number(kind)) {
    case 0:
      return { kind: 'navigate', name: 'MyOrderDetailsViewC', params: { ordernum } };
    case 1:
      return { kind: 'navigate', name: 'AfterSaleDetailsViewC', params: { ordernum, dataIndex: 1 } };
    case 2:
      return { kind: 'navigate', name: 'AllowanceViewC', params: { title: '' } };
    case 3:
      return { kind: 'navigate', name: 'Fruit' };
    case 5:
      return { kind: 'navigate', name: 'InvoiceRecordViewC', params: { title: '开票记录' } };
    default:
      return { kind: 'none' };
  }
}

export function logisticsStep(record: MessageRecord): NewsStep {
  return { kind: 'navigate', name: 'MyOrderDetailsViewC', params: { ordernum: record.ordernum } };
}

/** Less than a tenth of the visible height is left below. */
export function reachedEnd(offset: number, visibleHeight: number, contentHeight: number): boolean {
  return contentHeight - (offset + visibleHeight) < visibleHeight / 10;
}
