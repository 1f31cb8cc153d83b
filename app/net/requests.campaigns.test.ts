// Every operation of the programme services against the stand-in shop: what goes on the wire,
// that the shop accepts and answers it, and that the caller gets NetUtils' result as it came.
import { createUser, shopData } from '../../server/shopData';
import type { ShopServer } from '../../server/ShopServer';
import { startTestShop, useTestShopHosts } from '../../server/testing/inProcess';
import { ActivityRequest } from './ActivityRequest';
import { CyclopediaRequest } from './CyclopediaRequest';
import { FruitRequest } from './FruitRequest';
import { GiftCardRequest } from './GiftCardRequest';
import { InvoiceRequest } from './InvoiceRequest';
import { LoginState, storeLogin } from './LoginState';
import { MarathonRequest } from './MarathonRequest';
import { MembersRequest } from './MembersRequest';
import { NetUtils, isFailure, type RequestResult } from './NetUtils';

/**
 * Failures arrive through this same callback as a result; `isFailure` tells them apart.
 */
type Callback = (result: RequestResult) => void;
type Params = Record<string, string | number>;
/** Operation, its call, path, method, parameters sent (in order), and whether it needs a login. */
type Case = [string, (callback: Callback) => void, string, 'GET', Params, boolean];

// A shop user of its own: the invoices are over its orders.
let UID = '';
/**
 * One shop and one user serve the whole table, so what an earlier row changes is still there for
 * the later ones. Keep this in mind when moving rows: the orchard begins unplanted, and the
 * planting row stands before the watering row.
 */
let shop: ShopServer;
let token: string;
/** Orders made before the table runs, for the pay operations. */
const orders = { card: '', vip: '', goods: '' };

/**
 * Turns a callback operation into a promise. A promise settles once, so a second callback would
 * pass unnoticed here; the test that runs per operation counts its results in an array instead.
 */
const call = (operation: (callback: Callback) => void) => new Promise<RequestResult>(done => operation(done));

/**
 * This array is built while the file loads, before any order exists. The calls therefore read
 * `orders` inside their arrow functions, when they run, and the expected parameters hold markers
 * such as "<card>" that are resolved later. Writing `orders.card` straight into the parameters
 * would freeze the empty start value.
 */
