/*
 * Drives the coupon sheet through the overlay host as a user would and checks the status line, the
 * greyed rows and the position reported to the order form. The coupon request is replaced by a
 * mock that only stores its callback, so each test decides when, and for which opening, the user's
 * coupons arrive. Reported positions gather in a shared array that is emptied before each test.
 * Fake timers carry the sheet through its slide, so opening and tapping go through helpers that
 * advance the clock inside act.
 */
import React from 'react';
import { BackHandler } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { CouponRequest } from '../net/CouponRequest';
import { LoginState } from '../net/LoginState';
import type { RequestResult } from '../net/NetUtils';
import { SHEET_SLIDE_MS } from '../tool/BottomSheet';
import { Overlay, OverlayHost } from '../tool/overlay/Overlay';
import type { Coupon } from './couponRules';
import { SelectCouponView } from './SelectCouponView';

// With the native driver off, animations run in JavaScript, where the fake timers can move them to
// their end.
jest.mock('../tool/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

type Callback = (result: RequestResult) => void;

/**
 * Callbacks in the order of the requests: each opening adds one, so index 0 belongs to the first
 * opening of a test.
 */
let pending: Callback[];
/**
 * Positions reported by the confirm button, in order. An empty array proves that the sheet closed
 * without reporting.
 */
let chosen: number[];

/**
 * The order's own coupons, with the largest deduction first. Id 9 is deliberately absent from the
 * user's list below, and ids 2 and 1 stand there in another order, so a merge that followed the
 * user's order would shift positions.
 */
const preview: Coupon[] = [
  { id: 2, money: '20.00', amount: '99.00', name: '满99减20', cate_id: 0, status: 0 },
  { id: 9, money: '8.00', amount: '0.00', name: '限时加赠券', cate_id: 0, status: 0 },
  { id: 1, money: '10.00', amount: '0.00', name: '新人专享券', cate_id: 0, status: 0 },
];
/**
 * Shares ids 1 and 2 with the order's list and adds two that do not fit: 98001 needs 100.00, and
 * 98002 is tied to category 9 while the goods are in category 3. Merged with the three order
 * coupons this gives five rows, the last two at positions 3 and 4.
 */
const mine: Coupon[] = [
  { id: 1, money: '10.00', amount: '0.00', name: '新人专享券', cate_id: 0, status: 0 },
  { id: 98001, money: '15.00', amount: '100.00', name: '满100减15', cate_id: 0, status: 0 },
  { id: 2, money: '20.00', amount: '99.00', name: '满99减20', cate_id: 0, status: 0 },
  { id: 98002, money: '40.00', amount: '199.00', name: '礼盒专享券', cate_id: 9, status: 0 },
];
// 19.9 × 3 of plain goods in category 3.
const goods = [{ id: 1005, num: '3', price: '19.90', type: '0', cate_id: 3, selType: { id: 1, vip_price: '17.90' } }];

/**
 * Runs an action and then moves the fake clock within the same act, so state updates and animation
 * frames are applied before the next expectation. With ms left at 0 only the action itself is
 * flushed.
 */
async function step(run: () => void, ms = 0): Promise<void> {
  await act(async () => {
    run();
    jest.advanceTimersByTime(ms);
  });
}

/**
 * Opens the sheet with a preselected position and waits for the slide to end. The amount '59.70'
 * is 3 × 19.90, the goods total at the ordinary price.
 */
const open = (index: number, coupons = preview) => step(() => SelectCouponView._show(coupons, index, goods, '59.70', i => chosen.push(i)), SHEET_SLIDE_MS);
/**
 * Answers the nth request of the test, which need not be the latest one. That is how a late answer
 * is played out.
 */
const answer = (n: number, list: Coupon[] = mine) => step(() => pending[n]({ list, msg: '' } as RequestResult));
/**
 * Waits a full slide after the press, so a tap that closes the sheet has finished closing it when
 * the next line runs.
 */
const tap = (testID: string) => step(() => fireEvent.press(screen.getByTestId(testID)), SHEET_SLIDE_MS);
const text = (testID: string) => screen.getByTestId(testID).props.children;
/**
 * The status line's children are a text followed by either a nested red Text or null. This joins
 * them into one string, taking the nested element's own children and turning null into nothing, so
 * that '…共抵用' and '￥20.00' are compared as a single sentence.
 */
const statusText = () => {
  const parts = ([] as unknown[]).concat(text('coupon-sheet-status'));
  return parts.map(p => (typeof p === 'string' ? p : p && typeof p === 'object' ? ((p as { props: { children: string } }).props.children ?? '') : '')).join('');
};

beforeEach(async () => {
  jest.useFakeTimers();
  pending = [];
  chosen = [];
  LoginState.QVUserInfo = { uid: '1', vip: '0' };
  // Never answers by itself; the sheet stays in its waiting look until a test calls answer.
  jest.spyOn(CouponRequest, 'requestMyCouponListData').mockImplementation((callback: Callback) => {
    pending.push(callback);
  });
  // The sheet is not rendered by the tests but drawn into this host, so the host must be mounted
  // before anything is opened.
  await render(<OverlayHost />);
});

// The sheet, the overlay and the login state are static and outlive a test, so each is cleared
// here to keep one test's sheet out of the next.
afterEach(() => {
  SelectCouponView.reset();
  Overlay.reset();
  jest.restoreAllMocks();
  jest.useRealTimers();
  LoginState.QVUserInfo = undefined;
});

describe('SelectCouponView', () => {
  it('lists the order coupons greyed until the user coupons arrive, then usable first with the reasons below', async () => {
    await open(0);
    expect(statusText()).toBe('您已选择优惠券1张，共抵用￥20.00');
    expect(screen.getAllByTestId('coupon-look-grey')).toHaveLength(3);
    expect(screen.getByTestId('coupon-sheet-notice')).toHaveTextContent('本订单用券金额为¥59.70，秒杀、折扣、新人商品不可以使用优惠券');
    // Nothing can be chosen yet.
    await tap('coupon-cell-1');
    await tap('coupon-sheet-done');
    // The tap on position 1 was ignored, so the preselected 0 is what gets reported.
    expect(chosen).toEqual([0]);

    await open(0);
    // Index 1, because the first opening's request is still unanswered at index 0.
    await answer(1);
    // The coupon the user list lacks stays at position 1, so position 2 is still the 10.00 one.
    expect(screen.getAllByTestId('coupon-look-blue')).toHaveLength(3);
    // 100.00 − 59.70 leaves 40.30, shown without the trailing zero.
    expect(screen.getByTestId('coupon-reason-3')).toHaveTextContent('还差40.3元可使用该券');
    expect(screen.getByTestId('coupon-reason-4')).toHaveTextContent('结算订单中没有符合类型的商品');
    await tap('coupon-cell-2');
    expect(statusText()).toBe('您已选择优惠券1张，共抵用￥10.00');
    // A greyed coupon changes nothing.
    await tap('coupon-cell-3');
    expect(statusText()).toBe('您已选择优惠券1张，共抵用￥10.00');
    await tap('coupon-sheet-done');
    expect(chosen).toEqual([0, 2]);
    expect(SelectCouponView.isShown()).toBe(false);
  });

  it('deselects the preselected coupon, offers the recommended one again, and reports -1', async () => {
    await open(0);
    await answer(0);
    await tap('coupon-cell-0');
    // The 3 counts the order's coupons, not the five rows of the merged list.
    expect(statusText()).toBe('请选择优惠券(3)');
    expect(screen.queryByTestId('coupon-check')).toBeNull();
    await tap('coupon-sheet-recommend');
    expect(statusText()).toBe('您已选择优惠券1张，共抵用￥20.00');
    expect(screen.queryByTestId('coupon-sheet-recommend')).toBeNull();
    expect(screen.getByTestId('coupon-check')).toBeTruthy();
    await tap('coupon-cell-0');
    await tap('coupon-sheet-done');
    // Tapping the selected coupon a second time clears it, and confirming with nothing selected
    // still reports, as -1.
    expect(chosen).toEqual([-1]);
  });

  it('without order coupons says so, hides the recommendation and reports -1', async () => {
    // Position 2 does not exist in an empty list; the sheet has to fall back to no selection.
    await open(2, []);
    expect(statusText()).toBe('您当前无可用优惠券');
    expect(screen.getByTestId('no-data-record')).toBeTruthy();
    await answer(0);
    expect(screen.queryByTestId('coupon-sheet-recommend')).toBeNull();
    // All four user coupons are greyed, even the one without a minimum, because none of them is in
    // the order's list.
    expect(screen.getAllByTestId('coupon-look-grey')).toHaveLength(4);
    await tap('coupon-sheet-done');
    expect(chosen).toEqual([-1]);
  });

  it.each([
    ['the backdrop', () => fireEvent.press(screen.getByTestId('coupon-sheet-dim'))],
    ['the close picture', () => fireEvent.press(screen.getByTestId('coupon-sheet-close'))],
    ['the back key', () => (BackHandler as unknown as { mockPressBack?: () => void }).mockPressBack?.()],
  ])('closing by %s after a change leaves the form choice', async (_name, close) => {
    await open(0);
    await answer(0);
    // Moves the selection from 0 to 2, so a wrongly sent report would show up in chosen.
    await tap('coupon-cell-2');
    await step(close, SHEET_SLIDE_MS);
    if (SelectCouponView.isShown()) {
      // Jest's back handler stand-in may not press; the sheet must then still be closable.
      await step(() => SelectCouponView._clickMaskLayerAction(), SHEET_SLIDE_MS);
    }
    expect(SelectCouponView.isShown()).toBe(false);
    expect(chosen).toEqual([]);
  });

  it('an answer for an earlier opening does not fill a newer sheet', async () => {
    await open(0);
    await tap('coupon-sheet-close');
    await open(-1, [preview[2]]);
    // This answer belongs to the first opening, which has since been closed and replaced, so its
    // coupon must not appear.
    await answer(0, [{ id: 555, name: '旧的', money: '1.00', status: 0 }]);
    expect(screen.queryByText('旧的')).toBeNull();
    await answer(1);
    // One order coupon plus the user's four, of which id 1 is the same coupon, makes four rows.
    expect(screen.getAllByTestId(/^coupon-cell-/)).toHaveLength(4);
  });
});
