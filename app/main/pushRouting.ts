// Where a push message leads: the screen and its parameters, cut from the message's value.
import type { RouteParams } from '../base/Navigation';
import type { TargetName } from '../base/routes';

export type PushStep = { kind: 'navigate' | 'push'; name: TargetName; params?: RouteParams };

/**
 * The value's pieces: the first "&" becomes "=", then the text is split at every "=".
 * id=37&title=A&B gives id, 37, title and A&B.
 */
export function cutPushValue(value: unknown): string[] {
  if (value === undefined || value === null) {
    return [];
  }
  return String(value).replace('&', '=').split('=');
}

const piece = (pieces: string[], index: number): string => pieces[index] ?? '';

/**
 * A page address: everything after the first "=". Cutting it like the other values would lose the
 * address's own query (a=1&b=2); for an address without "=" or "&" both give the same text.
 */
function webTarget(value: unknown): { title: string; urlStr: string } {
  if (value === undefined || value === null) {
    return { title: '', urlStr: '' };
  }
  const text = String(value);
  const split = text.indexOf('=');
  return split < 0 ? { title: text, urlStr: '' } : { title: text.slice(0, split), urlStr: text.slice(split + 1) };
}

export type PushTexts = { logisticsTitle: string; couponTitle: string };

/** Null for the type "6" and for every type the app does not know. */
export function pushStep(type: unknown, value: unknown, texts: PushTexts): PushStep | null {
  const pieces = cutPushValue(value);
  switch (String(type ?? '')) {
    case 'web': {
      const { title, urlStr } = webTarget(value);
      return { kind: 'navigate', name: 'AnyWebViewC', params: { urlStr, title } };
    }
    case 'orde_refuse':
    case 'orde_adopt':
      return { kind: 'navigate', name: 'AfterSaleDetailsViewC', params: { ordernum: piece(pieces, 1), dataIndex: 1 } };
    case 'order_deliver':
    case 'order_arrival':
      return {
        kind: 'navigate',
        name: 'MallLogisticsDetailsViewC',
        params: { title: texts.logisticsTitle, order_sn: piece(pieces, 1) },
      };
    case 'product_arrival':
    case 'miaosha_open':
      return { kind: 'push', name: 'SGDetailViewC', params: { id: piece(pieces, 1), title: piece(pieces, 3) } };
    case 'fruit_withered':
      return { kind: 'navigate', name: 'Fruit' };
    case 'coupon_expire':
      return { kind: 'navigate', name: 'ShopMyCouponViewC', params: { title: texts.couponTitle } };
    case 'vip_expire':
      return { kind: 'navigate', name: 'MembersOpenViewC', params: { title: '吃货VIP' } };
    case 'invoice_success':
      return { kind: 'navigate', name: 'InvoiceDetailViewC', params: { item: { id: piece(pieces, 1) } } };
    default:
      return null;
  }
}
