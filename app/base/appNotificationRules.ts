// The root's native wiring as plain rules: what each native answer leads to. The wiring itself
// (registerAppNotification.ts) only carries the steps out.
import type { AuthorizeInfo, VerifyResult } from './AppEvents';
import { looseEquals } from '../net/requestRules';

export type OneTapMode = 'login' | 'binding';

/** One effect of a native answer, in the order the wiring carries them out. */
export type WiringStep =
  | ['post', 'NoticeNavigateToLoginVC' | 'NoticeRefreshMainViewC' | 'NoticeRefreshUserInfo' | 'NoticeNavigateToMarathon' | 'NoticeNavigateToPop']
  /** NoticeNavigateToBindingPhone {orher: true}: straight to the binding screen. */
  | ['bindingScreen']
  /** NoticeNavigateToBindingPhone without payload: binding by the usual route. */
  | ['bindingRouting']
  /** NoticeNavigateToTabbarVC {name: "Main"}. */
  | ['toMain']
  | ['alert', string]
  | ['toast', 'succeed' | 'fail', string]
  /** One-tap verification is off for the rest of the run. */
  | ['disableOneTap']
  /** NoticePushMobMobileVerify {isLogin: "0"} 500 ms later: the one-tap page again, for binding. */
  | ['oneTapBindingLater'];

const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

// ---------------------------------------------------------------------------------------------
// Push wiring

/** An absent or empty token is stored as the empty text. */
export function apnsTokenValue(value: unknown): string {
  return text(value);
}

/** Only a non-empty channel replaces the built-in one. */
export function channelValue(value: unknown): string | null {
  const channel = text(value);
  return channel === '' ? null : channel;
}

/**
 * An absent or empty switch counts as on. A number keeps the loose comparison its readers make:
 * "0" == 0, "1" == 1, and any other text matches neither.
 */
export function mainEnableValue(value: unknown): number {
  if (value === undefined || value === null || value === '') {
    return 1;
  }
  return typeof value === 'number' ? value : Number(value);
}

/** `succeed` 0 (compared loosely) means the carrier cannot offer one-tap verification. */
export function canMobVerify(succeed: unknown): boolean {
  return !looseEquals(succeed, 0);
}

// ---------------------------------------------------------------------------------------------
// One-tap result

const SILENT_CODES = ['170602', '170204', '80200', '-8200', '200020', '10104', '101007'];
const ORDINARY_CODES = ['170301', '200060', '80201', '-8203'];

export type OneTapFailureKind = 'silent' | 'ordinary' | 'unexpected';

/** Codes come as numbers or texts and compare as text. */
export function oneTapFailureKind(code: unknown): OneTapFailureKind {
  const shown = text(code);
  if (SILENT_CODES.includes(shown)) {
    return 'silent';
  }
  return ORDINARY_CODES.includes(shown) ? 'ordinary' : 'unexpected';
}

/** A result without `code` is a successful verification. */
export function isVerifyFailure(result: VerifyResult | null | undefined): boolean {
  return result !== null && result !== undefined && result.code !== undefined && result.code !== null;
}

export function oneTapFailureSteps(code: unknown, message: unknown, mode: OneTapMode, loginErrorMsg: string): WiringStep[] {
  switch (oneTapFailureKind(code)) {
    case 'silent':
      return [];
    case 'ordinary':
      return mode === 'binding' ? [['bindingScreen']] : [['post', 'NoticeNavigateToLoginVC']];
    case 'unexpected':
      return [['disableOneTap'], ['post', 'NoticeNavigateToLoginVC'], ['alert', `${loginErrorMsg}\n${text(code)}${text(message)}`]];
  }
}

