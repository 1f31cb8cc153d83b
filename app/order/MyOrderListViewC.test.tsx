/*
 * Tests the order list screen and its cell against recorded requests instead of a network. The
 * spies on ShopOrderRequest store each call with its callback, and a test later answers whichever
 * call it picks, so late and out-of-order answers can be staged. Fake timers drive the countdowns
 * and the delayed pager jump, with `step` wrapped around the answers, presses and ticks. The
 * stores for overlays, alerts, HUD and badge counts are reset before each test, because their
 * contents could otherwise carry over.
 */
import React from 'react';
import { ScrollView, View } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ScreenProps } from '../base/BaseViewC';
import { EventBus } from '../base/EventBus';
import { QVScreenW } from '../base/StyleGlobals';
import type { RequestResult } from '../net/NetUtils';
import { ShopOrderRequest } from '../net/ShopOrderRequest';
import { step } from '../login/screenHarness';
import { Overlay, OverlayHost } from '../tool/overlay/Overlay';
import { QVAlertView } from '../tool/QVAlertView';
import { QVProgressHUD } from '../tool/QVProgressHUD';
import { MyOrderCell } from './MyOrderCell';
import { MyOrderListViewC, resetOrderCounts } from './MyOrderListViewC';

type Callback = (result: RequestResult) => void;

/**
 * List requests in the order sent, as page, status and callback; the index is the argument
 * `answer` takes.
 */
let lists: [number, number, Callback][];
let cancels: [unknown[], Callback][];

/**
 * `extra` is spread last, so it can override a default as well as add a field such as expire_time.
 */
const order = (sn: string, status = '4', extra: Record<string, unknown> = {}) => ({
  order_sn: sn,
  order_status: status,
  add_time: '2026-12-28 10:00:00',
  pay_price: '12',
  total_num: 1,
  product: [{ id: 1, name: '赣南脐橙', home_image: '', attr_value: '5斤装', feature: '当季,甜' }],
  ...extra,
});
/**
 * Numbers the rows from `from`: page(10, 11) gives S11 to S20, so a cell's id tells which answer
 * it came from.
 */
const page = (n: number, from = 1) => Array.from({ length: n }, (_, i) => order(`S${from + i}`));
const ok = (extra: Record<string, unknown>) => ({ msg: '', ...extra }) as unknown as RequestResult;

/**
 * The host beside the screen draws the alerts and the HUD, which the cancel test looks up by test
 * id.
 */
async function open(type?: number): Promise<void> {
  const navigation = { setOptions: jest.fn(), setParams: jest.fn(), isFocused: () => true };
  await render(
    <View style={{ flex: 1 }}>
      <MyOrderListViewC
        navigation={navigation as unknown as ScreenProps['navigation']}
        route={{ key: 'MyOrderListViewC-1', name: 'MyOrderListViewC', params: { title: '我的订单', type } } as ScreenProps['route']}
      />
      <OverlayHost />
    </View>,
  );
}

const answer = (n: number, result: RequestResult) => step(() => lists[n][2](result));
/**
 * 2000 + 600 = 2600, the content height, so the list reads as scrolled exactly to its end.
 */
const scrollEnd = (index: number) =>
  step(() =>
    fireEvent(screen.getByTestId(`order-page-${index}-list`), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { y: 2000 }, layoutMeasurement: { height: 600 }, contentSize: { height: 2600 } },
    }),
  );

