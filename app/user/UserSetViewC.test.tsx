/*
 * Mounts the settings page on fake timers, with its network requests replaced by stubs that only
 * store their callbacks. A test therefore decides when a request answers and with what, and can
 * look at the page while the request is still out. Taps go through test IDs, alerts and HUDs are
 * read from the overlay host, and the events the page sends are collected in an array. The arrays
 * and the logged-in user are rebuilt before each test.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { EventBus } from '../base/EventBus';
import { Globals } from '../base/Globals';
import { Navigation } from '../base/Navigation';
import { LoginRequest } from '../net/LoginRequest';
import { LoginState, clearLogin } from '../net/LoginState';
import type { RequestResult } from '../net/NetUtils';
import { clearCacheStandIn } from '../native/RNClearCacheManager';
import { deviceInfoStandIn } from '../native/RNDeviceInfoManager';
import { Overlay, OverlayHost } from '../tool/overlay/Overlay';
import { QVAlertView } from '../tool/QVAlertView';
import { QVProgressHUD } from '../tool/QVProgressHUD';
import { UserSetViewC } from './UserSetViewC';

type Callback = (result: RequestResult) => void;
let statusCalls: Callback[];
let logoutCalls: Callback[];
/**
 * Holds the mobile, code and type of each link request.
 */
let bindCalls: unknown[][];
let events: unknown[][];
let pops: number;
let stop: () => void;

// The user record has to be in place before a test renders, because the page copies it into
// lastUser when it is constructed.
beforeEach(() => {
  jest.useFakeTimers();
  Overlay.reset();
  QVProgressHUD.reset();
  QVAlertView.reset();
  statusCalls = [];
  logoutCalls = [];
  bindCalls = [];
  events = [];
  pops = 0;
  LoginState.QVUserInfo = { uid: '20001', mobile: '13800138000', nickname: '橙子', head: '' };
  LoginState.QVUserToken = 'token';
  jest.spyOn(LoginRequest, 'requestThirdAuthStatusData').mockImplementation(callback => statusCalls.push(callback));
  jest.spyOn(LoginRequest, 'requestUserLogoutData').mockImplementation(callback => logoutCalls.push(callback));
  // Only the first three arguments are kept and the answer callback is dropped, so a link request
  // never completes here; tests that need the reload afterwards trigger it themselves.
  jest.spyOn(LoginRequest, 'requestUseBindingData').mockImplementation((...args) => bindCalls.push(args.slice(0, 3)));
  // Counts pops instead of navigating, which lets the logout tests tell a page that closed from
  // one that stayed.
  jest.spyOn(Navigation, 'pop').mockImplementation(() => {
    pops += 1;
    return true;
  });
  // Only these two events are recorded, so an expectation of an empty list says nothing about
  // other events.
  const subscriptions = [
    EventBus.on('NoticePushToAuthLogin', payload => events.push(['NoticePushToAuthLogin', payload])),
    EventBus.on('NoticeRefreshMainViewC', () => events.push(['NoticeRefreshMainViewC'])),
  ];
  stop = () => subscriptions.forEach(s => s.remove());
});

