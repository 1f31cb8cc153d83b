// App-wide values set at start-up, by the app configuration and by the native side.
// One owner each; reset() puts them back for tests.
import { DefaultChannelName } from './AppSettings';
import type { GoodsItem } from '../main/GoodsItem';

export type ShareInfo = {
  title?: string;
  id?: string | number;
  path?: string;
  img?: string;
  qrcode?: string;
  url?: string;
  [key: string]: unknown;
};

/** Order counters of the user-info refresh and of the order list. */
export type OrderCounts = {
  dzf?: number | string;
  dfh?: number | string;
  dsh?: number | string;
  dpj?: number | string;
  thh?: number | string;
  [key: string]: unknown;
};

type GlobalValues = {
  /** Distribution channel; Android's native side may replace it. */
  channelName: string;
  /** The native main switch, 1 or 0. */
  mainEnable: number;
  /** The host of the last GET or POST; the captcha picture is built from it. */
  NowRequestHost: string;
  /** Per-device captcha counter: the stored text, or 100 when none is stored. */
  captchaNum: string | number;
  /** Wall-clock ms of the last successful SMS-code request (login or binding); not stored. */
  sendCodeTime?: number;
  /** Identifier of this device, known before the app configuration answers. */
  DeviceId: string;
  QVOrderRedPointDict: Record<string, unknown>;
  /** Which outside apps can be opened; false until the probe answers. */
  IsInstallWechat: boolean;
  IsInstallQQ: boolean;
  IsInstallAlipay: boolean;
  /** The file address of the last captured share poster. */
  ShareQRCodeImageUrl?: string;
  // Copied from the app configuration; unset until it answers.
  ShareInfoDict?: ShareInfo;
  AppProtocolUrl?: string;
  AppPrivateUrl?: string;
  CouponRule?: string;
  KernixText?: string;
  YuEText?: string;
  CouponText?: string;
  DefaultSearchText?: string;
  DisableAddrList?: unknown[];
  // Badges and red points, set by the user-info refresh; they live for the run only.
  shopCarNum?: string | number | null;
  messageAmount?: string | number;
  orderMenuNum?: OrderCounts;
  showNewMessagePoint?: boolean;
  showNewLBWaitPoint?: boolean;
  /** Whole seconds of the last successful user-info refresh. */
  requestSucceedTime?: number;
  /** The analytics page open now; the navigator keeps it in step with the visible screen. */
  nowShowScreenName: string;
  /** The cart is in edit mode; the navigator flips it and hides the tab bar meanwhile. */
  QVShopCarEditing: boolean;
  /** One-tap verification is available; unset until the pre-check answers. */
  QVCanMobVerify?: boolean;
  /** The push token; empty when none. */
  apnsToken: string;
  /** A WeChat, QQ or Apple sign-in was started from the one-tap page. */
  MobileAuthLogin: boolean;
  /** Seconds left on the home flash-sale countdown; every home answer sets it, one ticker lowers it. */
  seckillRemainTime: number;
  /** The new-user welfare goods of the last home answer. */
  mainNewWelfareArr: GoodsItem[];
  /** The row last chosen in the after-sale reason or carrier sheet; 999 for none. */
  reasonIndex: number;
  // Membership and invoices: set by the VIP centre and the invoiceable-order list's first pages.
  /** The programme rules of the last VIP-centre answer. */
  MembersRule?: string;
  /** The invoice screens' help text. */
  invoicehelp?: string;
  /** The default personal invoice title {name}. */
  invoice_gr?: { name?: string } | null;
  /** The default company invoice title {name, tax_number}. */
  invoice_gs?: { name?: string; tax_number?: string } | null;
  /** The advice line above the invoiceable orders. */
  prompt?: string;
  // The orchard: its help and exchange-rule pages and side icons, copied from each load.
  fruitHelpUrl?: string;
  fruitHelpTitle?: string;
  fruitExchangeUrl?: string;
  fruitExchangeTitle?: string;
  advlist?: unknown[];
  /** The orchard guide step shown last, as kept under "fruit_guide". */
  fruit_guide?: string;
};

function initial(): GlobalValues {
  return {
    channelName: DefaultChannelName,
    mainEnable: 1,
    NowRequestHost: '',
    captchaNum: 100,
    DeviceId: '',
    QVOrderRedPointDict: {},
    nowShowScreenName: 'Main',
    QVShopCarEditing: false,
    IsInstallWechat: false,
    IsInstallQQ: false,
    IsInstallAlipay: false,
    apnsToken: '',
    MobileAuthLogin: false,
    seckillRemainTime: 0,
    mainNewWelfareArr: [],
    reasonIndex: 999,
  };
}

export const Globals: GlobalValues = initial();

export function resetGlobals(): void {
  const fresh = initial();
  for (const key of Object.keys(Globals) as (keyof GlobalValues)[]) {
    delete Globals[key];
  }
  Object.assign(Globals, fresh);
}
