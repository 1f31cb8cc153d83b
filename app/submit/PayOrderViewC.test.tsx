/*
 * Tests the cashier page through taps on the rendered screen, with the shop requests, the pay
 * launcher, navigation and app-state events replaced by recorders. The request and launcher fakes
 * keep the callback they are given instead of answering, so a test decides when and how a call
 * ends by running an entry such as recharge[0] or checks[1]. A payment passes through them in
 * order: recharge fills the pay ways, a tap adds to pays, a good answer adds to launched, and
 * running that adds to checks. The arrays are shared between tests and emptied before each one,
 * and fake timers drive the countdown.
 */
import React from 'react';
import { AppState, View, type AppStateStatus } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ScreenProps } from '../base/BaseViewC';
import { EventBus } from '../base/EventBus';
import { Globals } from '../base/Globals';
import { Navigation } from '../base/Navigation';
import type { RequestResult } from '../net/NetUtils';
import { ShopGoodsRequest } from '../net/ShopGoodsRequest';
import { ShopOrderRequest } from '../net/ShopOrderRequest';
import { step } from '../login/screenHarness';
import { Overlay, OverlayHost } from '../tool/overlay/Overlay';
import { RETURN_HUD_MS } from '../tool/ActionRunner';
import { QVAlertView } from '../tool/QVAlertView';
import { QVPayClass } from '../tool/QVPayClass';
import { QVProgressHUD } from '../tool/QVProgressHUD';
import { PayOrderViewC } from './PayOrderViewC';

type Callback = (result: RequestResult) => void;

let recharge: Callback[];
let pays: [unknown, Callback][];
let checks: Callback[];
let cancels: [unknown[], Callback][];
let navigated: unknown[][];
/**
 * launched, launchFailed and launchBack grow together, one entry per _startPay call, so the same
 * index in all three belongs to the same payment.
 */
let launched: (() => void)[];
let events: string[];
let launchFailed: (() => void)[];
let launchBack: (() => void)[];
let appStateListeners: ((state: AppStateStatus) => void)[];
/**
 * Hands the states over one after another, each to the listeners registered at that moment, so
 * appGoes('background', 'active') plays a whole trip to another app in one step.
 */
const appGoes = (...states: AppStateStatus[]) => step(() => states.forEach(state => appStateListeners.forEach(l => l(state))));

/**
 * With WeChat not installed the first row is dropped and balance_pay moves up to index 0, which is
 * why the tests find it under pay-way-0.
 */
const ways = [
  { type: 'wechatpay_sdk', name: '微信支付', icon: '' },
  { type: 'balance_pay', name: '余额支付', icon: '' },
];
const ok = (extra: Record<string, unknown>) => ({ msg: '', ...extra }) as unknown as RequestResult;

/**
 * Resolves with the page still waiting for its pay ways: the pay button stays disabled until the
 * test answers recharge[0].
 */
async function open(): Promise<void> {
  const navigation = { setOptions: jest.fn(), setParams: jest.fn(), isFocused: () => true };
  await render(
    <View style={{ flex: 1 }}>
      <PayOrderViewC
        navigation={navigation as unknown as ScreenProps['navigation']}
        route={{ key: 'PayOrderViewC-1', name: 'PayOrderViewC', params: { title: '订单支付', orderId: 'S1', payMoney: '59.70', giftNum: 0 } } as ScreenProps['route']}
      />
      <OverlayHost />
    </View>,
  );
}

const tap = (testID: string) => step(() => fireEvent.press(screen.getByTestId(testID)));
const wait = (ms: number) => step(() => jest.advanceTimersByTime(ms));

