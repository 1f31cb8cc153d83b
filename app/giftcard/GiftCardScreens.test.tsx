/*
 * Mounts the gift card screens with their requests replaced by spies, then taps, types and scrolls
 * as a user would. Most checks concern order: an answer that comes too late, a second tap while
 * the first is pending, a share that has not ended. Where timing matters the spy stores the answer
 * callback and the test calls it when it chooses; elsewhere the spy answers at once. Time is
 * faked, so waits pass just when a test advances the clock. The tests share global state such as
 * the overlay, the HUD and the WeChat flag, which the hooks or the tests themselves set before
 * use.
 */
import React from 'react';
import { AppState, View, type AppStateStatus } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ScreenProps } from '../base/BaseViewC';
import { EventBus } from '../base/EventBus';
import { Globals } from '../base/Globals';
import { Navigation } from '../base/Navigation';
import { step } from '../login/screenHarness';
import { shareStandIn } from '../native/RNShareManager';
import { GiftCardRequest } from '../net/GiftCardRequest';
import type { RequestResult } from '../net/NetUtils';
import { LEAVE_WAIT_MS, RETURN_GRACE_MS } from '../tool/appTrip';
import { Overlay, OverlayHost } from '../tool/overlay/Overlay';
import { QVProgressHUD } from '../tool/QVProgressHUD';
import { GiftCardListViewC } from './GiftCardListViewC';
import { GiftCardPresentViewC } from './GiftCardPresentViewC';
import { GiftCardViewC } from './GiftCardViewC';

/**
 * The shape of the function each request method hands its result to; the spies store it or call it
 * directly.
 */
type Callback = (result: RequestResult) => void;

beforeEach(() => {
  jest.useFakeTimers();
  // Overlay and HUD state lives outside the screens, so whatever one test leaves open would still
  // be there in the next.
  Overlay.reset();
  QVProgressHUD.reset();
  // Screens can navigate without a real navigator, and the buying test reads the recorded call.
  jest.spyOn(Navigation, 'navigate').mockReturnValue(true);
});

