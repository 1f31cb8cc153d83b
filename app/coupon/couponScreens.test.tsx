/*
 * Draws the three coupon screens with their requests replaced by spies that keep the callbacks, so
 * a test decides when and in which order the answers arrive. A typical test renders a screen,
 * answers a stored callback, acts on the screen, then checks the drawn elements together with the
 * recorded requests and navigation. The arrays, login state, overlays and timers are set up afresh
 * before each test, since the screens reach them through shared modules. `step` wraps each action
 * and has to be awaited before the next check.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { EventBus } from '../base/EventBus';
import { Navigation } from '../base/Navigation';
import { BaseActions } from '../base/baseActions';
import { CouponRequest } from '../net/CouponRequest';
import { LoginState } from '../net/LoginState';
import type { RequestResult } from '../net/NetUtils';
import { renderScreen, step } from '../login/screenHarness';
import { Overlay } from '../tool/overlay/Overlay';
import { QVProgressHUD } from '../tool/QVProgressHUD';
import { ShopCouponCenterViewC } from './ShopCouponCenterViewC';
import { ShopCouponRecordViewC } from './ShopCouponRecordViewC';
import { ShopMyCouponViewC } from './ShopMyCouponViewC';

type Callback = (result: RequestResult) => void;

/**
 * The position in `pages` is the order of asking, and the first entry of each pair is the page
 * number asked for. After a reload, pages[2] may therefore hold page 1 again.
 */
let pages: [number, Callback][];
let mineCalls: Callback[];
let navigated: unknown[][];

/**
 * Ids run on from `from`, so the pages of one list do not overlap: rows(4, 21) gives 21 to 24.
 * Status 1 makes the history show each coupon as used.
 */
const rows = (n: number, from = 1) => Array.from({ length: n }, (_, i) => ({ id: from + i, name: `券${from + i}`, money: '5.00', amount: '49.00', status: 1 }));
const ok = (extra: Record<string, unknown>) => ({ msg: '', ...extra }) as RequestResult;
/**
 * The code is 0 on purpose: a result fails because `errorCode` is there, whatever its value.
 */
const fail = { errorCode: 0, msg: '网络连接失败' } as RequestResult;

beforeEach(() => {
  // The header button of the coupon centre acts after a delay, which fake timers let a test step
  // through exactly.
  jest.useFakeTimers();
  Overlay.reset();
  QVProgressHUD.reset();
  pages = [];
  mineCalls = [];
  navigated = [];
  // The default user is logged in and not a member, so the membership strip shows when an answer
  // carries its text. Tests that need another user change this before rendering.
  LoginState.QVUserInfo = { uid: '1', vip: '0' };
  LoginState.QVUserToken = 'token';
  jest.spyOn(Navigation, 'navigate').mockImplementation((name, params) => {
    navigated.push([name, params]);
    return true;
  });
  // The history and the centre store their requests in the same array. That works because each
  // test renders only one screen.
  jest.spyOn(CouponRequest, 'requestCouponRecordData').mockImplementation((page, callback: Callback) => {
    pages.push([Number(page), callback]);
  });
  jest.spyOn(CouponRequest, 'requestRefreshCouponCenterData').mockImplementation((page, callback: Callback) => {
    pages.push([Number(page), callback]);
  });
  jest.spyOn(CouponRequest, 'requestMyCouponListData').mockImplementation((callback: Callback) => {
    mineCalls.push(callback);
  });
});

afterEach(() => {
  // The spies are removed so that no replaced method carries over into the next test.
  jest.restoreAllMocks();
  jest.useRealTimers();
  LoginState.QVUserInfo = undefined;
  LoginState.QVUserToken = undefined;
});

/**
 * `n` is a position in `pages`, not a page number, which lets a test answer a later request before
 * an earlier one.
 */