beforeEach(() => {
  jest.useFakeTimers();
  Overlay.reset();
  QVAlertView.reset();
  QVProgressHUD.reset();
  recharge = [];
  pays = [];
  checks = [];
  cancels = [];
  navigated = [];
  launched = [];
  events = [];
  // The flag is global and read when the pay ways arrive, so it is set before each test and put
  // back afterwards.
  Globals.IsInstallWechat = false;
  jest.spyOn(ShopGoodsRequest, 'requestRechargeIndexData').mockImplementation((_o, cb: Callback) => {
    recharge.push(cb);
  });
  jest.spyOn(ShopGoodsRequest, 'requestPayOrderData').mockImplementation((_o, type, cb: Callback) => {
    pays.push([type, cb]);
  });
  jest.spyOn(ShopGoodsRequest, 'requestCheckPayStatusData').mockImplementation((_o, cb: Callback) => {
    checks.push(cb);
  });
  jest.spyOn(ShopOrderRequest, 'requestMyOrderCancelData').mockImplementation((o, type, cb: Callback) => {
    cancels.push([[o, type], cb]);
  });
  launchFailed = [];
  launchBack = [];
  appStateListeners = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation(((_type: string, listener: (state: AppStateStatus) => void) => {
    appStateListeners.push(listener);
    // Builds a new array instead of changing the old one, so a listener that removes itself while
    // appGoes is looping does not make the loop skip its neighbour.
    return { remove: () => (appStateListeners = appStateListeners.filter(l => l !== listener)) };
  }) as unknown as typeof AppState.addEventListener);
  jest.spyOn(QVPayClass, '_startPay').mockImplementation((_info, onSucceed, onFail, onBack) => {
    launched.push(() => onSucceed());
    launchFailed.push(() => onFail?.());
    launchBack.push(() => onBack?.());
  });
  jest.spyOn(Navigation, 'navigate').mockImplementation((name, params) => {
    navigated.push([name, params]);
    return true;
  });
  jest.spyOn(Navigation, 'pop').mockImplementation(() => true);
  // These are real subscriptions, not mocks, so restoreAllMocks would leave them in place. Without
  // the removeAll calls after each test, a leftover listener would push the same name into events
  // a second time.
  for (const name of ['NoticeRefreshRootUserInfo', 'NoticeRefreshMyOrderList'] as const) {
    EventBus.on(name, () => events.push(name));
  }
});

afterEach(() => {
  EventBus.removeAll('NoticeRefreshRootUserInfo');
  EventBus.removeAll('NoticeRefreshMyOrderList');
  jest.restoreAllMocks();
  jest.useRealTimers();
  Globals.IsInstallWechat = false;
});

