/**
 * Shapes answers as a code, a message and optional data; `ok` leaves the `data` key out for
 * undefined but keeps null.
 */
export type Envelope = { code: number | string; msg: string; data?: unknown };

export const ok = (data?: unknown, msg = '请求成功'): Envelope => (data === undefined ? { code: 10000, msg } : { code: 10000, msg, data });
export const fail = (code: number, msg: string): Envelope => ({ code, msg });

export const Codes = {
  success: 10000,
  badSign: 40101,
  badParams: 40001,
  loginExpired: 90003,
  quit: 10086,
  userGone: 20003,
};
