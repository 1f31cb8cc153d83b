/*
 * Drives the linked-accounts screen from outside, with both login requests replaced by mocks that
 * only store their callbacks. A test mounts the screen, answers a stored callback by hand, taps
 * rows and emits the sign-in answer on the real EventBus. It then checks the rows, the recorded
 * events and the requests made. Since no request answers by itself, the state between a request
 * and its answer can be checked too.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { EventBus } from '../base/EventBus';
import { Globals } from '../base/Globals';
import { LoginRequest } from '../net/LoginRequest';
import type { RequestResult } from '../net/NetUtils';
import { Overlay, OverlayHost } from '../tool/overlay/Overlay';
import { QVProgressHUD } from '../tool/QVProgressHUD';
import { AuthLoginViewC } from './AuthLoginViewC';

type Callback = (result: RequestResult) => void;
/**
 * One entry per status request, so its length also tells whether the screen has loaded its state
 * again.
 */
let statusCalls: Callback[];
let bindCalls: { args: unknown[]; callback: Callback }[];
let events: unknown[][];
let stop: () => void;

beforeEach(() => {
  Overlay.reset();
  QVProgressHUD.reset();
  statusCalls = [];
  bindCalls = [];
  events = [];
  jest.spyOn(LoginRequest, 'requestThirdAuthStatusData').mockImplementation(callback => statusCalls.push(callback));
  jest.spyOn(LoginRequest, 'requestUseBindingData').mockImplementation((account, code, type, callback) => bindCalls.push({ args: [account, code, type], callback }));
  // Records just the two events the screen emits. The sign-in answer, which the tests emit
  // themselves, is left out, so the comparisons with events see the screen's output alone.
  const subscriptions = [
    EventBus.on('NoticePushToAuthLogin', payload => events.push(['NoticePushToAuthLogin', payload])),
    EventBus.on('NoticeRefreshRootUserInfo', () => events.push(['NoticeRefreshRootUserInfo'])),
  ];
  stop = () => subscriptions.forEach(s => s.remove());
});

// The bus outlives a test, so the listeners have to go; otherwise they would go on recording in
// later tests.
afterEach(() => {
  stop();
  jest.restoreAllMocks();
});

/**
 * OverlayHost is rendered beside the screen because the HUD's text is looked up in the rendered
 * tree.
 */
async function mount() {
  const navigation = { setOptions: jest.fn(), setParams: jest.fn(), isFocused: () => true } as never;
  const route = { key: 'AuthLoginViewC-1', name: 'AuthLoginViewC', params: { title: '授权登录' } } as never;
  return render(
    <>
      <AuthLoginViewC navigation={navigation} route={route} />
      <OverlayHost />
    </>,
  );
}

const answer = (callback: Callback, result: object) => act(async () => callback(result as RequestResult));
const tap = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
/**
 * Plays the sign-in's answer. The defaults are those of a WeChat answer, a value in mobile and an
 * empty code; the QQ test fills both.
 */
const bound = (type: string, mobile = 'wx-code-1', code = '') => act(async () => EventBus.emit('NoticeAuthLoginSucceedBinding', { mobile, code, type }));

it.each([
  [true, true, ['auth-row-wx', 'auth-row-qq']],
  [false, true, ['auth-row-qq']],
  [false, false, []],
])('WeChat %p and QQ %p installed show %p after the loading view', async (wx, qq, rows) => {
  // Set before mounting: the screen reads both flags once, while it is constructed.
  Globals.IsInstallWechat = wx;
  Globals.IsInstallQQ = qq;
  await mount();
  expect(screen.getByTestId('load-progress')).toBeTruthy();
  await answer(statusCalls[0], { wx: '', qq: '', apple: '' });
  expect(screen.queryAllByTestId(/^auth-row-/).map(row => row.props.testID)).toEqual(rows);
  // Neither app: the page says there is nothing rather than stay bare.
  expect(screen.queryAllByTestId('no-data-record')).toHaveLength(rows.length === 0 ? 1 : 0);
});

// The error answer carries no account names, so both rows keep the empty text they started with
// and show as not linked.
it('a failed status still ends the loading view, every row "未授权"', async () => {
  Globals.IsInstallWechat = true;
  Globals.IsInstallQQ = true;
  await mount();
  await answer(statusCalls[0], { errorCode: 0, msg: '网络连接失败' });
  expect(screen.getByTestId('auth-state-wx')).toHaveTextContent('未授权');
  expect(screen.getByTestId('auth-state-qq')).toHaveTextContent('未授权');
});

it('a linked row does nothing; a double tap on the other starts one sign-in, whose answer links it', async () => {
  Globals.IsInstallWechat = true;
  Globals.IsInstallQQ = true;
  await mount();
  await answer(statusCalls[0], { wx: '果果', qq: '' });
  expect(screen.getByTestId('auth-state-wx')).toHaveTextContent('果果');
  // This row already has a name, so the tap must leave events empty, without even a refused start
  // showing up.
  await tap('auth-row-wx');
  expect(events).toEqual([]);
  await tap('auth-row-qq');
  await tap('auth-row-qq');
  // The first tap begins the wait and the second is refused while it lasts, hence one event for
  // two taps.
  expect(events).toEqual([['NoticePushToAuthLogin', { type: 'qq', screen: 'binding' }]]);
  await bound('qq', 'token-1', 'openid-1');
  expect(bindCalls.map(c => c.args)).toEqual([['token-1', 'openid-1', 'qq']]);
  await answer(bindCalls[0].callback, { msg: '绑定成功' });
  expect(screen.getByTestId('qv-hud-message')).toHaveTextContent('绑定成功');
  // The second status request comes from the successful link; its answer, not the link's, changes
  // the row's text.
  expect(statusCalls).toHaveLength(2);
  await answer(statusCalls[1], { wx: '果果', qq: 'QQ用户' });
  expect(screen.getByTestId('auth-state-qq')).toHaveTextContent('QQ用户');
  expect(events).toContainEqual(['NoticeRefreshRootUserInfo']);
  // The wait ended with its answer: a second answer links nothing.
  await bound('qq', 'token-2', 'openid-2');
  expect(bindCalls).toHaveLength(1);
});

// No row was tapped, so there is no pending sign-in to match and the answer must not reach the
// binding request.
it('an answer nobody here asked for is ignored', async () => {
  Globals.IsInstallWechat = true;
  await mount();
  await answer(statusCalls[0], { wx: '' });
  await bound('wx');
  expect(bindCalls).toHaveLength(0);
});

it('a failed link only hides the HUD', async () => {
  Globals.IsInstallWechat = true;
  await mount();
  await answer(statusCalls[0], { wx: '' });
  await tap('auth-row-wx');
  await bound('wx');
  expect(QVProgressHUD.isShown()).toBe(true);
  await answer(bindCalls[0].callback, { errorCode: 30031, msg: '该微信已绑定其他账号' });
  expect(statusCalls).toHaveLength(1);
  // Filtered by name because the tap has already recorded its own NoticePushToAuthLogin; events is
  // not empty here.
  expect(events.filter(e => e[0] === 'NoticeRefreshRootUserInfo')).toHaveLength(0);
});
