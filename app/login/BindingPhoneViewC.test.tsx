/*
 * Renders the binding screen on a faked clock, with the SMS and binding requests replaced by
 * spies, and checks what the user sees, what is sent and where navigation goes. Before each test
 * the setup resets the overlays and HUD and signs in a user without a number. The binding spy
 * notes its arguments in a shared list and replies at once with a shared answer, so a test changes
 * that answer before it taps submit. One test holds the reply back instead, to let the screen
 * close first.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Globals } from '../base/Globals';
import { Navigation } from '../base/Navigation';
import { LoginRequest } from '../net/LoginRequest';
import { LoginState } from '../net/LoginState';
import type { RequestResult } from '../net/NetUtils';
import { Overlay } from '../tool/overlay/Overlay';
import { QVProgressHUD } from '../tool/QVProgressHUD';
import { BindingPhoneViewC } from './BindingPhoneViewC';
import { LoginViewC } from './LoginViewC';
import { renderScreen, step, watchEvents } from './screenHarness';

type Callback = (result: RequestResult) => void;
const MOBILE = '13612345678';
/**
 * A fixed start for the clock, so the countdown checks don't depend on when the tests run.
 */
const T = 1_700_000_000_000;
/**
 * Read by the spy at the moment of the call, so a test can still replace it after the setup has
 * run.
 */
let bindAnswer: RequestResult;
let binds: unknown[][];

beforeEach(() => {
  // Fakes Date along with the timers: advancing by 59 seconds moves Date.now() by the same amount,
  // so a wait measured either way stays in step.
  jest.useFakeTimers({ now: T });
  Overlay.reset();
  QVProgressHUD.reset();
  Globals.NowRequestHost = 'http://127.0.0.1:8360';
  // The empty mobile is what brings up the form; the test of a bound number replaces this user
  // before it renders.
  LoginState.QVUserInfo = { uid: '20002', mobile: '', nickname: '微信用户' };
  LoginState.QVUserToken = 'wx-session';
  binds = [];
  bindAnswer = { uid: '20002', token: 'wx-session', mobile: MOBILE, iffirst: 0, marathon_receive: 0, msg: '绑定成功' };
  // Replies within the call itself, so the wait has already started when the tap's step ends.
  jest.spyOn(LoginRequest, 'requestSendSMSCodeData').mockImplementation((_m, _c, callback: Callback) =>
    callback({ msg: '验证码已发送，请注意查收' }),
  );
  jest.spyOn(LoginRequest, 'requestUseBindingData').mockImplementation((account, code, type, callback: Callback) => {
    binds.push([account, code, type]);
    callback(bindAnswer);
  });
});

