// What the services store, clear and post on the way, against the stand-in shop.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Base64 } from 'js-base64';
import { ok } from '../../server/envelope';
import { createUser, shopData } from '../../server/shopData';
import type { Route, ShopServer } from '../../server/ShopServer';
import { startTestShop, useTestShopHosts } from '../../server/testing/inProcess';
import type { AlertInfo } from '../base/AppEvents';
import { EventBus } from '../base/EventBus';
import { Globals } from '../base/Globals';
import { Storage, StorageKeys } from '../base/Storage';
import { HostKeys } from './hosts';
import { LoginRequest } from './LoginRequest';
import { clearLogin, LoginState, storeLogin } from './LoginState';
import { MainRequest } from './MainRequest';
import { isFailure, type RequestResult } from './NetUtils';
import { ShopGoodsRequest } from './ShopGoodsRequest';
import { UserRequest } from './UserRequest';

/**
 * One shop serves all the tests here; its state is reset before each of them.
 */
let shop: ShopServer;
let alerts: AlertInfo[];
let events: string[];

beforeAll(async () => {
  shop = await startTestShop();
});
afterAll(() => shop.stop());

beforeEach(async () => {
  shop.reset();
  await useTestShopHosts(shop);
  alerts = [];
  events = [];
  // The handlers push into whatever `alerts` and `events` currently hold, so any left from an
  // earlier test would record each notice twice. This also drops the extra handler that the
  // tab-bar test adds.
  for (const name of ['NoticeMainShowAlertView', 'NoticeUserLogin', 'NoticeRefreshUserInfo', 'NoticeChangeTabbarPointStatus'] as const) {
    EventBus.removeAll(name);
  }
  EventBus.on('NoticeMainShowAlertView', alert => alerts.push(alert));
  EventBus.on('NoticeUserLogin', () => events.push('NoticeUserLogin'));
  EventBus.on('NoticeRefreshUserInfo', () => events.push('NoticeRefreshUserInfo'));
  EventBus.on('NoticeChangeTabbarPointStatus', () => events.push('NoticeChangeTabbarPointStatus'));
});

// Gives back the real Date.now after the test that fixes the clock, even when that test fails.
afterEach(() => jest.restoreAllMocks());

/** Replaces one route for a test and gives back a way to put the shop's own one back. */
function replaceRoute(path: string, route: Route): () => void {
  // The path must already have a route: the cast hides a missing one, and the function given back
  // would then store undefined.
  const own = shop.options.routes.get(path) as Route;
  shop.options.routes.set(path, route);
  return () => shop.options.routes.set(path, own);
}

/**
 * Turns a callback-style request into a promise of its first result. A request that never calls
 * back leaves the test waiting until it times out.
 */
const call = <T>(start: (done: (result: T) => void) => void) => new Promise<T>(start);
const settle = () => new Promise(done => setTimeout(done, 30));

/**
 * Creates the user and the session directly in the shop's state and stores the login without any
 * request, so shop.received still starts with the first call the test itself makes.
 */
async function signIn(mobile = '13800138000') {
  const user = createUser(shopData(shop.state), mobile);
  const token = shop.state.openSession(user.uid);
  await storeLogin({ uid: user.uid, mobile, token }, token);
  return { user, token };
}

describe('the app configuration', () => {
  // The stored list must change to the shop's, while the current host must not, since only a
  // failure is meant to move it.
  it('stores a new host list and keeps the current host', async () => {
    await AsyncStorage.setItem(HostKeys.list, JSON.stringify(['http://old.example']));
    const result = await call<RequestResult>(done => MainRequest.requestOpenAppConfData(done));
    expect(isFailure(result)).toBe(false);
    expect(JSON.parse((await AsyncStorage.getItem(HostKeys.list)) as string)).toEqual(shop.hosts());
    expect(await AsyncStorage.getItem(HostKeys.current)).toBe(shop.hosts()[0]);
  });

  it('leaves the list alone when the answer has none', async () => {
    // This answer is a success whose data has no host list, so there is nothing to store.
    const restore = replaceRoute('/appcfg', { handle: () => ok({ sys: { enable: 0 } }) });
    // The second entry marks the list as the one stored here, so an overwritten list would show.
    await AsyncStorage.setItem(HostKeys.list, JSON.stringify([shop.hosts()[0], 'http://kept.example']));
    await call(done => MainRequest.requestOpenAppConfData(done));
    // Put back before the expectation, so a failing one cannot skip it.
    restore();
    expect(JSON.parse((await AsyncStorage.getItem(HostKeys.list)) as string)).toEqual([shop.hosts()[0], 'http://kept.example']);
  });
});

