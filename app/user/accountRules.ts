// The account screens' rules: the linked sign-in accounts, the settings rows, the about rows, and
// one pending link per screen so that only the screen that asked acts on the sign-in's answer.
import { I18n } from '../base/I18n';
import type { UserInfo } from '../net/LoginState';
import { displayName } from './userCenterRules';

export type AuthKind = 'wx' | 'qq';
export type AuthRow = { name: string; type: AuthKind };

/** The rows of the authorisation list, fixed when the screen is built. */
export function authRows(hasWechat: boolean, hasQQ: boolean): AuthRow[] {
  const rows: AuthRow[] = [];
  if (hasWechat) {
    rows.push({ name: '微信授权', type: 'wx' });
  }
  if (hasQQ) {
    rows.push({ name: 'QQ授权', type: 'qq' });
  }
  return rows;
}

export type AuthState = { wxAuth: string; qqAuth: string };

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** A status answer's link states; a failure keeps what was shown. */
export function authStateFrom(result: unknown, previous: AuthState): AuthState {
  if (typeof result !== 'object' || result === null || 'errorCode' in result) {
    return previous;
  }
  const answer = result as Record<string, unknown>;
  return { wxAuth: text(answer.wx), qqAuth: text(answer.qq) };
}

/** What a row shows at its right: the linked account's text, or "未授权" in the accent colour. */
export function authStateText(value: string): { text: string; linked: boolean } {
  return value === '' ? { text: '未授权', linked: false } : { text: value, linked: true };
}

/** The sign-in a row tap starts: only for an account not linked yet. */
export function authTap(type: AuthKind, state: AuthState): AuthKind | null {
  const linked = type === 'wx' ? state.wxAuth : state.qqAuth;
  return linked === '' ? type : null;
}

export type BindingAnswer = { mobile: string; code: string; type: string };

/**
 * The link this screen asked for. The sign-in's answer is an app-wide event that carries no mark of
 * who asked, so a screen acts on it only while its own request is pending. A second tap within a
 * second is the same tap; a later one starts again (a refused sign-in sends no answer at all).
 */
export class PendingBinding {
  private pending: { type: string; since: number } | null = null;

  constructor(private readonly sameTapMs = 1000) {}

  start(type: string, now: number): boolean {
    if (this.pending && now - this.pending.since < this.sameTapMs) {
      return false;
    }
    this.pending = { type, since: now };
    return true;
  }

  /** The answer when it is the one this screen waits for; the wait ends with it. */
  take(answer: BindingAnswer | undefined): BindingAnswer | null {
    if (!this.pending || !answer || answer.type !== this.pending.type) {
      return null;
    }
    this.pending = null;
    return answer;
  }

  isPending(): boolean {
    return this.pending !== null;
  }

  clear(): void {
    this.pending = null;
  }
}

/** The profile row's text: the name, then " （ID:", the uid and "）". */
export function profileLine(user: UserInfo | null | undefined): string {
  return `${displayName(user)} （ID:${text(user?.uid)}）`;
}

export function mobileText(user: UserInfo | null | undefined): string {
  const mobile = text(user?.mobile);
  return mobile === '' ? '未绑定' : mobile;
}

/** The WeChat row is offered only while the main switch is 1 (number or text). */
export function showsWechatRow(mainEnable: unknown): boolean {
  return mainEnable === 1 || mainEnable === '1';
}

/** The cache row: the megabytes the phone reported, followed by "M". */
export function cacheText(cacheSize: string): string {
  return `${cacheSize}M`;
}

/** A tap on the cache row: ask before clearing, or say there is nothing to clear. */
export function cacheStep(cacheSize: string): 'ask' | 'empty' {
  const size = Number.parseFloat(cacheSize);
  return Number.isFinite(size) && size > 0 ? 'ask' : 'empty';
}

export type AboutRow = { key: string; title: string };

/** The about page's rows; the store's review page exists on iOS only. */
export function aboutRows(isIOS: boolean): AboutRow[] {
  const rows: AboutRow[] = [
    { key: 'protocol', title: I18n.t('base.protocol') },
    { key: 'private', title: I18n.t('base.private') },
  ];
  if (isIOS) {
    rows.push({ key: 'rateme', title: I18n.t('user.rateme') });
  }
  return rows;
}
