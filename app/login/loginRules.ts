// What the login and binding forms decide before anything is sent: field limits, the order of
// the input checks, the consent answers and what a successful answer leads to.

export const MOBILE_MAX_LENGTH = 11;
export const CODE_MAX_LENGTH = 4;

/** A string-table key of a fail toast. */
export type FailKey = 'login.mobileAlertTip' | 'login.imgCodeAlertTip' | 'login.smsTip';

export type SendDecision = { kind: 'locked' } | { kind: 'fail'; key: FailKey } | { kind: 'send' };

export type LoginDecision = { kind: 'consent' } | { kind: 'fail'; key: FailKey } | { kind: 'login' };

export type BindDecision = { kind: 'fail'; key: FailKey } | { kind: 'bind' };

/** The input keeps what fits; a paste of a longer text is cut, as a max length would. */
export function limitField(text: string, maxLength: number): string {
  return text.length > maxLength ? text.slice(0, maxLength) : text;
}

export function isMobileComplete(mobile: string): boolean {
  return mobile.length === MOBILE_MAX_LENGTH;
}

/** The send button works only while no resend countdown runs. */
export function isSendEnabled(surplusTime: number | undefined): boolean {
  return !(surplusTime !== undefined && surplusTime > 0);
}

/** Checks, in order: countdown, mobile length, captcha present. */
export function decideSend(input: { surplusTime?: number; mobile: string; captchaCode: string }): SendDecision {
  if (!isSendEnabled(input.surplusTime)) {
    return { kind: 'locked' };
  }
  if (!isMobileComplete(input.mobile)) {
    return { kind: 'fail', key: 'login.mobileAlertTip' };
  }
  if (input.captchaCode === '') {
    return { kind: 'fail', key: 'login.imgCodeAlertTip' };
  }
  return { kind: 'send' };
}

/** Checks, in order: consent, mobile length, SMS code present. The captcha plays no part. */
export function decideLogin(input: { isAggre: boolean; mobile: string; smsCode: string }): LoginDecision {
  if (!input.isAggre) {
    return { kind: 'consent' };
  }
  const rest = decideBind(input);
  return rest.kind === 'bind' ? { kind: 'login' } : rest;
}

export function decideBind(input: { mobile: string; smsCode: string }): BindDecision {
  if (!isMobileComplete(input.mobile)) {
    return { kind: 'fail', key: 'login.mobileAlertTip' };
  }
  if (input.smsCode === '') {
    return { kind: 'fail', key: 'login.smsTip' };
  }
  return { kind: 'bind' };
}

/** The consent box starts checked only in a debug build on iOS. */
export function initialAggre(isDebug: boolean, isIOS: boolean): boolean {
  return isDebug && isIOS;
}

export type ConsentAnswer = '0' | '1' | '2' | '3';

export type ConsentAction = 'none' | 'check' | 'privacy' | 'protocol';

export function consentAction(answer: ConsentAnswer): ConsentAction {
  switch (answer) {
    case '1':
      return 'check';
    case '2':
      return 'privacy';
    case '3':
      return 'protocol';
    default:
      return 'none';
  }
}

/** The web page a policy link opens: the privacy policy or the service agreement. */
export function policyPage(
  which: 'privacy' | 'protocol',
  urls: { AppPrivateUrl?: string; AppProtocolUrl?: string },
): { urlStr: string; title: string } {
  return which === 'privacy'
    ? { urlStr: urls.AppPrivateUrl ?? '', title: '隐私政策' }
    : { urlStr: urls.AppProtocolUrl ?? '', title: '服务协议' };
}

/** Text of the send button: the seconds left while a countdown runs, else the key's text. */
export function sendButtonTitle(surplusTime: number | undefined, sendText: string): string {
  return surplusTime !== undefined && surplusTime > 0 ? `${surplusTime}s` : sendText;
}

/** A debug build's server puts the SMS code in the answer's message from its sixth character. */
export function debugSmsCode(msg: unknown): string {
  return typeof msg === 'string' ? msg.slice(5, 5 + CODE_MAX_LENGTH) : '';
}

/** Flags and codes are compared loosely: 1 and "1" mean the same. */
export function isOne(value: unknown): boolean {
  return value !== null && value !== undefined && String(value) === '1';
}

/** The other-login block hides only when the main switch is 0, as a number or a text. */
export function showOtherLogin(mainEnable: unknown): boolean {
  return !(mainEnable !== null && mainEnable !== undefined && String(mainEnable) === '0');
}

export type ThirdLoginType = 'wx' | 'qq' | 'apple';

/** The sign-in buttons in their order: WeChat, QQ, then Apple on iOS 13 and later. */
export function thirdLoginButtons(input: {
  hasWechat: boolean;
  hasQQ: boolean;
  isIOS: boolean;
  systemMajorVersion: number;
}): ThirdLoginType[] {
  const buttons: ThirdLoginType[] = [];
  if (input.hasWechat) {
    buttons.push('wx');
  }
  if (input.hasQQ) {
    buttons.push('qq');
  }
  if (input.isIOS && input.systemMajorVersion >= 13) {
    buttons.push('apple');
  }
  return buttons;
}

/** The major number of a system version such as "13.4.1" or 17; 0 when unreadable. */
export function majorVersion(version: unknown): number {
  const major = parseInt(String(version ?? ''), 10);
  return Number.isFinite(major) ? major : 0;
}

/** What a successful login or binding answer asks for besides the toast and the close. */
export function afterSuccess(answer: Record<string, unknown>): {
  showMainTab: boolean;
  openMarathon: boolean;
} {
  return { showMainTab: isOne(answer.iffirst), openMarathon: isOne(answer.marathon_receive) };
}
