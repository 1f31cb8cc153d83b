// The root's rules that do not draw: which "/appcfg" fields become globals, the maintenance
// screen, the agreement pages, the local logout and the chat-client account.
import type { UserInfo } from '../net/LoginState';
import type { Globals, ShareInfo } from './Globals';
import { I18n } from './I18n';

type ConfigGlobals = Partial<
  Pick<
    typeof Globals,
    | 'ShareInfoDict'
    | 'AppProtocolUrl'
    | 'AppPrivateUrl'
    | 'CouponRule'
    | 'KernixText'
    | 'YuEText'
    | 'CouponText'
    | 'DefaultSearchText'
    | 'DisableAddrList'
  >
>;

const TEXT_FIELDS = [
  ['protocol', 'AppProtocolUrl'],
  ['private', 'AppPrivateUrl'],
  ['coupon_rule', 'CouponRule'],
  ['kernix_text', 'KernixText'],
  ['balance_text', 'YuEText'],
  ['coupon_text', 'CouponText'],
  ['search_text', 'DefaultSearchText'],
] as const;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The globals a successful answer sets. A field that is absent or of the wrong kind stays unset. */
export function configGlobals(answer: unknown): ConfigGlobals {
  const globals: ConfigGlobals = {};
  if (!isRecord(answer)) {
    return globals;
  }
  if (isRecord(answer.share)) {
    globals.ShareInfoDict = answer.share as ShareInfo;
  }
  for (const [key, name] of TEXT_FIELDS) {
    const value = answer[key];
    if (typeof value === 'string') {
      globals[name] = value;
    }
  }
  if (Array.isArray(answer.unable_distribution)) {
    globals.DisableAddrList = answer.unable_distribution;
  }
  return globals;
}

export type Maintenance = {
  on: boolean;
  text: string;
  /** The button's label, or null when there is no button. */
  button: string | null;
  url: string;
};

export function maintenanceOff(): Maintenance {
  return { on: false, text: I18n.t('base.update'), button: null, url: '' };
}

function nonEmptyText(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/** `sys.enable` 1, as number or text, turns maintenance on; the text defaults to "系统维护中". */
export function maintenanceOf(answer: unknown): Maintenance {
  const sys = isRecord(answer) && isRecord(answer.sys) ? answer.sys : {};
  return {
    on: sys.enable === 1 || sys.enable === '1',
    text: nonEmptyText(sys.msg) ?? I18n.t('base.update'),
    button: nonEmptyText(sys.btn),
    url: typeof sys.url === 'string' ? sys.url : '',
  };
}

const UNSAFE_SCHEMES = ['javascript', 'data', 'vbscript', 'file', 'blob'];

/** An address the system may open: it names a scheme, and not one that runs or reads local content. */
export function isOpenableUrl(url: string): boolean {
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(url.trim());
  return match !== null && !UNSAFE_SCHEMES.includes(match[1].toLowerCase());
}

export type AgreementPage = { uri: string; title: string };

export function agreementPage(
  which: 'protocol' | 'private',
  pages: { protocol: string; private: string },
  bundleId: string,
): AgreementPage {
  return which === 'protocol'
    ? { uri: pages.protocol + bundleId, title: I18n.t('base.protocol') }
    : { uri: pages.private + bundleId, title: I18n.t('base.private') };
}

/** A user whose refreshed record has an empty mobile is logged out on this phone. */
export function shouldLogOutLocally(user: UserInfo | null | undefined): boolean {
  return user != null && user.mobile === '';
}

export function chatClientAccount(deviceId: string): string {
  return 'brivo_' + deviceId.toLowerCase();
}
