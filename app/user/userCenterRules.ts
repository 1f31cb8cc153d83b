// What the user-centre header draws, from the login state and the badge globals of the moment.
// Logged out, the badge globals may still hold the last user's counts: none of them is drawn.
import { I18n } from '../base/I18n';
import type { UserInfo } from '../net/LoginState';
import { messageBadgeText } from '../main/mainNavBar';
import { isMember } from './userTabRules';

export type HeaderInputs = {
  user: UserInfo | null | undefined;
  loggedIn: boolean;
  messageAmount: unknown;
  orderMenuNum: unknown;
  showNewMessagePoint: unknown;
  showNewLBWaitPoint: unknown;
};

export type CounterCell = { type: string; title: string; value: string };
export type OrderEntry = { type: number; title: string; badge: string | null };

export type HeaderModel = {
  loggedIn: boolean;
  name: string;
  /** The line under a logged-out name. */
  loginLine: string | null;
  head: string | null;
  member: boolean;
  bellBadge: string | null;
  counters: CounterCell[];
  /** The member's line on the VIP card; null for a non-member. */
  vipLine: string | null;
  orders: OrderEntry[];
};

const DEFAULT_USER: UserInfo = { vip: '0', allowance: '0', coupon: '0', card_num: '0', money: '0', nickname: '' };

const shown = (value: unknown, fallback: string): string =>
  value === undefined || value === null || value === '' ? fallback : String(value);

/** The name of a logged-in user: the nickname, or the mobile when it is empty. */
export function displayName(user: UserInfo | null | undefined): string {
  if (!user) {
    return '';
  }
  return shown(user.nickname, shown(user.mobile, ''));
}

export function headPicture(user: UserInfo | null | undefined): string | null {
  const head = user?.head;
  return typeof head === 'string' && head !== '' ? head : null;
}

const CARD_KINDS = ['无', '月', '季', '年'];

/** "吃货VIP尊享季卡，已节省12.50元"; a kind the app does not know leaves the kind out. */
export function vipLine(vip: unknown, saveMoney: unknown): string {
  const index = Math.trunc(Number(vip));
  const kind = Number.isInteger(index) && index >= 0 && index < CARD_KINDS.length ? CARD_KINDS[index] : '';
  return `吃货VIP尊享${kind}卡，已节省${shown(saveMoney, '0')}元`;
}

/** A count's badge: the count as received when above 0, else none. */
export function countBadge(count: unknown): string | null {
  if (count === undefined || count === null || count === '') {
    return null;
  }
  const number = Number(count);
  return Number.isFinite(number) && number > 0 ? String(count) : null;
}

// The after-sale entry's title has no key in the string table.
const ORDER_ENTRIES: { type: number; key?: string; text?: string; field: string }[] = [
  { type: 1, key: 'user.tobepaid1', field: 'dzf' },
  { type: 2, key: 'user.tobedelivered', field: 'dfh' },
  { type: 3, key: 'user.tobereceived', field: 'dsh' },
  { type: 4, key: 'user.comment', field: 'dpj' },
  { type: 5, text: '售后', field: 'thh' },
];

export function headerModel(inputs: HeaderInputs): HeaderModel {
  const { loggedIn } = inputs;
  const user = loggedIn && inputs.user ? inputs.user : DEFAULT_USER;
  const member = isMember(user.vip);
  const counts =
    loggedIn && typeof inputs.orderMenuNum === 'object' && inputs.orderMenuNum !== null
      ? (inputs.orderMenuNum as Record<string, unknown>)
      : {};
  return {
    loggedIn,
    name: loggedIn ? displayName(user) : I18n.t('base.noLogin'),
    loginLine: loggedIn ? null : I18n.t('user.logintoreceive'),
    head: headPicture(user),
    member,
    bellBadge: messageBadgeText(inputs.messageAmount, loggedIn),
    counters: [
      { type: 'allowance', title: I18n.t('user.allowance'), value: shown(user.allowance, '0') },
      { type: 'coupon', title: I18n.t('sg.coupon'), value: shown(user.coupon, '0') },
      { type: 'lpk', title: '礼品卡', value: shown(user.card_num, '0') },
      { type: 'ye', title: '余额(元)', value: shown(user.money, '0') },
    ],
    vipLine: member ? vipLine(user.vip, user.save_money) : null,
    orders: ORDER_ENTRIES.map(entry => ({ type: entry.type, title: entry.key ? I18n.t(entry.key) : entry.text ?? '', badge: countBadge(counts[entry.field]) })),
  };
}

/** What a reader hears for the bell: it draws only a picture, and its badge counts the unread. */
export function bellLabel(badge: string | null): string {
  return badge ? `消息，${badge}条未读` : '消息';
}

/** The red mark on a grid entry: a dot on "tzxx", a "待支付" pill on "mhjl", while their flags are set. */
export function gridMark(type: unknown, inputs: Pick<HeaderInputs, 'loggedIn' | 'showNewMessagePoint' | 'showNewLBWaitPoint'>): 'dot' | 'pill' | null {
  if (!inputs.loggedIn) {
    return null;
  }
  if (type === 'tzxx' && inputs.showNewMessagePoint) {
    return 'dot';
  }
  if (type === 'mhjl' && inputs.showNewLBWaitPoint) {
    return 'pill';
  }
  return null;
}