afterEach(() => {
  stop();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * The overlay host is rendered beside the page because alerts and HUDs appear there and not inside
 * the page. Running the pending timers once also delivers the cache size the page asked for while
 * mounting.
 */
async function mount() {
  const navigation = { setOptions: jest.fn(), setParams: jest.fn(), isFocused: () => true } as never;
  const route = { key: 'UserSetViewC-1', name: 'UserSetViewC', params: { title: '设置' } } as never;
  const view = await render(
    <>
      <UserSetViewC navigation={navigation} route={route} />
      <OverlayHost />
    </>,
  );
  await act(async () => jest.runOnlyPendingTimers());
  return view;
}

const tap = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
/**
 * Answers a stored request inside act, so that the state changes it causes are drawn before the
 * next expectation.
 */
const answer = (callback: Callback, result: object) => act(async () => callback(result as RequestResult));
const alertText = () => screen.getByTestId('qv-alert-msg').props.children;
/**
 * Presses the alert's confirm button, then moves the clock 200 ms on, so that what the alert does
 * after the press has happened when the test goes on.
 */
const confirm = async () => {
  await tap('qv-alert-done');
  await act(async () => jest.advanceTimersByTime(200));
};

// The override is spread over the default record, so the uid and mobile stay; with an empty
// nickname the line falls back to 13800138000.
it.each([
  [{ nickname: '橙子' }, '橙子 （ID:20001）'],
  [{ nickname: '' }, '13800138000 （ID:20001）'],
])('the profile row of %p reads %p', async (over, line) => {
  LoginState.QVUserInfo = { ...LoginState.QVUserInfo, ...over };
  await mount();
  expect(screen.getByTestId('user-set-profile-text')).toHaveTextContent(line);
});

it.each([
  [0, false],
  [1, true],
  ['1', true],
])('mainEnable %p shows the WeChat row: %p', async (mainEnable, shown) => {
  // The cast only satisfies the type checker; the text '1' reaches the page as text, and
  // showsWechatRow accepts it as well as the number.
  Globals.mainEnable = mainEnable as number;
  await mount();
  expect(screen.queryByTestId('user-set-wechat') !== null).toBe(shown);
});

// Renders by hand instead of through mount, since mount would run the timers that deliver the
// size. The first tap has to meet the initial '0.0', which counts as empty.
it('the cache: none arrived says there is none; "12.6" asks, clears and shows the new size', async () => {
  clearCacheStandIn.cacheSize = '12.6';
  const view = await render(
    <>
      <UserSetViewC navigation={{ setOptions: jest.fn(), setParams: jest.fn(), isFocused: () => true } as never} route={{ key: 'u', name: 'UserSetViewC', params: {} } as never} />
      <OverlayHost />
    </>,
  );
  expect(screen.getByTestId('user-set-cache-value')).toHaveTextContent('0.0M');
  await tap('user-set-cache');
  expect(screen.getByTestId('qv-hud-message')).toHaveTextContent('当前已无缓存！');
  // The reported size arrives now, so the same row moves from the "empty" answer to the question.
  await act(async () => jest.runOnlyPendingTimers());
  expect(screen.getByTestId('user-set-cache-value')).toHaveTextContent('12.6M');
  await tap('user-set-cache');
  expect(alertText()).toBe('是否确定删除缓存？');
  await confirm();
  expect(clearCacheStandIn.log.named('notificationNativeClearCache')).toHaveLength(1);
  expect(screen.getByTestId('qv-hud-message')).toHaveTextContent('缓存删除成功！');
  // After clearing, the page asks for the size again, and this run of the timers delivers that
  // second report.
  await act(async () => jest.runOnlyPendingTimers());
  expect(screen.getByTestId('user-set-cache-value')).toHaveTextContent('0.0M');
  view.unmount();
});

it('the switch asks to change the setting outside the app, and "去修改" opens it', async () => {
  // Must be set before mounting, as the page reads the token once in componentDidMount.
  Globals.apnsToken = 'token-abc';
  await mount();
  expect(screen.getByTestId('user_switch_on')).toBeTruthy();
  await tap('user-set-switch');
  expect(alertText()).toBe('要修改通知，您可以在系统设置中修改');
  await confirm();
  expect(deviceInfoStandIn.log.named('toSetPushStatus')).toHaveLength(1);
});

it('the WeChat row starts one sign-in and links what it answers; a linked name does nothing', async () => {
  await mount();
  await answer(statusCalls[0], { wx: '', qq: '' });
  expect(screen.getByTestId('user-set-wechat-value')).toHaveTextContent('未授权');
  // Both taps fall within the 1000 ms that PendingBinding treats as one tap, so a single sign-in
  // event is expected.
  await tap('user-set-wechat');
  await tap('user-set-wechat');
  expect(events).toEqual([['NoticePushToAuthLogin', { type: 'wx', screen: 'binding' }]]);
  // Plays the sign-in screen's answer; its type matches the pending 'wx', so the page takes it and
  // sends the link request.
  await act(async () => EventBus.emit('NoticeAuthLoginSucceedBinding', { mobile: 'wx-code-1', code: '', type: 'wx' }));
  expect(bindCalls).toEqual([['wx-code-1', '', 'wx']]);
  // The stubbed link request never answers, so this event stands in for the reload that would
  // follow it. The newest status callback is the one that belongs to this reload.
  await act(async () => EventBus.emit('NotificationReloadUserSetData'));
  await answer(statusCalls[statusCalls.length - 1], { wx: '微信用户' });
  expect(screen.getByTestId('user-set-wechat-value')).toHaveTextContent('微信用户');
  events = [];
  // Moves past the 1000 ms repeat window, so the ignored tap can be put down to the linked name
  // alone.
  await act(async () => jest.advanceTimersByTime(2000));
  await tap('user-set-wechat');
  expect(events).toEqual([]);
});

it('logout: one question and one request for two taps; success pops, reloads home, draws without a user', async () => {
  await mount();
  await tap('user-set-logout');
  await tap('user-set-logout');
  // The second tap is refused by the runner before it reaches the alert, so no second question
  // waits behind the first.
  expect(QVAlertView.queuedCount()).toBe(0);
  expect(alertText()).toBe('是否要退出登录。');
  await confirm();
  expect(screen.getByTestId('qv-hud-message')).toHaveTextContent('退出中...');
  expect(logoutCalls).toHaveLength(1);
  // The login is cleared before the callback runs, because the stub does not do it. The page then
  // has to draw with QVUserInfo null, and the profile text checked at the end comes from lastUser.
  await act(async () => {
    await clearLogin();
    logoutCalls[0]({ msg: '退出登录成功' } as RequestResult);
  });
  expect(LoginState.QVUserInfo).toBeNull();
  expect(LoginState.QVUserToken).toBeNull();
  expect(events).toEqual([['NoticeRefreshMainViewC']]);
  expect(pops).toBe(1);
  expect(screen.getByTestId('user-set-profile-text')).toHaveTextContent('橙子 （ID:20001）');
});

// A failed answer must release the 'logout' action, or the next tap would show no question.
// Cancelling that second question leaves the request count at 1.
it('a failed logout only hides the HUD, and the button asks again', async () => {
  await mount();
  await tap('user-set-logout');
  await confirm();
  await answer(logoutCalls[0], { errorCode: 0, msg: '网络连接失败' });
  expect(pops).toBe(0);
  expect(events).toEqual([]);
  await tap('user-set-logout');
  expect(alertText()).toBe('是否要退出登录。');
  await tap('qv-alert-cancel');
  expect(logoutCalls).toHaveLength(1);
});

it('a tap while the logout is out asks nothing more; once it has answered, the button asks again', async () => {
  await mount();
  await tap('user-set-logout');
  await confirm();
  // The first question is gone but its action is still held until the request answers, so this tap
  // opens no alert.
  await tap('user-set-logout');
  expect(screen.queryByTestId('qv-alert-msg')).toBeNull();
  expect(logoutCalls).toHaveLength(1);
  await answer(logoutCalls[0], { errorCode: 0, msg: '网络连接失败' });
  expect(screen.queryByTestId('qv-hud-message')).toBeNull();
  await tap('user-set-logout');
  expect(alertText()).toBe('是否要退出登录。');
});

// Calls the handler directly through a ref instead of sending a real app state change. Mounting
// accounts for the first status request, 'background' adds none and 'active' adds the second.
it('a return to the foreground asks for the push permission and reloads the link state', async () => {
  const ref = React.createRef<UserSetViewC>();
  await render(
    <UserSetViewC ref={ref} navigation={{ setOptions: jest.fn(), setParams: jest.fn(), isFocused: () => true } as never} route={{ key: 'u', name: 'UserSetViewC', params: {} } as never} />,
  );
  expect(statusCalls).toHaveLength(1);
  await act(async () => ref.current!._handleAppStateChange('background'));
  expect(statusCalls).toHaveLength(1);
  await act(async () => ref.current!._handleAppStateChange('active'));
  expect(statusCalls).toHaveLength(2);
  expect(deviceInfoStandIn.log.named('notificationPushPushStatusToRN')).toHaveLength(1);
});
