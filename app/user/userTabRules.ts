// What a tap on the user tab does: the analytics name sent first, then one step. Plain functions of
// the callback, the login state and the membership, so every row of the tables is tested.
import { rowsAt } from '../net/rows';
import type { RouteParams } from '../base/Navigation';
import type { TargetName } from '../base/routes';
import { I18n } from '../base/I18n';

/** One entry of the "常用功能" grid, as the server sends it. */
export type UserMenuItem = { type?: unknown; title?: unknown; img?: unknown; url?: unknown; [key: string]: unknown };

export type UserStep =
  | { kind: 'none' }
  | { kind: 'login' }
  | { kind: 'chat' }
  | { kind: 'share' }
  | { kind: 'openout'; url: string }
  | { kind: 'navigate'; name: TargetName; params?: RouteParams };

export type UserCallback =
  | { name: 'loginClick' }
  | { name: 'navButtonClick'; type: string; title: string }
  | { name: 'clickVipAction'; action: unknown }
  | { name: 'orderMenuClick'; type: unknown; title: string }
  | { name: 'activityClick' }
  | { name: 'funcButtonClick'; item: UserMenuItem };

export type UserTap = { event?: string; step: UserStep };

const NONE: UserStep = { kind: 'none' };
const go = (name: TargetName, params?: RouteParams): UserStep => ({ kind: 'navigate', name, params });
const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** A member holds a `vip` that is present and not 0, compared loosely ("0", 0 and "" are not). */
export function isMember(vip: unknown): boolean {
  if (vip === undefined || vip === null) {
    return false;
  }
  const trimmed = String(vip).trim();
  return trimmed !== '' && Number(trimmed) !== 0;
}

/** The counters and both bells. */
export function navButtonStep(type: string, title: string): UserStep {
  switch (type) {
    case 'allowance':
      return go('AllowanceViewC');
    case 'coupon':
      return go('ShopMyCouponViewC', { title: I18n.t('sg.coupon') });
    case 'lpk':
      return go('GiftCardListViewC', { title: '我的礼品卡' });
    case 'ye':
      return go('MyBlanceViewC');
    case 'tzxx':
      return go('NewsCenterViewC', { title });
    default:
      return NONE;
  }
}

const VIP_CENTRE = (): UserStep => go('MembersViewC', { title: '吃货VIP' });

/** The VIP card: the open button (0), the three privileges (1 to 3) and the member's line (4). */
export function vipStep(action: unknown, member: boolean): UserStep {
  const number = Number(action);
  if (!member || number === 0 || number === 4) {
    return VIP_CENTRE();
  }
  switch (number) {
    case 1:
      return go('VipDiscountViewC', { title: '会员折扣' });
    case 2:
      return go('MembersCouponViewC');
    case 3:
      return go('MembersAwardViewC', { title: '购物返豆' });
    default:
      return VIP_CENTRE();
  }
}

/** The order menu: its head line (0), the three order states (1 to 3), comments (4), after-sale (5). */
export function orderMenuStep(type: unknown): UserStep {
  const number = Number(type);
  switch (number) {
    case 0:
    case 1:
    case 2:
    case 3:
      return go('MyOrderListViewC', { title: I18n.t('sg.order'), type: number });
    case 4:
      return go('ShopCommentWaitViewC', { title: I18n.t('user.comment') });
    case 5:
      return go('AfterSaleListViewC', { title: I18n.t('user.returnaftersale') });
    default:
      return NONE;
  }
}

/** The function grid, for a logged-in user. */
export function funcStep(item: UserMenuItem): UserStep {
  const title = text(item.title);
  const url = text(item.url);
  switch (text(item.type)) {
    case 'lxkf':
      return { kind: 'chat' };
    case 'sz':
      return go('UserSetViewC', { title });
    case 'openin':
      return url ? go('AnyWebViewC', { urlStr: url, title }) : NONE;
    case 'openout':
      return url ? { kind: 'openout', url } : NONE;
    case 'tzxx':
      return go('NewsCenterViewC', { title });
    case 'fxxz':
      return { kind: 'share' };
    case 'yjfk':
      return go('ComplaintViewC', { title });
    case 'shdz':
      return go('AddressListViewC', { title });
    case 'zjt':
      return go('AllowanceViewC', { title: '' });
    case 'jtmx':
      return go('AllowanceListViewC', { title });
    case 'invoice':
      return go('InvoiceViewC', { title });
    case 'collect':
      return go('CollectListViewC', { title });
    case 'yemx':
      // The entry's own screen is not in the app; the balance ledger is what it names.
      return go('MyBlanceListViewC', { title });
    // "mhjl" and unknown kinds do nothing.
    default:
      return NONE;
  }
}

/** The analytics name (sent first, logged in or not) and the step of one tap. */
export function userTap(callback: UserCallback, loggedIn: boolean, member: boolean): UserTap {
  const login: UserStep = { kind: 'login' };
  switch (callback.name) {
    case 'loginClick':
      return { step: loggedIn ? NONE : login };
    case 'navButtonClick':
      return { event: '我的-' + callback.title, step: loggedIn ? navButtonStep(callback.type, callback.title) : login };
    case 'clickVipAction':
      return { step: loggedIn ? vipStep(callback.action, member) : login };
    case 'orderMenuClick':
      return { event: '我的-' + callback.title, step: loggedIn ? orderMenuStep(callback.type) : login };
    case 'activityClick':
      // The banner's own gift screen is not in the app: it invites to the free-fruit campaign it shows.
      return { event: '我的-活动', step: loggedIn ? go('Fission') : login };
    case 'funcButtonClick': {
      const event = '我的-' + text(callback.item.title);
      if (!loggedIn && text(callback.item.type) !== 'lxkf') {
        return { event, step: login };
      }
      return { event, step: funcStep(callback.item) };
    }
  }
}

/** The bar's opacity for a scroll offset: clear at the top, opaque from 130 / scale points. */
export function navOpacity(offset: number, scale: number): number {
  const value = (offset * scale) / 130;
  if (!Number.isFinite(value) || value <= 0) {
    return 0;
  }
  return value >= 1 ? 1 : value;
}

/** A flick came to rest near enough to the bottom to ask the recommended goods for more. */
export function nearBottom(offset: number, visibleHeight: number, contentHeight: number, scale: number): boolean {
  return offset + visibleHeight >= contentHeight - 60 * scale;
}

/** The menu is asked for again once: at the first login seen after a logged-out mount. */
export function menuReload(isNoLogin: boolean, loggedIn: boolean): { reload: boolean; isNoLogin: boolean } {
  return isNoLogin && loggedIn ? { reload: true, isNoLogin: false } : { reload: false, isNoLogin };
}

/** A refresh answer redraws the tab when it differs, as JSON text, from the one held. */
export function answerChanged(held: unknown, answer: unknown): boolean {
  return held === undefined || JSON.stringify(held) !== JSON.stringify(answer);
}

export type MenuState = { funList: UserMenuItem[]; showInvites: boolean };

/** The grid and the banner flag from a menu answer; a failure or a missing `menu` gives no entries. */
export function menuFromAnswer(result: unknown, previous: MenuState): MenuState {
  if (typeof result !== 'object' || result === null || 'errorCode' in result) {
    return { funList: [], showInvites: previous.showInvites };
  }
  const answer = result as Record<string, unknown>;
  const menu = rowsAt<UserMenuItem>(answer, 'menu');
  return { funList: menu, showInvites: answer.invites === 1 || answer.invites === '1' };
}
