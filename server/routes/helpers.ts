// Small pieces the stand-in shop's route files share.
import { fail } from '../envelope';

/** Refusals of the shop's own rules (stock, state of an order ...), told to the user as sent. */
export const ShopCodes = {
  refused: 30001,
  mobileInvalid: 30010,
  smsTooOften: 30011,
  captchaWrong: 30012,
  smsWrong: 30013,
  smsExpired: 30014,
  oneTapFailed: 30020,
  accountTaken: 30031,
  badParams: 40001,
};

export const refuse = (msg: string) => fail(ShopCodes.refused, msg);
export const badParams = (msg = '参数错误') => fail(ShopCodes.badParams, msg);

/** A picture path of the shop made absolute for the host that answered; other texts pass. */
export function withHost(host: string, path: string): string {
  return path.startsWith('/') ? host + path : path;
}

export function whole(value: unknown, fallback = 0): number {
  const n = Math.floor(Number(value));
  return Number.isFinite(n) ? n : fallback;
}

export function pageOf<T>(list: readonly T[], pageParam: unknown, size = 10): T[] {
  const n = Math.max(1, whole(pageParam, 1));
  return list.slice((n - 1) * size, n * size);
}
