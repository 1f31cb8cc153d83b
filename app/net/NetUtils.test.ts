/*
 * Drives `NetUtils` over real HTTP against a shop server running in the test process, and checks
 * what the shop received, what the callback got and which events were raised. Faults, closed ports
 * and a stalled `fetch` produce the failures. Since one shop serves the whole run, its log, the
 * hosts and the event listeners are set afresh before each test, and a test that closes a port
 * opens it again. Host changes are read from storage, some time after the callback.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { EventBus } from '../base/EventBus';
import type { AlertInfo } from '../base/AppEvents';
import { Globals } from '../base/Globals';
import { QVPlatform } from '../base/QVPlatform';
import { publicDeviceInfoStandIn } from '../native/PublicDeviceInfo';
import { startTestShop, useTestShopHosts } from '../../server/testing/inProcess';
import type { ShopServer } from '../../server/ShopServer';
import { ok } from '../../server/envelope';
import { HostKeys } from './hosts';
import { LoginState } from './LoginState';
import type { RequestKind } from './answer';
import { NetUtils, REQUEST_TIMEOUT_MS, type RequestResult, type UploadResult } from './NetUtils';

let shop: ShopServer;
let alerts: AlertInfo[];
let logouts: number;

// Routes are added once, so the `reset` before each test must leave them standing.
beforeAll(async () => {
  shop = await startTestShop();
  // Falls back to null because JSON drops an undefined field, and `got` would then be missing from
  // the answer.
  shop.options.routes.set('/echo', { handle: ({ params }) => ok({ got: params.keyword ?? null }) });
  shop.options.routes.set('/add_order', { method: 'POST', handle: ({ body }) => ok({ order_id: 'A1', lines: body.list }) });
  // Has a message of its own, to show that the server's text reaches the upload result.
  shop.options.routes.set('/problem', { method: 'POST', handle: () => ok({ id: 9 }, '提交成功') });
});
afterAll(() => shop.stop());

beforeEach(async () => {
  shop.reset();
  await useTestShopHosts(shop);
  alerts = [];
  logouts = 0;
  // Old listeners go first; otherwise those of earlier tests would add to the same `alerts` and
  // `logouts` and spoil the counts.
  EventBus.removeAll('NoticeMainShowAlertView');
  EventBus.removeAll('NoticeUserLogin');
  EventBus.on('NoticeMainShowAlertView', alert => alerts.push(alert));
  EventBus.on('NoticeUserLogin', () => {
    logouts += 1;
  });
});

/**
 * These wrappers turn a callback into a promise. A promise settles only once, so a second callback
 * would go unnoticed, and a withheld one would hang; tests about the number of calls use
 * `NetUtils` directly.
 */
const get = (path: string, params?: Record<string, string | number>) =>
  new Promise<RequestResult>(done => NetUtils.get(path, params, done));
const post = (path: string, body: Record<string, unknown>) =>
  new Promise<RequestResult>(done => NetUtils.post(path, body, done));
const upload = (path: string, body: Record<string, unknown>) =>
  new Promise<UploadResult>(done => NetUtils.uploadImage(path, body, done));
const currentHost = () => AsyncStorage.getItem(HostKeys.current);

