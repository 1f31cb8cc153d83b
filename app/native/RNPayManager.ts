// WeChat Pay, Alipay, Apple Pay and the further gateway; only the pay launcher calls it.
import { EventBus } from '../base/EventBus';
import { answerLater, CallLog, lookupNative, type EventSourceModule } from './nativeModule';

export type PayRecord = Record<string, unknown>;

/**
 * The four calls share one result event, NotificationPayResultInfo; its `type` has to be read
 * first, since status codes differ between pay ways.
 */
export type RNPayManagerModule = EventSourceModule & {
  pushToWeChatPay(json: PayRecord): void;
  pushToAliPay(json: PayRecord): void;
  pushToApplePay(json: PayRecord): void;
  pushToSandPay(json: PayRecord): void;
};

/**
 * 'silent' means no result event comes at all, which lets a test see how the app copes without an
 * answer.
 */
export type PayOutcome = 'paid' | 'failed' | 'cancelled' | 'silent';

/**
 * These are the `type` values sent in the event, and also the keys of the status table.
 */
type PayType = 'wx' | 'ali' | 'applepay' | 'sandpay';

// The statuses each pay way reports for each outcome.
const STATUS: Record<PayType, Record<Exclude<PayOutcome, 'silent'>, string>> = {
  wx: { paid: '0', failed: '-1', cancelled: '-2' },
  ali: { paid: '9000', failed: '4000', cancelled: '6001' },
  applepay: { paid: '0', failed: '1', cancelled: '2' },
  sandpay: { paid: '0', failed: '-1', cancelled: '-1' },
};

class PayStandIn implements RNPayManagerModule {
  readonly log = new CallLog();
  outcome: PayOutcome = 'cancelled';

  pushToWeChatPay(json: PayRecord): void {
    this.pay('pushToWeChatPay', 'wx', json);
  }
  pushToAliPay(json: PayRecord): void {
    this.pay('pushToAliPay', 'ali', json);
  }
  pushToApplePay(json: PayRecord): void {
    this.pay('pushToApplePay', 'applepay', json);
  }
  pushToSandPay(json: PayRecord): void {
    this.pay('pushToSandPay', 'sandpay', json);
  }
  addListener(): void {}
  removeListeners(): void {}
  reset(): void {
    this.log.clear();
    this.outcome = 'cancelled';
  }

  /**
   * Common path of the four pay calls: log under the public method name, then answer with the
   * status for that pay way. With 'ali' and 'cancelled' the event carries status '6001', the
   * cancel memo and an empty token; a token is filled in only for a paid Apple Pay.
   */
  private pay(method: string, type: PayType, json: PayRecord): void {
    this.log.record(method, json);
    // Fixed at the call, so a later change affects the next payment only. The early return also
    // narrows the type, as the status table has no 'silent' entry.
    const outcome = this.outcome;
    if (outcome === 'silent') {
      return;
    }
    answerLater(() =>
      EventBus.emit('NotificationPayResultInfo', {
        type,
        status: STATUS[type][outcome],
        memo: outcome === 'paid' ? '' : outcome === 'cancelled' ? '用户取消支付' : '支付失败',
        token: type === 'applepay' && outcome === 'paid' ? 'applepay-token' : '',
      }),
    );
  }
}

export const payStandIn = new PayStandIn();
export const RNPayManager = lookupNative<RNPayManagerModule>('RNPayManager', payStandIn);
