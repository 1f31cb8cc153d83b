import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Linking, StyleSheet } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { startTestShop, useTestShopHosts } from '../../server/testing/inProcess';
import type { ShopServer } from '../../server/ShopServer';
import { LoginState, storeLogin, storeUserInfo, type UserInfo } from '../net/LoginState';
import { UserRequest } from '../net/UserRequest';
import { chatClientStandIn } from '../native/RNChatClientManager';
import { AppIdentity } from '../native/PublicDeviceInfo';
import { Overlay, OverlayHost } from '../tool/overlay/Overlay';
import { QVAlertView } from '../tool/QVAlertView';
import type { QVWebViewProps } from '../tool/webview/QVWebView';
import type { AlertInfo } from './AppEvents';
import { AgreementView } from './AgreementView';
import { QVAppProtocol } from './AppSettings';
import { EventBus } from './EventBus';
import { Globals } from './Globals';
import { registerAppNotification } from './registerAppNotification';
import { RootViewC, resetRootWiring } from './RootViewC';
import { QVScreenW } from './StyleGlobals';
import { quietHomeRequests } from '../../jest/quietHome';
import '../screens';

// Replaced by a bare mock, so a test can count how often the root wires up notifications without
// touching the native side.
jest.mock('./registerAppNotification', () => ({ registerAppNotification: jest.fn() }));
// Jest lifts this call above the imports, so the factory has to require React and View itself. The
// replacement keeps its latest props, which lets a test inspect the source and play the page's
// load progress.
jest.mock('../tool/webview/QVWebView', () => {
  const ReactModule = require('react');
  const { View } = require('react-native');
  const last: { props: QVWebViewProps | null } = { props: null };
  return {
    last,
    QVWebView: (props: QVWebViewProps) => {
      last.props = props;
      return ReactModule.createElement(View, { testID: props.testID });
    },
  };
});
/**
 * The same object the replacement writes to, so its props field follows each render of the web
 * view.
 */
const webView = jest.requireMock<{ last: { props: QVWebViewProps | null } }>('../tool/webview/QVWebView').last;

/**
 * The root only asks whether something is stored under the agreement key; it does not look at this
 * content.
 */
const READ = '{"status":"read"}';
const USER: UserInfo = { uid: '20417', token: 'tk-20417', mobile: '13800138000', nickname: '橙子' };

let shop: ShopServer;
let alerts: AlertInfo[];

beforeAll(async () => {
  shop = await startTestShop();
});
afterAll(() => shop.stop());

beforeEach(async () => {
  shop.reset();
  await useTestShopHosts(shop);
  // Goes together with removing the NoticeRefreshRootUserInfo listener below. With the flag
  // cleared but the old listener still on the bus, the next mount would add a second one and a
  // single notice would refresh twice.
  resetRootWiring();
  EventBus.removeAll('NoticeRefreshRootUserInfo');
  EventBus.removeAll('NoticeMainShowAlertView');
  alerts = [];
  EventBus.on('NoticeMainShowAlertView', alert => alerts.push(alert));
  QVAlertView.reset();
  AgreementView.reset();
  Overlay.reset();
  jest.mocked(registerAppNotification).mockClear();
  // Puts spied methods such as requestRefreshUserInfoData back. quietHomeRequests comes after it,
  // so restoring cannot undo what that call sets up.
  jest.restoreAllMocks();
  quietHomeRequests();
});

/**
 * The overlay host stands beside the root because RootViewC's own render has no place for
 * overlays.
 */
const launch = () =>
  render(
    <>
      <RootViewC />
      <OverlayHost />
    </>,
  );

const chatLogins = () => chatClientStandIn.log.named('notificationChatClientLogin');