/** After the server accepted a one-tap verification. */
export function oneTapSucceedSteps(answer: Record<string, unknown>): WiringStep[] {
  const steps: WiringStep[] = [['post', 'NoticeRefreshMainViewC']];
  if (looseEquals(answer.iffirst, 1)) {
    steps.push(['toMain']);
  }
  steps.push(['toast', 'succeed', text(answer.msg)], ['post', 'NoticeRefreshUserInfo']);
  if (looseEquals(answer.marathon_receive, 1)) {
    steps.push(['post', 'NoticeNavigateToMarathon']);
  }
  return steps;
}

// ---------------------------------------------------------------------------------------------
// WeChat, QQ and Apple sign-in

export type SignInKind = 'wx' | 'qq' | 'apple';

export type AuthorizeStart =
  | { method: 'pushToWeChatAuthorize'; args: { appid: string; link: string } }
  | { method: 'pushToQQAuthorize'; args: { appid: string } }
  | { method: 'pushToAppleAuthorize' };

export type SignInIds = { weChatAppId: string; weChatLink: string; qqAppId: string };

/** Which sign-in a request starts; null for a kind the app does not offer. */
export function authorizeStart(type: unknown, ids: SignInIds): AuthorizeStart | null {
  switch (type) {
    case 'wx':
      return { method: 'pushToWeChatAuthorize', args: { appid: ids.weChatAppId, link: ids.weChatLink } };
    case 'qq':
      return { method: 'pushToQQAuthorize', args: { appid: ids.qqAppId } };
    case 'apple':
      return { method: 'pushToAppleAuthorize' };
    default:
      return null;
  }
}

export type SignInValues =
  | { refused: false; type: SignInKind; first: string; second: string }
  | { refused: true; message: string }
  | null;

/**
 * The two values a sign-in result gives, or its refusal with the failure toast's text.
 * A refusal without a reason shows the generic login failure rather than an empty toast.
 * Null for a result of a kind the app never started.
 */
export function signInValues(info: AuthorizeInfo | null | undefined, loginError: string): SignInValues {
  if (!info) {
    return null;
  }
  const reason = text(info.msg) || loginError;
  switch (info.type) {
    case 'wx':
      return text(info.code) === '' ? { refused: true, message: loginError } : { refused: false, type: 'wx', first: text(info.code), second: '' };
    case 'qq':
      return text(info.token) === ''
        ? { refused: true, message: reason }
        : { refused: false, type: 'qq', first: text(info.token), second: text(info.openid) };
    case 'apple':
      return text(info.token) === ''
        ? { refused: true, message: reason }
        : { refused: false, type: 'apple', first: text(info.openid), second: text(info.token) };
    default:
      return null;
  }
}

/** The remembered screen decides: a binding hands the values on, a login sends them to the shop. */
export function signInNext(screen: unknown): 'binding' | 'login' | null {
  return screen === 'binding' || screen === 'login' ? screen : null;
}

export type SignInTexts = { loginSucceedBind: string; loginError: string };

/**
 * After the sign-in login answered. `fromOneTap`: the sign-in was picked on the one-tap page.
 * An account without a phone goes on to binding.
 */
export function signInLoginSteps(answer: Record<string, unknown>, failed: boolean, fromOneTap: boolean, texts: SignInTexts): WiringStep[] {
  if (failed) {
    return [['toast', 'fail', text(answer.msg) || texts.loginError]];
  }
  const steps: WiringStep[] = [];
  if (text(answer.mobile) === '') {
    steps.push(['toast', 'succeed', texts.loginSucceedBind], fromOneTap ? ['oneTapBindingLater'] : ['bindingRouting']);
  } else {
    steps.push(['toast', 'succeed', text(answer.msg)]);
    if (!fromOneTap) {
      steps.push(['post', 'NoticeNavigateToPop']);
    }
    if (looseEquals(answer.marathon_receive, 1)) {
      steps.push(['post', 'NoticeNavigateToMarathon']);
    }
  }
  steps.push(['post', 'NoticeRefreshMainViewC']);
  if (fromOneTap) {
    steps.push(['post', 'NoticeRefreshUserInfo']);
  }
  return steps;
}