describe('the splash ad', () => {
  it('is stored before the callback, and a later failure leaves the stored one', async () => {
    shop.state.switches.splashAd = true;
    let readInCallback: string | null = null;
    const first = await call<RequestResult>(done =>
      MainRequest.requestOpenScreenADData(result => {
        // The read starts inside the callback, and `done` waits for it. If the ad were stored only
        // after the callback, this read could find nothing and the comparison below would fail.
        Storage.getItem(StorageKeys.screenADInfo).then(text => {
          readInCallback = text;
          done(result);
        });
      }),
    );
    expect(first).toMatchObject({ enable: 1, showcount: 3, msg: '请求成功' });
    expect(JSON.parse(readInCallback as unknown as string)).toEqual(first);

    // From here the ad request fails with a server code; the failure goes to the caller, but must
    // not replace the stored ad.
    shop.addFault({ path: '/adscreen', code: 30001, msg: '广告服务繁忙' });
    const second = await call<RequestResult>(done => MainRequest.requestOpenScreenADData(done));
    expect(second).toEqual({ errorCode: 30001, msg: '广告服务繁忙' });
    expect(JSON.parse((await Storage.getItem(StorageKeys.screenADInfo)) as string)).toEqual(first);
  });

  it('stores nothing after a first-ever failure', async () => {
    shop.addFault({ path: '/adscreen', status: 502 });
    await call(done => MainRequest.requestOpenScreenADData(done));
    expect(await Storage.getItem(StorageKeys.screenADInfo)).toBeNull();
  });
});

describe('the start-up notice', () => {
  // Plays several app starts one after another by sending the notice request once for each.
  async function startUp(times: number) {
    for (let i = 0; i < times; i += 1) {
      const before = shop.received.length;
      MainRequest.requestNoticeMessageData();
      // The notice request takes no callback, so its arrival at the shop is the sign that it was
      // sent.
      while (shop.received.length === before) {
        await settle();
      }
      // Arrival does not mean that the answer has been handled; this pause leaves 30 ms for the
      // alert and the stored history.
      await settle();
    }
  }
  // Gives null when no notice has been recorded yet, as the text 'null' parses to null.
  const history = async () => JSON.parse((await Storage.getItem(StorageKeys.historyNotice)) ?? 'null');

  // The second start finds a count of 1 for the same text, which reaches showcount 1, so there is
  // no second alert and the count stays at 1.
  it('shows a notice of showcount 1 at the first start only', async () => {
    shop.state.switches.notice = true;
    await startUp(2);
    expect(alerts).toHaveLength(1);
    expect(alerts[0]).toMatchObject({ title: '发货通知', act: 'notice', type: 'none', align: 'left' });
    expect(alerts[0].cancel).toBeUndefined();
    expect(await history()).toEqual({ count: 1, content: alerts[0].msg });
  });

  // A showcount of −1 sets no limit, but the count still rises: three starts give three alerts and
  // a stored count of 3.
  it('shows a notice of showcount −1 at every start, counting each showing', async () => {
    shop.state.switches.notice = { showcount: -1, type: 'openin', url: '/pages/activity/spring.html' };
    await startUp(3);
    expect(alerts).toHaveLength(3);
    // With a page to open, the alert gets a second button, and the relative url is completed with
    // the current host.
    expect(alerts[2]).toMatchObject({ cancel: true, done: '查看详情', cancelText: '确定', url: `${shop.hosts()[0]}/pages/activity/spring.html` });
    expect((await history()).count).toBe(3);
  });

  // The count belongs to the text. Three starts give two alerts: the first text once, then the new
  // text at the second start, while the third start finds it already shown.
  it('shows a changed text again', async () => {
    shop.state.switches.notice = true;
    await startUp(1);
    shop.state.switches.notice = { content: '春节期间暂停发货' };
    await startUp(2);
    expect(alerts.map(a => a.msg)).toEqual([expect.stringContaining('受天气影响'), '春节期间暂停发货']);
  });

  // The first case arranges nothing, because a reset shop answers with the notice switched off.
  // The second makes the request itself fail.
  it.each([
    ['display 0', () => undefined],
    ['a failed request', () => shop.addFault({ path: '/notice', status: 500 })],
  ])('with %s stores and shows nothing', async (_name, arrange) => {
    // A history is stored beforehand so that an unwanted write would show as a changed record, not
    // just as a missing one.
    await Storage.setItem(StorageKeys.historyNotice, JSON.stringify({ count: 1, content: '旧' }));
    arrange();
    await startUp(1);
    expect(alerts).toEqual([]);
    expect(await history()).toEqual({ count: 1, content: '旧' });
  });
});

