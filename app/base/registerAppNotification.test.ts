// The root's native wiring: native events from the stand-ins and what each leads to, with the
// login requests sent to the in-process stand-in shop.
import { Linking } from 'react-native';
import { createUser, shopData } from '../../server/shopData';
import type { ShopServer } from '../../server/ShopServer';
import { startTestShop, useTestShopHosts } from '../../server/testing/inProcess';
import { analyticsStandIn } from '../native/Analytics';
import { authorizeStandIn } from '../native/RNAuthorizeManager';
import { deviceInfoStandIn } from '../native/RNDeviceInfoManager';
import { mobVerifyStandIn } from '../native/RNMobVerifyManager';
import { LoginState, storeLogin } from '../net/LoginState';
import { QVProgressHUD } from '../tool/QVProgressHUD';
import { QQAuthLoginKey, WeChatAuthLoginKey, WeChatUniversalLink } from './AppSettings';
import type { AppEventName } from './AppEvents';
import { EventBus } from './EventBus';
import { Globals } from './Globals';
import { QVPlatform, type PlatformOS } from './QVPlatform';
import { registerAppNotification, resetAppNotification } from './registerAppNotification';

/**
 * Only these events and the HUD calls reach `effects`, so an expectation of `[]` says nothing
 * about other events. The `NotificationRN...` events that tests emit are not listed and leave no
 * entry, but `NoticePushMobMobileVerify` is, so a test that emits it clears `effects` afterwards.
 */
const WATCHED: AppEventName[] = [
  'NoticePushContent',
  'NoticeNavigateToLoginVC',
  'NoticeNavigateToBindingPhone',
  'NoticeNavigateToTabbarVC',
  'NoticeNavigateToPop',
  'NoticeNavigateToMarathon',
  'NoticeMainShowAlertView',
  'NoticeRefreshMainViewC',
  'NoticeRefreshUserInfo',
  'NoticeAuthLoginSucceedBinding',
  'NoticePushMobMobileVerify',
];

/** Everything the wiring did that others see: posted events and the HUD, in order. */
type Effect = [string, ...unknown[]];
/**
 * Tests put a new array here midway to forget what came before. The recorders read the variable at
 * each event, so they go on into the new array.
 */
let effects: Effect[];
/** The fake clock's time of each event, by name (the last one). */
let postedAt: Map<string, number>;
let shop: ShopServer;

beforeAll(async () => {
  shop = await startTestShop();
});
afterAll(() => shop.stop());

beforeEach(async () => {
  // These three stay real because `settle` awaits a `setImmediate`; a faked one would not fire
  // while it waits, and the test would hang.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  shop.reset();
  await useTestShopHosts(shop);
  effects = [];
  postedAt = new Map();
  WATCHED.forEach(name => {
    // Takes off the recorder of the test before, which would otherwise enter each event twice. It
    // removes other listeners on the name as well, so it has to run before a test calls
    // `registerAppNotification`.
    EventBus.removeAll(name);
    EventBus.on(name, (payload: unknown) => {
      // An event without payload becomes a one-element entry, since `toEqual` tells `[name]` from
      // `[name, undefined]` by length.
      effects.push(payload === undefined ? [name] : [name, payload]);
      postedAt.set(name, jest.now());
    });
  });
  // Replaces the drawing of the HUD with an entry. A call without status is recorded as 'loading',
  // which is how the expectations tell the waiting HUD from 'succeed' and 'fail'.
  jest.spyOn(QVProgressHUD, '_showHUD').mockImplementation((message, status) => {
    effects.push(['hud', message, status ?? 'loading']);
  });
  jest.spyOn(QVProgressHUD, '_hiddenHUD').mockImplementation(() => {
    effects.push(['hud-hidden']);
  });
});

