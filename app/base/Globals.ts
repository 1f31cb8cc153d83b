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

type GlobalValues = {
  /** Distribution channel; Android's native side may replace it. */
  channelName: string;
  /** The native main switch, 1 or 0. */
  mainEnable: number;
  /** The host of the last GET or POST; the captcha picture is built from it. */
  NowRequestHost: string;
  /** Per-device captcha counter: the stored text, or 100 when none is stored. */
  captchaNum: string | number;
  /** Identifier of this device, known before the app configuration answers. */
  DeviceId: string;
  QVOrderRedPointDict: Record<string, unknown>;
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
  /** Seconds left on the home flash-sale countdown; every home answer sets it, one ticker lowers it. */
  seckillRemainTime: number;
  /** The new-user welfare goods of the last home answer. */
  mainNewWelfareArr: GoodsItem[];
};

function initial(): GlobalValues {
  return {
    channelName: DefaultChannelName,
    mainEnable: 1,
    NowRequestHost: '',
    captchaNum: 100,
    DeviceId: '',
    QVOrderRedPointDict: {},
    seckillRemainTime: 0,
    mainNewWelfareArr: [],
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