const answerPage = (n: number, result: RequestResult) => step(() => pages[n][1](result));
/**
 * An offset of 1000 plus a view height of 600 equals the content height of 1600, so the scroll
 * comes to rest exactly at the end.
 */
const scrollToEnd = (testID: string) =>
  step(() =>
    fireEvent(screen.getByTestId(testID), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { y: 1000 }, layoutMeasurement: { height: 600 }, contentSize: { height: 1600 } },
    }),
  );

describe('ShopCouponRecordViewC', () => {
  // Seven rows are fewer than a full page of ten, so the first answer already ends the list. The
  // scroll afterwards proves that no further request goes out.
  it('a first page of 7 rows ends the list and never asks for page 2', async () => {
    await renderScreen(ShopCouponRecordViewC, 'ShopCouponRecordViewC', '优惠券记录');
    expect(screen.getByTestId('load-progress')).toBeTruthy();
    await answerPage(0, ok({ list: rows(7) }));
    expect(screen.getByTestId('list-footer-1')).toBeTruthy();
    expect(screen.getAllByText('已使用')).toHaveLength(7);
    await scrollToEnd('coupon-record-list');
    expect(pages.map(p => p[0])).toEqual([1]);
  });

  // A short page ends the list only when it is the first: after the 4 rows of page 3 the list
  // still asks for page 4. The empty answer then closes it, and the last scroll adds no request.
  // The 24 cells are 10 + 10 + 4, so the empty page removed nothing.
  it('pages 10, 10 and 4, then an empty page 4 leaves it at page 3 with no more', async () => {
    await renderScreen(ShopCouponRecordViewC, 'ShopCouponRecordViewC', '优惠券记录');
    await answerPage(0, ok({ list: rows(10) }));
    await scrollToEnd('coupon-record-list');
    expect(screen.getByTestId('list-footer-2')).toBeTruthy();
    await answerPage(1, ok({ list: rows(10, 11) }));
    await scrollToEnd('coupon-record-list');
    await answerPage(2, ok({ list: rows(4, 21) }));
    expect(screen.getByTestId('list-footer-0')).toBeTruthy();
    await scrollToEnd('coupon-record-list');
    await answerPage(3, ok({ list: [] }));
    expect(screen.getByTestId('list-footer-1')).toBeTruthy();
    await scrollToEnd('coupon-record-list');
    expect(pages.map(p => p[0])).toEqual([1, 2, 3, 4]);
    expect(screen.getAllByTestId(/^coupon-cell-/)).toHaveLength(24);
  });

  // The requests are page 1, page 2 and, after the pull, page 1 again. Position 2 is answered
  // before position 1, so the late page 2 belongs to the list from before the pull. Landing it
  // would give 20 cells instead of 10.
  it('a page 2 that answers after a pull has reloaded page 1 does not land', async () => {
    await renderScreen(ShopCouponRecordViewC, 'ShopCouponRecordViewC', '优惠券记录');
    await answerPage(0, ok({ list: rows(10) }));
    await scrollToEnd('coupon-record-list');
    await step(() => fireEvent(screen.getByTestId('coupon-record-list'), 'refresh'));
    expect(pages.map(p => p[0])).toEqual([1, 2, 1]);
    await answerPage(2, ok({ list: rows(10, 100) }));
    await answerPage(1, ok({ list: rows(10, 11) }));
    expect(screen.getAllByTestId(/^coupon-cell-/)).toHaveLength(10);
    expect(screen.getByText('券100')).toBeTruthy();
  });

  // Unlike my coupons, the history leaves its loading view after a failed first load.
  it('a failed first page shows the empty view', async () => {
    await renderScreen(ShopCouponRecordViewC, 'ShopCouponRecordViewC', '优惠券记录');
    await answerPage(0, fail);
    expect(screen.getByTestId('no-data-record')).toBeTruthy();
  });
});

/**
 * By default a coupon not yet received, for every category and without a second mark. `overrides`
 * come last and replace single fields.
 */
