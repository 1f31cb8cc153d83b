// Rules of the detail's price banner that draw nothing: which banner, the seconds it counts down
// from, one tick of the countdown, the welfare line, the member prompt and the stock bar.
import { stockBar, type StockBar } from '../main/goodsCellRules';
import { PublicClass } from '../tool/PublicClass';
import { remainingSeconds } from '../tool/countdown';
import { isZeroish, sameCode } from './propertyRules';
import type { GoodsDetail } from './sgDetailRules';

export type BannerKind = 'seckill' | 'welfare' | 'discount' | 'vip';

export function bannerKind(detail: GoodsDetail): BannerKind {
  if (sameCode(detail.type, 100)) {
    return 'seckill';
  }
  if (sameCode(detail.type, 2)) {
    return 'welfare';
  }
  if (sameCode(detail.type, 110)) {
    return 'discount';
  }
  return 'vip';
}

/** The seconds a banner counts down from: the welfare's time left, the flash sale's, else none. */
export function initialRemaining(detail: GoodsDetail): number {
  switch (bannerKind(detail)) {
    case 'welfare':
      return remainingSeconds(detail.fuli?.expire_time);
    case 'seckill':
      return remainingSeconds(detail.ms_time);
    default:
      return 0;
  }
}

export type CountTexts = { hour: string; minute: string; second: string };

export const ZERO_TEXTS: CountTexts = { hour: '00', minute: '00', second: '00' };

export function countTexts(seconds: number): CountTexts {
  return {
    hour: PublicClass.convertCountDownTime(seconds, 'hour'),
    minute: PublicClass.convertCountDownTime(seconds, 'minute'),
    second: PublicClass.convertCountDownTime(seconds, 'second'),
  };
}

export type Tick = { remaining: number; texts: CountTexts; ended: boolean };

/** One second passes with `t` seconds left: the count goes on, or it ends at zeros. */
export function countdownTick(t: number): Tick {
  if (t > 1) {
    return { remaining: t - 1, texts: countTexts(t - 1), ended: false };
  }
  return { remaining: 0, texts: ZERO_TEXTS, ended: true };
}

/** The welfare's time-left line: whole days while any are left, else the three boxes' texts. */
export function welfareTimeText(remaining: number, texts: CountTexts): string {
  const days = Math.floor(remaining / 86400);
  return days > 0 ? `还剩${days}天` : `${texts.hour}:${texts.minute}:${texts.second}`;
}

/** The purchase limit line; a welfare record without terms reads no number. */
export function welfareLimitText(detail: GoodsDetail): string {
  const num = detail.fuli?.num;
  return num === undefined || num === null || num === '' ? '限购' : `限购${String(num)}件`;
}

/** The right part of the member banner. */
export function vipPromptText(loggedIn: boolean, user: { vip?: unknown } | null | undefined): string {
  return loggedIn && !!user && !isZeroish(user.vip) ? '领VIP神券' : '购买会员';
}

/** The flash-sale bar; the share is kept within the bar for a quota of 0 or below the stock. */
export function seckillStock(detail: GoodsDetail): StockBar {
  return stockBar(detail.stock, detail.num);
}
