// The cashier's rules without drawing: which pay ways show, the countdown's parts, the leave
// dialog's text and what a pay check's answer means.
import { Field, readRows, text } from '../net/rows';
import { PublicClass } from '../tool/PublicClass';
import { remainingSeconds } from '../tool/countdown';

export type PayWay = { type?: string; name?: string; icon?: string; [key: string]: unknown };

const payWayShape = { type: Field.text, name: Field.text, icon: Field.text };

/** The server's pay ways in order, without WeChat or Alipay while that app is missing. */
export function shownPayWays(recharge: unknown, installed: { wechat: boolean; alipay: boolean }): PayWay[] {
  return readRows<PayWay>(recharge, payWayShape).filter(way => {
    if (way.type === 'wechatpay_sdk') {
      return installed.wechat;
    }
    if (way.type === 'alipaysdk_pay') {
      return installed.alipay;
    }
    return true;
  });
}

/** The amount due as the server wrote it; empty when it sent none. */
export function payPrice(answer: unknown): string {
  return typeof answer === 'object' && answer !== null ? (text((answer as { pay_price?: unknown }).pay_price) ?? '') : '';
}

export type TimeParts = { hourNum: string; minuteNum: string; secondNum: string };

export function timeParts(seconds: number): TimeParts {
  return {
    hourNum: PublicClass.convertCountDownTime(seconds, 'hour'),
    minuteNum: PublicClass.convertCountDownTime(seconds, 'minute'),
    secondNum: PublicClass.convertCountDownTime(seconds, 'second'),
  };
}

/** The seconds the order may stay unpaid; 0 (no countdown) when absent or not above 0. */
export function expireSeconds(value: unknown): number {
  return remainingSeconds(value);
}

/** One tick: the seconds left after it, and whether the time ran out on it. */
export function tick(remaining: number): { remaining: number; expired: boolean } {
  return remaining > 1 ? { remaining: remaining - 1, expired: false } : { remaining: 0, expired: true };
}

export function leaveMessage(parts: TimeParts): string {
  return `您的订单在${parts.minuteNum}分钟${parts.secondNum}秒未支付将被取消，请尽快完成支付。`;
}

export type CheckVerdict = { kind: 'paid' } | { kind: 'unpaid'; msg: string } | { kind: 'failed' };

export function checkVerdict(result: unknown): CheckVerdict {
  if (typeof result !== 'object' || result === null || 'errorCode' in result) {
    return { kind: 'failed' };
  }
  const record = result as { status?: unknown; msg?: unknown };
  if (String(record.status) === '1') {
    return { kind: 'paid' };
  }
  return { kind: 'unpaid', msg: typeof record.msg === 'string' ? record.msg : '' };
}