const centre = (overrides: Record<string, unknown> = {}) => ({
  id: 2,
  info: '全场通用 满99元可用',
  dateline: '领取后14天内有效',
  price: '20.00',
  use_min_price: '99.00',
  product: [{ pid: 1001, home_image: 'http://127.0.0.1/img/1001.svg', price: '39.90' }],
  ifget: 0,
  cate_id: 0,
  bcate_id: 0,
  ...overrides,
});

describe('ShopCouponCenterViewC', () => {
  // Follows one coupon from the offer to its use. The answer is held back after the press, so the
  // progress message can be seen before the result message replaces it.
  it('shows whole parts, the strip for a non-member, and receives a coupon', async () => {
    const emitted: string[] = [];
    const sub = EventBus.on('NoticeRefreshMyCoupon', () => emitted.push('NoticeRefreshMyCoupon'));
    const received: [unknown, Callback][] = [];
    jest.spyOn(CouponRequest, 'requestReceiveCouponData').mockImplementation((id, callback: Callback) => {
      received.push([id, callback]);
    });
    await renderScreen(ShopCouponCenterViewC, 'ShopCouponCenterViewC', '优惠券');
    await answerPage(0, ok({ list: [centre({ price: '9.90', use_min_price: '99.00' })], vip: { title: '开通吃货VIP', sub_title: '会员价低至8折' } }));
    // The prices '9.90' and '99.00' appear as 9 and 99, cut at the point.
    expect(screen.getByTestId('center-coupon-0')).toHaveTextContent(/￥ 9满99可用立即领取/);
    expect(screen.getByTestId('coupon-vip-strip')).toHaveTextContent('开通吃货VIP（会员价低至8折）去开通');
    await step(() => fireEvent.press(screen.getByTestId('center-coupon-get-0')));
    expect(received.map(r => r[0])).toEqual([2]);
    expect(screen.getByTestId('qv-hud-message')).toHaveTextContent('领取中...');
    await step(() => received[0][1](ok({ msg: '领取成功' })));
    expect(screen.getByTestId('qv-hud-message')).toHaveTextContent('领取成功');
    // My coupons listens for this same event, so a coupon received here makes that screen reload
    // as well.
    expect(emitted).toEqual(['NoticeRefreshMyCoupon']);
    // The centre reloads from page 1 and draws the coupon as received.
    expect(pages.map(p => p[0])).toEqual([1, 1]);
    // The button changes only because the reloaded row says `ifget: 1`; the answer to the receive
    // request itself carries no coupon.
    await answerPage(1, ok({ list: [centre({ ifget: 1 })] }));
    expect(screen.getByTestId('center-coupon-use-0')).toHaveTextContent('去使用');
    expect(screen.getByTestId('coupon-received-stamp')).toBeTruthy();
    await step(() => fireEvent.press(screen.getByTestId('center-coupon-use-0')));
    await step(() => fireEvent.press(screen.getByTestId('center-coupon-0-goods-0')));
    // The goods' `pid` is passed on under the name `id`.
    expect(navigated).toEqual([['InSeasonViewC', undefined], ['SGDetailViewC', { id: 1001 }]]);
    sub.remove();
  });

  // The list loads without a login; the check comes at the press. The receive request must not go
  // out at all, hence the second expectation.
  it('sends a logged-out user to login instead of receiving', async () => {
    LoginState.QVUserToken = '';
    const toLogin = jest.spyOn(BaseActions, 'toLogin').mockImplementation(() => undefined);
    const receive = jest.spyOn(CouponRequest, 'requestReceiveCouponData');
    await renderScreen(ShopCouponCenterViewC, 'ShopCouponCenterViewC', '优惠券');
    await answerPage(0, ok({ list: [centre()] }));
    await step(() => fireEvent.press(screen.getByTestId('center-coupon-get-0')));
    expect(toLogin).toHaveBeenCalledTimes(1);
    expect(receive).not.toHaveBeenCalled();
  });

  // The strip needs both a `vip` of 0 and a prompt with content, and each row takes away one of
  // the two.
  it.each([
    ['a member with vip text', '1', { title: 'x', sub_title: 'y' }],
    ['a non-member without vip text', '0', undefined],
  ])('%s sees no strip', async (_name, vip, prompt) => {
    LoginState.QVUserInfo = { uid: '1', vip };
    await renderScreen(ShopCouponCenterViewC, 'ShopCouponCenterViewC', '优惠券');
    await answerPage(0, ok({ list: [centre()], ...(prompt ? { vip: prompt } : {}) }));
    expect(screen.queryByTestId('coupon-vip-strip')).toBeNull();
  });

  // The header is not part of the rendered tree, so the button is taken from the options the
  // screen passed to `setOptions` and its handler is called directly. Nothing is navigated until
  // the clock moves on by 10 ms.
  it('opens my coupons from the header button 10 ms later', async () => {
    const { navigation } = await renderScreen(ShopCouponCenterViewC, 'ShopCouponCenterViewC', '优惠券');
    const options = navigation.setOptions.mock.calls[0][0] as { headerRight: () => { props: { onPress: () => void } } };
    await step(() => options.headerRight().props.onPress());
    expect(navigated).toEqual([]);
    await step(() => jest.advanceTimersByTime(10));
    expect(navigated).toEqual([['ShopMyCouponViewC', { title: '优惠券' }]]);
  });
});

