// A debug build fills the SMS code from the send answer and logs in by itself; no build made by
// `npm start` is one.
import { readFileSync } from 'node:fs';
import { fireEvent, screen } from '@testing-library/react-native';
import { Globals } from '../base/Globals';
import { QVPlatform } from '../base/QVPlatform';
import { LoginRequest } from '../net/LoginRequest';
import type { RequestResult } from '../net/NetUtils';
import { Overlay } from '../tool/overlay/Overlay';
import { QVProgressHUD } from '../tool/QVProgressHUD';
import { BindingPhoneViewC } from './BindingPhoneViewC';
import { LoginViewC } from './LoginViewC';
import { renderScreen, step } from './screenHarness';

// babel-jest lifts this call above the imports, so both screens load with the debug switch already
// on. The other settings stay as they really are.
jest.mock('../base/AppSettings', () => ({ ...jest.requireActual('../base/AppSettings'), QVIsDebug: true }));

type Callback = (result: RequestResult) => void;
const MOBILE = '13912345678';
/**
 * One entry per login request, as [account, code, type].
 */
let logins: unknown[][];

beforeEach(() => {
  // The automatic login hangs on a 100 ms timer, so the clock has to be moved by hand.
  jest.useFakeTimers();
  Overlay.reset();
  QVProgressHUD.reset();
  logins = [];
  // Answers inside the call itself: by the time a tap on send returns, the screen has handled the
  // answer.
  jest.spyOn(LoginRequest, 'requestSendSMSCodeData').mockImplementation((_m, _c, callback: Callback) =>
    callback({ msg: '验证码为：4821，5分钟内有效' }),
  );
  // The login is refused on purpose, so the screen stops at the fail toast and announces no
  // sign-in; these tests look at what was asked, not at what follows.
  jest.spyOn(LoginRequest, 'requestUserLoginData').mockImplementation((account, code, type, callback: Callback) => {
    logins.push([account, code, type]);
    callback({ errorCode: 30013, msg: '验证码错误，请重新输入' });
  });
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const tap = (testID: string) => step(() => fireEvent.press(screen.getByTestId(testID)));
const type = (testID: string, text: string) => step(() => fireEvent.changeText(screen.getByTestId(testID), text));

describe('a debug build', () => {
  // The box gets its first value when the screen is built, so the OS must be set before rendering.
  // The first screen is unmounted to leave a single box to look up.
  it('starts with the box checked on iOS only', async () => {
    QVPlatform.setOS('ios');
    const ios = await renderScreen(LoginViewC, 'LoginViewC', '登录');
    expect(screen.getByTestId('login-agree-box')).toBeChecked();
    await ios.unmount();
    QVPlatform.setOS('android');
    await renderScreen(LoginViewC, 'LoginViewC', '登录');
    expect(screen.getByTestId('login-agree-box')).not.toBeChecked();
  });

  // iOS matters here: its box starts ticked, so the automatic login passes the consent check
  // instead of opening the alert.
  it('puts the code from the answer into the field and taps login 100 ms later, without a toast', async () => {
    QVPlatform.setOS('ios');
    await renderScreen(LoginViewC, 'LoginViewC', '登录');
    await type('login-mobile', MOBILE);
    await type('login-captcha', '7316');
    await tap('login-send');
    expect(screen.queryByTestId('qv-hud-succeed')).toBeNull();
    expect(screen.getByTestId('login-sms').props.value).toBe('4821');
    // One millisecond short of the delay nothing may have been asked; the next one brings the
    // login.
    await step(() => jest.advanceTimersByTime(99));
    expect(logins).toEqual([]);
    await step(() => jest.advanceTimersByTime(1));
    expect(logins).toEqual([[MOBILE, '4821', 'mobile']]);
  });

  it('hides "发送中..." and keeps the send time when the screen has gone before the answer', async () => {
    let answer: Callback | null = null;
    // Keeps the callback instead of calling it, so the answer can arrive after the unmount.
    jest.spyOn(LoginRequest, 'requestSendSMSCodeData').mockImplementation((_m, _c, callback: Callback) => {
      answer = callback;
    });
    const shown = await renderScreen(LoginViewC, 'LoginViewC', '登录');
    await type('login-mobile', MOBILE);
    await type('login-captcha', '7316');
    await tap('login-send');
    expect(screen.getByTestId('qv-hud-message').props.children).toBe('发送中...');
    await shown.unmount();
    // A fixed clock shows that the send time is taken when the answer comes, not when the button
    // was tapped.
    const now = jest.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
    await step(() => answer?.({ msg: '验证码为：4821，5分钟内有效' }));
    expect(Globals.sendCodeTime).toBe(1_700_000_000_000);
    expect(screen.queryByTestId('qv-hud-message')).toBeNull();
    // Ten times the login delay: had a timer been started for the closed screen, it would have
    // fired by now.
    await step(() => jest.advanceTimersByTime(1000));
    expect(logins).toEqual([]);
    now.mockRestore();
  });

  it('leaves the binding form alone: it has no debug variant', async () => {
    await renderScreen(BindingPhoneViewC, 'BindingPhoneViewC', '绑定手机');
    await type('binding-mobile', MOBILE);
    await type('binding-captcha', '7316');
    await tap('binding-send');
    expect(screen.getByTestId('qv-hud-message').props.children).toBe('验证码为：4821，5分钟内有效');
    expect(screen.getByTestId('binding-sms').props.value).toBe('');
  });
});

describe('the build made by npm start', () => {
  it('reads the development settings, whose debug switch is off', () => {
    const start = readFileSync(`${__dirname}/../../scripts/start.sh`, 'utf8');
    expect(start).not.toMatch(/APP_SETTINGS/);
    const { settingsFile } = jest.requireActual('../../settings/resolve') as { settingsFile: () => string };
    const saved = process.env.APP_SETTINGS;
    // With the variable gone, settingsFile() picks the file it uses by default, whatever the shell
    // running the tests has set.
    delete process.env.APP_SETTINGS;
    try {
      const settings = JSON.parse(readFileSync(settingsFile(), 'utf8')) as { isDebug: unknown };
      expect(settings.isDebug).toBe(false);
    } finally {
      // Assigning undefined to an environment variable would store the text "undefined", so it is
      // put back only if it was set before.
      if (saved !== undefined) {
        process.env.APP_SETTINGS = saved;
      }
    }
  });
});
