/*
 * Drives the order list and the invoice detail through their rendered screens, with the network
 * replaced by spies. The spies store each answer callback instead of calling it, so a test decides
 * when, and in what order, the answers arrive. The first case uses this to let an old tab's page
 * come in late; the second follows a re-issue from the empty reason to the reloaded detail. Fake
 * timers let the dialog's fade be stepped over.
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
import { QVProgressHUD } from '../tool/QVProgressHUD';
import { InvoiceDetailViewC } from './InvoiceDetailViewC';
import { InvoiceReopenAlert } from './InvoiceReopenAlert';
import { InvoiceViewC } from './InvoiceViewC';

type Callback = (result: RequestResult) => void;

/**
 * The list requests in the order they were sent, each with its page, its tab type and the callback
 * that answers it. The index in this array is the order of asking, not the page number.
 */
let pages: { page: number; type: number; answer: Callback }[];

// The overlay, the HUD and the kept reason live outside the rendered tree, so without these resets
// one test could start with what the last one left.
beforeEach(() => {
  jest.useFakeTimers();
  Overlay.reset();
  QVProgressHUD.reset();
  InvoiceReopenAlert.reset();
  pages = [];
  jest.spyOn(InvoiceRequest, 'requestCanListData').mockImplementation((page, type, answer: Callback) => {
    pages.push({ page: Number(page), type: Number(type), answer });
  });
  jest.spyOn(Navigation, 'navigate').mockReturnValue(true);
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * The overlay host is rendered beside the screen because the re-issue dialog is mounted on the
 * overlay, not inside the screen; the queries need it there to find the dialog.
 */
function mount(Screen: React.ComponentType<ScreenProps>, name: string, params: Record<string, unknown>) {
  const navigation = { setOptions: jest.fn(), setParams: jest.fn(), isFocused: () => true };
  return render(
    <View style={{ flex: 1 }}>
      <Screen navigation={navigation as unknown as ScreenProps['navigation']} route={{ key: `${name}-1`, name, params } as ScreenProps['route']} />
      <OverlayHost />
    </View>,
  );
}

/**
 * Builds an answer of count rows whose ids start at 660000 plus from, so orders(2, 50) gives
 * 660050 and 660051. The offset keeps the rows of different answers apart.
 */
const orders = (count: number, from = 0) => ({
  list: Array.from({ length: count }, (_, i) => ({ id: 660000 + from + i, add_time: '2026-06-01 10:00', product: [], pay_price: '39.90', total_num: 1, status: 0 })),
  help: '帮助文字',
  invoice_gr: { name: '林晓' },
  invoice_gs: { name: '鲜果优选', tax_number: '9144' },
  prompt: '订单签收后即可申请开票',
  msg: '',
});

describe('InvoiceViewC', () => {
  it('a late page of the old tab is dropped after a tab change; the first page writes the globals', async () => {
    await mount(InvoiceViewC as unknown as React.ComponentType<ScreenProps>, 'InvoiceViewC', { title: '开发票' });
    // Before the first answer the list is not loaded, so the whole prompt row, with its history
    // button, is absent.
    expect(screen.queryByTestId('invoice-records')).toBeNull();
    await step(() => pages[0].answer(orders(3)));
    expect(Globals.invoicehelp).toBe('帮助文字');
    expect(Globals.invoice_gs).toEqual({ name: '鲜果优选', tax_number: '9144' });
    expect(screen.getByText('订单签收后即可申请开票')).toBeTruthy();
    // A short first page still lets the end ask page 2, once.
    const list = screen.getByTestId('invoice-list');
    // The end is recognised from two measurements. With a view 800 high and content only 400 high
    // the end is already in sight, so page 2 is asked for without a drag.
    await step(() => fireEvent(list, 'layout', { nativeEvent: { layout: { height: 800 } } }));
    await step(() => fireEvent(list, 'contentSizeChange', 375, 400));
    expect(pages.map(p => [p.page, p.type])).toEqual([[1, 0], [2, 0]]);
    await step(() => fireEvent.press(screen.getByTestId('invoice-tabs-1')));
    expect(screen.queryByTestId('invoice-records')).toBeNull();
    // The tab change asks for page 1 of type 1 although page 2 of type 0 is still unanswered; that
    // open request is the late page used next.
    expect(pages.map(p => [p.page, p.type])).toEqual([[1, 0], [2, 0], [1, 1]]);
    // The late answer carries ten rows and the new tab's answer two. Rows 0 and 1 present and row
    // 2 absent therefore shows that none of the ten were added.
    await step(() => pages[1].answer(orders(10, 10)));
    await step(() => pages[2].answer(orders(2, 50)));
    expect(screen.getByTestId('invoice-order-1')).toBeTruthy();
    expect(screen.queryByTestId('invoice-order-2')).toBeNull();
  });
});

describe('InvoiceDetailViewC', () => {
  it('a re-issue: an empty reason stays, the reason typed is kept, success reloads and refreshes the opener', async () => {
    const infos: Callback[] = [];
    const reopens: { remark: string; answer: Callback }[] = [];
    jest.spyOn(InvoiceRequest, 'requestInfoData').mockImplementation((_id, answer: Callback) => {
      infos.push(answer);
    });
    jest.spyOn(InvoiceRequest, 'requestReopenData').mockImplementation((_id, remark, answer: Callback) => {
      reopens.push({ remark, answer });
    });
    const refreshed = jest.fn();
    await mount(InvoiceDetailViewC as unknown as React.ComponentType<ScreenProps>, 'InvoiceDetailViewC', {
      item: { id: 3301 },
      onGoBack: registerRouteCallback(refreshed),
    });
    expect(screen.getByTestId('invoice-detail-empty')).toBeTruthy();
    // This answer allows a re-issue, and its empty billing time must leave out the line for the
    // invoicing date.
    await step(() => infos[0]({ id: 3301, status: 1, if_re_invoice: 1, type: 2, name: '鲜果优选', tax_number: '9144', billing_time: '', msg: '' }));
    expect(screen.queryByText('开票时间')).toBeNull();
    await step(() => fireEvent.press(screen.getByTestId('invoice-detail-reopen')));
    // Nothing has been typed yet: the HUD must show the message and the dialog must stay open.
    await step(() => fireEvent.press(screen.getByTestId('invoice-reopen-done')));
    expect(screen.getByTestId('qv-hud-message')).toHaveTextContent('请输入重开的原因');
    expect(screen.getByTestId('invoice-reopen-alert')).toBeTruthy();
    await step(() => fireEvent.changeText(screen.getByTestId('invoice-reopen-reason'), '抬头写错了'));
    await step(() => fireEvent.press(screen.getByTestId('invoice-reopen-cancel')));
    // 300 ms is longer than the 200 ms fade, after which the dialog's view is removed.
    await step(() => jest.advanceTimersByTime(300));
    expect(screen.queryByTestId('invoice-reopen-alert')).toBeNull();
    await step(() => fireEvent.press(screen.getByTestId('invoice-detail-reopen')));
    // The dialog was cancelled, yet the new field starts with the text typed before.
    expect(screen.getByTestId('invoice-reopen-reason').props.value).toBe('抬头写错了');
    await step(() => fireEvent.press(screen.getByTestId('invoice-reopen-done')));
    expect(reopens.map(r => r.remark)).toEqual(['抬头写错了']);
    // Success has two effects: the opener's callback runs once, and the detail asks for its data a
    // second time, which makes two entries in infos.
    await step(() => reopens[0].answer({ msg: '重开申请已提交，请等待审核' }));
    expect(refreshed).toHaveBeenCalledTimes(1);
    expect(infos).toHaveLength(2);
    // The reloaded detail has status 20 and no longer allows a re-issue, so the state text changes
    // and the button gives way to its inactive form.
    await step(() => infos[1]({ id: 3301, status: 20, if_re_invoice: 0, type: 2, msg: '' }));
    expect(screen.getByTestId('invoice-detail-state')).toHaveTextContent('重开审核中');
    expect(screen.getByTestId('invoice-detail-reopen-off')).toBeTruthy();
  });
});