describe('the cart changes', () => {
  beforeEach(() => signIn());

  it.each([
    ['adding', (done: (r: RequestResult) => void) => ShopGoodsRequest.requestAddShopCartData({ num: '1', id: 1001, sku_id: 100101 }, done), '/add_cart'],
    ['deleting', (done: (r: RequestResult) => void) => ShopGoodsRequest.requestDelectShopCarData('1,2', done), '/del_cart'],
  ])('%s posts NoticeRefreshUserInfo before the callback, on success and on failure', async (_name, start, path) => {
    // The callback and the notice handler write into the same `events` list, so its order shows
    // which of them came first.
    await call<RequestResult>(done => start(result => {
      events.push(isFailure(result) ? 'failed' : 'succeeded');
      done(result);
    }));
    // Added only after the first call has finished, so the same request succeeds once and then
    // fails.
    shop.addFault({ path, code: 30001, msg: '购物车繁忙' });
    await call<RequestResult>(done => start(result => {
      events.push(isFailure(result) ? 'failed' : 'succeeded');
      done(result);
    }));
    expect(events).toEqual(['NoticeRefreshUserInfo', 'succeeded', 'NoticeRefreshUserInfo', 'failed']);
  });

  it('sends the order preview items as Base64 of their JSON', async () => {
    // One num is text and the other a number; the decoded JSON must keep that difference.
    const items = [
      { id: 1001, num: '2', skuid: 100101 },
      { id: 1005, num: 1, skuid: 100501 },
    ];
    const preview = await call<RequestResult>(done => ShopGoodsRequest.requestStartOrderData(items, done));
    expect(preview).toMatchObject({ totalprice: '129.70' });
    // Signing in sends no request, so the first one received is the preview.
    expect(JSON.parse(Base64.decode(shop.received[0].params.datastr))).toEqual(items);
  });

  it('carries the order only in the body of "/add_order"', async () => {
    // Signs in a second user over the one from beforeEach, because the order needs an address that
    // belongs to the user placing it.
    const { user } = await signIn('13800138001');
    const body = { addrid: user.addresses[0].id, item: [{ pid: 1002, num: '1', skuid: 100201 }], remark: '放门口', couponid: 0, use_allowance: '0', use_balance: '0' };
    const placed = await call<RequestResult>(done => ShopGoodsRequest.requestSubmitOrderData(body, done));
    expect(placed).toMatchObject({ money: '29.90', msg: '下单成功' });
    const [seen] = shop.received;
    // The login fields come first among the keys, and the order's fields are absent there, so the
    // order travels only in the body.
    expect(seen.keys.slice(0, 2)).toEqual(['uid', 'token']);
    expect(seen.keys).not.toContain('addrid');
    expect(seen.body).toEqual(body);
  });
});

