// The free-fruit campaign's rules that do not draw: progress, prices, tags, postage and what the
// invite and buy buttons do.
import { formatYuan, toCents, twoDecimals } from '../tool/money';

type Loose = string | number | null | undefined;

export type InviteTask = {
  id?: Loose;
  status?: Loose;
  num?: Loose;
  can_help_money?: Loose;
  already_help?: Loose;
  left_money?: Loose;
  left_num?: Loose;
  rate?: Loose;
};

const numberOr = (value: unknown, fallback: number) => {
  const n = Number(value);
  return value === undefined || value === null || value === '' || !Number.isFinite(n) ? fallback : n;
};

/** Reduction reached over the largest reduction; none reached is 0, a largest of 0 or none counts as 1. Not clamped. */
export function progressRatio(already: unknown, canHelp: unknown): number {
  const most = numberOr(canHelp, 1);
  return numberOr(already, 0) / (most === 0 ? 1 : most);
}

/** The ratio as a percentage with one decimal: a third is 33.3%. */
export function percentText(ratio: number): string {
  return `${(Math.round(ratio * 1000) / 10).toFixed(1)}%`;
}

/** The price now: the full price less what the invitations took off. */
export function currentPrice(price: unknown, task: InviteTask): string {
  const full = toCents(price);
  const most = toCents(task.can_help_money ?? 0);
  const left = toCents(task.left_money ?? 0);
  return full === null || most === null || left === null ? String(price ?? '') : formatYuan(full - (most - left));
}

/** The lowest price the task can reach. */
export function lowestPrice(price: unknown, task: InviteTask): string {
  const full = toCents(price);
  const most = toCents(task.can_help_money ?? 0);
  return full === null || most === null ? String(price ?? '') : formatYuan(full - most);
}

/** The whole-yuan part of a price: "39.90" shows 39. */
export function wholeYuan(price: unknown): string {
  return String(price ?? '').split('.')[0];
}

/** Up to three tags of a comma-separated text. */
export function firstTags(feature: unknown, most = 3): string[] {
  return typeof feature === 'string' && feature !== '' ? feature.split(',').filter(tag => tag !== '').slice(0, most) : [];
}

export type PostageRule = { type?: string; price?: Loose };

/** The postage of an address: the first rule naming its province (the first word of `area`); 0 otherwise. */
export function postageFor(area: unknown, rules: unknown): number {
  if (typeof area !== 'string' || area === '' || !Array.isArray(rules)) {
    return 0;
  }
  const blank = area.indexOf(' ');
  const province = blank < 0 ? area : area.slice(0, blank);
  const rule = (rules as PostageRule[]).find(entry => entry?.type === province);
  return rule ? numberOr(rule.price, 0) : 0;
}

/** Nothing left to pay, in any numeric form. */
export function nothingToPay(money: unknown): boolean {
  return money !== undefined && money !== null && money !== '' && Number(money) === 0;
}

/** The total with two decimals, as the form and its bar print it. */
export function totalText(money: unknown): string {
  return twoDecimals(money as number | string);
}

export type MiddleSection = 'none' | 'inviting' | 'finished';

export function middleSection(task: InviteTask | undefined): MiddleSection {
  if (!task) {
    return 'none';
  }
  const status = String(task.status);
  if (status === '-1' || status === '0') {
    return 'inviting';
  }
  return status === '1' ? 'finished' : 'none';
}

export type InviteStep = 'notice' | 'login' | 'take' | 'share';

/** The invite button: the delivery notice once per installation, then login, taking the task, or sharing. */
export function inviteStep(noticeShown: boolean, loggedIn: boolean, task: InviteTask | undefined): InviteStep {
  if (!noticeShown) {
    return 'notice';
  }
  if (!loggedIn) {
    return 'login';
  }
  return String(task?.status) === '-1' ? 'take' : 'share';
}

export function buyStep(loggedIn: boolean, task: InviteTask | undefined): 'login' | 'take' | 'order' {
  if (!loggedIn) {
    return 'login';
  }
  return String(task?.status) === '-1' ? 'take' : 'order';
}
