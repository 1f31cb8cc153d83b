/*
 * Drives the login screen through its test ids, with both network requests replaced by stubs that
 * record their arguments and answer at once from sendAnswer and loginAnswer. A test changes those
 * two, or the globals, before the tap that uses them, then reads the toast, the recorded requests
 * and the events sent to the root. Time is faked from a fixed start, since the send lock is worked
 * out from the clock. The steps are awaited one by one, so that the screen has settled before it
 * is read.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Globals } from '../base/Globals';
import { Navigation } from '../base/Navigation';
import { QVPlatform } from '../base/QVPlatform';
import { Storage } from '../base/Storage';
import { LoginRequest } from '../net/LoginRequest';
import type { RequestResult } from '../net/NetUtils';
import { Overlay } from '../tool/overlay/Overlay';
import { QVProgressHUD } from '../tool/QVProgressHUD';
import { BindingPhoneViewC } from './BindingPhoneViewC';
import { LoginViewC } from './LoginViewC';
import { renderScreen, step, watchEvents } from './screenHarness';
import { SystemVersion } from './systemVersion';

const MOBILE = '13912345678';
/**
 * Start of the fake clock. A code sent before any time is advanced must leave exactly this value
 * in Globals.sendCodeTime.
 */
const T = 1_700_000_000_000;

type Callback = (result: RequestResult) => void;

/**
 * Read by the stubs at the moment of the call, so a test may replace it after beforeEach and
 * before the tap.
 */
let sendAnswer: RequestResult;
let loginAnswer: RequestResult;
let sends: unknown[][];
let logins: unknown[][];

beforeEach(() => {
  jest.useFakeTimers({ now: T });
  Overlay.reset();
  QVProgressHUD.reset();
  // The captcha address is built on this host, which the expected picture addresses below repeat.
  Globals.NowRequestHost = 'http://127.0.0.1:8360';
  sends = [];
  logins = [];
  // No errorCode, so the screen takes both default answers as success; the failing tests put one
  // in.
  sendAnswer = { msg: '验证码已发送，请注意查收' };
  loginAnswer = { uid: '20001', token: 'fresh-token', mobile: MOBILE, iffirst: 0, marathon_receive: 0, msg: '登录成功' };
  jest.spyOn(LoginRequest, 'requestSendSMSCodeData').mockImplementation((mobile, captcha, callback: Callback) => {
    sends.push([mobile, captcha]);
    callback(sendAnswer);
  });
  jest.spyOn(LoginRequest, 'requestUserLoginData').mockImplementation((account, code, type, callback: Callback) => {
    logins.push([account, code, type]);
    callback(loginAnswer);
  });
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
  // A version set by one test must not decide about the Apple button in the next.
  SystemVersion.setMajor(null);
});

const openLogin = () => renderScreen(LoginViewC, 'LoginViewC', '登录');
const hudText = () => screen.getByTestId('qv-hud-message').props.children;
const type = (testID: string, text: string) => step(() => fireEvent.changeText(screen.getByTestId(testID), text));
const tap = (testID: string) => step(() => fireEvent.press(screen.getByTestId(testID)));
/**
 * Throws while no address is set, because the rows then draw an empty box without this test id.
 */
const captchaSrc = () => screen.getByTestId('login-captcha-picture').props.source.uri;