describe('the login state', () => {
  // Reads both copies of the login, the stored one and the one in memory, so a single comparison
  // catches them drifting apart. The literal key names also pin where the login is kept.
  const stored = async () => ({
    userInfo: JSON.parse((await AsyncStorage.getItem('userInfo')) ?? 'null'),
    userToken: await AsyncStorage.getItem('userToken'),
    QVUserInfo: LoginState.QVUserInfo,
    QVUserToken: LoginState.QVUserToken,
  });

  it('stores a login answer whole, with its message, before the callback', async () => {
    let inCallback: unknown;
    const result = await call<Record<string, unknown>>(done =>
      LoginRequest.requestUserLoginData('wx-code-1001', '', 'wx', r => {
        // Reads the login while the callback runs and only then resolves, so storing it after the
        // callback would be noticed.
        stored().then(s => {
          inCallback = s;
          done(r);
        });
      }),
    );
    expect(result).toMatchObject({ mobile: '', nickname: '微信用户', iffirst: 1, msg: '登录成功' });
    // The stored user is the whole unwrapped result, including `msg`, and the token is kept a
    // second time on its own.
    expect(inCallback).toEqual({ userInfo: result, userToken: result.token, QVUserInfo: result, QVUserToken: result.token });
  });

  // A refused login must leave the earlier one usable, so all four stored values are compared with
  // those from before the attempt.
  it('keeps everything after a failed login', async () => {
    const { token } = await signIn();
    const before = await stored();
    const result = await call<RequestResult>(done => LoginRequest.requestUserLoginData('13800138000', '0000', 'mobile', done));
    expect(result).toEqual({ errorCode: 30013, msg: '验证码错误，请重新获取' });
    expect(await stored()).toEqual(before);
    expect(LoginState.QVUserToken).toBe(token);
  });

  // Linking a WeChat or QQ account succeeds without touching the stored user. Binding a phone
  // stores its answer, which carries the new number and the unchanged token.
  it('stores a phone binding, but not a WeChat or QQ link', async () => {
    const { token } = await signIn('13800138002');
    const before = await stored();
    await call(done => LoginRequest.requestUseBindingData('wx-code-3003', '', 'wx', done));
    await call(done => LoginRequest.requestUseBindingData('qq-token', 'qq-openid', 'qq', done));
    expect(await stored()).toEqual(before);
    // Places a fresh code straight into the shop's state, so the binding can succeed without an
    // SMS request first.
    shopData(shop.state).sms.set('13912340000', { code: '2468', sentAt: Date.now(), tries: 0 });
    const bound = await call<RequestResult>(done => LoginRequest.requestUseBindingData('13912340000', '2468', 'mobile', done));
    expect(bound).toMatchObject({ mobile: '13912340000', token, msg: '绑定成功' });
    expect((await stored()).userInfo).toEqual(bound);
  });

  // A success that names no user with a token would log in nobody; the next request would log it out.
  const sends: [string, string, (done: (result: RequestResult) => void) => void][] = [
    ['the SMS login', '/token', done => LoginRequest.requestUserLoginData('13800138009', '1234', 'mobile', done)],
    ['the WeChat login', '/oauthwx', done => LoginRequest.requestUserLoginData('wx-code-9009', '', 'wx', done)],
    ['the QQ login', '/oauthqq', done => LoginRequest.requestUserLoginData('qq-token', 'qq-openid', 'qq', done)],
    ['the Apple login', '/oauthapple', done => LoginRequest.requestUserLoginData('apple-user', 'apple-token', 'apple', done)],
    ['the phone binding', '/bindmobile', done => LoginRequest.requestUseBindingData('13912340009', '2468', 'mobile', done)],
  ];
  // None of these has both a uid and a token. With null or missing data, successResult gives just
  // the message; an empty list becomes an array that carries the message.
  const hollow: [string, Record<string, unknown>][] = [
    ['data null', { data: null }],
    ['no data', {}],
    ['a user without a token', { data: { uid: '77', mobile: '13800138009' } }],
    ['a token without a user', { data: { token: 'abc', uid: '' } }],
    ['a list', { data: [] }],
  ];
  // Pairs each of the five sends with each of the five hollow answers, giving 25 cases; the two
  // names come first to fill the title.
  it.each(sends.flatMap(([name, path, send]) => hollow.map(([what, fields]) => [name, what, path, send, fields] as const)))(
    '%s answering %s is a failed login that stores nothing',
    async (_name, _what, path, send, fields) => {
      // Somebody is logged in beforehand, so "stores nothing" also means that the existing login
      // is not cleared.
      await signIn();
      const before = await stored();
      // Code 10000 makes the request layer treat the answer as a success, so the refusal has to
      // come from the login code looking at the data.
      shop.addFault({ path, code: 10000, msg: '登录成功', fields });
      expect(await call<RequestResult>(send)).toEqual({ errorCode: -1, msg: '登录失败' });
      expect(await stored()).toEqual(before);
    },
  );

  // Kept apart from `sends` because a failed one-tap login clears the login instead of leaving the
  // stored one in place.
  it.each(hollow)('the one-tap login answering %s fails and logs in nobody', async (_what, fields) => {
    shop.addFault({ path: '/oauthmobile', code: 10000, msg: '登录成功', fields });
    const result = await call<RequestResult>(done => LoginRequest.requestVerifyMobileLoginData('op', 'CM', 'app', '1', done));
    expect(result).toEqual({ errorCode: -1, msg: '登录失败' });
    expect(await stored()).toEqual({ userInfo: null, userToken: null, QVUserInfo: null, QVUserToken: null });
  });

  // The kind 'apple' has a path for logging in but none for binding, so the callback gets a
  // failure before any request goes out.
  it('refuses a kind without a path, sending nothing', async () => {
    const result = await call<RequestResult>(done => LoginRequest.requestUseBindingData('apple-user', 'token', 'apple', done));
    expect(result).toEqual({ errorCode: -1, msg: '登录失败' });
    expect(shop.received).toEqual([]);
  });

  // The flag chooses between two paths, and a failure on either one removes the login from storage
  // and from memory.
  it.each([
    ['login', true, '/oauthmobile'],
    ['binding', false, '/bindoauthmobile'],
  ])('clears the login when the one-tap %s fails', async (_name, isLogin, path) => {
    await signIn();
    shop.addFault({ path, code: 30020, msg: '一键登录校验失败，请使用验证码登录' });
    const result = await call<RequestResult>(done => LoginRequest.requestVerifyMobileLoginData('op', 'CM', 'app', isLogin, done));
    expect(isFailure(result)).toBe(true);
    expect(await stored()).toEqual({ userInfo: null, userToken: null, QVUserInfo: null, QVUserToken: null });
  });

  it('stores the one-tap answer as the user', async () => {
    // Sets the number that the shop gives for a one-tap login.
    shop.state.switches.oneTapMobile = '13611112222';
    const result = await call<Record<string, unknown>>(done => LoginRequest.requestVerifyMobileLoginData('op', 'CT', 'app', '1', done));
    expect(result).toMatchObject({ mobile: '13611112222' });
    expect((await stored()).QVUserToken).toBe(result.token);
  });

  // The login is cleared only once the server has accepted the logout; after a failure the user
  // stays signed in with the same token.
  it('keeps the login when the logout fails', async () => {
    await signIn();
    const before = await stored();
    shop.addFault({ path: '/logout', code: 30001, msg: '退出失败' });
    await call(done => LoginRequest.requestUserLogoutData(done));
    expect(await stored()).toEqual(before);
  });
});