describe('the first launch', () => {
  it('shows the dialog over an empty screen and reaches neither the shop nor the native side', async () => {
    await launch();
    expect(await screen.findByTestId('agreement-view')).toBeTruthy();
    expect(screen.getByTestId('root-blank')).toBeTruthy();
    expect(Globals.mainEnable).toBe(1);
    expect(Globals.QVOrderRedPointDict).toEqual({});
    // Nothing is stored, so the root falls back to the number 100. A stored value stays a string,
    // as the later launch shows with '117'.
    expect(Globals.captchaNum).toBe(100);
    // Real time has to pass here: right after mounting, an empty request list would prove little,
    // as a request may start only after a storage read.
    await act(() => new Promise(done => setTimeout(done, 200)));
    expect(shop.received).toEqual([]);
    expect(registerAppNotification).not.toHaveBeenCalled();
    expect(chatLogins()).toEqual([]);
  });

  it('opens a link in its own web page, comes back to the dialog, and after consent asks for the configuration', async () => {
    await launch();
    await fireEvent.press(await screen.findByTestId('agreement-protocol'));
    expect(screen.getByTestId('root-web-title')).toHaveTextContent('服务协议');
    await screen.findByTestId('root-web-view');
    // The page address is the configured protocol address with the bundle id appended.
    expect(webView.props?.source).toEqual({
      uri: QVAppProtocol + AppIdentity.bundleId,
      headers: { 'Cache-Control': 'no-cache' },
    });

    // The bar is as wide as the loaded share of the screen, here 0.4 of QVScreenW. At exactly 1
    // the root stops drawing it.
    await act(async () => webView.props?.onLoadProgress?.(0.4));
    expect(StyleSheet.flatten(screen.getByTestId('root-web-progress').props.style).width).toBeCloseTo(QVScreenW * 0.4);
    await act(async () => webView.props?.onLoadProgress?.(1));
    expect(screen.queryByTestId('root-web-progress')).toBeNull();

    // Going back runs the consent check again. Reading the page stored nothing, so the dialog
    // returns and the server has still heard nothing.
    await fireEvent.press(screen.getByTestId('root-web-back'));
    expect(await screen.findByTestId('agreement-view')).toBeTruthy();
    expect(screen.queryByTestId('root-web-page')).toBeNull();
    expect(shop.received).toEqual([]);

    await fireEvent.press(screen.getByTestId('agreement-agree'));
    expect(await screen.findByTestId('app-navigator')).toBeTruthy();
    // Only the first path is compared, because what matters is that the configuration leads.
    expect(shop.received.map(request => request.path)[0]).toBe('/appcfg');
    expect(registerAppNotification).toHaveBeenCalledTimes(1);
  });
});