afterEach(() => {
  // Puts back the spied request methods, Navigation and AppState, so each test starts from the
  // real ones and installs its own.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Renders a screen with a minimal navigation object and the given route params. OverlayHost sits
 * beside the screen so that anything mounted through Overlay has somewhere to appear. Screen is
 * typed unknown because the screens differ in their props; the cast below settles it.
 */
function mount(Screen: unknown, name: string, params: Record<string, unknown>) {
  const Component = Screen as React.ComponentType<ScreenProps>;
  const navigation = { setOptions: jest.fn(), setParams: jest.fn(), isFocused: () => true };
  return render(
    <View style={{ flex: 1 }}>
      <Component navigation={navigation as unknown as ScreenProps['navigation']} route={{ key: `${name}-1`, name, params } as ScreenProps['route']} />
      <OverlayHost />
    </View>,
  );
}

/**
 * Builds one page of the card list. from shifts the ids so that pages can be told apart: cards(3,
 * 100) gives record ids 70100 to 70102, while cards(10) gives 70000 to 70009.
 */
const cards = (count: number, from = 0) => ({
  list: Array.from({ length: count }, (_, i) => ({ record_id: 70000 + from + i, card_no: `8801${from + i}`, price: '100', status: 0, status_txt: '未使用' })),
  msg: '',
});

describe('GiftCardListViewC', () => {
  it('a page asked before the refresh notice is dropped; two ends while loading ask one page', async () => {
    // Each request is kept with its status, page and answer callback, so the test can reply in an
    // order of its own.
    const asked: { status: number; page: number; answer: Callback }[] = [];
    jest.spyOn(GiftCardRequest, 'requestMyCardListData').mockImplementation((status, page, answer: Callback) => {
      asked.push({ status: Number(status), page: Number(page), answer });
    });
    await mount(GiftCardListViewC, 'GiftCardListViewC', { title: '我的礼品卡' });
    expect(screen.getByTestId('load-progress')).toBeTruthy();
    await step(() => asked[0].answer(cards(10)));
    const list = screen.getByTestId('giftcard-list-0');
    // Scrolled exactly to the end: offset 1000 plus a viewport of 800 equals the content height of
    // 1800.
    const end = { nativeEvent: { contentOffset: { y: 1000 }, layoutMeasurement: { height: 800 }, contentSize: { height: 1800 } } };
    await step(() => fireEvent.scroll(list, end));
    await step(() => fireEvent.scroll(list, end));
    // Two scroll events at the end, but page 2 was asked once, because its answer is still
    // outstanding.
    expect(asked.map(a => a.page)).toEqual([1, 2]);
    // The notice starts over with page 1 while page 2 is unanswered, which sets up the late answer
    // below.
    await step(() => EventBus.emit('NoticeRefreshMyGiftCartList'));
    expect(asked.map(a => a.page)).toEqual([1, 2, 1]);
    // The new page 1 replies first, with three rows, and the old page 2 after it, with ten. If the
    // late one were appended, the list would hold 13 rows.
    await step(() => asked[2].answer(cards(3, 100)));
    await step(() => asked[1].answer(cards(10, 10)));
    // Cells count from 0, so cell 2 present and cell 3 absent means exactly the three refreshed
    // rows are shown.
    expect(screen.getByTestId('giftcard-cell-2')).toBeTruthy();
    expect(screen.queryByTestId('giftcard-cell-3')).toBeNull();
  });

  it('the tabs not yet opened ask nothing, even measured too short to scroll; each asks its page 1 when opened', async () => {
    const asked: { status: number; page: number; answer: Callback }[] = [];
    jest.spyOn(GiftCardRequest, 'requestMyCardListData').mockImplementation((status, page, answer: Callback) => {
      asked.push({ status: Number(status), page: Number(page), answer });
    });
    await mount(GiftCardListViewC, 'GiftCardListViewC', { title: '我的礼品卡' });
    await step(() => asked[0].answer(cards(10)));
    // The three tabs that are not open get a viewport of 700 and content of 44. Content this short
    // is at its end from the start, which could be taken for a request for more.
    for (const index of [1, 2, 3]) {
      const list = screen.getByTestId(`giftcard-list-${index}`);
      await step(() => fireEvent(list, 'layout', { nativeEvent: { layout: { width: 375, height: 700 } } }));
      await step(() => fireEvent(list, 'contentSizeChange', 375, 44));
    }
    // Still just the first tab's page 1: status 0, page 1.
    expect(asked.map(a => [a.status, a.page])).toEqual([[0, 1]]);
    await step(() => fireEvent.press(screen.getByTestId('type-select-1')));
    expect(asked.map(a => [a.status, a.page])).toEqual([[0, 1], [1, 1]]);
    // Until its page 1 answers, the tab shows its spinner row, not the empty view.
    expect(screen.queryByText('-暂无数据-')).toBeNull();
    // With rows in place the empty text must stay away as well, so it is checked both before and
    // after the answer.
    await step(() => asked[1].answer(cards(3, 200)));
    expect(screen.queryByText('-暂无数据-')).toBeNull();
  });
});

describe('GiftCardViewC', () => {
  it('a double tap on "立即购买" creates one order; the total is in cents', async () => {
    const orders: Callback[] = [];
    // Answers inside the call, so the screen is loaded as soon as it mounts. No max_num is given,
    // and the limit then comes out as 100, as the typed 150 below shows.
    jest.spyOn(GiftCardRequest, 'requestCardIndexData').mockImplementation((answer: Callback) =>
      answer({ cards: [{ id: 7, name: '小小心意', image: '', price_color: '#fff', prices: [19.9, 39.9] }], use_desc: [], msg: '' }),
    );
    // The order answer is held back, so the second tap falls while the first order is still
    // pending.
    jest.spyOn(GiftCardRequest, 'requestAddCardOrderData').mockImplementation((_id, _num, _price, answer: Callback) => {
      orders.push(answer);
    });
    await mount(GiftCardViewC, 'GiftCardViewC', { title: '购买礼品卡' });
    await step(() => fireEvent.changeText(screen.getByTestId('giftcard-count'), '3'));
    // The first price is selected on loading: 3 * 19.9 = 59.70.
    expect(screen.getByTestId('giftcard-total')).toHaveTextContent('￥59.70');
    await step(() => fireEvent.changeText(screen.getByTestId('giftcard-count'), '150'));
    // 150 is over the limit and is cut to 100 rather than refused.
    expect(screen.getByTestId('giftcard-count').props.value).toBe('100');
    await step(() => fireEvent.press(screen.getByTestId('giftcard-buy-now')));
    await step(() => fireEvent.press(screen.getByTestId('giftcard-buy-now')));
    expect(orders).toHaveLength(1);
    // 100 cards at 19.90 make 1990.00. The payment screen is expected to get the order number and
    // money from this answer, not the total shown on the buying screen.
    await step(() => orders[0]({ ordernum: 'GC1', money: '1990.00', msg: '' }));
    expect(Navigation.navigate).toHaveBeenCalledWith('GiftCardPayOrderViewC', { title: '订单支付', orderId: 'GC1', payMoney: '1990.00' });
  });
});

describe('GiftCardPresentViewC', () => {
  // Each row gives the WeChat flag and the number of shares expected. The request and the list
  // refresh happen in both cases; just the share depends on WeChat.
  it.each([
    [true, 1],
    [false, 0],
  ])('WeChat installed %p: the present reloads the list and shares %p cards', async (wechat, shared) => {
    Globals.IsInstallWechat = wechat;
    shareStandIn.reset();
    const refreshed = jest.fn();
    const subscription = EventBus.on('NoticeRefreshMyGiftCartList', refreshed);
    jest.spyOn(GiftCardRequest, 'requestCardSendSelectData').mockImplementation((_id, answer: Callback) =>
      answer({ name: '鲜果心意', card_no: '8801', price: '100', gift_tpl: [{ id: 1, lang: '甲' }, { id: 2, lang: '乙' }], msg: '' }),
    );
    const sends: unknown[] = [];
    jest.spyOn(GiftCardRequest, 'requestCardSendData').mockImplementation((id, lang, answer: Callback) => {
      sends.push([id, lang]);
      answer({ title: '送你一张礼品卡', id: 'gh_1', path: 'pages/card?id=1', img: 'x.png', msg: '' });
    });
    await mount(GiftCardPresentViewC, 'GiftCardPresentViewC', { title: '赠送好友', record_id: 70003 });
    // Chip 1 is the second blessing, whose id is 2, so the request below must carry the id 2 and
    // not the index 1.
    await step(() => fireEvent.press(screen.getByTestId('giftcard-blessing-1')));
    await step(() => fireEvent.press(screen.getByTestId('giftcard-present-send')));
    expect(sends).toEqual([[70003, 2]]);
    expect(refreshed).toHaveBeenCalledTimes(1);
    expect(shareStandIn.log.calls).toHaveLength(shared);
    // The hooks do not clear EventBus, so the listener is removed by hand.
    subscription.remove();
  });

  // Columns: the case, whether WeChat is installed, the app states to play, the milliseconds to
  // wait after them, and the total of sends after the last tap. A total of 2 means the action was
  // released and the tap went through; 1 means it was still taken.
  it.each<[string, boolean, AppStateStatus[], number, number]>([
    ['WeChat never opened', true, [], LEAVE_WAIT_MS, 2],
    ['back from WeChat', true, ['background', 'active'], RETURN_GRACE_MS, 2],
    ['still in WeChat', true, ['background'], 60_000, 1],
    ['no WeChat: the alert ends it', false, [], 0, 2],
  ])('the present stays taken until its share is over: %s', async (_name, wechat, states, waited, sent) => {
    Globals.IsInstallWechat = wechat;
    const listeners: ((state: AppStateStatus) => void)[] = [];
    // Collects the app state listeners so the test can play a trip to WeChat and back. remove
    // takes the listener out of the array, as a real subscription would.
    jest.spyOn(AppState, 'addEventListener').mockImplementation(((_type: string, listener: (state: AppStateStatus) => void) => {
      listeners.push(listener);
      return { remove: () => listeners.splice(listeners.indexOf(listener), 1) };
    }) as unknown as typeof AppState.addEventListener);
    jest.spyOn(GiftCardRequest, 'requestCardSendSelectData').mockImplementation((_id, answer: Callback) =>
      answer({ name: '鲜果心意', card_no: '8801', price: '100', msg: '' }),
    );
    let sends = 0;
    jest.spyOn(GiftCardRequest, 'requestCardSendData').mockImplementation((_id, _lang, answer: Callback) => {
      sends += 1;
      answer({ title: '送你一张礼品卡', id: 'gh_1', path: 'pages/card?id=1', img: 'x.png', msg: '' });
    });
    await mount(GiftCardPresentViewC, 'GiftCardPresentViewC', { title: '赠送好友', record_id: 70003 });
    await step(() => fireEvent.press(screen.getByTestId('giftcard-present-send')));
    // The answer came at once: only the share stands between this tap and a second present.
    await step(() => fireEvent.press(screen.getByTestId('giftcard-present-send')));
    // With WeChat the second tap is ignored, as the share is still open. Without it the share has
    // already ended, so the second tap sends again.
    expect(sends).toBe(wechat ? 1 : 2);
    if (wechat) {
      // The request was answered, so the HUD is gone even though the action is still taken.
      expect(QVProgressHUD.isShown()).toBe(false);
      // Goes through a copy, because a listener may remove itself while it runs and that would
      // shift the original array.
      await step(() => states.forEach(state => [...listeners].forEach(listener => listener(state))));
      await step(() => jest.advanceTimersByTime(waited));
      await step(() => fireEvent.press(screen.getByTestId('giftcard-present-send')));
      expect(sends).toBe(sent);
    }
  });
});