describe('the user-info refresh', () => {
  // The null tells the caller that no refresh took place, as distinct from a failure with an
  // errorCode.
  it('answers null at once when nobody is logged in, sending nothing', async () => {
    expect(await call(done => UserRequest.requestRefreshUserInfoData(done))).toBeNull();
    expect(shop.received).toEqual([]);
  });

  it('stores the user, sets the badges, then posts the tab-bar event', async () => {
    const { user, token } = await signIn();
    let seenAtEvent: unknown;
    // Samples the badges at the moment the event is posted. Setting them afterwards would leave
    // the old values here, although the later check on Globals would still pass.
    EventBus.on('NoticeChangeTabbarPointStatus', () => {
      seenAtEvent = { cart: Globals.shopCarNum, orders: Globals.orderMenuNum, dot: Globals.showNewMessagePoint };
    });
    const result = await call<RequestResult | null>(done => UserRequest.requestRefreshUserInfoData(done));
    // The cart count arrives as text and the message count as a number, and both keep their type
    // in Globals.
    expect(result).toMatchObject({ uid: user.uid, token, cart_num: '3', msg_num: 4 });
    expect(Globals).toMatchObject({
      shopCarNum: '3',
      messageAmount: 4,
      showNewMessagePoint: true,
      showNewLBWaitPoint: false,
      QVOrderRedPointDict: { new: 1 },
      orderMenuNum: { dzf: 1, dfh: 1, dsh: 2, dpj: 3, thh: 2 },
    });
    expect(seenAtEvent).toEqual({ cart: '3', orders: Globals.orderMenuNum, dot: true });
    expect(JSON.parse((await AsyncStorage.getItem('userInfo')) as string)).toEqual(result);
    expect(LoginState.QVUserToken).toBe(token);
  });

  // Both answers carry the success code. An empty record has no uid and the other has a foreign
  // one, so neither may replace the stored user or post the event.
  it.each([
    ['empty', { data: {} }],
    ['another user', { data: { uid: 'someone-else', mobile: '13900000000' } }],
  ])('keeps the stored user when the refresh answers a record that is not the user’s (%s)', async (_case, fields) => {
    const { user } = await signIn();
    const stored = await AsyncStorage.getItem('userInfo');
    shop.addFault({ path: '/userinfo', code: 10000, msg: '请求成功', fields });
    await call(done => UserRequest.requestRefreshUserInfoData(done));
    expect(LoginState.QVUserInfo?.uid).toBe(user.uid);
    expect(await AsyncStorage.getItem('userInfo')).toBe(stored);
    expect(events).not.toContain('NoticeChangeTabbarPointStatus');
  });

  it('drops an answer that arrives after the user has logged out', async () => {
    await signIn();
    // The answer is held back for 80 ms and the login is cleared after about 20, so the answer
    // comes in when nobody is logged in.
    shop.addFault({ path: '/userinfo', delayMs: 80 });
    const answered = call(done => UserRequest.requestRefreshUserInfoData(done));
    await new Promise(done => setTimeout(done, 20));
    await clearLogin();
    // The caller still gets the answer; only the storing and the event are dropped. Storing it
    // would bring the ended login back.
    expect(await answered).toMatchObject({ mobile: '13800138000' });
    expect([LoginState.QVUserInfo, LoginState.QVUserToken, await AsyncStorage.getItem('userInfo')]).toEqual([null, null, null]);
    expect(events).not.toContain('NoticeChangeTabbarPointStatus');
  });

  it('the first refresh of a run, reading the stored login itself, keeps its own answer', async () => {
    const { user, token } = await signIn();
    // A fresh start: the login is in storage only.
    LoginState.QVUserInfo = undefined;
    // Undefined stands for a login not yet read from storage, unlike the null that clearLogin
    // leaves. The refresh fills it in while it runs, and must not take that change for a different
    // user logging in.
    LoginState.QVUserToken = undefined;
    const result = await call<RequestResult | null>(done => UserRequest.requestRefreshUserInfoData(done));
    expect(result).toMatchObject({ uid: user.uid, cart_num: '3' });
    // Exactly one request goes out, and it already carries the token read from storage.
    expect(shop.received.map(r => [r.path, r.params.token])).toEqual([['/userinfo', token]]);
    expect(Globals.shopCarNum).toBe('3');
    expect(events).toContain('NoticeChangeTabbarPointStatus');
  });

  it('a late 20003 for an earlier login leaves the user who has logged in since', async () => {
    await signIn('13800138000');
    // The held-back code belongs to the first login. `times: 1` limits the fault to that one
    // request.
    shop.addFault({ path: '/userinfo', code: '20003', msg: '用户不存在', delayMs: 80, times: 1 });
    const answered = call(done => UserRequest.requestRefreshUserInfoData(done));
    await new Promise(done => setTimeout(done, 20));
    await clearLogin();
    const { user, token } = await signIn('13900139000');
    expect(await answered).toEqual({ errorCode: '20003', msg: '用户不存在' });
    // Code 20003 normally logs the user out, so acting on it without checking whose login it
    // answers would sign out the second user.
    expect([LoginState.QVUserInfo?.uid, LoginState.QVUserToken]).toEqual([user.uid, token]);
    expect(await AsyncStorage.getItem('userToken')).toBe(token);
  });

  // Seconds are compared as whole numbers. A success at 100,600 ms is kept as 100; 101,900 ms
  // gives 101 and is skipped, while 102,100 ms gives 102 and is sent.
  it('skips a refresh within the same or the next whole second of a success', async () => {
    await signIn();
    const now = jest.spyOn(Date, 'now');
    const refreshAt = async (ms: number) => {
      // The clock stays at this value until the next call sets another, so the time a request
      // really takes does not count.
      now.mockReturnValue(ms);
      return call<RequestResult | null>(done => UserRequest.requestRefreshUserInfoData(done));
    };
    expect(await refreshAt(100_600)).not.toBeNull();
    expect(Globals.requestSucceedTime).toBe(100);
    expect(await refreshAt(101_900)).toBeNull();
    expect(shop.received).toHaveLength(1);
    expect(await refreshAt(102_100)).not.toBeNull();
    expect(shop.received).toHaveLength(2);
  });

  it('keeps the red points, order counts and cart count that an answer lacks', async () => {
    const { user, token } = await signIn();
    // The uid and token are the user's own, so the record is accepted although it lacks the cart
    // count, the order counts and the red points.
    const restore = replaceRoute('/userinfo', { auth: true, handle: () => ok({ uid: user.uid, token, mobile: user.mobile, ifmsg: 0 }) });
    // Starts from values the answer does not contain, so a kept value can be told from one that
    // was overwritten.
    Object.assign(Globals, { shopCarNum: '2', orderMenuNum: { dzf: 1 }, QVOrderRedPointDict: { new: 3 }, messageAmount: 5, showNewLBWaitPoint: true });
    await call(done => UserRequest.requestRefreshUserInfoData(done));
    restore();
    expect(Globals).toMatchObject({ shopCarNum: '2', orderMenuNum: { dzf: 1 }, QVOrderRedPointDict: { new: 3 }, showNewLBWaitPoint: false, showNewMessagePoint: false });
    // Unlike the counts above, the message amount is not kept: an answer without it leaves
    // undefined in place of the 5.
    expect(Globals.messageAmount).toBeUndefined();
  });

  it('logs out on code 20003 without posting the tab-bar event; other failures change nothing', async () => {
    await signIn();
    // Used up by the first refresh, so the next one meets the 20003 added below.
    shop.addFault({ path: '/userinfo', code: 30001, msg: '服务繁忙', times: 1 });
    await call(done => UserRequest.requestRefreshUserInfoData(done));
    expect(LoginState.QVUserInfo).not.toBeNull();
    shop.addFault({ path: '/userinfo', code: '20003', msg: '用户不存在' });
    const result = await call(done => UserRequest.requestRefreshUserInfoData(done));
    // The code is sent as text and reaches the caller as text, yet still logs the user out.
    expect(result).toEqual({ errorCode: '20003', msg: '用户不存在' });
    expect([LoginState.QVUserInfo, LoginState.QVUserToken, await AsyncStorage.getItem('userInfo'), await AsyncStorage.getItem('userToken')]).toEqual([null, null, null, null]);
    expect(events).not.toContain('NoticeChangeTabbarPointStatus');
  });
});

