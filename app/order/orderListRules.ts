// The order list's rules without drawing: tabs and their status codes, the header's badges, the
// card's status word, buttons and countdown text, and the paging of one tab.
import { I18n } from '../base/I18n';
import { PublicClass } from '../tool/PublicClass';
import { remainingSeconds } from '../tool/countdown';
import { isFailure } from '../net/answer';
import { Field, asRow, readRow } from '../net/rows';
import type { PagerOptions } from '../base/pagedList';
import { answerList, readOrders } from './orderRows';

type Loose = string | number | null | undefined;

export type OrderProduct = {
  id?: Loose;
  product_id?: Loose;
  name?: string;
  home_image?: string;
  attr_value?: string;
  feature?: string;
  num?: Loose;
  pay_price?: Loose;
  status?: Loose;
  refund_status?: Loose;
  [key: string]: unknown;
};

export type OrderInfo = {
  order_sn?: string;
  order_status?: Loose;
  expire_time?: Loose;
  add_time?: string;
  pay_price?: Loose;
  total_num?: Loose;
  product?: OrderProduct[];
  [key: string]: unknown;
};

export type OrderCounts = { dzf?: Loose; dfh?: Loose; dsh?: Loose; [key: string]: unknown };

/** The six tabs: title and the status code the tab keeps (4 stands for cancelled). */
export const ORDER_TABS: readonly { title: string; type: number }[] = [
  { title: I18n.t('order.total'), type: -1 },
  { title: I18n.t('order.wait_pay_2'), type: 0 },
  { title: I18n.t('order.wait_send'), type: 1 },
  { title: I18n.t('order.wait_receiver'), type: 2 },
  { title: I18n.t('order.is_done'), type: 3 },
  { title: I18n.t('order.cancelled'), type: 4 },
];

/** The route's `type`: a tab index 0 to 5, else 0. */
export function firstTab(type: unknown): number {
  const n = Number(type);
  return Number.isInteger(n) && n >= 0 && n < ORDER_TABS.length ? n : 0;
}

/** The status "/order_list" is sent: cancelled goes as 100. */
export function requestStatus(tabType: number): number {
  return tabType === 4 ? 100 : tabType;
}

/** The badge a title carries: the count when above 0, else none. */
export function badgeFor(title: string, counts: OrderCounts | null | undefined): string | null {
  if (!counts) {
    return null;
  }
  const value = title === '待付款' ? counts.dzf : title === '待发货' ? counts.dfh : title === '待收货' ? counts.dsh : undefined;
  if (value === undefined || value === null || value === '') {
    return null;
  }
  return Number(value) > 0 ? String(value) : null;
}

const same = (a: unknown, b: string) => a !== undefined && a !== null && String(a) === b;

export function statusWord(status: unknown): { text: string; color: string } {
  const red = 'rgba(232,60,87,1)';
  const grey = 'rgba(138,139,143,1)';
  const green = 'rgba(142, 190, 62, 1)';
  switch (String(status ?? '')) {
    case '1':
      return { text: '待发货', color: 'rgba(239,136,25,1)' };
    case '2':
      return { text: '待收货', color: green };
    case '20':
      return { text: '部分待收货', color: green };
    case '3':
    case '4':
      return { text: '已完成', color: grey };
    case '100':
      return { text: '已取消', color: grey };
    default:
      return { text: '等待支付', color: red };
  }
}

export function statusButtons(status: unknown): string[] {
  switch (String(status ?? '')) {
    case '0':
      return ['取消订单', '去支付'];
    case '1':
      return ['查看订单'];
    case '2':
    case '20':
      return ['查看订单', '查看物流'];
    case '3':
      return ['再次购买', '晒单评价'];
    case '4':
      return ['再次购买'];
    case '100':
      return ['重新购买'];
    default:
      return [];
  }
}

export const RED_BUTTONS = new Set(['去支付', '重新购买', '晒单评价', '查看物流']);

/** The seconds an unpaid card counts down: its `expire_time`, else 0. */
export function cardSeconds(order: OrderInfo): number {
  return same(order.order_status, '0') ? remainingSeconds(order.expire_time) : 0;
}

export function cardCountdown(seconds: number): string {
  return `${PublicClass.convertCountDownTime(seconds, 'minute')}分钟${PublicClass.convertCountDownTime(seconds, 'second')}秒`;
}

/** Labels of a product: `feature` split at ",", empty parts dropped. */
export function featureTags(feature: unknown): string[] {
  return typeof feature === 'string' ? feature.split(',').filter(tag => tag.trim() !== '') : [];
}

/** `pulled`: page 1 was asked for by a pull, whose spinner shows until it arrives, rows or none. */
/** How a tab's list pages: a page shorter than 10 ends it, and rows are read with a null row dropped. */
export const ORDER_PAGING: PagerOptions<OrderInfo> = {
  readRows: answer => readOrders(answerList(answer)),
  endsAtShortPage: true,
};

/** Whether a reload of a tab shows the pull spinner: a pull does, and so does a reload of rows shown. */
export function reloadSpinner(pulled: boolean, rowsShown: number): boolean {
  return pulled || rowsShown > 0;
}

/** The counts of an answer that carries them; null when it does not. */
export function answerCounts(result: unknown): OrderCounts | null {
  if (isFailure(result)) {
    return null;
  }
  return readRow<OrderCounts>(asRow(result)?.shop_product, { dzf: Field.id, dfh: Field.id, dsh: Field.id }) ?? null;
}

/** The question a buy-again button asks. */
export function buyAgainQuestion(title: string): string {
  return title === '重新购买' ? '是否重新购买。' : '是否再来一单。';
}