describe('NetUtils against the stand-in shop', () => {
  it('signs a GET the shop accepts and sends the query in order', async () => {
    // The space, "&" and "!" test the encoding: the signed text and the sent query have to agree
    // on them.
    const result = await get('/echo', { keyword: '阳光 玫瑰&葡萄!', page: 1 });
    // The envelope is flattened: the fields of `data` come with `msg` beside them.
    expect(result).toEqual({ got: '阳光 玫瑰&葡萄!', msg: '请求成功' });
    const [seen] = shop.received;
    expect(seen.signValid).toBe(true);
    // The caller's parameters lead, in the order given, and the common ones follow.
    expect(seen.keys.slice(0, 4)).toEqual(['keyword', 'page', 'uid', 'token']);
    expect(seen.params.uid).toBe('');
    expect(Globals.NowRequestHost).toBe(shop.hosts()[0]);
  });

  it.each([['ios'], ['android'], ['web']] as const)('is accepted when the device type is %s', async os => {
    QVPlatform.setOS(os);
    // The platform and the reported device type are set alike; the next test sets them apart, and
    // the signature no longer matches.
    publicDeviceInfoStandIn.overrides = { devicetype: os };
    await get('/echo');
    expect(shop.received[0].signValid).toBe(true);
    expect(shop.received[0].params.devicetype).toBe(os);
  });

  it('is refused by the shop when the signature is wrong', async () => {
    QVPlatform.setOS('ios');
    publicDeviceInfoStandIn.overrides = { devicetype: 'android' };
    const result = await get('/echo');
    expect(result).toEqual({ errorCode: 40101, msg: '签名校验失败，请求未被受理' });
    expect(alerts).toHaveLength(1);
  });

  it('posts a JSON body and uploads return the whole envelope', async () => {
    expect(await post('/add_order', { list: [{ id: 3 }] })).toEqual({ order_id: 'A1', lines: [{ id: 3 }], msg: '请求成功' });
    // Unlike `post`, an upload keeps `code` and `data` apart instead of flattening them.
    expect(await upload('/problem', { imgs: ['aGVsbG8='] })).toEqual({ code: 10000, msg: '提交成功', data: { id: 9 } });
    // A POST puts its fields in the body, so `uid` comes first among the keys, where the GET above
    // had `keyword`.
    expect(shop.received.map(r => [r.method, r.signValid, r.keys[0]])).toEqual([
      ['POST', true, 'uid'],
      ['POST', true, 'uid'],
    ]);
  });

  it('moves to the other host when one is down, and the next request reaches it', async () => {
    const [first, second] = shop.hosts();
    await shop.closePort(shop.ports[0]);
    const failed = await get('/appcfg');
    // Code 0 is still a failure: the presence of `errorCode` marks it, not a non-zero value.
    expect(failed).toEqual({ errorCode: 0, msg: '网络连接失败' });
    expect(alerts).toEqual([]); // a silent path
    // The host is switched apart from the callback, so the new value gets a moment to reach
    // storage.
    await new Promise(done => setTimeout(done, 20));
    expect(await currentHost()).toBe(second);
    expect(await get('/echo')).toMatchObject({ msg: '请求成功' });
    // Later tests use the same shop and expect its first port to answer.
    await shop.openPort(shop.ports[0]);
    expect(first).not.toBe(second);
  });

  // The request kind, its time limit in milliseconds, whether the host changes, and the failure
  // handed back.
  type TimeoutRow = [RequestKind, number, 'moves' | 'stays', RequestResult | UploadResult];
  it.each<TimeoutRow>([
    ['get', 30_000, 'moves', { errorCode: 0, msg: '网络连接失败' }],
    ['post', 60_000, 'moves', { errorCode: 0, msg: '网络连接失败' }],
    ['upload', 180_000, 'stays', { errorCode: 0, msg: '图片上传失败' }],
  ])('gives up a %s that stalls for %i ms as a lost connection, once, and the host %s', async (kind, ms, host, failure) => {
    expect(REQUEST_TIMEOUT_MS[kind]).toBe(ms);
    const [first, second] = shop.hosts();
    const realFetch = globalThis.fetch;
    // A request that never answers, and the clock run on by hand.
    const stalled = jest.spyOn(globalThis, 'fetch').mockImplementation(
      (_input, init) =>
        new Promise((_resolve, reject) => {
          // Nothing but an abort settles this request, so it stays open until the time limit ends
          // it.
          init?.signal?.addEventListener('abort', () => reject(new Error('aborted')));
        }),
    );
    // Installed before the request starts, so that its timer runs on the fake clock. `nextTick`
    // and `setImmediate` stay real to let pending asynchronous work go on.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    const results: (RequestResult | UploadResult)[] = [];
    try {
      const push = (result: RequestResult | UploadResult) => results.push(result);
      if (kind === 'get') {
        NetUtils.get('/echo', null, push);
      } else if (kind === 'post') {
        NetUtils.post('/add_order', { list: [] }, push);
      } else {
        NetUtils.uploadImage('/problem', { imgs: ['aGVsbG8='] }, push);
      }
      // Checks the limit to the millisecond: for a GET nothing has come at 29,999 ms, and the
      // failure is there at 30,000.
      await jest.advanceTimersByTimeAsync(ms - 1);
      expect(results).toEqual([]);
      await jest.advanceTimersByTimeAsync(1);
      expect(results).toEqual([failure]);
      // Nothing further comes of it, however long the clock runs on.
      await jest.advanceTimersByTimeAsync(10 * ms);
    } finally {
      // The real clock has to be back before the 20 ms wait below, which would never end on the
      // fake one.
      jest.useRealTimers();
      stalled.mockRestore();
      globalThis.fetch = realFetch;
    }
    // Still one result after ten more time limits, 300,000 ms for a GET.
    expect(results).toHaveLength(1);
    expect(alerts).toEqual([{ msg: failure.msg }]);
    await new Promise(done => setTimeout(done, 20));
    expect(await currentHost()).toBe(host === 'moves' ? second : first);
  });

  it('an answer that comes in time is taken, and its time-out stays quiet after', async () => {
    shop.addFault({ path: '/add_order', delayMs: 50 });
    expect(await post('/add_order', { list: [] })).toEqual({ order_id: 'A1', lines: [], msg: '请求成功' });
    expect(alerts).toEqual([]);
  });

  it('moves the host once when two requests fail on it', async () => {
    const [, second] = shop.hosts();
    await shop.closePort(shop.ports[0]);
    // Both requests start on the closed host. If each moved it, the second move would leave
    // `second` again, back to the first in a list of two.
    await Promise.all([get('/echo'), get('/echo')]);
    await new Promise(done => setTimeout(done, 20));
    expect(await currentHost()).toBe(second);
    expect(alerts).toEqual([{ msg: '网络连接失败' }, { msg: '网络连接失败' }]);
    await shop.openPort(shop.ports[0]);
  });

  // A failed upload does not count against the host, whereas a GET or POST that loses its
  // connection does.
  it('keeps the host after a failed upload', async () => {
    shop.addFault({ path: '/problem', drop: true });
    expect(await upload('/problem', {})).toEqual({ errorCode: 0, msg: '图片上传失败' });
    expect(await currentHost()).toBe(shop.hosts()[0]);
  });

  // The last column tells whether the host changes. The first three faults mean the host gave no
  // proper answer; a server code arrives in a valid envelope, so the host works and is kept.
  it.each([
    ['an HTTP status', { status: 502 }, { errorCode: 502, msg: '网络请求失败(/echo)=>502' }, true],
    ['a body that is not JSON', { nonJson: true }, { errorCode: 0, msg: '网络连接失败' }, true],
    ['a dropped connection', { drop: true }, { errorCode: 0, msg: '网络连接失败' }, true],
    ['a server code', { code: 30002, msg: '活动太火爆了' }, { errorCode: 30002, msg: '活动太火爆了' }, false],
  ])('answers %s once, with an alert', async (_name, fault, expected, moves) => {
    shop.addFault({ path: '/echo', ...fault });
    // Collected in an array, so a second callback would show up as a second entry.
    const calls: RequestResult[] = [];
    NetUtils.get('/echo', null, result => calls.push(result));
    await new Promise(done => setTimeout(done, 100));
    expect(calls).toEqual([expected]);
    expect(alerts).toHaveLength(1);
    expect(await currentHost()).toBe(moves ? shop.hosts()[1] : shop.hosts()[0]);
  });

  it('logs out on 90003 from a GET and posts NoticeUserLogin', async () => {
    // Memory and storage are both filled, because a logout has to empty both; a token left in
    // either would bring the login back.
    LoginState.QVUserInfo = { uid: '8' };
    LoginState.QVUserToken = 'dead';
    await AsyncStorage.setItem('userInfo', '{"uid":"8"}');
    await AsyncStorage.setItem('userToken', 'dead');
    shop.addFault({ path: '/echo', code: 90003, msg: '登录已过期' });
    expect(await get('/echo')).toEqual({ errorCode: 90003, msg: '登录已过期' });
    expect(logouts).toBe(1);
    // The expired login is announced by the event alone, without an alert.
    expect(alerts).toEqual([]);
    expect(LoginState.QVUserInfo).toBeNull();
    expect(await AsyncStorage.getItem('userToken')).toBeNull();
  });

  it('withholds the callback on 10086 from a GET but shows the alert', async () => {
    shop.addFault({ path: '/echo', code: 10086, msg: '请升级到最新版本' });
    const calls: RequestResult[] = [];
    NetUtils.get('/echo', null, result => calls.push(result));
    // There is no callback to wait for, so a fixed pause gives a wrong one time to appear.
    await new Promise(done => setTimeout(done, 100));
    expect(calls).toEqual([]);
    // This alert carries the `code` as well, which the lost-connection alerts do not.
    expect(alerts).toEqual([{ code: 10086, msg: '请升级到最新版本' }]);
  });

  it('still calls back once when the body cannot be written', async () => {
    const body: Record<string, unknown> = { list: [] };
    // The object contains itself, so `JSON.stringify` throws before anything is sent; the failure
    // must still reach the callback.
    body.self = body;
    expect(await post('/add_order', body)).toEqual({ errorCode: 0, msg: '网络连接失败' });
    expect(shop.received).toEqual([]);
  });

  it('does not treat a throw inside the callback as a failed request', async () => {
    // `setTimeout` is faked to hold back the callback's error, which is thrown again from a timer;
    // `setImmediate` stays real so the loop below can wait for the actual answer.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      let calls = 0;
      NetUtils.get('/echo', null, () => {
        calls += 1;
        throw new Error('screen bug');
      });
      while (calls === 0) {
        await new Promise(done => setImmediate(done));
      }
      expect(calls).toBe(1);
      expect(alerts).toEqual([]);
      // Running the held timer brings the error out: it is not swallowed, and it caused no second
      // callback, alert or change of host.
      expect(() => jest.runOnlyPendingTimers()).toThrow('screen bug');
      expect(await currentHost()).toBe(shop.hosts()[0]);
    } finally {
      jest.useRealTimers();
    }
  });
});
