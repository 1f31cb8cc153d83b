/*
 * Renders the invoice application form and drives it with focus events, typed text and taps. The
 * three request methods are replaced by spies that store each call's answer callback, so a test
 * decides when a reply arrives and in which order. Timers are fake and advance only when a test
 * moves them, which makes the 600 ms search wait exact. The setup before each test also resets the
 * overlays and the default titles, so no toast, alert or name carries over from the test before.
 */
import React from 'react';
import { View } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ScreenProps } from '../base/BaseViewC';
import { Globals } from '../base/Globals';
import { Navigation } from '../base/Navigation';
import { registerRouteCallback } from '../base/routeCallbacks';
import { step } from '../login/screenHarness';
import { InvoiceRequest } from '../net/InvoiceRequest';
import type { RequestResult } from '../net/NetUtils';
import { Overlay, OverlayHost } from '../tool/overlay/Overlay';
import { QVAlertView } from '../tool/QVAlertView';
import { QVProgressHUD } from '../tool/QVProgressHUD';
import { InvoiceOpenViewC } from './InvoiceOpenViewC';

type Callback = (result: RequestResult) => void;

/**
 * Captured requests in the order they were sent: index 0 is the oldest, and calling its answer
 * plays the server's reply.
 */
let searches: { word: string; answer: Callback }[];
let opens: { args: unknown[]; answer: Callback }[];
let codes: Callback[];

