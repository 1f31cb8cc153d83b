/*
 * Drives the wallet screens and the gift card order list through their rendered output, with the
 * network requests replaced by spies. Most spies keep the callback instead of answering, so a test
 * decides when and in what order the answers arrive. mount draws a screen beside an overlay host,
 * step wraps each action that changes it, and the checks then look up test ids. Back key handlers
 * are collected in a list shared by the whole file, which is emptied before each test along with
 * the overlays and the progress HUD.
 */
import React from 'react';
import { BackHandler, View } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ScreenProps } from '../base/BaseViewC';
import { step } from '../login/screenHarness';
import { GiftCardRequest } from '../net/GiftCardRequest';
import type { RequestResult } from '../net/NetUtils';
import { Overlay, OverlayHost } from '../tool/overlay/Overlay';
import { QVProgressHUD } from '../tool/QVProgressHUD';
import { GiftCardOrderViewC } from '../giftcard/GiftCardOrderViewC';
import { MainRequest } from '../net/MainRequest';
import { AllowanceViewC } from './AllowanceViewC';
import { MyBlanceViewC } from './MyBlanceViewC';
import { MyBlanceListViewC } from './MyBlanceListViewC';
import { MyGiftCardSelectAlert } from './MyGiftCardSelectAlert';

type Callback = (result: RequestResult) => void;

/**
 * Taken from the signature of addEventListener, so the type follows the library.
 */
type BackHandlerFn = Parameters<typeof BackHandler.addEventListener>[1];

/**
 * Holds the handlers currently registered, oldest first, so the last one belongs to whatever took
 * the key most recently.
 */
let backHandlers: BackHandlerFn[];

// Overlays and HUD keep their state at module level, so without the resets a sheet left open by
// one test would show up in the next.
beforeEach(() => {
  jest.useFakeTimers();
  Overlay.reset();
  QVProgressHUD.reset();
  backHandlers = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
    backHandlers.push(handler);
    // Removing really drops the handler from the list, which lets a test prove that the key was
    // given back by finding the list empty.
    return { remove: () => (backHandlers = backHandlers.filter(h => h !== handler)) };
  });
});

// The spies go back to the real functions and the real clock returns, so later tests start without
// leftovers.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * The navigation object holds just the functions given here, so a screen that calls another one in
 * a test needs it added. The host sits next to the screen because overlays are drawn there and not
 * inside the page.
 */
function mount(Screen: unknown, name: string, params: Record<string, unknown> = {}) {
  const Component = Screen as React.ComponentType<ScreenProps>;
  const navigation = { setOptions: jest.fn(), setParams: jest.fn(), isFocused: () => true };
  return render(
    <View style={{ flex: 1 }}>
      <Component navigation={navigation as unknown as ScreenProps['navigation']} route={{ key: `${name}-1`, name, params } as ScreenProps['route']} />
      <OverlayHost />
    </View>,
  );
}

describe('MyBlanceViewC', () => {
  // The first answer fills the page, the second belongs to the pull. Failing the second must
  // change the spinner and leave the amount of 256.30 as it was.
  it('a failed pull ends its spinner and keeps the page', async () => {
    const answers: Callback[] = [];
    jest.spyOn(GiftCardRequest, 'requestMyBlanceIndexData').mockImplementation((answer: Callback) => {
      answers.push(answer);
    });
    await mount(MyBlanceViewC, 'MyBlanceViewC');
    // The scroll view exists only after a successful first answer, so this must come before the
    // lookup below.
    await step(() => answers[0]({ money: '256.30', list: [{ name: '礼品卡充值', amount: '100.00' }], msg: '' }));
    const scroll = screen.getByTestId('wallet-balance-scroll');
    // The pull is made by calling the refresh control's own handler, since no real drag takes
    // place.
    await step(() => scroll.props.refreshControl.props.onRefresh());
    expect(screen.getByTestId('wallet-balance-scroll').props.refreshControl.props.refreshing).toBe(true);
    await step(() => answers[1]({ errorCode: 0, msg: '网络连接失败' }));
    expect(screen.getByTestId('wallet-balance-scroll').props.refreshControl.props.refreshing).toBe(false);
    expect(screen.getByTestId('wallet-money')).toHaveTextContent('256.30');
  });

  it('the back key closes the card sheet with result 1', async () => {
    const results: unknown[] = [];
    // The card request is left unanswered, so closing is tested without any cards loaded.
    jest.spyOn(GiftCardRequest, 'requestMyCardListData').mockImplementation(() => undefined);
    // The host alone is enough: the sheet is opened by a static call and needs no wallet page
    // under it.
    await render(<OverlayHost />);
    await step(() => MyGiftCardSelectAlert._show(result => results.push(result)));
    expect(screen.getByTestId('wallet-card-sheet')).toBeTruthy();
    // The handler is called as the platform would call it, newest first. The cast gives it a form
    // without arguments that returns a boolean.
    await step(() => (backHandlers[backHandlers.length - 1] as unknown as () => boolean)());
    expect(results).toEqual([1]);
    expect(screen.queryByTestId('wallet-card-sheet')).toBeNull();
    // An empty list shows that closing also released the back key.
    expect(backHandlers).toHaveLength(0);
  });
});

