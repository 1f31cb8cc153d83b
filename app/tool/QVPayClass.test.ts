import { AppState, Linking, type AppStateStatus } from 'react-native';
import { WeChatUniversalLink } from '../base/AppSettings';
import type { PayResultInfo } from '../base/AppEvents';
import { EventBus } from '../base/EventBus';
import { Globals } from '../base/Globals';
import { payStandIn, type PayOutcome } from '../native/RNPayManager';
import { LEAVE_WAIT_MS, RETURN_GRACE_MS } from './appTrip';
import { QVPayClass, type PayInfo } from './QVPayClass';
import { QVProgressHUD } from './QVProgressHUD';

const ORDER = { ordernum: 'SG20240601001' };
/**
 * Keyed by pay type. A type without an entry, such as moneypay or unionpay, is started with json
 * undefined. The sandpay entry is a plain product; the top-up tests replace it with another
 * product code.
 */
const JSON_OF: Record<string, Record<string, unknown>> = {
  wxsdk: { appid: 'wx-app', prepayid: 'wx20240601', noncestr: 'n1', sign: 's1' },
  alisdk: { orderString: 'app_id=2021&biz_content=x' },
  applepay: { merchant: 'merchant.shop', amount: '59.70' },
  sandpay: { product_code: '02010005', token: 'sd1' },
};

/**
 * Holds the app-state listeners that are still subscribed, so its length shows what the payment
 * code has kept.
 */
let listeners: ((state: AppStateStatus) => void)[] = [];
let showHUD: jest.SpyInstance;
let hideHUD: jest.SpyInstance;
let onSuccess: jest.Mock;

beforeEach(() => {
  jest.useFakeTimers();
  QVPayClass.reset();
  listeners = [];
  // The event type is ignored, so every AppState subscription lands in the same array. remove
  // really takes the listener out; otherwise appState would go on calling listeners that were
  // given up.
  jest.spyOn(AppState, 'addEventListener').mockImplementation(((_type: string, listener: (state: AppStateStatus) => void) => {
    listeners.push(listener);
    return { remove: () => (listeners = listeners.filter(l => l !== listener)) };
  }) as unknown as typeof AppState.addEventListener);
  // The HUD calls are recorded without drawing anything, and failToasts reads the toasts back from
  // that record.
  showHUD = jest.spyOn(QVProgressHUD, '_showHUD').mockImplementation(() => undefined);
  hideHUD = jest.spyOn(QVProgressHUD, '_hiddenHUD').mockImplementation(() => undefined);
  onSuccess = jest.fn();
  // Some tests clear one of these shared flags, so both are set again before each test.
  Globals.IsInstallWechat = true;
  Globals.IsInstallAlipay = true;
});