beforeEach(() => {
  // Installed before the form is rendered, so the timers it starts are fake ones.
  jest.useFakeTimers();
  Overlay.reset();
  QVProgressHUD.reset();
  QVAlertView.reset();
  // The form reads both defaults in its constructor, so a test that wants other values must set
  // them before calling open().
  Globals.invoice_gs = { name: '深圳市鲜果优选科技有限公司', tax_number: '91440300MA5G2K8X3Q' };
  Globals.invoice_gr = { name: '林晓' };
  searches = [];
  opens = [];
  codes = [];
  // The spies only record. Without an explicit answer a request stays pending, which is what the
  // double-tap and late-answer tests rely on.
  jest.spyOn(InvoiceRequest, 'requestSearchData').mockImplementation((word, answer: Callback) => {
    searches.push({ word, answer });
  });
  jest.spyOn(InvoiceRequest, 'requestSearchCodeData').mockImplementation((_code, answer: Callback) => {
    codes.push(answer);
  });
  jest.spyOn(InvoiceRequest, 'requestOpenData').mockImplementation((ids, type, name, tax, orderType, answer: Callback) => {
    opens.push({ args: [ids, type, name, tax, orderType], answer });
  });
  // With the pop stubbed, the way back can be counted without a navigator.
  jest.spyOn(Navigation, 'pop').mockReturnValue(true);
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const ORDER = { id: 660104, total_num: 1, invoice_money: '39.90' };

/**
 * Given params are spread last and so replace the defaults: open({ type: 1 }) keeps the order and
 * title but makes it a gift-card order. The overlay host is rendered beside the form so that the
 * toast and the alert can be found on the screen.
 */
async function open(params: Record<string, unknown> = {}) {
  const navigation = { setOptions: jest.fn(), setParams: jest.fn(), isFocused: () => true };
  return render(
    <View style={{ flex: 1 }}>
      <InvoiceOpenViewC
        navigation={navigation as unknown as ScreenProps['navigation']}
        route={{ key: 'o-1', name: 'InvoiceOpenViewC', params: { item: ORDER, type: 0, title: '开发票', ...params } } as ScreenProps['route']}
      />
      <OverlayHost />
    </View>,
  );
}

/**
 * A function rather than a stored element, so every use queries the current tree and sees the
 * latest value.
 */
const field = () => screen.getByTestId('invoice-open-name');
const later = (ms: number) => step(() => jest.advanceTimersByTime(ms));

describe('the company suggestions', () => {
  it('typing three characters fast sends one search, 600 ms after the last; one fewer sends nothing', async () => {
    // A long default name would start a search on focus alone, as the next test shows, and spoil
    // the count here.
    Globals.invoice_gs = null;
    await open();
    await step(() => fireEvent(field(), 'focus'));
    // The texts change at 0, 200 and 400 ms and the loop ends at 600 ms. Only 200 ms have then
    // passed since the last change, so nothing has been sent; the 400 ms that follow complete the
    // wait of 600.
    for (const text of ['深', '深圳', '深圳市']) {
      await step(() => fireEvent.changeText(field(), text));
      await later(200);
    }
    expect(searches).toEqual([]);
    await later(400);
    expect(searches.map(s => s.word)).toEqual(['深圳市']);
    await step(() => searches[0].answer({ list: [{ name: '深圳市果然好商贸有限公司', code: 'C1002' }], msg: '' }));
    expect(screen.getByTestId('invoice-suggest-0')).toBeTruthy();
    // Two characters are below the minimum of three, so the full wait passes and the count stays
    // at one.
    await step(() => fireEvent.changeText(field(), '深圳'));
    await later(600);
    expect(searches).toHaveLength(1);
    // The rows fetched last stay while the field has focus.
    expect(screen.getByTestId('invoice-suggest-0')).toBeTruthy();
  });

  it('focusing a field with a long default name searches it once; an older answer after a newer one is dropped', async () => {
    await open();
    await step(() => fireEvent(field(), 'focus'));
    await later(600);
    expect(searches.map(s => s.word)).toEqual(['深圳市鲜果优选科技有限公司']);
    await step(() => fireEvent.changeText(field(), '杭州青提'));
    await later(600);
    // The newer search is answered first. The older reply on the next step must not replace its
    // row.
    await step(() => searches[1].answer({ list: [{ name: '杭州青提网络科技有限公司', code: 'C1006' }], msg: '' }));
    await step(() => searches[0].answer({ list: [{ name: '深圳市鲜果优选科技有限公司', code: 'C1001' }], msg: '' }));
    expect(screen.getByTestId('invoice-suggest-0')).toHaveTextContent('杭州青提网络科技有限公司');
  });

  it('picking fills the name and the tax number from the look-up, and hides the rows', async () => {
    await open();
    await step(() => fireEvent(field(), 'focus'));
    await step(() => fireEvent.changeText(field(), '杭州青提'));
    await later(600);
    // The row's name is shorter than the one the look-up returns, so the final check shows that
    // the field is filled from the look-up and not from the row.
    await step(() => searches[0].answer({ list: [{ name: '杭州青提', code: 'C1006' }], msg: '' }));
    await step(() => fireEvent.press(screen.getByTestId('invoice-suggest-0')));
    await step(() => codes[0]({ kpName: '杭州青提网络科技有限公司', kpCode: '91330106MA2CF9XK7T', msg: '' }));
    expect(field().props.value).toBe('杭州青提网络科技有限公司');
    expect(screen.getByTestId('invoice-open-tax').props.value).toBe('91330106MA2CF9XK7T');
    expect(screen.queryByTestId('invoice-suggest')).toBeNull();
  });

  it('a timer still pending when the form closes sends nothing', async () => {
    const view = await open();
    await step(() => fireEvent(field(), 'focus'));
    await step(() => fireEvent.changeText(field(), '深圳市果然'));
    // No time has passed since the change, so the search timer is still waiting when the form goes
    // away.
    await view.unmount();
    await later(1000);
    expect(searches).toEqual([]);
  });
});

describe('submitting', () => {
  it('a company application: one request for two taps, then the toast, the refresh and the way back', async () => {
    const refreshed = jest.fn();
    // The route carries the key that registering returns, and the form resolves it back to the
    // function.
    await open({ onGoBack: registerRouteCallback(refreshed) });
    await step(() => fireEvent.press(screen.getByTestId('invoice-open-submit')));
    // The first request has not been answered yet, so this second tap must be dropped.
    await step(() => fireEvent.press(screen.getByTestId('invoice-open-submit')));
    // The values are order id, title type, name, tax number and order type. A company goes out as
    // "2", and 0 marks a goods order.
    expect(opens.map(o => o.args)).toEqual([[660104, '2', '深圳市鲜果优选科技有限公司', '91440300MA5G2K8X3Q', 0]]);
    await step(() => opens[0].answer({ msg: '开票申请已提交，发票将在1-3个工作日内开具' }));
    expect(screen.getByTestId('qv-hud-message')).toHaveTextContent('开票申请已提交，发票将在1-3个工作日内开具');
    expect(refreshed).toHaveBeenCalledTimes(1);
    expect(Navigation.pop).toHaveBeenCalledTimes(1);
  });

  it('a person for a gift-card order: type "1", no tax number, order type 1; an empty title asks first', async () => {
    await open({ type: 1 });
    expect(screen.getByTestId('invoice-open-total')).toHaveTextContent('合计1张礼品卡，共39.90元');
    await step(() => fireEvent.press(screen.getByTestId('invoice-open-type-1')));
    await step(() => fireEvent.changeText(screen.getByTestId('invoice-open-person'), ''));
    await step(() => fireEvent.press(screen.getByTestId('invoice-open-submit')));
    expect(screen.getByText('个人抬头名称未输入')).toBeTruthy();
    expect(opens).toEqual([]);
    await step(() => QVAlertView._buttonClick(true));
    await later(200);
    await step(() => fireEvent.changeText(screen.getByTestId('invoice-open-person'), '林晓'));
    await step(() => fireEvent.press(screen.getByTestId('invoice-open-submit')));
    expect(opens.map(o => o.args)).toEqual([[660104, '1', '林晓', '', 1]]);
    // A failed answer also ends the pending application. Its message is shown as a toast and the
    // form stays open.
    await step(() => opens[0].answer({ errorCode: 40001, msg: '该订单暂不能申请开票' }));
    expect(screen.getByTestId('qv-hud-message')).toHaveTextContent('该订单暂不能申请开票');
    // Back in company mode the company fields are as they were.
    await step(() => fireEvent.press(screen.getByTestId('invoice-open-type-0')));
    expect(field().props.value).toBe('深圳市鲜果优选科技有限公司');
  });
});