describe('MyBlanceListViewC', () => {
  // Each case gives the answer to page 1 and how many no-data views must follow. No answer yet
  // counts as 0, so the view must not flash while loading; a failure, an empty list and a missing
  // list all give 1.
  it.each([
    ['on its way', undefined, 0],
    ['failed', { errorCode: 0, msg: '网络连接失败' }, 1],
    ['empty', { list: [], msg: '' }, 1],
    ['without its list', { msg: '' }, 1],
    ['with rows', { list: [{ name: '礼品卡充值', amount: '100.00', addtime: '2026-12-01' }], msg: '' }, 0],
  ])('page 1 %s: the no-data view %p times', async (_case, answer, shown) => {
    const answers: Callback[] = [];
    jest.spyOn(GiftCardRequest, 'requestMyBlanceListData').mockImplementation((_page, callback: Callback) => {
      answers.push(callback);
    });
    await mount(MyBlanceListViewC, 'MyBlanceListViewC');
    // The case without an answer skips this step and checks the page while it still waits.
    if (answer) {
      await step(() => answers[0](answer as RequestResult));
    }
    // queryAll returns an empty list when nothing matches, so a count of 0 can be checked without
    // an exception.
    expect(screen.queryAllByTestId('no-data-record')).toHaveLength(shown);
  });
});

describe('GiftCardOrderViewC', () => {
  // Request 3 is left hanging, a pull asks for page 1 again, and the older answer comes in last.
  // It must not be added to the fresh rows.
  it('a later page answered after a pull is dropped; the pull shows page 1 alone', async () => {
    const asked: { page: number; answer: Callback }[] = [];
    jest.spyOn(GiftCardRequest, 'requestCardOrderListData').mockImplementation((page, answer: Callback) => {
      asked.push({ page: Number(page), answer });
    });
    // Makes numbered orders from a starting point: orders(3, 10) gives GC10, GC11 and GC12.
    const orders = (count: number, from = 0) => ({ list: Array.from({ length: count }, (_, i) => ({ order_sn: `GC${from + i}` })), msg: '' });
    await mount(GiftCardOrderViewC, 'GiftCardOrderViewC', { title: '购买订单' });
    await step(() => asked[0].answer(orders(10)));
    // An offset of 1000 plus a view of 800 equals the content height of 1800, so the scroll stands
    // exactly at the end.
    const end = { nativeEvent: { contentOffset: { y: 1000 }, layoutMeasurement: { height: 800 }, contentSize: { height: 1800 } } };
    await step(() => fireEvent.scroll(screen.getByTestId('giftcard-order-list'), end));
    await step(() => asked[1].answer(orders(3, 10)));
    // Page 2 brought 3 rows against 10 on page 1, yet reaching the end again still asks for page
    // 3: a short page does not finish this list.
    await step(() => fireEvent.scroll(screen.getByTestId('giftcard-order-list'), end));
    expect(asked.map(a => a.page)).toEqual([1, 2, 3]);
    await step(() => screen.getByTestId('giftcard-order-list').props.refreshControl.props.onRefresh());
    // asked[3] is the pull's request and asked[2] the older page 3, so answering 3 before 2
    // creates the late arrival.
    await step(() => asked[3].answer(orders(6, 100)));
    await step(() => asked[2].answer(orders(10, 20)));
    // The pull gave 6 rows, positions 0 to 5. Had the late 10 been taken, there would be 16 and
    // position 6 would exist.
    expect(screen.getByTestId('giftcard-order-5')).toBeTruthy();
    expect(screen.queryByTestId('giftcard-order-6')).toBeNull();
    expect(screen.getByTestId('list-footer-1')).toBeTruthy();
  });
});

describe('AllowanceViewC', () => {
  // The cases pair an answer with the rows and the no-data view it must give. A null row is
  // skipped and not counted, while answers without a usable list end in the same view as a
  // failure.
  it.each<[string, unknown, { rows: number; noData: boolean }]>([
    ['seven rows: four shown', { list: Array.from({ length: 7 }, (_, i) => ({ name: `返豆${i}`, num: '+1', type: 100 })), rule: 'https://r', msg: '' }, { rows: 4, noData: false }],
    ['a null row leads the list', { list: [null, { name: '晒单评价', num: '+5', type: 0 }], msg: '' }, { rows: 1, noData: false }],
    ['data null', { msg: '请求成功' }, { rows: 0, noData: true }],
    ['data an array', Object.assign([], { msg: '请求成功' }), { rows: 0, noData: true }],
    ['wrong-typed fields', { list: { name: 1 }, rule: 3, msg: '' }, { rows: 0, noData: true }],
    ['a failure', { errorCode: 500, msg: '网络请求失败' }, { rows: 0, noData: true }],
  ])('%s', async (_case, answer, shown) => {
    let send: Callback | undefined;
    jest.spyOn(MainRequest, 'requestAllowanceListData').mockImplementation((_page: unknown, callback: Callback) => {
      send = callback;
    });
    // The recommendations are silenced so that the page makes no real request for them.
    jest.spyOn(MainRequest, 'requestShopRecommendListData').mockImplementation(() => undefined);
    await mount(AllowanceViewC, 'AllowanceViewC');
    // Before the answer the page shows its blank view and not the no-data one, so waiting is not
    // mistaken for an empty list.
    expect(screen.getByTestId('allowance-blank')).toBeTruthy();
    expect(screen.queryByTestId('no-data-record')).toBeNull();
    await step(() => send?.(answer as RequestResult));
    // The pattern counts the test ids that begin with allowance-row-, whatever their position.
    expect(screen.queryAllByTestId(/^allowance-row-/)).toHaveLength(shown.rows);
    expect(screen.queryByTestId('no-data-record') !== null).toBe(shown.noData);
  });
});