afterEach(() => {
  // The reset runs while the fake clock and the HUD spies are still in place, so nothing it
  // triggers reaches the real ones.
  QVPayClass.reset();
  showHUD.mockRestore();
  hideHUD.mockRestore();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Calls the listeners registered at this moment; one added during the round first hears the next
 * state.
 */
function appState(state: AppStateStatus): void {
  [...listeners].forEach(listener => listener(state));
}

/**
 * extra is spread last, so it can add a url or replace the json. Tests that need onFail or onBack
 * call _startPay themselves, because this helper passes only onSuccess.
 */
function start(paytype: string, outcome: PayOutcome, extra: Partial<PayInfo> = {}): void {
  payStandIn.outcome = outcome;
  QVPayClass._startPay({ ...ORDER, paytype, json: JSON_OF[paytype], ...extra }, onSuccess);
}

/** Lets the stand-in answer, then lets the failure toast's delay pass. */
function settle(): void {
  jest.advanceTimersByTime(0);
  jest.advanceTimersByTime(300);
}

/**
 * Drops the loading and success calls and keeps the text of the rest in call order, so comparing
 * the array also checks how many toasts there were.
 */
const failToasts = () => showHUD.mock.calls.filter(([, status]) => status !== 'loading' && status !== 'succeed').map(([text]) => text);

describe('QVPayClass._startPay by pay type and outcome', () => {
  // An empty success array means that onSuccess ran without arguments, which differs from null. In
  // the applepay row the callback receives the token. The silent row expects neither a callback
  // nor a toast.
  it.each<[string, string, PayOutcome, unknown[] | null, string | null]>([
    // paytype, native call, outcome, success arguments (null: no success), failure toast
    ['wxsdk', 'pushToWeChatPay', 'paid', [], null],
    ['wxsdk', 'pushToWeChatPay', 'cancelled', null, '支付失败，用户取消支付！'],
    ['wxsdk', 'pushToWeChatPay', 'failed', null, '支付失败，支付失败'],
    ['wxsdk', 'pushToWeChatPay', 'silent', null, null],
    ['alisdk', 'pushToAliPay', 'paid', [], null],
    ['alisdk', 'pushToAliPay', 'cancelled', null, '支付失败，用户取消支付'],
    ['alisdk', 'pushToAliPay', 'failed', null, '支付失败，支付失败'],
    ['applepay', 'pushToApplePay', 'paid', ['applepay-token'], null],
    ['applepay', 'pushToApplePay', 'cancelled', null, '支付失败，用户取消支付'],
    ['sandpay', 'pushToSandPay', 'paid', [], null],
    ['sandpay', 'pushToSandPay', 'failed', null, '支付失败，支付失败'],
  ])('%p calls %p; when %p it reports success %p, failure %p', (paytype, method, outcome, success, toast) => {
    start(paytype, outcome);
    // Checked before any timer runs, so the native call has to go out during _startPay itself.
    expect(payStandIn.log.calls.map(call => call.method)).toEqual([method]);
    settle();
    if (success) {
      expect(onSuccess.mock.calls).toEqual([success]);
      expect(hideHUD).not.toHaveBeenCalled();
    } else {
      expect(onSuccess).not.toHaveBeenCalled();
    }
    expect(failToasts()).toEqual(toast ? [toast] : []);
    if (toast) {
      expect(hideHUD).toHaveBeenCalled();
    }
    // The silent row is left out because its payment is still pending, and the success event below
    // would settle it. For a failed payment the same event must leave onSuccess at 0 calls.
    if (success || toast) {
      // A settled payment hears no later event or return to the app.
      EventBus.emit('NotificationPayResultInfo', { type: 'wx', status: '0' });
      appState('active');
      settle();
      expect(onSuccess.mock.calls.length).toBe(success ? 1 : 0);
    }
  });

  // The second start replaces the first payment, but the log keeps both calls in order. Whole
  // arguments are compared, so a link added to the Alipay request would fail the test.
  it('adds the universal link to the WeChat request and leaves the others as sent', () => {
    start('wxsdk', 'silent');
    start('alisdk', 'silent');
    expect(payStandIn.log.calls.map(call => call.args[0])).toEqual([
      { ...JSON_OF.wxsdk, link: WeChatUniversalLink },
      JSON_OF.alisdk,
    ]);
  });

  it.each<[string, 'IsInstallWechat' | 'IsInstallAlipay', string]>([
    ['wxsdk', 'IsInstallWechat', '您还未安装微信，无法使用微信支付！'],
    ['alisdk', 'IsInstallAlipay', '您还未安装支付宝，无法使用支付宝支付！'],
  ])('%p without the app fails at once with its text', (paytype, flag, text) => {
    // The outcome is "paid", so a native call would end in success. An empty log and a silent
    // onSuccess show that the install check comes first. The toast is expected before any timer
    // runs, unlike the toast of a failed result.
    Globals[flag] = false;
    start(paytype, 'paid');
    expect(showHUD).toHaveBeenCalledWith(text, expect.any(String));
    expect(failToasts()).toEqual([text]);
    expect(payStandIn.log.calls).toEqual([]);
    settle();
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it('fails an unknown pay type with "支付失败"', () => {
    start('unionpay', 'paid');
    expect(failToasts()).toEqual(['支付失败']);
    expect(payStandIn.log.calls).toEqual([]);
  });

  // No timer is advanced here, so a caller must be ready for onSuccess to run before _startPay has
  // returned.
  it('reports the balance as "notcheck" before _startPay returns, with nothing native', () => {
    start('moneypay', 'paid');
    expect(onSuccess.mock.calls).toEqual([['notcheck']]);
    expect(payStandIn.log.calls).toEqual([]);
  });
});

describe('results judged by their own type', () => {
  // The result is not matched against the pending pay type: an ali, applepay or sandpay event
  // settles this WeChat payment by the rules of its own type. For example, ali with 9000 is a
  // success and ali with 6001 a cancellation. The wx cancellation keeps its fixed text although a
  // memo came along, and a wx failure without a memo leaves the text ending at the comma.
  it.each<[PayResultInfo, unknown[] | null, string | null]>([
    [{ type: 'ali', status: '6001', memo: '' }, null, '支付失败，用户取消支付！'],
    [{ type: 'wx', status: '-2', memo: '用户点了取消' }, null, '支付失败，用户取消支付！'],
    [{ type: 'applepay', status: '4', token: 'tok-4' }, ['tok-4'], null],
    [{ type: 'sandpay', status: '0' }, [], null],
    [{ type: 'sandpay', status: '7' }, [], null],
    [{ type: 'ali', status: '9000' }, [], null],
    [{ type: 'wx', status: '-1' }, null, '支付失败，'],
  ])('%p while WeChat Pay is pending: success %p, failure %p', (result, success, toast) => {
    start('wxsdk', 'silent');
    EventBus.emit('NotificationPayResultInfo', result);
    // A failure hides the HUD at once and shows its toast 300 ms later: nothing at 299 ms, the
    // toast 1 ms after that. A success needs no timer at all.
    if (toast) {
      expect(hideHUD).toHaveBeenCalledTimes(1);
      jest.advanceTimersByTime(299);
      expect(failToasts()).toEqual([]);
      jest.advanceTimersByTime(1);
    }
    expect(failToasts()).toEqual(toast ? [toast] : []);
    expect(onSuccess.mock.calls).toEqual(success ? [success] : []);
  });

  it('hides the HUD on an event of another type and reports nothing', () => {
    start('wxsdk', 'silent');
    // Status "0" is a success for wx, so the type has to be looked at before the status.
    EventBus.emit('NotificationPayResultInfo', { type: 'unionpay', status: '0' });
    settle();
    expect(hideHUD).toHaveBeenCalledTimes(1);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(failToasts()).toEqual([]);
  });

  it('keeps listening after an event without payload', () => {
    start('wxsdk', 'silent');
    // The cast lets the event go out with no payload. It hides the HUD but leaves the payment
    // pending, so the real result after it still gets through.
    (EventBus.emit as (name: string) => void)('NotificationPayResultInfo');
    expect(hideHUD).toHaveBeenCalledTimes(1);
    EventBus.emit('NotificationPayResultInfo', { type: 'wx', status: '0' });
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });
});

describe('payments that end on the return to the app', () => {
  // No result event arrives for an opened page, so letting the timers pass reports nothing.
  // Leaving the app hides the HUD, the first return reports success without arguments, and a
  // second round trip finds nothing pending.
  it('"open" opens the page and reports success once, on the first return only', () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    start('open', 'paid', { url: 'https://pay.example.com/cashier?order=SG20240601001' });
    expect(openURL).toHaveBeenCalledWith('https://pay.example.com/cashier?order=SG20240601001');
    settle();
    expect(onSuccess).not.toHaveBeenCalled();
    appState('background');
    expect(hideHUD).toHaveBeenCalledTimes(1);
    appState('active');
    expect(onSuccess.mock.calls).toEqual([[]]);
    appState('background');
    appState('active');
    expect(onSuccess).toHaveBeenCalledTimes(1);
    openURL.mockRestore();
  });

  it('"open" whose page fails to open fails at once, and a return reports nothing', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const openURL = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no handler'));
    const onFail = jest.fn();
    QVPayClass._startPay({ ...ORDER, paytype: 'open', url: 'weird://pay' }, onSuccess, onFail);
    // The rejection of openURL is delivered through promise callbacks, which fake timers do not
    // run; awaiting twice gives them their turn.
    await Promise.resolve();
    await Promise.resolve();
    expect(failToasts()).toEqual(['支付失败']);
    expect(onFail).toHaveBeenCalledTimes(1);
    appState('active');
    expect(onSuccess).not.toHaveBeenCalled();
    openURL.mockRestore();
    log.mockRestore();
  });

  it('the gateway top-up product reports its success once, from the return, when no result came', () => {
    start('sandpay', 'silent', { json: { product_code: '02020004' } });
    // A single "active" counts as the return here, even with no "background" before it.
    appState('active');
    expect(onSuccess).toHaveBeenCalledTimes(1);
    // A late result event finds no listener.
    EventBus.emit('NotificationPayResultInfo', { type: 'sandpay', status: '0' });
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });

  // The result settles the payment first, so the return must find nothing left to report;
  // otherwise the top-up would count twice.
  it('the gateway top-up product whose result comes first is not reported again on the return', () => {
    start('sandpay', 'paid', { json: { product_code: '02020004' } });
    settle();
    expect(onSuccess).toHaveBeenCalledTimes(1);
    appState('active');
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });

  it('the gateway top-up product that failed is not turned into a success by the return', () => {
    start('sandpay', 'failed', { json: { product_code: '02020004' } });
    settle();
    appState('active');
    expect(onSuccess).not.toHaveBeenCalled();
    expect(failToasts()).toEqual(['支付失败，支付失败']);
  });

  // The pay type is the same as in the top-up tests and only the json differs, so the product
  // decides whether a return means success.
  it('a plain gateway product does not report on the return', () => {
    start('sandpay', 'silent');
    appState('active');
    expect(onSuccess).not.toHaveBeenCalled();
  });

  // Three payments start and two of them are replaced. A listener left behind by a replaced
  // payment would raise the count above one.
  it('registers its own app-state listener once for the run, and keeps no trip of a replaced payment', () => {
    start('wxsdk', 'silent');
    start('alisdk', 'silent');
    start('open', 'silent', { url: 'https://pay.example.com' });
    expect(listeners).toHaveLength(1);
  });
});

describe('one pending payment', () => {
  it('a new payment replaces the old callback: the old one never hears', () => {
    const first = jest.fn();
    payStandIn.outcome = 'silent';
    QVPayClass._startPay({ paytype: 'wxsdk', json: {} }, first);
    start('alisdk', 'paid');
    settle();
    expect(first).not.toHaveBeenCalled();
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });

  it('an "open" page that never opened does not turn the next payment into a success on the return', () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // The next payment starts before the app has left for the page. The round trip below then
    // belongs to the WeChat payment alone, and its cancelled result gives the only toast.
    QVPayClass._startPay({ paytype: 'open', url: 'https://pay.example.com' }, jest.fn());
    start('wxsdk', 'cancelled');
    appState('background');
    appState('active');
    settle();
    expect(onSuccess).not.toHaveBeenCalled();
    expect(failToasts()).toEqual(['支付失败，用户取消支付！']);
    openURL.mockRestore();
  });
});

describe('the failure callback', () => {
  it.each<[string, string, PayOutcome, boolean]>([
    ['WeChat cancelled', 'wxsdk', 'cancelled', true],
    ['Alipay failed', 'alisdk', 'failed', true],
    ['the gateway failed', 'sandpay', 'failed', true],
    ['WeChat paid', 'wxsdk', 'paid', false],
    ['the balance', 'moneypay', 'paid', false],
    ['an unknown pay type', 'cashpay', 'paid', true],
  ])('%s (%s, %s): onFail called: %p, after the toast', (_case, paytype, outcome, failed) => {
    // The check sits inside the callback, so it proves the order: the toast has already been
    // requested when onFail runs.
    const onFail = jest.fn(() => expect(failToasts()).toHaveLength(1));
    payStandIn.outcome = outcome;
    QVPayClass._startPay({ ...ORDER, paytype, json: JSON_OF[paytype] }, onSuccess, onFail);
    settle();
    expect(onFail).toHaveBeenCalledTimes(failed ? 1 : 0);
    // Exactly one of the two callbacks runs for a payment that ends.
    expect(onSuccess).toHaveBeenCalledTimes(failed ? 0 : 1);
  });

  it('a missing app fails at once with its own toast', () => {
    Globals.IsInstallWechat = false;
    const onFail = jest.fn();
    QVPayClass._startPay({ paytype: 'wxsdk', json: {} }, onSuccess, onFail);
    // Expected without advancing the clock: with the app missing, both the toast and onFail come
    // during _startPay.
    expect(onFail).toHaveBeenCalledTimes(1);
    expect(failToasts()).toEqual(['您还未安装微信，无法使用微信支付！']);
  });

  it.each([
    ['still waiting for its result', 'silent' as PayOutcome, 0],
    ['failed, its toast not yet shown', 'cancelled' as PayOutcome, 100],
  ])('a payment replaced while %s hears onFail once', (_case, outcome, wait) => {
    const firstFail = jest.fn();
    payStandIn.outcome = outcome;
    QVPayClass._startPay({ paytype: 'wxsdk', json: {} }, jest.fn(), firstFail);
    jest.advanceTimersByTime(wait);
    start('moneypay', 'paid');
    settle();
    expect(firstFail).toHaveBeenCalledTimes(1);
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });

  it('callers without onFail behave as before', () => {
    start('wxsdk', 'cancelled');
    settle();
    expect(failToasts()).toEqual(['支付失败，用户取消支付！']);
  });
});

describe('back from the pay app with no result', () => {
  it.each(['wxsdk', 'alisdk', 'applepay', 'sandpay'])('%s: the spinner goes with the app, the return reports nothing, and the next payment stands alone', paytype => {
    const first = jest.fn();
    const firstFailed = jest.fn();
    payStandIn.outcome = 'silent';
    QVPayClass._startPay({ ...ORDER, paytype, json: JSON_OF[paytype] }, first, firstFailed);
    // Leaving the app hides the spinner without settling the payment, so the return calls nothing
    // for these pay types.
    appState('background');
    expect(hideHUD).toHaveBeenCalled();
    appState('active');
    settle();
    expect(first).not.toHaveBeenCalled();
    // The next tap starts afresh: the first payment is let go, and only the new one reports.
    start('wxsdk', 'paid');
    // Counted before settle, so the first payment's onFail must not depend on a timer.
    expect(firstFailed).toHaveBeenCalledTimes(1);
    settle();
    expect(first).not.toHaveBeenCalled();
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });

  it('a result that comes after the return still reports once', () => {
    start('wxsdk', 'silent');
    appState('background');
    appState('active');
    // The payment stays pending after the return, so a result 2000 ms later still counts. The
    // first event settles it and the identical second one is ignored.
    jest.advanceTimersByTime(2000);
    EventBus.emit('NotificationPayResultInfo', { type: 'wx', status: '0' });
    EventBus.emit('NotificationPayResultInfo', { type: 'wx', status: '0' });
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });
});

describe('the return reported to the caller', () => {
  // A number advances the clock by that many milliseconds, a state goes to the listeners, and
  // 'result' emits a result event.
  type Step = AppStateStatus | number | 'result';
  // The columns are the case name, pay type, outcome, steps, expected onSuccess calls and expected
  // onBack calls.
  type Row = [string, string, PayOutcome, Step[], number, number];
  const TOP_UP = 'sandpay top-up';
  // A return is reported only once the grace has passed without a result or another departure. A
  // result 100 ms into the grace gives success instead, and leaving again at 100 ms reports
  // nothing even 60 seconds later. An app that never goes to the background counts as back after
  // LEAVE_WAIT_MS, while one that stays away for an hour reports nothing.
  it.each<Row>([
    ['back with no result', 'wxsdk', 'silent', ['background', 'active', RETURN_GRACE_MS], 0, 1],
    ['back, and the result within the grace', 'alisdk', 'silent', ['background', 'active', 100, 'result'], 1, 0],
    ['back, and away again within the grace', 'wxsdk', 'silent', ['background', 'active', 100, 'background', 60_000], 0, 0],
    ['still in the pay app', 'applepay', 'silent', ['background', 60 * 60_000], 0, 0],
    ['the pay app never opened', 'sandpay', 'silent', [LEAVE_WAIT_MS], 0, 1],
    ['the result before the return', 'wxsdk', 'paid', [0, 'background', 'active', RETURN_GRACE_MS], 1, 0],
    ['the top-up product: its return is its success', TOP_UP, 'silent', ['background', 'active', RETURN_GRACE_MS], 1, 0],
  ])('%s (%s, %s)', (_name, paytype, outcome, steps, successes, backs) => {
    const onBack = jest.fn();
    payStandIn.outcome = outcome;
    // The top-up label is not a pay type of its own; it stands for sandpay with the top-up product
    // code.
    const info = paytype === TOP_UP ? { paytype: 'sandpay', json: { product_code: '02020004' } } : { paytype, json: JSON_OF[paytype] };
    QVPayClass._startPay({ ...ORDER, ...info }, onSuccess, undefined, onBack);
    for (const step of steps) {
      if (typeof step === 'number') {
        jest.advanceTimersByTime(step);
      } else if (step === 'result') {
        // The event is fixed to ali because the alisdk row is the one that uses this step.
        EventBus.emit('NotificationPayResultInfo', { type: 'ali', status: '9000' });
      } else {
        appState(step);
      }
    }
    expect(onSuccess).toHaveBeenCalledTimes(successes);
    expect(onBack).toHaveBeenCalledTimes(backs);
  });

  it('a result after the reported return still succeeds, once; a replaced payment reports no return', () => {
    const onBack = jest.fn();
    payStandIn.outcome = 'silent';
    QVPayClass._startPay({ ...ORDER, paytype: 'wxsdk', json: {} }, onSuccess, undefined, onBack);
    appState('background');
    appState('active');
    // Reporting the return does not settle the payment, so the result event afterwards still
    // reaches onSuccess.
    jest.advanceTimersByTime(RETURN_GRACE_MS);
    expect(onBack).toHaveBeenCalledTimes(1);
    EventBus.emit('NotificationPayResultInfo', { type: 'wx', status: '0' });
    expect(onSuccess).toHaveBeenCalledTimes(1);

    const replacedBack = jest.fn();
    // This payment is replaced before the app leaves. The steps below cover both ways a return is
    // reported, the round trip and the long wait, and neither may reach its onBack.
    QVPayClass._startPay({ ...ORDER, paytype: 'wxsdk', json: {} }, jest.fn(), undefined, replacedBack);
    QVPayClass._startPay({ ...ORDER, paytype: 'alisdk', json: {} }, jest.fn());
    appState('background');
    appState('active');
    jest.advanceTimersByTime(LEAVE_WAIT_MS);
    expect(replacedBack).not.toHaveBeenCalled();
  });
});
