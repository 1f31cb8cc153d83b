// How the pay launcher reads a pay record and judges a channel's result.
import type { PayResultInfo } from '../base/AppEvents';

export type PayInfo = {
  paytype?: string;
  /** The channel's pay request, handed on as the server sent it. */
  json?: Record<string, unknown> | null;
  /** For "open": the outside pay page. */
  url?: string;
  ordernum?: string;
  [key: string]: unknown;
};

/** The gateway product whose success is reported on the return to the foreground. */
export const SANDPAY_TOP_UP_PRODUCT = '02020004';

export type PayVerdict =
  | { kind: 'success'; token?: string }
  | { kind: 'failure'; memo: string }
  /** A result of a type the launcher does not know: nothing is reported. */
  | { kind: 'unknown' };

const same = (value: unknown, code: string) => value !== undefined && value !== null && String(value) === code;

/** The result is judged by its own type, whatever channel was started. */
export function judgePayResult(info: PayResultInfo, cancelText: string): PayVerdict {
  const memo = typeof info.memo === 'string' ? info.memo : '';
  switch (info.type) {
    case 'ali':
      if (same(info.status, '9000')) {
        return { kind: 'success' };
      }
      return { kind: 'failure', memo: memo === '' && same(info.status, '6001') ? cancelText : memo };
    case 'wx':
      if (same(info.status, '0')) {
        return { kind: 'success' };
      }
      return { kind: 'failure', memo: same(info.status, '-2') ? cancelText : memo };
    case 'applepay':
      if (same(info.status, '0') || same(info.status, '4')) {
        return { kind: 'success', token: info.token };
      }
      return { kind: 'failure', memo };
    case 'sandpay':
      return same(info.status, '-1') ? { kind: 'failure', memo } : { kind: 'success' };
    default:
      return { kind: 'unknown' };
  }
}

/** Whether a payment ends at the app's next return to the foreground. */
export function endsOnReturn(payInfo: PayInfo): boolean {
  if (payInfo.paytype === 'open') {
    return true;
  }
  return payInfo.paytype === 'sandpay' && same(payRequest(payInfo).product_code, SANDPAY_TOP_UP_PRODUCT);
}

/** The channel request; a missing or malformed one is sent as an empty record. */
export function payRequest(payInfo: PayInfo): Record<string, unknown> {
  const json = payInfo.json;
  return json !== null && typeof json === 'object' && !Array.isArray(json) ? json : {};
}