describe('a later launch', () => {
  beforeEach(async () => {
    await AsyncStorage.setItem('readed_agreenment', READ);
  });

  it('goes straight to "/appcfg" with the stored user, copies the configuration and logs the chat client in', async () => {
    await storeLogin(USER, 'tk-20417');
    // Emptying the copy in memory leaves only the stored login, as after a fresh process start.
    // The uid and token seen in the request below must then have been loaded from storage first.
    LoginState.QVUserInfo = undefined;
    LoginState.QVUserToken = undefined;
    await AsyncStorage.setItem('captchaNum', '117');
    // Answers at once with null. The root ignores this argument and judges LoginState.QVUserInfo,
    // whose mobile is filled, so the user stays logged in.
    const refresh = jest.spyOn(UserRequest, 'requestRefreshUserInfoData').mockImplementation(callback => callback(null));
    await launch();
    expect(await screen.findByTestId('app-navigator')).toBeTruthy();
    expect(screen.queryByTestId('agreement-view')).toBeNull();

    const [appcfg] = shop.received;
    expect(appcfg.path).toBe('/appcfg');
    expect(appcfg.params).toMatchObject({ uid: '20417', token: 'tk-20417' });
    expect(Globals.captchaNum).toBe('117');
    expect(Globals.DefaultSearchText).toBe('阳光玫瑰葡萄');
    expect(Globals.AppProtocolUrl).toMatch(/\/pages\/protocol\.html$/);
    expect(Globals.DisableAddrList).toContain('西藏自治区');
    expect(Globals.ShareInfoDict?.path).toBe('pages/index/index');
    // The chat login waits for the device id, so it may come after the navigator is already on
    // screen.
    await waitFor(() => expect(chatLogins()).toHaveLength(1));
    const deviceId = await AsyncStorage.getItem('deviceId');
    // The entry is the argument list of one call. It shows the account alone, built from the
    // lower-cased device id, although the root passes a password too.
    expect(chatLogins()[0]).toEqual([{ account: `brivo_${String(deviceId).toLowerCase()}` }]);
    expect(Globals.DeviceId).toBe(deviceId);
    expect(refresh).toHaveBeenCalledTimes(1);
    // The user refresh is spied and the home requests are quieted, so the configuration must be
    // the only request, and sent once.
    expect(shop.received.map(request => request.path)).toEqual(['/appcfg']);
  });

  // Each row gives a name, the server switches, the expected text and the address the button
  // opens. A null address means that no button may be drawn: an empty label counts the same as a
  // missing one.
  it.each([
    ['enable "1" without a message', { maintenance: true }, '系统维护中', null],
    ['an empty button', { maintenance: true, maintenanceMsg: '凌晨两点至六点系统升级', maintenanceBtn: '' }, '凌晨两点至六点系统升级', null],
    [
      'a button',
      { maintenance: true, maintenanceMsg: '系统升级中', maintenanceBtn: '查看公告', maintenanceUrl: 'https://m.example.com/notice' },
      '系统升级中',
      'https://m.example.com/notice',
    ],
  ])('shows the maintenance screen for %s and goes no further', async (_name, switches, text, url) => {
    // Must be set before the launch, since the root asks for the configuration once on its way in.
    Object.assign(shop.state.switches, switches);
    const refresh = jest.spyOn(UserRequest, 'requestRefreshUserInfoData');
    // The root chains a catch onto the result of openURL, so the mock has to return a promise.
    jest.mocked(Linking.openURL).mockResolvedValue(undefined as never);
    await launch();
    expect(await screen.findByTestId('root-maintenance-text')).toHaveTextContent(text);
    expect(screen.queryByTestId('app-navigator')).toBeNull();
    if (url === null) {
      expect(screen.queryByTestId('root-maintenance-btn')).toBeNull();
    } else {
      await fireEvent.press(screen.getByTestId('root-maintenance-btn'));
      expect(Linking.openURL).toHaveBeenCalledWith(url);
    }
    // Maintenance ends the start sequence: neither the user refresh nor the chat login may follow
    // it.
    expect(refresh).not.toHaveBeenCalled();
    expect(chatLogins()).toEqual([]);
  });

  // The button is still drawn, as its label is not empty. The address is checked when the button
  // is pressed, and the press then does nothing.
  it('opens nothing for a maintenance button whose address would run script', async () => {
    // eslint-disable-next-line no-script-url -- the unsafe address is the case under test
    Object.assign(shop.state.switches, { maintenance: true, maintenanceBtn: '查看', maintenanceUrl: 'javascript:alert(1)' });
    // Calls from the earlier maintenance cases could still be recorded, and the last check must
    // count this press alone.
    jest.mocked(Linking.openURL).mockClear();
    await launch();
    await fireEvent.press(await screen.findByTestId('root-maintenance-btn'));
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  // The message and the button label are both present, which shows that the enable flag alone
  // decides.
  it('starts normally when sys is present with enable 0', async () => {
    Object.assign(shop.state.switches, { maintenance: false, maintenanceMsg: '系统升级中', maintenanceBtn: '查看公告' });
    await launch();
    expect(await screen.findByTestId('app-navigator')).toBeTruthy();
  });

  it('goes on silently after a failed "/appcfg": no globals, no alert, the navigator', async () => {
    // The fault makes the answer a failure, so the root copies nothing into Globals and keeps
    // maintenance off, yet still marks itself loaded.
    shop.addFault({ path: '/appcfg', code: 50001, msg: '服务器繁忙' });
    await launch();
    expect(await screen.findByTestId('app-navigator')).toBeTruthy();
    expect(Globals.AppProtocolUrl).toBeUndefined();
    expect(Globals.ShareInfoDict).toBeUndefined();
    expect(alerts).toEqual([]);
  });
});

describe('the user refresh', () => {
  beforeEach(async () => {
    await AsyncStorage.setItem('readed_agreenment', READ);
    await storeLogin(USER, 'tk-20417');
  });

  // Stores the record before calling back, the order the root depends on: it judges
  // LoginState.QVUserInfo, not the callback's argument. Called back earlier, it would see the old
  // record, which has a mobile, and keep the user.
  const answerRefreshWith = (user: UserInfo) =>
    jest.spyOn(UserRequest, 'requestRefreshUserInfoData').mockImplementation(callback => {
      storeUserInfo(user).then(() => callback({ ...user, msg: '请求成功' }));
    });

  it('logs out locally when the refreshed record has an empty mobile', async () => {
    answerRefreshWith({ ...USER, mobile: '' });
    await launch();
    // The refresh starts only after the configuration has been answered, so the logout has to be
    // waited for.
    await waitFor(() => expect(LoginState.QVUserToken).toBeNull());
    expect(LoginState.QVUserInfo).toBeNull();
    expect(await AsyncStorage.getItem('userInfo')).toBeNull();
    expect(await AsyncStorage.getItem('userToken')).toBeNull();
  });

  it('keeps a user who has a mobile, and refreshes again on NoticeRefreshRootUserInfo', async () => {
    const refresh = answerRefreshWith(USER);
    await launch();
    await waitFor(() => expect(refresh).toHaveBeenCalledTimes(1));
    await act(async () => EventBus.emit('NoticeRefreshRootUserInfo'));
    // One refresh from the launch plus one from the notice. A third would mean that the listener
    // was registered twice.
    expect(refresh).toHaveBeenCalledTimes(2);
    expect(LoginState.QVUserToken).toBe('tk-20417');
    expect(await AsyncStorage.getItem('userToken')).toBe('tk-20417');
  });
});