const table: Case[] = [
  ['MarathonRequest.requestMarathonAlertData', cb => MarathonRequest.requestMarathonAlertData(cb), '/marathon/marathon_gift', 'GET', {}, false],
  ['MarathonRequest.requestMarathonTopicData', cb => MarathonRequest.requestMarathonTopicData(cb), '/marathon/marathon_topic', 'GET', {}, true],
  ['MarathonRequest.requestMarathonGetGiftData', cb => MarathonRequest.requestMarathonGetGiftData(cb), '/marathon/marathon_receive', 'GET', {}, true],

  ['ActivityRequest.requestActivityInviteListData', cb => ActivityRequest.requestActivityInviteListData(cb), '/activity/invite_list', 'GET', {}, false],
  ['ActivityRequest.requestActivityInviteReceiveData', cb => ActivityRequest.requestActivityInviteReceiveData(5201, cb), '/activity/receive', 'GET', { id: 5201 }, true],
  ['ActivityRequest.requestActivityInviteInfoData', cb => ActivityRequest.requestActivityInviteInfoData(5202, cb), '/activity/invite_info', 'GET', { id: 5202 }, false],
  ['ActivityRequest.requestActivityRecordData', cb => ActivityRequest.requestActivityRecordData('1', 880202, cb), '/activity/record', 'GET', { page: '1', id: 880202 }, true],
  ['ActivityRequest.requestActivityAddOrderInfoData', cb => ActivityRequest.requestActivityAddOrderInfoData(880205, cb), '/activity/add_order_info', 'GET', { id: 880205 }, true],
  [
    'ActivityRequest.requestActivityAddOrderData',
    cb => ActivityRequest.requestActivityAddOrderData(880205, 5901, '放门口 & 敲门', cb),
    '/activity/add_order',
    'GET',
    { id: 880205, addrid: 5901, remark: '放门口 & 敲门' },
    true,
  ],

  ['MembersRequest.requestMembersData', cb => MembersRequest.requestMembersData(1, cb), '/usermember', 'GET', { page: 1 }, true],
  ['MembersRequest.requestMembersPayInfoData', cb => MembersRequest.requestMembersPayInfoData(cb), '/uservippay_info', 'GET', {}, true],
  ['MembersRequest.requestMembersPayData', cb => MembersRequest.requestMembersPayData('wechatpay_sdk', 2, cb), '/uservippay', 'GET', { type: 'wechatpay_sdk', id: 2 }, true],
  [
    'MembersRequest.requestMembersPayData2',
    cb => MembersRequest.requestMembersPayData2('alipaysdk_pay', 3, 1201, cb),
    '/uservippay',
    'GET',
    { type: 'alipaysdk_pay', id: 3, couponid: 1201 },
    true,
  ],
  ['MembersRequest.requestMembersPayCheckData', cb => MembersRequest.requestMembersPayCheckData(orders.vip, cb), '/uservippay_check', 'GET', { ordernum: '<vip>' }, true],
  ['MembersRequest.requestMembersGetCouponData', cb => MembersRequest.requestMembersGetCouponData(2, 1201, cb), '/uservipgetcoupon', 'GET', { planid: 2, id: 1201 }, true],
  ['MembersRequest.requestMembersCouponData', cb => MembersRequest.requestMembersCouponData(cb), '/uservipshow', 'GET', {}, true],
  ['MembersRequest.requestMembersAllowanceListData', cb => MembersRequest.requestMembersAllowanceListData(2, cb), '/my_vip_allowance_list', 'GET', { page: 2 }, true],
  ['MembersRequest.requestMembersOpenRecordData', cb => MembersRequest.requestMembersOpenRecordData(1, cb), '/userviprecord', 'GET', { page: 1 }, true],

  ['GiftCardRequest.requestCardIndexData', cb => GiftCardRequest.requestCardIndexData(cb), '/card/card_index', 'GET', {}, false],
  ['GiftCardRequest.requestCardListData', cb => GiftCardRequest.requestCardListData(1, cb), '/card/card_list', 'GET', { page: 1 }, false],
  ['GiftCardRequest.requestAddCardOrderData', cb => GiftCardRequest.requestAddCardOrderData(2, 3, 200, cb), '/card/add_card_order', 'GET', { id: 2, num: 3, price: 200 }, true],
  ['GiftCardRequest.requestCardPaywayData', cb => GiftCardRequest.requestCardPaywayData(orders.card, cb), '/card/card_payway', 'GET', { ordernum: '<card>' }, true],
  ['GiftCardRequest.requestCardPayData', cb => GiftCardRequest.requestCardPayData(orders.card, 'wechatpay_sdk', cb), '/card/pay', 'GET', { ordernum: '<card>', type: 'wechatpay_sdk' }, true],
  ['GiftCardRequest.requestCardPayCheckData', cb => GiftCardRequest.requestCardPayCheckData(orders.card, cb), '/card/pay_check', 'GET', { ordernum: '<card>' }, true],
  ['GiftCardRequest.requestCardOrderListData', cb => GiftCardRequest.requestCardOrderListData(1, cb), '/card/card_order_list', 'GET', { page: 1 }, true],
  ['GiftCardRequest.requestCardSendSelectData', cb => GiftCardRequest.requestCardSendSelectData(70003, cb), '/card/card_send_select', 'GET', { record_id: 70003 }, true],
  ['GiftCardRequest.requestCardSendData', cb => GiftCardRequest.requestCardSendData(70003, 0, cb), '/card/card_send', 'GET', { record_id: 70003, lang_id: 0 }, true],
  ['GiftCardRequest.requestMyCardListData', cb => GiftCardRequest.requestMyCardListData(0, 1, cb), '/card/my_card_list', 'GET', { status: 0, page: 1 }, true],
  ['GiftCardRequest.requestCardRechargeData', cb => GiftCardRequest.requestCardRechargeData(70005, cb), '/card/card_recharge', 'GET', { record_id: 70005 }, true],
  ['GiftCardRequest.requestMyBlanceIndexData', cb => GiftCardRequest.requestMyBlanceIndexData(cb), '/my_balance_index', 'GET', {}, true],
  ['GiftCardRequest.requestMyBlanceListData', cb => GiftCardRequest.requestMyBlanceListData(2, cb), '/my_balance_list', 'GET', { page: 2 }, true],

  ['InvoiceRequest.requestCanListData', cb => InvoiceRequest.requestCanListData(1, 0, cb), '/order_uninvoice', 'GET', { page: 1, order_type: 0 }, true],
  ['InvoiceRequest.requestRecordListData', cb => InvoiceRequest.requestRecordListData(1, 1, cb), '/invoice_list', 'GET', { page: 1, order_type: 1 }, true],
  [
    'InvoiceRequest.requestOpenData',
    cb => InvoiceRequest.requestOpenData(orders.goods, '2', '深圳市鲜果优选科技有限公司', '91440300MA5G2K8X3Q', 0, cb),
    '/invoice',
    'GET',
    { ids: '<goods>', type: '2', name: '深圳市鲜果优选科技有限公司', tax_number: '91440300MA5G2K8X3Q', order_type: 0 },
    true,
  ],
  ['InvoiceRequest.requestInfoData', cb => InvoiceRequest.requestInfoData(3301, cb), '/invoice_info', 'GET', { id: 3301 }, true],
  ['InvoiceRequest.requestReopenData', cb => InvoiceRequest.requestReopenData(3301, '抬头要换成分公司', cb), '/re_invoice', 'GET', { id: 3301, remark: '抬头要换成分公司' }, true],
  ['InvoiceRequest.requestOrderData', cb => InvoiceRequest.requestOrderData(3301, cb), '/invoice_order', 'GET', { id: 3301 }, true],
  ['InvoiceRequest.requestSearchData', cb => InvoiceRequest.requestSearchData('鲜果', cb), '/invoice_search', 'GET', { word: '鲜果' }, false],
  ['InvoiceRequest.requestSearchCodeData', cb => InvoiceRequest.requestSearchCodeData('C1002', cb), '/invoice_search_code', 'GET', { code: 'C1002' }, false],

  ['FruitRequest.requestFruitIndexData', cb => FruitRequest.requestFruitIndexData(cb), '/fruit/fruitpage', 'GET', {}, true],
  ['FruitRequest.requestStartPlantData', cb => FruitRequest.requestStartPlantData(cb), '/fruit/startplant', 'GET', {}, true],
  ['FruitRequest.requestWateringData', cb => FruitRequest.requestWateringData(cb), '/fruit/usewatering', 'GET', {}, true],
  ['FruitRequest.requestGetWaterTaskListData', cb => FruitRequest.requestGetWaterTaskListData(cb), '/fruit/getwatertasklist', 'GET', {}, true],
  ['FruitRequest.requestSigninData', cb => FruitRequest.requestSigninData(cb), '/fruit/signin', 'GET', {}, true],
  ['FruitRequest.requestGetSunshineTaskListData', cb => FruitRequest.requestGetSunshineTaskListData(cb), '/fruit/getsunshinetasklist', 'GET', {}, true],
  ['FruitRequest.requestExchangeListData', cb => FruitRequest.requestExchangeListData('1', cb), '/fruit/fruitlist', 'GET', { page: '1' }, true],
  ['FruitRequest.requestGetWaterRewardData', cb => FruitRequest.requestGetWaterRewardData(105, cb), '/fruit/getwaterreward', 'GET', { taskid: 105 }, true],
  ['FruitRequest.requestGetHomeWaterData', cb => FruitRequest.requestGetHomeWaterData(cb), '/fruit/waterreward', 'GET', {}, true],
  ['FruitRequest.requestWaterTaskDoneData', cb => FruitRequest.requestWaterTaskDoneData(101, cb), '/fruit/getwatertask', 'GET', { taskid: 101 }, true],
  ['FruitRequest.requestGetSunshineRewardData', cb => FruitRequest.requestGetSunshineRewardData(204, cb), '/fruit/getsunshinereward', 'GET', { taskid: 204 }, true],
  ['FruitRequest.requestUseSunshineData', cb => FruitRequest.requestUseSunshineData(2, cb), '/fruit/usesunshine', 'GET', { type: 2 }, true],
  ['FruitRequest.requestExchangeData', cb => FruitRequest.requestExchangeData(5001, 5901, 1, cb), '/fruit/fruitexchange', 'GET', { fid: 5001, aid: 5901, num: 1 }, true],
  ['FruitRequest.requestExchangeAddrData', cb => FruitRequest.requestExchangeAddrData(cb), '/fruit/fruitplantaddr', 'GET', {}, true],
  ['FruitRequest.requestExchangeRecordData', cb => FruitRequest.requestExchangeRecordData('1', cb), '/fruit/fruitexchangelist', 'GET', { page: '1' }, true],
  ['FruitRequest.requestNewsData', cb => FruitRequest.requestNewsData(cb), '/fruit/pushnews', 'GET', {}, false],

  // The cyclopedia numbers its tabs from 1: tab 0 is `type` 1, tab 10 is 11, and a tab given as text is added to, not joined.
  ['CyclopediaRequest.requestBaiKeIndexData (tab 0)', cb => CyclopediaRequest.requestBaiKeIndexData(0, cb), '/baike/baike', 'GET', { type: 1 }, false],
  ['CyclopediaRequest.requestBaiKeIndexData (tab 10)', cb => CyclopediaRequest.requestBaiKeIndexData(10, cb), '/baike/baike', 'GET', { type: 11 }, false],
  ['CyclopediaRequest.requestBaiKeListData (tab 0, month 5)', cb => CyclopediaRequest.requestBaiKeListData(0, 5, cb), '/baike/detail', 'GET', { type: 1, value: 5 }, false],
  ['CyclopediaRequest.requestBaiKeListData (tab "8", by name)', cb => CyclopediaRequest.requestBaiKeListData('8', '寒性', cb), '/baike/detail', 'GET', { type: 9, value: '寒性' }, false],
  ['CyclopediaRequest.requestFruitBaiKeDetailData', cb => CyclopediaRequest.requestFruitBaiKeDetailData(3, cb), '/baike/info', 'GET', { id: 3 }, false],
  ['CyclopediaRequest.requestFruitBaiKeSearchData', cb => CyclopediaRequest.requestFruitBaiKeSearchData('苹果', cb), '/baike/search', 'GET', { word: '苹果' }, false],
];

