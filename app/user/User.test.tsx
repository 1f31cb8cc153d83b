/*
 * Runs the user tab against a shop server in the same process and checks its requests, taps and
 * redraws. Each test starts from a reset shop, an empty navigation log and a clock that stands
 * still until the test moves it. A test that needs a user logs in first, then mounts the tab
 * beside the overlay host and emits the refresh event in place of a real focus. Results are read
 * from the requests the shop received, the logged navigations, the analytics entries and the drawn
 * text.
 */
import React, { createRef } from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { startTestShop, useTestShopHosts } from '../../server/testing/inProcess';
import type { ShopServer } from '../../server/ShopServer';
import { shopData } from '../../server/shopData';
import { EventBus } from '../base/EventBus';
import { Globals } from '../base/Globals';
import { Navigation } from '../base/Navigation';
import { LoginState, clearLogin, storeLogin, type UserInfo } from '../net/LoginState';
import { analyticsStandIn } from '../native/Analytics';
import { chatClientStandIn } from '../native/RNChatClientManager';
import { Overlay, OverlayHost } from '../tool/overlay/Overlay';
import { RecommendListView } from '../surprisegoods/RecommendListView';
import { User } from './User';

let shop: ShopServer;
let unmounts: (() => void)[] = [];
let navigations: unknown[][] = [];
let now = 1_800_000_000_000;

beforeAll(async () => {
  shop = await startTestShop(1);
});
afterAll(() => shop.stop());

beforeEach(async () => {
  shop.reset();
  await useTestShopHosts(shop);
  Overlay.reset();
  navigations = [];
  jest.spyOn(Navigation, 'navigate').mockImplementation((name, params) => {
    navigations.push([name, params]);
    return true;
  });
  now = 1_800_000_000_000;
  // The mock reads the variable on each call, so adding to now moves the time for the tab at once.
  jest.spyOn(Date, 'now').mockImplementation(() => now);
});

afterEach(() => {
  // A tab left mounted would keep its subscription and answer the focus events of the next test,
  // which would spoil the request counts. The mocks are restored last, so they still hold while
  // the views go.
  unmounts.forEach(unmount => unmount());
  unmounts = [];
  jest.restoreAllMocks();
});

const navigation = { setParams: jest.fn(), setOptions: jest.fn(), isFocused: () => true } as never;
const route = { key: 'User-1', name: 'User', params: { title: 'User' } } as never;

/**
 * Call this before mount() when the tab should start logged in, because the tab notes the login
 * state once as it mounts.
 */
async function loginAt(mobile: string): Promise<UserInfo> {
  shopData(shop.state);
  const record = (await shop.state.control('/__control/session', new URLSearchParams({ mobile }), {})) as UserInfo;
  await storeLogin(record, String(record.token));
  return record;
}

async function mount() {
  const ref = createRef<User>();
  const view = await render(
    <>
      <User ref={ref} navigation={navigation} route={route} />
      <OverlayHost />
    </>,
  );
  unmounts.push(() => view.unmount());
  // The tab has this test ID only after the menu request has been answered, so every test goes on
  // with a loaded page and one /userindex request already counted.
  await screen.findByTestId('user-screen');
  return ref;
}

const count = (path: string) => shop.received.filter(request => request.path === path).length;
/**
 * The tab listens for this event and not for the navigator, so emitting it does the same work as a
 * focus.
 */
const focus = () => act(async () => EventBus.emit('NoticeRefreshUserInfo'));
const events = () => analyticsStandIn.entries.filter(entry => entry.kind === 'event').map(entry => entry.name);

it('refreshes the user on a focus, but not again within 2 seconds of the last success', async () => {
  await loginAt('13800138000');
  await mount();
  expect(count('/userindex')).toBe(1);
  await focus();
  await waitFor(() => expect(count('/userinfo')).toBe(1));
  // The next focus is judged by this time, so the clock must not move before it is stored.
  await waitFor(() => expect(Globals.requestSucceedTime).toBeDefined());
  now += 1999;
  await focus();
  // The focus at 1999 ms is skipped. The clock then goes 1 ms and later 1000 ms further, so the
  // last focus comes 3000 ms after the success and sends the second request.
  now += 1;
  expect(count('/userinfo')).toBe(1);
  now += 1000;
  await focus();
  await waitFor(() => expect(count('/userinfo')).toBe(2));
});