afterEach(() => {
  resetAppNotification();
  // Puts the real HUD functions back, and `Linking.canOpenURL` where a test replaced it, so the
  // next test spies on the originals.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Lets stand-in answers, storage and the shop's answers come in. The clock moves a millisecond a
 * round: a 0 ms timer set while timers run is due a millisecond later.
 */
async function settle(until: () => boolean = () => false): Promise<void> {
  // Without a condition all 400 rounds run and move the clock 400 ms, which is short of the 500 ms
  // delays tested below. A condition that is never met does not throw; the loop runs out and the
  // expectation after it reports what is missing.
  for (let round = 0; round < 400 && !until(); round += 1) {
    await jest.advanceTimersByTimeAsync(1);
    // Fake time alone does not move work waiting on the real event loop, so each round also yields
    // to it once.
    await new Promise(done => setImmediate(done));
  }
}

const named = (name: string) => effects.filter(effect => effect[0] === name);
const without = (...names: string[]) => effects.filter(effect => !names.includes(effect[0]));

/**
 * Registers the wiring under the given platform, waits for its start-up answers and forgets their
 * effects, so a test sees only what it causes itself. Whatever start-up reads, such as
 * `preVerifySucceed`, must be set before this call.
 */
async function wire(os: PlatformOS = 'android'): Promise<void> {
  QVPlatform.setOS(os);
  registerAppNotification();
  await settle();
  effects = [];
}

describe('start', () => {
  it('probes the apps, then asks for the token and the one-tap pre-check once listeners are attached', async () => {
    deviceInfoStandIn.apnsToken = 'apns-7f3a';
    mobVerifyStandIn.preVerifySucceed = 1;
    // Starts as true so that the false expected right after registration proves that the call
    // itself cleared it.
    Globals.IsInstallQQ = true;
    // Only the WeChat scheme can be opened, so of the three flags just the first may end true; a
    // mix-up between probes and flags would show.
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockImplementation(url => Promise.resolve(url === 'weixin://'));
    registerAppNotification();
    // Checked before anything is awaited: the probes and both native requests go out within the
    // call itself.
    expect(canOpen).toHaveBeenCalledTimes(3);
    expect(deviceInfoStandIn.log.named('notificationPushAPNsTokenToRN')).toHaveLength(1);
    expect(mobVerifyStandIn.log.named('notificationPreMobVerify')).toHaveLength(1);
    // Nothing waits for the answers; they land later.
    expect(Globals.IsInstallQQ).toBe(false);
    expect(Globals.QVCanMobVerify).toBeUndefined();
    await settle();
    expect([Globals.IsInstallWechat, Globals.IsInstallQQ, Globals.IsInstallAlipay]).toEqual([true, false, false]);
    expect(Globals.apnsToken).toBe('apns-7f3a');
    expect(Globals.QVCanMobVerify).toBe(true);
  });
});

describe('push wiring', () => {
  // The main switch ends as a number: '0' gives 0, while an empty or missing value gives 1. A
  // channel counts on Android only; 'appstore' on iOS leaves 'brivo', the same value that an empty
  // Android channel gives.
  it.each([
    ['android', 'NotificationRNSaveAPNsToken', { apnsToken: 'apns-1' }, 'apnsToken', 'apns-1'],
    ['ios', 'NotificationRNSaveAPNsToken', { apnsToken: 'apns-2' }, 'apnsToken', 'apns-2'],
    ['android', 'NotificationRNSaveAPNsToken', {}, 'apnsToken', ''],
    ['android', 'NotificationRNSaveMainEnable', { mainEnable: 0 }, 'mainEnable', 0],
    ['ios', 'NotificationRNSaveMainEnable', { mainEnable: '0' }, 'mainEnable', 0],
    ['android', 'NotificationRNSaveMainEnable', { mainEnable: '' }, 'mainEnable', 1],
    ['android', 'NotificationRNSaveMainEnable', {}, 'mainEnable', 1],
    ['android', 'NotificationRNSaveAppChannel', { channel: 'huawei' }, 'channelName', 'huawei'],
    ['android', 'NotificationRNSaveAppChannel', { channel: '' }, 'channelName', 'brivo'],
    ['ios', 'NotificationRNSaveAppChannel', { channel: 'appstore' }, 'channelName', 'brivo'],
  ] as const)('on %s, %s %j sets %s to %j', async (os, event, payload, global, value) => {
    await wire(os);
    // No row expects 5, so a 0 or 1 found afterwards was written by the event and not left from an
    // earlier test.
    Globals.mainEnable = 5;
    EventBus.emit(event, payload);
    expect(Globals[global]).toBe(value);
    expect(effects).toEqual([]);
  });

  it('takes the main switch from the stand-in', async () => {
    await wire();
    deviceInfoStandIn.deliverMainEnable(0);
    expect(Globals.mainEnable).toBe(0);
  });

  it.each([['android'], ['ios']] as const)('on %s posts a push payload unchanged 500 ms later', async os => {
    await wire(os);
    const content = { type: 'web', value: '夏日鲜果节=http://127.0.0.1/pages/summer-fest.html' };
    deviceInfoStandIn.deliverPush(content);
    // Steps the clock by hand to pin the delay from both sides: nothing at 499 ms, the post at
    // 500. `settle` would be too coarse here, as it moves 400 ms.
    await jest.advanceTimersByTimeAsync(499);
    expect(effects).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(effects).toEqual([['NoticePushContent', content]]);
  });

  it('posts nothing for an empty push', async () => {
    await wire();
    // The cast gets a missing payload past the event's type, as a native sender is not bound by
    // it.
    EventBus.emit('NotificationRNSaveAPNsObject', undefined as never);
    // Twice the 500 ms delay, so a post that was merely late would still be caught.
    await jest.advanceTimersByTimeAsync(1000);
    expect(effects).toEqual([]);
  });
});

describe('one-tap verification', () => {
  // Numbers and strings are both covered because '0' is truthy in JavaScript: a plain truth test
  // would make one-tap available for it.
  it.each([
    [0, false],
    ['0', false],
    [1, true],
    ['1', true],
  ])('pre-check answer %j makes it available: %s', async (succeed, available) => {
    // Set before `wire()`, because registration is what asks for the pre-check.
    mobVerifyStandIn.preVerifySucceed = succeed as number;
    await wire();
    expect(Globals.QVCanMobVerify).toBe(available);
  });

  it.each([
    ['1', '一键登录'],
    ['0', '一键绑定'],
  ] as const)('opens the page for isLogin %s and names its analytics page', async (isLogin, page) => {
    await wire();
    Globals.nowShowScreenName = 'User';
    // Forgets pages recorded during start-up, so the two entries below come from opening the page:
    // the screen shown before ends first, then the one-tap page starts.
    analyticsStandIn.reset();
    EventBus.emit('NoticePushMobMobileVerify', { isLogin });
    // The log holds one argument list per call, hence the nesting: one call with one object.
    expect(mobVerifyStandIn.log.named('notificationShowMobVerify')).toEqual([[{ isLogin }]]);
    expect(analyticsStandIn.entries).toEqual([
      { kind: 'pageEnd', name: 'User' },
      { kind: 'pageStart', name: page },
    ]);
  });

  const LOGIN_FAILED = '登录失败请用验证码登录\n';
  // The rows fall into three groups. The first four codes post nothing. The next four lead to the
  // login page in login mode and to the binding page in binding mode. The last two go to the login
  // page in either mode, show an alert and make one-tap unavailable. Codes come as numbers and as
  // strings, and both must be matched.
  it.each([
    ['login', 170602, [], true],
    ['binding', '170204', [], true],
    ['login', -8200, [], true],
    ['login', '101007', [], true],
    ['login', '170301', [['NoticeNavigateToLoginVC']], true],
    ['binding', 200060, [['NoticeNavigateToBindingPhone', { orher: true }]], true],
    ['binding', -8203, [['NoticeNavigateToBindingPhone', { orher: true }]], true],
    ['login', '80201', [['NoticeNavigateToLoginVC']], true],
    ['binding', 999, [['NoticeNavigateToLoginVC'], ['NoticeMainShowAlertView', { msg: LOGIN_FAILED + '999运营商网络异常' }]], false],
    ['login', '600011', [['NoticeNavigateToLoginVC'], ['NoticeMainShowAlertView', { msg: LOGIN_FAILED + '600011运营商网络异常' }]], false],
  ] as const)('in %s mode, code %j leads to %j and one-tap stays available: %s', async (mode, code, posted, stillAvailable) => {
    // Makes one-tap available first; otherwise the false expected in the last two rows could be
    // left over from the start.
    mobVerifyStandIn.preVerifySucceed = 1;
    await wire();
    mobVerifyStandIn.nextResult = { code, message: '运营商网络异常' };
    EventBus.emit('NoticePushMobMobileVerify', { isLogin: mode === 'login' ? '1' : '0' });
    analyticsStandIn.reset();
    effects = [];
    await settle();
    expect(effects).toEqual(posted);
    expect(Globals.QVCanMobVerify).toBe(stillAvailable);
    expect(analyticsStandIn.entries).toEqual([
      { kind: 'pageEnd', name: mode === 'login' ? '一键登录' : '一键绑定' },
      { kind: 'pageStart', name: 'Main' },
    ]);
    // A failed verification must not reach the shop, whichever code it carries.
    expect(shop.received).toEqual([]);
  });

  it('an unexpected code without a message shows the code alone', async () => {
    await wire();
    // Sends the result straight to the wiring with no page opened. The alert text has to end at
    // the code, so a missing message may not turn up as "undefined".
    EventBus.emit('NotificationRNVerifyResult', { code: 500 });
    expect(named('NoticeMainShowAlertView')).toEqual([['NoticeMainShowAlertView', { msg: LOGIN_FAILED + '500' }]]);
  });

  it('a verified login is sent to the shop and posts the refreshes of a first login', async () => {
    shop.state.switches.oneTapMobile = '13912345678';
    await wire();
    mobVerifyStandIn.nextResult = { operatorToken: 'op-token-1', operatorType: 'CM', token: 'app-token-1' };
    EventBus.emit('NoticePushMobMobileVerify', { isLogin: '1' });
    // Takes out the opening event, so that the loading HUD is the first entry expected.
    effects = [];
    // Stops at the last effect expected. The exact list below then also proves the order: the
    // success toast comes after the move to the main tab and before the user refresh.
    await settle(() => named('NoticeRefreshUserInfo').length > 0);
    const [seen] = shop.received;
    expect(seen.path).toBe('/oauthmobile');
    // The native names change on the way: `operatorToken` is sent as `optoken`, `operatorType` as
    // `operator` and `token` as `apptoken`. `toMatchObject` lets the request carry further
    // parameters.
    expect(seen.params).toMatchObject({ optoken: 'op-token-1', operator: 'CM', apptoken: 'app-token-1' });
    expect(effects).toEqual([
      ['hud', '登录中...', 'loading'],
      ['NoticeRefreshMainViewC'],
      ['NoticeNavigateToTabbarVC', { name: 'Main' }],
      ['hud', '登录成功', 'succeed'],
      ['NoticeRefreshUserInfo'],
    ]);
    expect(LoginState.QVUserInfo?.mobile).toBe('13912345678');
  });

  it('a verified binding shows "绑定中..." and a marathon prize opens the marathon page', async () => {
    shop.state.switches.marathonReceive = true;
    const user = createUser(shopData(shop.state), '');
    const token = shop.state.openSession(user.uid);
    // Binding adds a phone to an account already signed in, so a user without one is created and
    // stored with a session the shop knows.
    await storeLogin({ uid: user.uid, mobile: '', token }, token);
    await wire();
    mobVerifyStandIn.nextResult = { operatorToken: 'op-token-2', operatorType: 'CU', token: 'app-token-2' };
    EventBus.emit('NoticePushMobMobileVerify', { isLogin: '0' });
    effects = [];
    await settle(() => named('NoticeNavigateToMarathon').length > 0);
    expect(shop.received.map(seen => seen.path)).toEqual(['/bindoauthmobile']);
    // Unlike the login above, a binding posts no move to the main tab; the marathon page comes
    // last, after the user refresh.
    expect(effects).toEqual([
      ['hud', '绑定中...', 'loading'],
      ['NoticeRefreshMainViewC'],
      ['hud', '绑定成功', 'succeed'],
      ['NoticeRefreshUserInfo'],
      ['NoticeNavigateToMarathon'],
    ]);
    expect(LoginState.QVUserInfo?.mobile).toBe('13700001111');
  });

  it('a refused verification hides the HUD and leaves the alert to the request layer', async () => {
    shop.addFault({ path: '/oauthmobile', code: 30001, msg: '一键登录校验失败，请使用验证码登录' });
    await wire();
    EventBus.emit('NotificationRNVerifyResult', { operatorToken: 'op', operatorType: 'CT', token: 'app' });
    await settle(() => named('hud-hidden').length > 0);
    // The alert is posted before the HUD goes and carries the shop's own code and message. There
    // is one alert only, so the wiring must not add a failure toast of its own.
    expect(effects).toEqual([
      ['hud', '登录中...', 'loading'],
      ['NoticeMainShowAlertView', { code: 30001, msg: '一键登录校验失败，请使用验证码登录' }],
      ['hud-hidden'],
    ]);
    expect(LoginState.QVUserToken).toBeNull();
  });
});

describe('a sign-in answer that names no user', () => {
  it('a verified one-tap login answered with data null says the login failed and stores nobody', async () => {
    // The message reads as a success and only `data` is missing, so the wiring has to look for the
    // user itself to see that the login failed.
    shop.addFault({ path: '/oauthmobile', code: 10000, msg: '登录成功', fields: { data: null } });
    await wire();
    EventBus.emit('NotificationRNVerifyResult', { operatorToken: 'op', operatorType: 'CT', token: 'app' });
    // Waits for the 'fail' status, because the loading HUD is an entry too and would end the wait
    // too early.
    await settle(() => effects.some(effect => effect[0] === 'hud' && effect[2] === 'fail'));
    expect(effects).toEqual([
      ['hud', '登录中...', 'loading'],
      ['hud', '登录失败', 'fail'],
    ]);
    expect(LoginState.QVUserToken).toBeNull();
  });
});

describe('WeChat, QQ and Apple sign-in', () => {
  it.each([
    ['wx', 'pushToWeChatAuthorize', [{ appid: WeChatAuthLoginKey, link: WeChatUniversalLink }]],
    ['qq', 'pushToQQAuthorize', [{ appid: QQAuthLoginKey }]],
    ['apple', 'pushToAppleAuthorize', []],
  ] as const)('a %s request starts %s', async (type, method, args) => {
    await wire();
    EventBus.emit('NoticePushToAuthLogin', { type, screen: 'login' });
    expect(authorizeStandIn.log.calls).toEqual([{ method, args }]);
  });

  it('listens for results only from the first request on, and only once', async () => {
    await wire();
    // No sign-in has been requested yet, so this result must find no listener.
    EventBus.emit('NotificationAuthorizeInfo', { type: 'wx', code: '' });
    expect(effects).toEqual([]);
    EventBus.emit('NoticePushToAuthLogin', { type: 'wx', screen: 'binding' });
    // The second request must not attach a second listener; if it did, the single result below
    // would show the toast twice.
    EventBus.emit('NoticePushToAuthLogin', { type: 'wx', screen: 'binding' });
    effects = [];
    EventBus.emit('NotificationAuthorizeInfo', { type: 'wx', code: '' });
    expect(effects).toEqual([['hud', '登录失败', 'fail']]);
  });

  // The toast is the provider's `msg` if there is one. The WeChat row and the last Apple row have
  // none and get the general text.
  it.each([
    ['wx', { type: 'wx', code: '' }, '登录失败'],
    ['qq', { type: 'qq', token: '', openid: '', msg: '用户取消授权' }, '用户取消授权'],
    ['apple', { type: 'apple', token: '', openid: '', msg: '授权未完成' }, '授权未完成'],
    ['apple', { type: 'apple', token: '' }, '登录失败'],
  ] as const)('a refused %s sign-in %j shows the failure toast %s and nothing else', async (type, info, toast) => {
    await wire();
    EventBus.emit('NoticePushToAuthLogin', { type, screen: 'login' });
    await settle();
    effects = [];
    EventBus.emit('NotificationAuthorizeInfo', info);
    await settle();
    expect(effects).toEqual([['hud', toast, 'fail']]);
    expect(shop.received).toEqual([]);
  });

  // All three providers share one payload shape but fill it differently. WeChat puts its code in
  // `mobile` and leaves `code` empty; QQ puts the token in `mobile` and the openid in `code`;
  // Apple has those two the other way round.
  it.each([
    ['wx', { mobile: 'wx-code-1001', code: '', type: 'wx' }],
    ['qq', { mobile: 'oauth-token-1001', code: 'openid-1001', type: 'qq' }],
    ['apple', { mobile: 'openid-1001', code: 'oauth-token-1001', type: 'apple' }],
  ] as const)('a %s sign-in for binding hands its values on', async (type, values) => {
    authorizeStandIn.answer = 'given';
    await wire();
    EventBus.emit('NoticePushToAuthLogin', { type, screen: 'binding' });
    await settle(() => effects.length > 0);
    expect(effects).toEqual([['NoticeAuthLoginSucceedBinding', values]]);
    expect(shop.received).toEqual([]);
  });

  it('a result goes to the latest request; an unknown screen leads nowhere', async () => {
    authorizeStandIn.answer = 'given';
    await wire();
    EventBus.emit('NoticePushToAuthLogin', { type: 'wx', screen: 'binding' });
    // Replaces the binding request before any result has come. If the WeChat result still went to
    // the screen that asked for it, a `NoticeAuthLoginSucceedBinding` would appear.
    EventBus.emit('NoticePushToAuthLogin', { type: 'qq', screen: 'elsewhere' });
    await settle();
    expect(effects).toEqual([]);
    expect(shop.received).toEqual([]);
  });

  it.each([
    ['wx', '/oauthwx', { code: 'wx-code-1001' }],
    ['qq', '/oauthqq', { accesstoken: 'oauth-token-1001', openid: 'openid-1001' }],
    ['apple', '/oauthapple', { userid: 'openid-1001', identitytoken: 'oauth-token-1001' }],
  ] as const)('a %s login of an account without a phone sends %s and turns to binding', async (type, path, params) => {
    authorizeStandIn.answer = 'given';
    await wire();
    EventBus.emit('NoticePushToAuthLogin', { type, screen: 'login' });
    await settle(() => named('NoticeRefreshMainViewC').length > 0);
    expect(shop.received.map(seen => seen.path)).toEqual([path]);
    expect(shop.received[0].params).toMatchObject(params);
    expect(effects).toEqual([
      ['hud', '登录中...', 'loading'],
      ['hud', '授权成功，请绑定手机号后使用', 'succeed'],
      ['NoticeNavigateToBindingPhone'],
      ['NoticeRefreshMainViewC'],
    ]);
    // The session is stored although no phone is bound yet, so the binding that follows runs as a
    // signed-in user.
    expect(LoginState.QVUserToken).toBeTruthy();
    // The login began on the login screen, so there is no one-tap page to close.
    expect(mobVerifyStandIn.log.named('notificationCloseMobVerify')).toEqual([]);
  });

  it('a login of an account with a phone closes the login screen and opens a marathon prize', async () => {
    shop.state.switches.marathonReceive = true;
    const data = shopData(shop.state);
    const user = createUser(data, '13800001111');
    data.byAccount.set('qq:openid-1001', user.uid);
    authorizeStandIn.answer = 'given';
    await wire();
    EventBus.emit('NoticePushToAuthLogin', { type: 'qq', screen: 'login' });
    await settle(() => named('NoticeRefreshMainViewC').length > 0);
    expect(effects).toEqual([
      ['hud', '登录中...', 'loading'],
      ['hud', '登录成功', 'succeed'],
      ['NoticeNavigateToPop'],
      ['NoticeNavigateToMarathon'],
      ['NoticeRefreshMainViewC'],
    ]);
    expect(LoginState.QVUserInfo?.uid).toBe(user.uid);
  });

  it('a login the shop refuses shows its message as a failure toast', async () => {
    shop.addFault({ path: '/oauthwx', code: 30001, msg: '微信授权已过期，请重试' });
    authorizeStandIn.answer = 'given';
    await wire();
    EventBus.emit('NoticePushToAuthLogin', { type: 'wx', screen: 'login' });
    // Waits for a second HUD entry, since the first is the loading one.
    await settle(() => named('hud').length > 1);
    // "/oauthwx" is a silent path: the toast is the only message.
    expect(effects).toEqual([
      ['hud', '登录中...', 'loading'],
      ['hud', '微信授权已过期，请重试', 'fail'],
    ]);
  });

  it.each([['/oauthwx', 'wx'], ['/oauthqq', 'qq'], ['/oauthapple', 'apple']] as const)(
    'a %s answer with data null is a failed login: a failure toast, nobody stored, nothing closed',
    async (path, type) => {
      shop.addFault({ path, code: 10000, msg: '登录成功', fields: { data: null } });
      authorizeStandIn.answer = 'given';
      await wire();
      EventBus.emit('NoticePushToAuthLogin', { type, screen: 'login' });
      await settle(() => named('hud').length > 1);
      expect(effects).toEqual([
        ['hud', '登录中...', 'loading'],
        ['hud', '登录失败', 'fail'],
      ]);
      // Accepts null and undefined alike: either means that no token is stored.
      expect(LoginState.QVUserToken ?? null).toBeNull();
    },
  );

  it('a WeChat login picked on the one-tap page closes it and reopens it for binding 500 ms later', async () => {
    mobVerifyStandIn.preVerifySucceed = 1;
    authorizeStandIn.answer = 'given';
    await wire();
    // The one-tap page reports a picked provider in place of a verification result, which sends
    // the flow on to the WeChat sign-in.
    mobVerifyStandIn.nextResult = { pick: 'wx' };
    EventBus.emit('NoticePushMobMobileVerify', { isLogin: '1' });
    effects = [];
    await settle(() => named('NoticeRefreshUserInfo').length > 0);
    expect(Globals.MobileAuthLogin).toBe(false);
    expect(mobVerifyStandIn.log.named('notificationCloseMobVerify')).toHaveLength(1);
    expect(shop.received.map(seen => seen.path)).toEqual(['/oauthwx']);
    expect(effects).toEqual([
      ['hud', '登录中...', 'loading'],
      ['hud', '授权成功，请绑定手机号后使用', 'succeed'],
      ['NoticeRefreshMainViewC'],
      ['NoticeRefreshUserInfo'],
    ]);

    // Goes 100 ms past the 500 ms delay so that the page opens again; the exact delay is read from
    // the recorded times below, as `settle` may have moved the clock a little after the refresh.
    await jest.advanceTimersByTimeAsync(600);
    expect(named('NoticePushMobMobileVerify')).toEqual([['NoticePushMobMobileVerify', { isLogin: '0' }]]);
    expect((postedAt.get('NoticePushMobMobileVerify') ?? 0) - (postedAt.get('NoticeRefreshUserInfo') ?? 0)).toBe(500);
    expect(mobVerifyStandIn.log.named('notificationShowMobVerify')).toEqual([[{ isLogin: '1' }], [{ isLogin: '0' }]]);
    // The binding page offers WeChat again: this time its result is handed to the binding.
    await settle(() => named('NoticeAuthLoginSucceedBinding').length > 0);
    // Leaves out the reopening event and the four effects already checked, so what remains is what
    // the second pick caused.
    expect(without('NoticePushMobMobileVerify').slice(4)).toEqual([
      ['NoticeAuthLoginSucceedBinding', { mobile: 'wx-code-1001', code: '', type: 'wx' }],
    ]);
    // Still the one request from the login: the second WeChat result goes to the binding screen
    // and is not sent to the shop from here.
    expect(shop.received).toHaveLength(1);
  });

  it('a phone account logged in from the one-tap page keeps the screen and refreshes the user', async () => {
    const data = shopData(shop.state);
    const user = createUser(data, '13800002222');
    user.firstLogin = false;
    // Gives the Apple account a user with a phone, so the login is complete and needs no binding
    // step.
    data.byAccount.set('apple:openid-1001', user.uid);
    authorizeStandIn.answer = 'given';
    await wire();
    mobVerifyStandIn.nextResult = { pick: 'apple' };
    EventBus.emit('NoticePushMobMobileVerify', { isLogin: '1' });
    effects = [];
    await settle(() => named('NoticeRefreshUserInfo').length > 0);
    expect(effects).toEqual([
      ['hud', '登录中...', 'loading'],
      ['hud', '登录成功', 'succeed'],
      ['NoticeRefreshMainViewC'],
      ['NoticeRefreshUserInfo'],
    ]);
    // Waits well past the 500 ms after which an account without a phone would see the one-tap page
    // again.
    await jest.advanceTimersByTimeAsync(1000);
    expect(named('NoticePushMobMobileVerify')).toEqual([]);
  });
});