/**
 * Named fields let the test titles below use $name, $method and $path.
 */
const rows = table.map(([name, operation, path, method, params, needsLogin]) => ({ name, operation, path, method, params, needsLogin }));

/** The order numbers stand in for the orders made in beforeAll. */
function expectedValue(value: string | number): string {
  // Must be called inside a test, once the orders exist. Everything else is turned into text,
  // because the shop sees query values as text: 5201 is expected as "5201".
  return value === '<card>' ? orders.card : value === '<vip>' ? orders.vip : value === '<goods>' ? orders.goods : String(value);
}

// Runs before the inner beforeAll and every beforeEach, both of which need the shop, the uid and
// the token set here.
beforeAll(async () => {
  shop = await startTestShop();
  // New users of this shop: a current member, and an orchard not planted yet.
  shop.state.switches.vipMember = true;
  // Both switches are set ahead of createUser, since they describe the users made from then on.
  shop.state.switches.orchardStart = 'unplanted';
  const user = createUser(shopData(shop.state), '13912345678');
  UID = user.uid;
  // The invoice row needs an existing order in status 3 or 4, so its number is looked up instead
  // of written down.
  orders.goods = user.orders.find(order => order.status === 3 || order.status === 4)?.sn ?? '';
  // The session is opened in the shop's state directly, so no login request is needed to get a
  // token.
  token = shop.state.openSession(UID);
});
afterAll(() => shop.stop());