describe('ShopMyCouponViewC', () => {
  // One coupon for each look: ordinary, member and out of date. None has `canUse`, because the
  // screen adds it while drawing.
  const coupons = [
    { id: 1, name: '新人专享券', money: '10.00', amount: '0.00', is_vip: 0, status: 0 },
    { id: 2, name: '会员无门槛券', money: '5.00', amount: '0.00', is_vip: 1, status: 0 },
    { id: 3, name: '过期券', money: '15.00', amount: '129.00', is_vip: 0, status: 3 },
  ];

  // Coupon 3 is marked usable by the screen like the others, yet its status 3 still makes it grey
  // with the out-of-date reason. That leaves one blue and one gold card.
  it('draws every coupon usable but the out-of-date one, and reloads on a received coupon', async () => {
    await renderScreen(ShopMyCouponViewC, 'ShopMyCouponViewC', '优惠券');
    expect(screen.getByTestId('load-progress')).toBeTruthy();
    await step(() => mineCalls[0](ok({ list: coupons, vip: { title: '开通吃货VIP', sub_title: 'x' } })));
    expect(screen.getByTestId('coupon-vip-strip')).toBeTruthy();
    expect(screen.getAllByTestId('coupon-look-blue')).toHaveLength(1);
    expect(screen.getAllByTestId('coupon-look-gold')).toHaveLength(1);
    expect(screen.getByTestId('coupon-reason-2')).toHaveTextContent('该券不在有效期内');
    await step(() => fireEvent.press(screen.getByTestId('coupon-use-1')));
    expect(navigated).toEqual([['InSeasonViewC', undefined]]);

    // The event stands in for a coupon received on another screen; the second stored callback
    // proves that it caused a reload.
    await step(() => EventBus.emit('NoticeRefreshMyCoupon'));
    expect(mineCalls).toHaveLength(2);
    // A failed reload keeps the list.
    await step(() => mineCalls[1](fail));
    expect(screen.getAllByTestId(/^coupon-cell-/)).toHaveLength(3);
  });

  // Only a successful answer sets `loaded` on this screen, so after a failure there is no empty
  // view that would wrongly say the user has no coupons.
  it('keeps the loading view when the first load fails', async () => {
    await renderScreen(ShopMyCouponViewC, 'ShopMyCouponViewC', '优惠券');
    await step(() => mineCalls[0](fail));
    expect(screen.getByTestId('load-progress')).toBeTruthy();
  });
});