describe('signing in for real', () => {
  // Reads from the shop the codes that a person would take from the picture or the SMS.
  const control = async (path: string) => (await fetch(`${shop.hosts()[0]}/__control/${path}`)).json();

  it('goes from captcha and SMS code to a token, an auth path, logout and then 90003', async () => {
    const mobile = '13512345678';
    const picture = await fetch(`${shop.hosts()[0]}/captcha?num=101`);
    expect(picture.headers.get('content-type')).toContain('image/svg+xml');
    // Asks for the same num as the picture, because the code belongs to that number.
    const { code: captcha } = await control('captcha?num=101');

    expect(await call(done => LoginRequest.requestSendSMSCodeData(mobile, '0000', done))).toEqual({ errorCode: 30012, msg: '图片验证码错误，请重新输入' });
    expect(await call(done => LoginRequest.requestSendSMSCodeData(mobile, captcha, done))).toEqual({ msg: '验证码已发送，请注意查收' });
    // The captcha is right again, but the second send falls within the waiting time, so it is
    // refused for that reason.
    expect(await call(done => LoginRequest.requestSendSMSCodeData(mobile, captcha, done))).toEqual({ errorCode: 30011, msg: '验证码发送过于频繁，请60秒后再试' });
    // Only the two refusals raised an alert; the successful send between them raised none.
    expect(alerts.map(a => a.code)).toEqual([30012, 30011]);

    const { code: sms } = await control(`sms?mobile=${mobile}`);
    // Adding 1 modulo 10000 cannot give the real code, and the padding keeps four digits: 0041
    // becomes 0042, and 9999 becomes 0000.
    const wrong = String((Number(sms) + 1) % 10000).padStart(4, '0');
    expect(await call(done => LoginRequest.requestUserLoginData(mobile, wrong, 'mobile', done))).toEqual({ errorCode: 30013, msg: '验证码错误，请重新输入' });
    // The wrong attempt has not used up the SMS code, so the same code still signs in.
    const login = await call<RequestResult>(done => LoginRequest.requestUserLoginData(mobile, sms, 'mobile', done));
    expect(login).toMatchObject({ mobile, iffirst: 1, msg: '登录成功' });
    // Taken before the logout, which sets both fields to null.
    const oldLogin = { user: LoginState.QVUserInfo!, token: LoginState.QVUserToken! };

    const added = await call<RequestResult>(done => ShopGoodsRequest.requestAddShopCartData({ num: '2', id: 1003, sku_id: 100301 }, done));
    expect(added).toMatchObject({ total: '5' });
    const cart = await call<Record<string, unknown>>(done => ShopGoodsRequest.requestShopCarIndexData(done));
    // Looks at the added line itself, since the total of 5 also counts what was in the cart
    // before.
    expect((cart.list as { sku_id: number; cart_num: number }[]).find(line => line.sku_id === 100301)?.cart_num).toBe(2);
    await call(done => UserRequest.requestRefreshUserInfoData(done));
    // The badge comes from the refreshed user record and must agree with the total given when the
    // item was added.
    expect(Globals.shopCarNum).toBe('5');

    expect(await call(done => LoginRequest.requestUserLogoutData(done))).toEqual({ msg: '退出登录成功' });
    expect([LoginState.QVUserInfo, LoginState.QVUserToken, await AsyncStorage.getItem('userToken')]).toEqual([null, null, null]);

    // Another copy of the app still holding the ended token.
    await storeLogin(oldLogin.user, oldLogin.token);
    // The shop has ended this session, so it answers 90003, for which unwrapAnswer sets `logout`
    // on a GET. The login is then cleared again and NoticeUserLogin is posted.
    const refused = await call(done => ShopGoodsRequest.requestShopCarIndexData(done));
    expect(refused).toEqual({ errorCode: 90003, msg: '登录已过期，请重新登录' });
    expect(events).toContain('NoticeUserLogin');
    expect([LoginState.QVUserInfo, LoginState.QVUserToken, await AsyncStorage.getItem('userInfo')]).toEqual([null, null, null]);
  });
});