afterEach(() => {
  // Takes down the spies set inside single tests too, such as the one on Navigation, so none
  // reaches the next test.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const openBinding = () => renderScreen(BindingPhoneViewC, 'BindingPhoneViewC', '绑定手机');
const tap = (testID: string) => step(() => fireEvent.press(screen.getByTestId(testID)));
const type = (testID: string, text: string) => step(() => fireEvent.changeText(screen.getByTestId(testID), text));
const hudText = () => screen.getByTestId('qv-hud-message').props.children;

describe('BindingPhoneViewC', () => {
  it('shows only the bound number, under its header, to a user who has one', async () => {
    LoginState.QVUserInfo = { uid: '20002', mobile: '13800001111' };
    const { navigation } = await openBinding();
    expect(screen.getByText('当前绑定手机号')).toBeTruthy();
    expect(screen.getByTestId('binding-bound-mobile').props.children).toBe('13800001111');
    expect(screen.queryByTestId('binding-form')).toBeNull();
    expect(navigation.setOptions).toHaveBeenCalledWith({ headerShown: true, gestureEnabled: true });
    // The counter goes up even though no picture shows.
    expect(Globals.captchaNum).toBe(101);
  });

  // With no number the user gets neither the header nor the back swipe. The picture address
  // carries 101, the number taken on opening, and the consent box of the login screen has no place
  // here.
  it('shows the form without header or back swipe to a user without a number', async () => {
    const { navigation } = await openBinding();
    expect(screen.getByText('为了您账号的安全，请绑定手机号码')).toBeTruthy();
    expect(screen.getByTestId('binding-captcha-picture').props.source.uri).toBe('http://127.0.0.1:8360/captcha?num=101');
    expect(navigation.setOptions).toHaveBeenCalledWith({ headerShown: false, gestureEnabled: false });
    expect(screen.queryByTestId('login-agree-box')).toBeNull();
  });

  // Each row breaks one rule: nine digits are not a mobile number even with a code typed, and a
  // full number still needs its code.
  it.each([
    ['136123456', '1234', '请输入正确的手机号码'],
    [MOBILE, '', '请输入验证码'],
  ])('a binding with mobile %p and code %p shows %p', async (mobile, code, toast) => {
    await openBinding();
    await type('binding-mobile', mobile);
    await type('binding-sms', code);
    await tap('binding-submit');
    expect(hudText()).toBe(toast);
    // The check fails before the request is made, so the spy has noted nothing.
    expect(binds).toEqual([]);
  });

  // The wait belongs to the app, not to one screen: of the 60 seconds started here, 59 pass with
  // the screen closed, and the login screen opens at 1s.
  it('locks the login screen opened after a send here', async () => {
    const binding = await openBinding();
    await type('binding-mobile', MOBILE);
    await type('binding-captcha', '4821');
    await tap('binding-send');
    expect(screen.getByText('60s')).toBeTruthy();
    // A successful send also changes the picture, from 101 on opening to 102.
    expect(screen.getByTestId('binding-captcha-picture').props.source.uri).toMatch(/num=102$/);
    // Closing stops this screen's own countdown, so the login screen has to work out the rest from
    // what was kept outside it.
    await binding.unmount();
    await step(() => jest.advanceTimersByTime(59_000));
    await renderScreen(LoginViewC, 'LoginViewC', '登录');
    expect(screen.getByText('1s')).toBeTruthy();
    await step(() => jest.advanceTimersByTime(1_000));
    expect(screen.getByText('发送验证码')).toBeTruthy();
  });

  it('binds without the captcha, then refreshes home, shows Main, toasts and goes back to the tabs', async () => {
    bindAnswer = { ...bindAnswer, iffirst: 1 } as RequestResult;
    const navigate = jest.spyOn(Navigation, 'navigate').mockReturnValue(true);
    // Listening starts before the screen opens, so an event sent by the opening itself would also
    // show up in the list.
    const { events, stop } = watchEvents();
    await openBinding();
    await type('binding-mobile', MOBILE);
    await type('binding-sms', '0921');
    await tap('binding-submit');
    expect(binds).toEqual([[MOBILE, '0921', 'mobile']]);
    // Comparing the whole list fixes the order as well: the refreshes come first, the switch to
    // Main last.
    expect(events).toEqual([['NoticeRefreshMainViewC'], ['NoticeRefreshRootUserInfo'], ['NoticeNavigateToTabbarVC', { name: 'Main' }]]);
    expect(hudText()).toBe('绑定成功');
    // The answer's marathon_receive is 0, so going back to the tabs is the only navigation.
    expect(navigate.mock.calls).toEqual([['CreateTab']]);
    stop();
  });

  it('opens the marathon page after the binding when the answer asks for it', async () => {
    // The flag comes as the text '1' here, while the usual answer holds the number 0; the text
    // form must count as a yes.
    bindAnswer = { ...bindAnswer, marathon_receive: '1' } as RequestResult;
    const navigate = jest.spyOn(Navigation, 'navigate').mockReturnValue(true);
    await openBinding();
    await type('binding-mobile', MOBILE);
    await type('binding-sms', '0921');
    await tap('binding-submit');
    // The tabs come first, then the marathon page on top of them.
    expect(navigate.mock.calls).toEqual([['CreateTab'], ['MarathonViewC', { title: '' }]]);
  });

  it('leaves the stack alone when the screen was closed before the binding answered', async () => {
    // Holds the callback instead of calling it, so the test can close the screen before the answer
    // arrives.
    let answer: Callback = () => {};
    jest.spyOn(LoginRequest, 'requestUseBindingData').mockImplementation((_a, _c, _t, callback: Callback) => {
      answer = callback;
    });
    const navigate = jest.spyOn(Navigation, 'navigate').mockReturnValue(true);
    const binding = await openBinding();
    await type('binding-mobile', MOBILE);
    await type('binding-sms', '0921');
    await tap('binding-submit');
    await binding.unmount();
    await step(() => answer(bindAnswer));
    expect(navigate).not.toHaveBeenCalled();
  });

  it('only hides the HUD when the binding fails, keeping the fields', async () => {
    // A failure other than a refused login: its message is not shown, the HUD just goes away.
    bindAnswer = { errorCode: 30013, msg: '验证码错误，请重新输入' };
    const navigate = jest.spyOn(Navigation, 'navigate');
    await openBinding();
    await type('binding-mobile', MOBILE);
    await type('binding-sms', '1111');
    await tap('binding-submit');
    // Advancing by zero runs the timers that are already due without moving the clock on.
    await step(() => jest.advanceTimersByTime(0));
    expect(screen.queryByTestId('qv-hud')).toBeNull();
    expect(screen.getByTestId('binding-sms').props.value).toBe('1111');
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('a binding answer that names no user', () => {
  it('says the binding failed and keeps the fields and the account as they were', async () => {
    // This answer counts as a refused login, so unlike the failure with 30013 its message reaches
    // the user.
    bindAnswer = { errorCode: -1, msg: '登录失败' };
    const navigate = jest.spyOn(Navigation, 'navigate');
    const before = { user: LoginState.QVUserInfo, token: LoginState.QVUserToken };
    await openBinding();
    await type('binding-mobile', MOBILE);
    await type('binding-sms', '1111');
    await tap('binding-submit');
    expect(hudText()).toBe('登录失败');
    expect(screen.getByTestId('binding-mobile').props.value).toBe(MOBILE);
    expect(screen.getByTestId('binding-sms').props.value).toBe('1111');
    expect({ user: LoginState.QVUserInfo, token: LoginState.QVUserToken }).toEqual(before);
    expect(navigate).not.toHaveBeenCalled();
  });
});