describe('PayOrderViewC', () => {
  it('leaves out WeChat when it is missing, pays once for two quick taps, and opens the success page on a paid check', async () => {
    await open();
    // Accepts the disabled state from either prop, since the rendered element may carry it as
    // accessibilityState or as aria-disabled.
    expect(screen.getByTestId('pay-order-pay').props.accessibilityState?.disabled ?? screen.getByTestId('pay-order-pay').props['aria-disabled']).toBeTruthy();
    await step(() => recharge[0](ok({ recharge: ways, pay_price: '59.70', expire_time: 1800 })));
    expect(screen.getByTestId('pay-order-amount')).toHaveTextContent('￥59.70');
    expect(screen.queryByText('微信支付')).toBeNull();
    expect(screen.getByTestId('pay-way-0-chosen')).toBeTruthy();
    await tap('pay-order-pay');
    await tap('pay-order-pay');
    // Two taps but one entry: the second came while the first payment was still waiting for its
    // answer.
    expect(pays.map(p => p[0])).toEqual(['balance_pay']);
    expect(screen.getByTestId('qv-hud-message')).toHaveTextContent('支付中...');
    await step(() => pays[0][1](ok({ paytype: 'moneypay', ordernum: 'S1' })));
    await step(() => launched[0]());
    // Unpaid first: the toast, and the next tap pays again.
    await step(() => checks[0](ok({ status: 0, msg: '订单尚未支付，如已扣款请稍后刷新' })));
    expect(screen.getByTestId('qv-hud-message')).toHaveTextContent('订单尚未支付，如已扣款请稍后刷新');
    await tap('pay-order-pay');
    await step(() => pays[1][1](ok({ paytype: 'moneypay', ordernum: 'S1' })));
    await step(() => launched[1]());
    // The page hands this answer on whole as resultDict. The msg: '' in the expected navigation
    // below is the field ok() puts in front.
    const answer = { status: 1, gift: [], give_allowance: 59, share: { title: 't' } };
    await step(() => checks[1](ok(answer)));
    expect(events).toEqual(['NoticeRefreshRootUserInfo', 'NoticeRefreshMyOrderList']);
    expect(navigated).toEqual([['PaySucceedViewC', { payMoney: '59.70', giftArr: [], give_allowance: 59, resultDict: { msg: '', ...answer } }]]);
    // The countdown stopped with the paid check: no cancel ever goes out.
    await wait(1800 * 1000);
    // The wait covers the full 1800 ticks, so an interval still running would have reached zero
    // and sent the cancel by now.
    expect(cancels).toHaveLength(0);
  });

  it('with an expire_time of 1 cancels on the first tick, closes an open dialog and alerts 500 ms after the answer', async () => {
    await open();
    await step(() => recharge[0](ok({ recharge: ways, pay_price: '9.90', expire_time: 1 })));
    await tap('pay-order-back');
    expect(screen.getByTestId('qv-alert-msg')).toHaveTextContent('您的订单在00分钟01秒未支付将被取消，请尽快完成支付。');
    // 999 ms and then 1 ms pin the first tick to exactly 1000 ms after the pay ways arrived; with
    // one second left, that tick is also the last.
    await wait(999);
    expect(cancels).toHaveLength(0);
    await wait(1);
    expect(cancels.map(c => c[0])).toEqual([['S1', '1']]);
    await step(() => cancels[0][1](ok({ msg: '订单已取消' })));
    // The leave dialog is gone as soon as the cancel is answered, while the time-out alert waits
    // for its own 500 ms.
    expect(screen.queryByTestId('qv-alert-msg')).toBeNull();
    await wait(499);
    expect(screen.queryByText('您的订单由于超时未支付已被取消。')).toBeNull();
    await wait(1);
    expect(screen.getByText('温馨提示')).toBeTruthy();
    await tap('qv-alert-done');
    expect(navigated).toEqual([
      ['User', undefined],
      ['MyOrderListViewC', { title: '我的订单', type: 0 }],
    ]);
  });

  it('without expire_time never cancels, and the leave dialog reads 00 and 00', async () => {
    await open();
    await step(() => recharge[0](ok({ recharge: ways, pay_price: '9.90' })));
    // An hour of fake time: with no seconds to count, the interval is not started at all, so there
    // is no tick that could expire.
    await wait(60 * 60 * 1000);
    expect(cancels).toHaveLength(0);
    await tap('pay-order-back');
    expect(screen.getByTestId('qv-alert-msg')).toHaveTextContent('您的订单在00分钟00秒未支付将被取消，请尽快完成支付。');
    await tap('qv-alert-cancel');
    expect(navigated).toEqual([]);
  });

  it('an empty pay-way list keeps "前往支付" without effect', async () => {
    await open();
    await step(() => recharge[0](ok({ recharge: [], pay_price: '9.90' })));
    // Guarded twice in the page: the button is disabled without pay ways, and the handler returns
    // when no way is selected.
    await tap('pay-order-pay');
    expect(pays).toHaveLength(0);
  });

  // Each way a payment can end without the success page: the pay button must take the next tap.
  it.each<[string, boolean, () => Promise<void>]>([
    ['the pay request fails', false, () => step(() => pays[0][1]({ errorCode: 500, msg: '网络请求失败' }))],
    ['the pay app reports a failure', true, () => step(() => launchFailed[0]())],
    ['the check says unpaid', true, async () => {
      await step(() => launched[0]());
      await step(() => checks[0](ok({ status: 0, msg: '订单尚未支付' })));
    }],
    ['the check fails', true, async () => {
      await step(() => launched[0]());
      await step(() => checks[0]({ errorCode: 0, msg: '网络连接失败' }));
    }],
    ['the user comes back from the pay app with no result', true, async () => {
      // The app states alone are not the ending here; the launcher's back callback, run next, is
      // what reports a return without a result.
      await appGoes('background', 'active');
      await step(() => launchBack[0]());
    }],
  ])('after "%s" a later tap sends the pay request again', async (_name, payAnswered, ending) => {
    await open();
    await step(() => recharge[0](ok({ recharge: ways, pay_price: '9.90' })));
    await tap('pay-order-pay');
    // False only for the failing pay request, whose ending answers pays[0] itself. In the other
    // cases the launcher must be running before it can report anything.
    if (payAnswered) {
      await step(() => pays[0][1](ok({ paytype: 'wxsdk', ordernum: 'S1' })));
    }
    // Shows that the button is still taken before the ending runs, so the second request further
    // down can only be due to that ending.
    await tap('pay-order-pay');
    expect(pays).toHaveLength(1);
    await ending();
    expect(screen.queryByText('支付中...')).toBeNull();
    await tap('pay-order-pay');
    expect(pays).toHaveLength(2);
  });

  it('back from the pay app with the result in and its check out: no second pay, the spinner shows again, the check ends it', async () => {
    await open();
    await step(() => recharge[0](ok({ recharge: ways, pay_price: '9.90' })));
    await tap('pay-order-pay');
    await step(() => pays[0][1](ok({ paytype: 'wxsdk', ordernum: 'S1' })));
    await appGoes('background');
    // The pay launcher hides the spinner with the app.
    await step(() => QVProgressHUD._hiddenHUD());
    await appGoes('active');
    // The result asks for the order check, and from here the payment is held by that unanswered
    // check and no longer by the launcher.
    await step(() => launched[0]());
    await wait(900);
    await tap('pay-order-pay');
    expect(pays).toHaveLength(1);
    // Together with the 900 ms above, exactly RETURN_HUD_MS has passed since the app became
    // active, the moment the spinner has to be back.
    await wait(RETURN_HUD_MS - 900);
    expect(screen.getByText('支付中...')).toBeTruthy();
    // Long past the old time-outs, the check is still what ends it.
    await wait(60_000);
    await tap('pay-order-pay');
    expect(pays).toHaveLength(1);
    await step(() => checks[0](ok({ status: 0, msg: '订单尚未支付' })));
    expect(screen.queryByText('支付中...')).toBeNull();
    await tap('pay-order-pay');
    expect(pays).toHaveLength(2);
  });

  // Time spent in the pay app must not free the button, or a slow payer could start a second
  // payment for the same order.
  it('in the pay app for an hour, the pay button is still taken', async () => {
    await open();
    await step(() => recharge[0](ok({ recharge: ways, pay_price: '9.90' })));
    await tap('pay-order-pay');
    await step(() => pays[0][1](ok({ paytype: 'wxsdk', ordernum: 'S1' })));
    await appGoes('background');
    await wait(60 * 60_000);
    await appGoes('active');
    await tap('pay-order-pay');
    expect(pays).toHaveLength(1);
  });

  it('a pay result that comes after the user returned still has the order checked and the success page opened', async () => {
    await open();
    await step(() => recharge[0](ok({ recharge: ways, pay_price: '9.90' })));
    await tap('pay-order-pay');
    await step(() => pays[0][1](ok({ paytype: 'wxsdk', ordernum: 'S1' })));
    await appGoes('background', 'active');
    // The user is already back for 600 ms when the result arrives, so the success page must not
    // depend on the result coming before the return.
    await wait(600);
    await step(() => launched[0]());
    await step(() => checks[0](ok({ status: 1, gift: [] })));
    expect(navigated.map(n => n[0])).toEqual(['PaySucceedViewC']);
  });

  // Three answers that count as successful but hold no usable pay way: no list, a string in its
  // place, and a list of nulls. Each has to end as an empty list and not throw while rendering.
  it.each([
    ['data null', ok({})],
    ['pay ways of the wrong type', ok({ recharge: 'wechatpay_sdk', pay_price: 9.9 })],
    ['only null rows', ok({ recharge: [null, null], pay_price: '9.90' })],
  ])('%s draws the no-data view under the amount, not an empty card', async (_name, answer) => {
    await open();
    await step(() => recharge[0](answer));
    expect(screen.getByTestId('no-data-record')).toBeTruthy();
    expect(screen.queryByTestId('pay-ways')).toBeNull();
  });
});