beforeEach(() => {
  jest.useFakeTimers();
  Overlay.reset();
  QVAlertView.reset();
  QVProgressHUD.reset();
  resetOrderCounts();
  lists = [];
  cancels = [];
  // The spy only records; nothing is answered until a test calls the stored callback.
  jest.spyOn(ShopOrderRequest, 'requestShopOrderListData').mockImplementation((p, status, cb: Callback) => {
    lists.push([Number(p), Number(status), cb]);
  });
  jest.spyOn(ShopOrderRequest, 'requestMyOrderCancelData').mockImplementation((o, type, cb: Callback) => {
    cancels.push([[o, type], cb]);
  });
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('MyOrderListViewC', () => {
  // Tab index and status differ: tab 3 asks for 2 and tab 5 for 100. Badge counts come as strings
  // or numbers, and of '2', 0 and '-1' only the one above zero is shown.
  it('opened on tab 3 asks for status 2 and draws the header with its badges', async () => {
    await open(3);
    expect(lists.map(l => [l[0], l[1]])).toEqual([[1, 2]]);
    expect(screen.getByTestId('load-progress')).toBeTruthy();
    await answer(0, ok({ list: page(3), shop_product: { dzf: '2', dfh: 0, dsh: '-1' } }));
    expect(screen.getByTestId('order-type-3-chosen')).toBeTruthy();
    expect(screen.getByTestId('order-type-1-badge')).toHaveTextContent('2');
    expect(screen.queryByTestId('order-type-2-badge')).toBeNull();
    expect(screen.queryByTestId('order-type-3-badge')).toBeNull();
    // A tap on the tab already chosen sends nothing.
    await step(() => fireEvent.press(screen.getByTestId('order-type-3')));
    expect(lists).toHaveLength(1);
    await step(() => fireEvent.press(screen.getByTestId('order-type-5')));
    expect(lists.map(l => [l[0], l[1]])).toEqual([
      [1, 2],
      [1, 100],
    ]);
  });

  // Sent are page 1 (index 0), page 2 (index 1) and the pulled page 1 (index 2). Index 2 is
  // answered first, so the outdated page 2 arrives last and would add S11 to S20 to the new rows
  // if it were accepted.
  it('drops a page 2 that a pull made void, and keeps the pulled page 1', async () => {
    await open(0);
    await answer(0, ok({ list: page(10), shop_product: { dzf: 1 } }));
    await scrollEnd(0);
    expect(lists.map(l => l[0])).toEqual([1, 2]);
    // The event reloads from page 1 while page 2 is still open.
    await step(() => EventBus.emit('NoticeRefreshMyOrderList'));
    await answer(2, ok({ list: page(10, 100) }));
    await answer(1, ok({ list: page(10, 11) }));
    expect(screen.getAllByTestId(/^order-cell-S\d+$/)).toHaveLength(10);
    expect(screen.getByTestId('order-cell-S100')).toBeTruthy();
    expect(screen.queryByTestId('order-cell-S11')).toBeNull();
  });

  it('cancels an unpaid order after asking, with the HUD, and reloads the visible tab', async () => {
    await open(1);
    await answer(0, ok({ list: [order('S9', '0', { expire_time: 600 })], shop_product: { dzf: 1 } }));
    await step(() => fireEvent.press(screen.getByTestId('order-cell-S9-取消订单')));
    expect(screen.getByTestId('qv-alert-msg')).toHaveTextContent('是否确定取消订单?');
    await step(() => fireEvent.press(screen.getByTestId('qv-alert-done')));
    expect(screen.getByTestId('qv-hud-message')).toHaveTextContent('撤消中...');
    // A cancel by hand sends type '0'; the cell's run-out countdown sends '1'.
    expect(cancels.map(c => c[0])).toEqual([['S9', '0']]);
    await step(() => cancels[0][1](ok({ msg: '订单已取消' })));
    expect(screen.getByTestId('qv-hud-message')).toHaveTextContent('订单已取消');
    expect(lists.map(l => [l[0], l[1]])).toEqual([
      [1, 0],
      [1, 0],
    ]);
  });
});

describe('MyOrderListViewC pager', () => {
  // The mock sits on the prototype and is shared by the ScrollView instances, so its calls are
  // cleared before each test here.
  const scrollTo = (ScrollView.prototype as unknown as { scrollTo: jest.Mock }).scrollTo;
  beforeEach(() => scrollTo.mockClear());
  const pagerCalls = () => scrollTo.mock.calls.map(call => call[0] as { x: number; animated: boolean });

  // 99 ms and then 1 ms pin the delay from both sides. The tap afterwards scrolls with animation,
  // and the 200 ms following its answer are long enough to expose a second, unanimated jump.
  it('jumps to the route\'s tab 100 ms after its first page, and not again after a tap sent the pager there', async () => {
    await open(3);
    await answer(0, ok({ list: page(3), shop_product: { dzf: 1 } }));
    await step(() => jest.advanceTimersByTime(99));
    expect(pagerCalls()).toEqual([]);
    await step(() => jest.advanceTimersByTime(1));
    expect(pagerCalls()).toEqual([{ x: 3 * QVScreenW, animated: false }]);
    await step(() => fireEvent.press(screen.getByTestId('order-type-1')));
    await answer(1, ok({ list: page(3) }));
    await step(() => jest.advanceTimersByTime(200));
    // A jump in the middle of the animated scroll would leave the pager between two pages.
    expect(pagerCalls()).toEqual([
      { x: 3 * QVScreenW, animated: false },
      { x: QVScreenW, animated: true },
    ]);
  });

  // Coming to rest at half a page's width still loads nothing; 4 widths choose tab 4, which asks
  // for status 3.
  it('a swipe that comes to rest on another page chooses that tab and loads it; a rest on the chosen page does nothing', async () => {
    await open(0);
    await answer(0, ok({ list: page(3), shop_product: { dzf: 1 } }));
    const rest = (x: number) =>
      step(() => fireEvent(screen.getByTestId('order-pager'), 'momentumScrollEnd', { nativeEvent: { contentOffset: { x, y: 0 } } }));
    await rest(0);
    await rest(QVScreenW / 2);
    expect(lists).toHaveLength(1);
    await rest(4 * QVScreenW);
    expect(screen.getByTestId('order-type-4-chosen')).toBeTruthy();
    expect(lists.map(l => [l[0], l[1]])).toEqual([
      [1, -1],
      [1, 3],
    ]);
  });
});

describe('MyOrderCell', () => {
  const renderCell = (o: ReturnType<typeof order>, over = jest.fn()) =>
    render(<MyOrderCell orderDict={o} checkOrderDetails={jest.fn()} clickTimeOverAction={over} cliclToolView={jest.fn()} />);

  // 125 = 2 × 60 + 5, and both parts are padded to two digits: 02 and 05.
  it('counts 125 s down second by second', async () => {
    await renderCell(order('S1', '0', { expire_time: 125 }));
    expect(screen.getByTestId('order-cell-S1-remain')).toHaveTextContent('剩余时间：02分钟05秒');
    await step(() => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('order-cell-S1-remain')).toHaveTextContent('剩余时间：02分钟04秒');
  });

  // The cell cancels the order itself when its time is up; the list hears of it only 500 ms after
  // the answer, checked at 499 and 500.
  it('with expire_time 1 cancels on the first tick and tells the list 500 ms after the answer', async () => {
    const over = jest.fn();
    await renderCell(order('S2', '0', { expire_time: 1 }), over);
    await step(() => jest.advanceTimersByTime(1000));
    expect(cancels.map(c => c[0])).toEqual([['S2', '1']]);
    await step(() => cancels[0][1](ok({ msg: '' })));
    await step(() => jest.advanceTimersByTime(499));
    expect(over).not.toHaveBeenCalled();
    await step(() => jest.advanceTimersByTime(1));
    expect(over).toHaveBeenCalledTimes(1);
  });

  // A missing expire_time draws zeros but must not count as run out, or orders would be cancelled
  // for lack of a field. Ten seconds leave room for ten ticks that could have sent the request.
  it('an unpaid order without expire_time never cancels; 12 and 9.9 show as sent', async () => {
    await renderCell(order('S3', '0', { pay_price: '9.9' }));
    await step(() => jest.advanceTimersByTime(10000));
    expect(cancels).toHaveLength(0);
    expect(screen.getByTestId('order-cell-S3-remain')).toHaveTextContent('剩余时间：00分钟00秒');
    expect(screen.getByTestId('order-cell-S3-amount')).toHaveTextContent('¥9.9');
  });
});