it('a tab built logged out loads the menu again at the first login only', async () => {
  await mount();
  expect(count('/userindex')).toBe(1);
  await focus();
  expect(count('/userindex')).toBe(1);
  await loginAt('13800138000');
  await focus();
  await waitFor(() => expect(count('/userindex')).toBe(2));
  // The second round of logout and login must not load the menu again: the count stays at 2,
  // because the tab has already seen its first login.
  await clearLogin();
  await focus();
  await loginAt('13800138000');
  // Five seconds take the clock past the 2-second limit, so this focus is free to refresh the
  // user.
  now += 5000;
  await focus();
  await waitFor(() => expect(count('/userinfo')).toBeGreaterThan(0));
  expect(count('/userindex')).toBe(2);
});

it('logged out, a grid entry other than the chat leads to login after its event; the chat opens', async () => {
  await mount();
  await waitFor(() => expect(screen.getAllByTestId(/^user-func-\d+$/).length).toBeGreaterThan(5));
  await act(async () => fireEvent.press(screen.getByTestId('user-func-0')));
  expect(events()).toEqual(['我的-我的Kernix']);
  expect(navigations).toEqual([['LoginViewC', { title: '登录' }]]);
  const chat = screen.getAllByText('联系客服')[0];
  await act(async () => fireEvent.press(chat));
  expect(chatClientStandIn.log.named('notificationChatClientOpen')).toHaveLength(1);
  // Still one navigation, the one to login from the first tap: the chat opened without adding
  // another.
  expect(navigations).toHaveLength(1);
});

it('logged in, the bell opens the message centre and a counter its screen', async () => {
  await loginAt('13800138000');
  await mount();
  await act(async () => fireEvent.press(screen.getByTestId('user-bell')));
  await act(async () => fireEvent.press(screen.getByTestId('user-counter-coupon')));
  expect(navigations).toEqual([
    ['NewsCenterViewC', { title: '通知消息' }],
    ['ShopMyCouponViewC', { title: '优惠券' }],
  ]);
  // Both events are there in the order of the taps, so a logged-in tap is reported as well as
  // followed.
  expect(events()).toEqual(['我的-通知消息', '我的-优惠券']);
});

it('a failed menu leaves the grid empty under its heading, the rest of the header drawn', async () => {
  // The tab counts as loaded whatever the answer holds, so mount() still finds the screen after
  // this error.
  shop.addFault({ path: '/userindex', code: 30001, msg: '服务器繁忙' });
  await mount();
  expect(screen.getByText('常用功能')).toBeTruthy();
  expect(screen.queryAllByTestId(/^user-func-\d+$/)).toHaveLength(0);
  expect(screen.getByTestId('user-name').props.children).toBe('未登录');
});

it('the header redraws from the globals after a refresh that changed the user', async () => {
  await loginAt('13800138000');
  // The fields are set after the login, so the stored user does not have them yet. That is why the
  // badge is missing at first and can come only from the refresh.
  shop.state.switches.userInfoFields = { msg_num: 12, ifmsg: 1, vip: '3', save_money: '8.00' };
  await mount();
  expect(screen.queryByTestId('user-bell-badge')).toBeNull();
  await focus();
  await waitFor(() => expect(screen.getByTestId('user-bell-badge')).toBeTruthy());
  expect(screen.getByTestId('user-vip-line-text').props.children).toBe('吃货VIP尊享年卡，已节省8.00元');
  expect(LoginState.QVUserInfo?.vip).toBe('3');
});

it('after a logout the next focus draws the logged-out header, also when each refresh was skipped', async () => {
  await loginAt('13800138000');
  // The root's own refresh a moment ago: the tab's refreshes answer null without a request.
  Globals.requestSucceedTime = Math.floor(now / 1000);
  await mount();
  await focus();
  // No /userinfo request was sent, so the redraw expected below cannot come from a new answer; it
  // has to come from the changed login state.
  expect(count('/userinfo')).toBe(0);
  await clearLogin();
  await focus();
  await waitFor(() => expect(screen.getByTestId('user-name').props.children).toBe('未登录'));
});

it('a flick that comes to rest near the bottom asks the recommended goods for more; one above it does not', async () => {
  // The tab calls this method through its ref, so replacing it on the prototype catches the call
  // and keeps the list from loading.
  const more = jest.spyOn(RecommendListView.prototype, '_onEndReached').mockImplementation(() => undefined);
  await mount();
  const rest = (y: number) =>
    act(async () =>
      fireEvent(screen.getByTestId('user-scroll'), 'momentumScrollEnd', {
        nativeEvent: { contentOffset: { y }, layoutMeasurement: { height: 700 }, contentSize: { height: 2000 } },
      }),
    );
  // At 1000 the visible part ends at 1000 + 700 = 1700, which is 300 short of the content's 2000.
  // At 1300 it ends exactly at 2000.
  await rest(1000);
  expect(more).not.toHaveBeenCalled();
  await rest(1300);
  expect(more).toHaveBeenCalledTimes(1);
});