beforeEach(async () => {
  // Empties the array in place, so the shop and the tests keep sharing the same one. Each test can
  // then expect exactly one request.
  shop.received.length = 0;
  await useTestShopHosts(shop);
  // Logs in again before every test, because the logged-out tests below store an empty login and a
  // refused request leaves no token behind.
  await storeLogin({ uid: UID, mobile: '13912345678', nickname: '林晓' }, token);
});

describe('every operation of the programme services', () => {
  // A beforeAll runs ahead of the outer beforeEach, so the hosts and the login have to be set here
  // as well before the first request can go out.
  beforeAll(async () => {
    await useTestShopHosts(shop);
    await storeLogin({ uid: UID }, token);
    // This request and the next also land in `shop.received`; the beforeEach that follows clears
    // them before the first test counts.
    const card = await call(cb => GiftCardRequest.requestAddCardOrderData(1, 2, 100, cb));
    const vip = await call(cb => MembersRequest.requestMembersPayData('wechatpay_sdk', 1, cb));
    // The pay, pay-way and check rows must name an order the shop knows, so they use the numbers
    // from these two answers.
    orders.card = String((card as Record<string, unknown>).ordernum);
    orders.vip = String((vip as Record<string, unknown>).ordernum);
  });

  it('has a row for every operation of the seven services', () => {
    const services = { MarathonRequest, ActivityRequest, MembersRequest, GiftCardRequest, InvoiceRequest, FruitRequest, CyclopediaRequest };
    // Static methods are not enumerable, so Object.keys would miss them; getOwnPropertyNames lists
    // them. The filter keeps the names that start with "request" and leaves out `length`, `name`,
    // `prototype` and helpers.
    const operations = Object.entries(services).flatMap(([service, cls]) =>
      Object.getOwnPropertyNames(cls)
        .filter(name => name.startsWith('request'))
        .map(name => `${service}.${name}`),
    );
    // A row name may carry a note after a blank, as in "(tab 0)", which the split removes.
    // Comparing sets lets an operation have several rows, and fails both for an operation without
    // a row and for a row whose operation is gone.
    expect(new Set(table.map(([name]) => name.split(' ')[0]))).toEqual(new Set(operations));
    // Fixed totals to raise when an operation is added. There is one path fewer than operations
    // because requestMembersPayData and requestMembersPayData2 share "/uservippay".
    expect(operations).toHaveLength(59);
    expect(new Set(table.map(([, , path]) => path)).size).toBe(58);
  });

  it.each(rows)('$name: $method $path', async ({ operation, path, method, params }) => {
    // Taken before the spy replaces it. Calling `NetUtils.get` inside the mock would call the mock
    // again without end.
    const realGet = NetUtils.get;
    const fromNetUtils: RequestResult[] = [];
    // The spy lets the real request through and only wraps the callback, so the shop still
    // receives and answers it. `call` keeps `this` as NetUtils for the real method.
    const spy = jest.spyOn(NetUtils, 'get').mockImplementation((p, q, callback) =>
      realGet.call(NetUtils, p, q, result => {
        // Recorded before it is passed on, so the object that left NetUtils can be compared with
        // the one the caller gets.
        fromNetUtils.push(result);
        callback(result);
      }),
    );
    const results: RequestResult[] = [];
    await new Promise<void>(done =>
      operation(result => {
        results.push(result);
        done();
      }),
    );
    // Restored before the first expectation, so a failing one cannot leave the spy in place for
    // the next row.
    spy.mockRestore();

    // Exactly one request per operation: a retry or an extra call would fail here.
    expect(shop.received).toHaveLength(1);
    const [seen] = shop.received;
    expect([seen.method, seen.path, seen.signValid]).toEqual([method, path, true]);
    const keys = Object.keys(params);
    // The caller's parameters go first, then the login pair, then the public parameters, which the
    // slice cuts off. For `{ page: '1', id: 880202 }` the first four keys are page, id, uid,
    // token.
    expect(seen.keys.slice(0, keys.length + 2)).toEqual([...keys, 'uid', 'token']);
    for (const key of keys) {
      // The remark "放门口 & 敲门" has to arrive whole: an ampersand left unencoded would split it into
      // two parameters.
      expect(seen.params[key]).toBe(expectedValue(params[key]));
    }
    expect(results).toHaveLength(1);
    // `toBe` compares identity, so a service that copies or reshapes the result fails even when
    // the fields are equal.
    expect(results[0]).toBe(fromNetUtils[0]);
    // Puts the failed result itself into the message, where a plain true or false would hide the
    // reason.
    expect(isFailure(results[0]) ? results[0] : 'answered').toBe('answered');
  });
});

describe('the paths that need a login', () => {
  it.each(rows)('$name, sent logged out', async ({ operation, path, needsLogin }) => {
    // Replaces the login that beforeEach has just stored.
    await storeLogin({}, '');
    const result = await call(operation);
    // The request goes out even for a path that needs a login; the refusal is the shop's answer,
    // not a check made before sending.
    expect(shop.received.map(r => r.path)).toEqual([path]);
    if (needsLogin) {
      // Only the error code is compared; other fields of the failure may differ.
      expect(result).toMatchObject({ errorCode: 90003 });
      // After the refusal the app must hold no token.
      expect(LoginState.QVUserToken).toBeNull();
    } else {
      // Checks the other direction: a path marked as open has to answer without a login, so a
      // wrong flag in the table fails either way.
      expect(isFailure(result)).toBe(false);
    }
  });
});