describe('LoginViewC', () => {
  // Mounting raises the counter from 100 to 101, the second opening to 102 and the tap to 103. The
  // store must end with the last number as text.
  it('shows a fresh captcha on every opening and tap, raising the stored counter each time', async () => {
    const first = await openLogin();
    expect(captchaSrc()).toBe('http://127.0.0.1:8360/captcha?num=101');
    expect(first.navigation.setOptions).toHaveBeenCalledWith({ title: '' });
    await first.unmount();
    await openLogin();
    expect(captchaSrc()).toBe('http://127.0.0.1:8360/captcha?num=102');
    await tap('login-captcha-image');
    expect(captchaSrc()).toBe('http://127.0.0.1:8360/captcha?num=103');
    await step(() => jest.advanceTimersByTime(0));
    expect(await Storage.getItem('captchaNum')).toBe('103');
  });

  // The first number has ten digits, one too few. Its captcha is filled in and the second row's is
  // not, so each row can fail for one reason only.
  it.each([
    ['1391234567', '4821', '请输入正确的手机号码'],
    [MOBILE, '', '请输入图片验证码'],
  ])('a send with mobile %p and captcha %p shows %p and sends nothing', async (mobile, captcha, toast) => {
    await openLogin();
    await type('login-mobile', mobile);
    await type('login-captcha', captcha);
    await tap('login-send');
    expect(hudText()).toBe(toast);
    expect(screen.getByTestId('qv-hud-fail')).toBeTruthy();
    expect(sends).toEqual([]);
  });

  it('counts the lock down on the wall clock after a send, ignores taps meanwhile and shows a new picture', async () => {
    await openLogin();
    await type('login-mobile', MOBILE);
    await type('login-captcha', '4821');
    await tap('login-send');
    expect(sends).toEqual([[MOBILE, '4821']]);
    expect(hudText()).toBe('验证码已发送，请注意查收');
    expect(screen.getByTestId('qv-hud-succeed')).toBeTruthy();
    expect(screen.getByText('60s')).toBeTruthy();
    // A successful send also fetches a new picture: 101 came from opening the screen, 102 from the
    // send.
    expect(captchaSrc()).toMatch(/num=102$/);
    expect(Globals.sendCodeTime).toBe(T);

    // 25.4 of 60 seconds have gone and 34.6 are left, shown rounded up as 35s.
    await step(() => jest.advanceTimersByTime(25_400));
    expect(screen.getByText('35s')).toBeTruthy();
    await tap('login-send');
    expect(sends).toHaveLength(1);
    // 25.4 and 34.6 make exactly 60 seconds, at which point the button has its title back.
    await step(() => jest.advanceTimersByTime(34_600));
    expect(screen.getByText('发送验证码')).toBeTruthy();
  });

  // A refused send must not start the lock, or the user would wait a minute for a code that never
  // went out. The picture stays at 101 as well.
  it('changes nothing when the send fails, beyond hiding the HUD', async () => {
    sendAnswer = { errorCode: 30012, msg: '图片验证码错误，请重新输入' };
    await openLogin();
    await type('login-mobile', MOBILE);
    await type('login-captcha', '0000');
    await tap('login-send');
    await step(() => jest.advanceTimersByTime(0));
    expect(screen.queryByTestId('qv-hud')).toBeNull();
    expect(screen.getByText('发送验证码')).toBeTruthy();
    expect(captchaSrc()).toMatch(/num=101$/);
    expect(Globals.sendCodeTime).toBeUndefined();
  });

  // The lock lives in the globals rather than in a screen: sent at T on the binding form and
  // looked at 20 seconds later, it has 60 - 20 = 40 seconds left.
  it('holds the lock of a code sent on the binding screen 20 seconds before', async () => {
    const binding = await renderScreen(BindingPhoneViewC, 'BindingPhoneViewC', '绑定手机');
    await step(() => fireEvent.changeText(screen.getByTestId('binding-mobile'), MOBILE));
    await step(() => fireEvent.changeText(screen.getByTestId('binding-captcha'), '4821'));
    await tap('binding-send');
    await binding.unmount();
    await step(() => jest.advanceTimersByTime(20_000));
    await openLogin();
    expect(screen.getByText('40s')).toBeTruthy();
    await step(() => jest.advanceTimersByTime(1_000));
    expect(screen.getByText('39s')).toBeTruthy();
  });

  it('asks for consent first; agreeing only ticks the box, and the links open their pages', async () => {
    Globals.AppPrivateUrl = 'http://127.0.0.1:8360/pages/private.html';
    Globals.AppProtocolUrl = 'http://127.0.0.1:8360/pages/protocol.html';
    const { events, stop } = watchEvents();
    await openLogin();
    // Both fields are still empty, yet the alert comes up and no toast: consent is checked before
    // the number and the code.
    await tap('login-submit');
    expect(screen.getByTestId('login-agreement-alert')).toBeTruthy();
    await tap('login-agreement-agree');
    expect(screen.queryByTestId('login-agreement-alert')).toBeNull();
    expect(screen.getByTestId('login-agree-box')).toBeChecked();
    expect(logins).toEqual([]);

    // Unticks the box that agreeing has just ticked, so the next submit opens the alert again.
    await tap('login-agree-box');
    await tap('login-submit');
    // The first link is tapped in the alert and the second on the screen itself; both have to end
    // in the same kind of event.
    await tap('login-agreement-protocol');
    await tap('login-privacy');
    expect(events).toEqual([
      ['NoticeNavigateToWebVC', { urlStr: 'http://127.0.0.1:8360/pages/protocol.html', title: '服务协议' }],
      ['NoticeNavigateToWebVC', { urlStr: 'http://127.0.0.1:8360/pages/private.html', title: '隐私政策' }],
    ]);
    stop();
  });

  // The box is ticked first, since without consent the alert would come before either toast.
  it.each([
    ['1391234567', '1234', '请输入正确的手机号码'],
    [MOBILE, '', '请输入验证码'],
  ])('a login with mobile %p and code %p shows %p', async (mobile, code, toast) => {
    await openLogin();
    await tap('login-agree-box');
    await type('login-mobile', mobile);
    await type('login-sms', code);
    await tap('login-submit');
    expect(hudText()).toBe(toast);
    expect(logins).toEqual([]);
  });

  it('logs in without any captcha text, then refreshes home, shows the tabs, toasts and closes', async () => {
    // iffirst comes as text here and as a number in the default answer, hence the cast. With these
    // values the marathon page opens after the login.
    loginAnswer = { ...loginAnswer, iffirst: '1', marathon_receive: 1 } as RequestResult;
    const navigate = jest.spyOn(Navigation, 'navigate').mockReturnValue(true);
    const { events, stop } = watchEvents();
    await openLogin();
    await tap('login-agree-box');
    await type('login-mobile', MOBILE);
    // The leading zero must survive up to the request, so the code is handled as text throughout.
    await type('login-sms', '0921');
    await tap('login-submit');
    expect(logins).toEqual([[MOBILE, '0921', 'mobile']]);
    // The order counts too: the home refresh and the switch to the tabs go out before the login
    // screen is popped.
    expect(events).toEqual([['NoticeRefreshMainViewC'], ['NoticeNavigateToTabbarVC', { name: 'Main' }], ['NoticeNavigateToPop']]);
    expect(hudText()).toBe('登录成功');
    expect(navigate).toHaveBeenCalledWith('MarathonViewC', { title: '' });
    stop();
  });

  it('closes no other screen when this one was left before the login answered', async () => {
    let answer: Callback = () => {};
    // Overrides the stub of beforeEach and holds the answer back until the screen has been
    // unmounted.
    jest.spyOn(LoginRequest, 'requestUserLoginData').mockImplementation((_a, _c, _t, callback: Callback) => {
      answer = callback;
    });
    const { events, stop } = watchEvents();
    const login = await openLogin();
    await tap('login-agree-box');
    await type('login-mobile', MOBILE);
    await type('login-sms', '0921');
    await tap('login-submit');
    await login.unmount();
    await step(() => answer(loginAnswer));
    // The sign-in itself still counts, so home is refreshed, but no pop follows: it would close
    // whichever screen is on top by then.
    expect(events).toEqual([['NoticeRefreshMainViewC']]);
    stop();
  });

  it('keeps the screen and its fields when the login fails', async () => {
    loginAnswer = { errorCode: 30013, msg: '验证码错误，请重新输入' };
    const { events, stop } = watchEvents();
    await openLogin();
    await tap('login-agree-box');
    await type('login-mobile', MOBILE);
    await type('login-sms', '1111');
    await tap('login-submit');
    expect(hudText()).toBe('验证码错误，请重新输入');
    expect(screen.getByTestId('qv-hud-fail')).toBeTruthy();
    expect(events).toEqual([]);
    // The typed code is kept, so the user can correct it instead of starting over.
    expect(screen.getByTestId('login-sms').props.value).toBe('1111');
    stop();
  });

  // Agreeing does not carry on with the sign-in that was held up: the first tap opens the alert,
  // and a second one is needed to send the event.
  it('asks the root for a sign-in only with consent', async () => {
    Globals.IsInstallWechat = true;
    const { events, stop } = watchEvents();
    await openLogin();
    await tap('login-wx');
    expect(screen.getByTestId('login-agreement-alert')).toBeTruthy();
    await tap('login-agreement-agree');
    expect(events).toEqual([]);
    await tap('login-wx');
    expect(events).toEqual([['NoticePushToAuthLogin', { type: 'wx', screen: 'login' }]]);
    stop();
  });

  // Version 13 on iOS brings the Apple button and 12 does not; on Android even 14 leaves it out.
  // The main switch counts as on both as 1 and as '1'. With no button left the title still shows.
  it.each([
    [{ wechat: true, qq: true, ios: true, version: 13, mainEnable: 1 }, ['login-wx', 'login-qq', 'login-apple']],
    [{ wechat: false, qq: true, ios: true, version: 12, mainEnable: '1' }, ['login-qq']],
    [{ wechat: false, qq: false, ios: false, version: 14, mainEnable: 1 }, []],
  ])('with %p the other-login row holds %p', async (setting, buttons) => {
    // The screen reads these while rendering, so they have to be in place before it opens.
    Globals.IsInstallWechat = setting.wechat;
    Globals.IsInstallQQ = setting.qq;
    Globals.mainEnable = setting.mainEnable as number;
    QVPlatform.setOS(setting.ios ? 'ios' : 'android');
    SystemVersion.setMajor(setting.version);
    await openLogin();
    expect(screen.getByText('——    其他登录方式    ——')).toBeTruthy();
    // Filters a fixed list, so this proves which buttons are present but not their order on the
    // screen.
    const shown = ['login-wx', 'login-qq', 'login-apple'].filter(id => screen.queryByTestId(id) !== null);
    expect(shown).toEqual(buttons);
  });

  // The switch arrives as the text '0', which is truthy in JavaScript, so a bare truth test in the
  // rule would show the block. WeChat counts as installed to prove that the switch alone hides it.
  it('leaves out the other-login block when the main switch is 0', async () => {
    Globals.IsInstallWechat = true;
    Globals.mainEnable = '0' as unknown as number;
    await openLogin();
    expect(screen.queryByTestId('login-other')).toBeNull();
  });
});
