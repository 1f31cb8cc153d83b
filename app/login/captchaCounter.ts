// The image-captcha counter both forms share: raised for every new picture, stored under
// "captchaNum", so it never goes down, not even across restarts.
import { Globals } from '../base/Globals';
import { Storage, StorageKeys } from '../base/Storage';

const DEFAULT_CAPTCHA_NUM = 100;

/** The counter after the one given, read as an integer; an unreadable value counts as the default. */
export function nextCaptchaNum(current: unknown): number {
  const value = parseInt(String(current ?? ''), 10);
  return (Number.isFinite(value) ? value : DEFAULT_CAPTCHA_NUM) + 1;
}

/** The picture's address: no signature, no user and no device parameters. */
export function captchaUrl(host: string, num: number): string {
  return `${host}/captcha?num=${num}`;
}

/** Raises the global counter and stores it; `saved` settles once the store holds it. */
export function raiseCaptchaNum(): { num: number; saved: Promise<void> } {
  const num = nextCaptchaNum(Globals.captchaNum);
  Globals.captchaNum = num;
  return { num, saved: Storage.setItem(StorageKeys.captchaNum, String(num)) };
}

/** A new picture: the raised counter and its address on the last host a request went to. */
export function newCaptchaPicture(): { num: number; url: string; saved: Promise<void> } {
  const { num, saved } = raiseCaptchaNum();
  return { num, url: captchaUrl(Globals.NowRequestHost, num), saved };
}
