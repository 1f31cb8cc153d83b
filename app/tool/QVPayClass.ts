// Starts a payment the server prepared and reports, once, when it went through. The only caller
// of the native pay module. One payment is pending at a time.
import { AppState, Linking, type AppStateStatus, type NativeEventSubscription } from 'react-native';
import { WeChatUniversalLink } from '../base/AppSettings';
import type { PayResultInfo } from '../base/AppEvents';
import type { Subscription } from '../base/EventBus';
import { Globals } from '../base/Globals';
import { I18n } from '../base/I18n';
import { listenNative } from '../native/nativeModule';
import { RNPayManager } from '../native/RNPayManager';
import { watchTrip, type Trip } from './appTrip';
import { endsOnReturn, judgePayResult, payRequest, type PayInfo } from './payRules';
import { QVProgressHUD } from './QVProgressHUD';

export type { PayInfo };

/** Called with Apple Pay's token, "notcheck" for the balance, else nothing. */
export type PaySucceed = (value?: string) => void;
/** Called once when the payment did not go through (after its toast), or was replaced by a newer one. */
export type PayFailed = () => void;
/**
 * Called once when the user is back from the pay app and no result came (or the app never opened).
 * The payment stays pending: a late result is still reported.
 */
export type PayReturned = () => void;

type Pending = { onSuccess: PaySucceed; onFail?: PayFailed; onBack?: PayReturned; settled: boolean; trip?: Trip };

const FAILURE_DELAY_MS = 300;

let pending: Pending | null = null;
let payDetailsEmitter: Subscription | null = null;
let payPushToTopUp = false;
let appStateListener: NativeEventSubscription | null = null;
let failureTimer: ReturnType<typeof setTimeout> | null = null;
/** The payment whose failure toast is waiting on `failureTimer`. */
let failing: Pending | null = null;

/** Settles the payment; later reports of the same payment are dropped. */
function settle(payment: Pending | null): boolean {
  if (!payment || payment.settled || payment !== pending) {
    return false;
  }
  payment.settled = true;
  payment.trip?.end();
  payPushToTopUp = false;
  return true;
}

function logOpenFailure(error: unknown): void {
  console.log('pay page did not open', error);
}

function removeResultListener(): void {
  payDetailsEmitter?.remove();
  payDetailsEmitter = null;
}

export class QVPayClass {
  static _startPay(payInfo: PayInfo, onSuccess: PaySucceed, onFail?: PayFailed, onBack?: PayReturned): void {
    // A new payment replaces the old one entirely: its listener, its return flag, its toast.
    const replaced = pending && !pending.settled ? pending : failureTimer ? failing : null;
    if (pending) {
      pending.settled = true;
      pending.trip?.end();
    }
    removeResultListener();
    payPushToTopUp = false;
    if (failureTimer) {
      clearTimeout(failureTimer);
      failureTimer = null;
    }
    failing = null;
    const payment: Pending = { onSuccess, onFail, onBack, settled: false };
    pending = payment;
    replaced?.onFail?.();
    if (!appStateListener) {
      appStateListener = AppState.addEventListener('change', QVPayClass._handleAppStateChange);
    }

    const info = payInfo !== null && typeof payInfo === 'object' ? payInfo : {};
    const json = payRequest(info);
    const pay = RNPayManager.module;
    switch (info.paytype) {
      case 'open': {
        payPushToTopUp = true;
        // A page that does not open never takes the user away, so no return would end the payment:
        // it fails at once, and the pay button is free for another try.
        const notOpened = (error: unknown) => {
          logOpenFailure(error);
          QVPayClass._postagePayFail(payment, I18n.t('tool.payError'));
        };
        try {
          Promise.resolve(Linking.openURL(String(info.url ?? ''))).catch(notOpened);
        } catch (error) {
          notOpened(error);
        }
        return;
      }
      case 'wxsdk':
        if (!Globals.IsInstallWechat) {
          QVPayClass._postagePayFail(payment, I18n.t('tool.payWXError'));
          return;
        }
        QVPayClass._addPayStatusEmitter(payment);
        pay.pushToWeChatPay({ ...json, link: WeChatUniversalLink });
        return;
      case 'alisdk':
        if (!Globals.IsInstallAlipay) {
          QVPayClass._postagePayFail(payment, I18n.t('tool.payAliError'));
          return;
        }
        QVPayClass._addPayStatusEmitter(payment);
        pay.pushToAliPay(json);
        return;
      case 'applepay':
        QVPayClass._addPayStatusEmitter(payment);
        pay.pushToApplePay(json);
        return;
      case 'sandpay':
        QVPayClass._addPayStatusEmitter(payment);
        payPushToTopUp = endsOnReturn(info);
        pay.pushToSandPay(json);
        return;
      case 'moneypay':
        if (settle(payment)) {
          onSuccess('notcheck');
        }
        return;
      default:
        QVPayClass._postagePayFail(payment, I18n.t('tool.payError'));
    }
  }

  /** The failure toast replaces the spinner; the caller hears nothing. */
  static _postagePayFail(payment: Pending | null, text: string): void {
    if (settle(payment)) {
      QVProgressHUD._showHUD(text, 'fail');
      payment?.onFail?.();
    }
  }

  /** One result listener for the whole app, listening for this payment, and its trip to the pay app. */
  static _addPayStatusEmitter(payment: Pending): void {
    removeResultListener();
    payment.trip?.end();
    payment.trip = watchTrip(() => {
      if (payment === pending && !payment.settled) {
        payment.onBack?.();
      }
    });
    const subscription = listenNative(RNPayManager, 'NotificationPayResultInfo', (result: PayResultInfo | undefined) => {
      if (!result) {
        QVProgressHUD._hiddenHUD();
        return;
      }
      subscription.remove();
      if (payDetailsEmitter === subscription) {
        payDetailsEmitter = null;
      }
      const verdict = judgePayResult(result, I18n.t('tool.payCancel'));
      if (verdict.kind === 'success') {
        if (settle(payment)) {
          if (verdict.token !== undefined) {
            payment.onSuccess(verdict.token);
          } else {
            payment.onSuccess();
          }
        }
        return;
      }
      QVProgressHUD._hiddenHUD();
      if (verdict.kind === 'failure' && settle(payment)) {
        const text = `${I18n.t('tool.payError')}，${verdict.memo}`;
        failing = payment;
        failureTimer = setTimeout(() => {
          failureTimer = null;
          failing = null;
          QVProgressHUD._showHUD(text, 'fail');
          payment.onFail?.();
        }, FAILURE_DELAY_MS);
      }
    });
    payDetailsEmitter = subscription;
  }

  static _handleAppStateChange(state: AppStateStatus): void {
    if (state === 'active') {
      if (payPushToTopUp && pending && settle(pending)) {
        removeResultListener();
        pending.onSuccess();
      }
      payPushToTopUp = false;
    } else if (state === 'background') {
      QVProgressHUD._hiddenHUD();
    }
  }

  /** For tests: forget the pending payment and the app-state listener. */
  static reset(): void {
    removeResultListener();
    pending?.trip?.end();
    appStateListener?.remove();
    appStateListener = null;
    if (failureTimer) {
      clearTimeout(failureTimer);
      failureTimer = null;
    }
    pending = null;
    failing = null;
    payPushToTopUp = false;
  }
}
