// Every operation of the storefront, order, user, login and coupon services against the stand-in
// shop: the path, method and parameter keys it sends, a signature the shop accepts, and the
// client's own result handed to the callback.
import { createUser, shopData, type ShopUser } from '../../server/shopData';
import type { ShopServer } from '../../server/ShopServer';
import { startTestShop, useTestShopHosts } from '../../server/testing/inProcess';
import { EventBus } from '../base/EventBus';
import { CouponRequest } from './CouponRequest';
import { LoginRequest } from './LoginRequest';
import { storeLogin } from './LoginState';
import { MainRequest } from './MainRequest';
import { MallRequest } from './MallRequest';
import { isFailure, NetUtils } from './NetUtils';
import { ShopGoodsRequest } from './ShopGoodsRequest';
import { ShopOrderRequest } from './ShopOrderRequest';
import { UserRequest } from './UserRequest';

/**
 * Assigned only once beforeAll runs, while the rows table below is built when the module loads.
 * That is why the rows reach the shop through functions called inside a test and never read it
 * while the table is being built.
 */
let shop: ShopServer;

// One shop serves the whole suite. Isolation between tests comes from the reset in beforeEach, not
// from a fresh server.
beforeAll(async () => {
  shop = await startTestShop();
});
afterAll(() => shop.stop());

/** What the rows need from the signed-in user's seeded history. */
type Seed = {
  /**
   * The sn of the first order with status 0. The recharge, pay, pay check and cancel rows all use
   * it, which works because the data is rebuilt before each test, so a cancel in one row can't
   * spoil the others.
   */
  unpaid: string;
  shipped: string;
  /**
   * Taken from the same order as shipped, since the express info row sends the two together as
   * ordernum and id.
   */
  packageId: number;
  /**
   * A status 4 order in which no line has a refundStatus other than 0, so the refund rows can open
   * a request on its first line.
   */
  done: { sn: string; line: number };
  toComment: { sn: string; line: number };
  /**
   * Two ways to one after-sale record with status 0: no is its own number, while sn and line name
   * the order and order line it belongs to. The two check-refund-info rows each use one of them.
   */
  refund: { no: string; sn: string; line: number };
  /**
   * Number of an after-sale record with status 1, a different stage from refund above; the row
   * that submits courier details needs this one.
   */
  returnNo: string;
  addressId: number;
  /**
   * Id of the first cart line. It is sent as cid when an order is submitted, and as the target of
   * the cart edit and delete rows.
   */
  cartLine: number;
};

/**
 * Picks one record for each state the rows need out of a freshly created user. It relies on
 * createUser supplying at least one order in status 0, 2, 3 and 4, after-sales in status 0 and 1,
 * an address and a cart line. If one is absent, the property access throws inside beforeEach, so
 * every row fails and not just the one that uses it.
 */
function seedOf(user: ShopUser): Seed {
  const byStatus = (status: number) => user.orders.filter(o => o.status === status);
  // Status alone isn't enough: an order with one refunded line is skipped even if its other lines
  // are untouched. The non-null assertion only satisfies the type checker; with no match, done.sn
  // below throws.
  const done = byStatus(4).find(o => o.lines.every(l => l.refundStatus === 0))!;
  const toComment = byStatus(3)[0];
  const shipped = byStatus(2)[0];
  const refund = user.afterSales.find(a => a.status === 0)!;
  return {
    unpaid: byStatus(0)[0].sn,
    shipped: shipped.sn,
    packageId: shipped.packages[0].id,
    done: { sn: done.sn, line: done.lines[0].id },
    toComment: { sn: toComment.sn, line: toComment.lines[0].id },
    refund: { no: refund.ordernum, sn: refund.orderSn, line: refund.lineId },
    returnNo: user.afterSales.find(a => a.status === 1)!.ordernum,
    addressId: user.addresses[0].id,
    cartLine: user.cart[0].id,
  };
}

/** An SMS code or captcha the shop has handed out, as the user would read it. */
const smsSent = (mobile: string) => shopData(shop.state).sms.set(mobile, { code: '2468', sentAt: Date.now(), tries: 0 });
/**
 * Stores an unused captcha stamped with the current time. Its code has to equal the '1357' that
 * the SMS row passes as its captcha argument.
 */
const captchaShown = () => shopData(shop.state).captchas.set('101', { code: '1357', at: Date.now(), used: false });

type Done = (result: unknown) => void;
/**
 * One request and what it should look like on arrival. The order of keys matters, because they are
 * compared as arrays. uid and token are left out here, as the test adds them itself. noCallback
 * marks an operation that takes no callback, so the test has to learn of its completion another
 * way.
 */
type Row = { op: string; method: 'GET' | 'POST'; path: string; keys: string[]; call: (s: Seed, done: Done) => void; noCallback?: boolean };

/**
 * Builds a row without noCallback; the one row that needs the flag spreads this result and adds
 * it.
 */
const get = (op: string, path: string, keys: string[], call: Row['call']): Row => ({ op, method: 'GET', path, keys, call });
const post = (op: string, path: string, keys: string[], call: Row['call']): Row => ({ op, method: 'POST', path, keys, call });

/**
 * The text of op up to the first space must be the exact method name, since the coverage test at
 * the end cuts it there. Anything in brackets only tells apart variants of one operation, such as
 * "requestSubmitAddressData (add)" and "(edit)", which reach different paths. Literal ids such as
 * 1001 must exist in the shop's data, because a failure reply fails the row.
 */
const rows: Row[] = [
  // MainRequest
  get('requestOpenAppConfData', '/appcfg', [], (_s, d) => MainRequest.requestOpenAppConfData(d)),
  { ...get('requestNoticeMessageData', '/notice', [], () => MainRequest.requestNoticeMessageData()), noCallback: true },
  get('requestOpenScreenADData', '/adscreen', [], (_s, d) => MainRequest.requestOpenScreenADData(d)),
  get('requestShopIndexData', '/index', [], (_s, d) => MainRequest.requestShopIndexData(d)),
  get('requestShopProductListData', '/product_list', ['page'], (_s, d) => MainRequest.requestShopProductListData(2, d)),
  get('requestAllShopRewardRecordData', '/record_list', ['page'], (_s, d) => MainRequest.requestAllShopRewardRecordData(1, d)),
  get('requestShopRecommendListData', '/recommend_list', ['page'], (_s, d) => MainRequest.requestShopRecommendListData(1, d)),
  get('requestAllowanceListData', '/my_allowance_list', ['page'], (_s, d) => MainRequest.requestAllowanceListData('1', d)),
  get('requestNewWelfareListData', '/fuli_list', ['page'], (_s, d) => MainRequest.requestNewWelfareListData('1', d)),
  get('requestSeckillIndexData', '/miaosha', [], (_s, d) => MainRequest.requestSeckillIndexData(d)),
  get('requestSeckillRemindData', '/miaosha_remind', ['ms_id'], (_s, d) => MainRequest.requestSeckillRemindData(1006, d)),
  get('requestSeasonListData', '/season_list', ['page'], (_s, d) => MainRequest.requestSeasonListData(1, d)),
  get('requestCustomizationData', '/lihe_list', [], (_s, d) => MainRequest.requestCustomizationData(d)),
  get('requestDiscountGoodsData', '/promotion', ['page'], (_s, d) => MainRequest.requestDiscountGoodsData(1, d)),
  get('requestVipDiscountGoodsData', '/product_vip_list', ['page'], (_s, d) => MainRequest.requestVipDiscountGoodsData(1, d)),
  // MallRequest
  get('requestMallCateListData', '/cate_list', [], (_s, d) => MallRequest.requestMallCateListData(d)),
  get('requestProductListData', '/product_list', ['cate_id', 'type', 'page'], (_s, d) => MallRequest.requestProductListData(3, 4, 1, d)),
  get('requestSearchRankData', '/search_rank', [], (_s, d) => MallRequest.requestSearchRankData(d)),
  get('requestMallGoodsListData (search)', '/product_search', ['keyword', 'type', 'page'], (_s, d) =>
    MallRequest.requestMallGoodsListData(true, 1, 1, '脐橙 & 蜜柚', 3, 1, d),
  ),
  get('requestMallGoodsListData (category)', '/product_list', ['type', 'page', 'cate_id'], (_s, d) =>
    MallRequest.requestMallGoodsListData(false, 2, 1, '', 3, 1, d),
  ),
  get('requestMallGoodsListData (brand)', '/product_list', ['type', 'page', 'brand_id'], (_s, d) =>
    MallRequest.requestMallGoodsListData(false, 3, 1, '', 99999, 0, d),
  ),
  // ShopGoodsRequest
  get('requestSGDetailData', '/product_info', ['id', 'is_search'], (_s, d) => ShopGoodsRequest.requestSGDetailData(1001, 0, d)),
  get('requestSGPropertyData', '/product_sku', ['id'], (_s, d) => ShopGoodsRequest.requestSGPropertyData(1001, d)),
  get('requestSGCollectData', '/product_collect', ['id'], (_s, d) => ShopGoodsRequest.requestSGCollectData(1002, d)),
  get('requestStartOrderData', '/add_order_info', ['datastr'], (_s, d) =>
    ShopGoodsRequest.requestStartOrderData([{ id: 1001, num: '2', skuid: 100101 }], d),
  ),
  post('requestSubmitOrderData', '/add_order', ['addrid', 'item', 'remark', 'couponid', 'use_allowance', 'use_balance'], (s, d) =>
    ShopGoodsRequest.requestSubmitOrderData(
      { addrid: s.addressId, item: [{ pid: 1002, num: '1', skuid: 100201, cid: s.cartLine }], remark: '', couponid: 0, use_allowance: '0', use_balance: '0' },
      d,
    ),
  ),
  get('requestRechargeIndexData', '/recharge_info', ['ordernum'], (s, d) => ShopGoodsRequest.requestRechargeIndexData(s.unpaid, d)),
  get('requestPayOrderData', '/pay', ['ordernum', 'type'], (s, d) => ShopGoodsRequest.requestPayOrderData(s.unpaid, 'wechatpay_sdk', d)),
  get('requestCheckPayStatusData', '/pay_check', ['ordernum'], (s, d) => ShopGoodsRequest.requestCheckPayStatusData(s.unpaid, d)),
  get('requestAddShopCartData', '/add_cart', ['num', 'id', 'sku_id'], (_s, d) =>
    ShopGoodsRequest.requestAddShopCartData({ num: '1', id: 1001, sku_id: 100101 }, d),
  ),
  get('requestShopCarIndexData', '/cart_list', [], (_s, d) => ShopGoodsRequest.requestShopCarIndexData(d)),
  get('requestDelectShopCarData', '/del_cart', ['ids'], (s, d) => ShopGoodsRequest.requestDelectShopCarData(String(s.cartLine), d)),
  get('requestEditShopCarData', '/edit_cart', ['id', 'type', 'value'], (s, d) => ShopGoodsRequest.requestEditShopCarData(s.cartLine, '2', 0, d)),
  get('requestCommentsListData', '/comments_list', ['id', 'type', 'page'], (_s, d) => ShopGoodsRequest.requestCommentsListData(1001, '1', 1, d)),
  get('requestProductEnsureData', '/product_ensure', ['id'], (_s, d) => ShopGoodsRequest.requestProductEnsureData(1001, d)),
  get('requestRemindData', '/remind', ['product_id', 'sku_id'], (_s, d) => ShopGoodsRequest.requestRemindData(1014, 101401, d)),
  // ShopOrderRequest
  get('requestShopOrderListData', '/order_list', ['page', 'status'], (_s, d) => ShopOrderRequest.requestShopOrderListData(1, 4, d)),
  get('requestShopOrderConfirmData', '/order_confirm', ['ordernum'], (s, d) => ShopOrderRequest.requestShopOrderConfirmData(s.shipped, d)),
  get('requestShopOrderInfoData', '/order_info', ['ordernum'], (s, d) => ShopOrderRequest.requestShopOrderInfoData(s.shipped, d)),
  get('requestShopOrderTotalExpressData', '/order_express', ['ordernum', 'id'], (s, d) =>
    ShopOrderRequest.requestShopOrderTotalExpressData(s.shipped, 0, d),
  ),
  get('requestShopOrderExpressInfoData', '/express_info', ['ordernum', 'id'], (s, d) =>
    ShopOrderRequest.requestShopOrderExpressInfoData(s.shipped, s.packageId, d),
  ),
  get('requestMyOrderCancelData', '/order_cancel', ['ordernum', 'type'], (s, d) => ShopOrderRequest.requestMyOrderCancelData(s.unpaid, '0', d)),
  get('requestMyOrderRefundInfoData', '/add_refund_info', ['ordernum', 'id'], (s, d) =>
    ShopOrderRequest.requestMyOrderRefundInfoData(s.done.sn, s.done.line, d),
  ),
  get('requestMyOrderGetRefundMoneyData', '/get_refund_money', ['ordernum', 'id', 'num'], (s, d) =>
    ShopOrderRequest.requestMyOrderGetRefundMoneyData(s.done.sn, s.done.line, 1, d),
  ),
  post('requestMyOrderRefundData', '/order_refund', ['ordernum', 'id', 'reason_id', 'reason', 'type', 'num', 'money', 'img'], (s, d) =>
    ShopOrderRequest.requestMyOrderRefundData(
      { ordernum: s.done.sn, id: s.done.line, reason_id: 1, reason: '有两个坏果', type: '3', num: '1', money: '', img: ['aGVsbG8='] },
      d,
    ),
  ),
  get('requestAfterSaleListData (orders)', '/refund_list', ['page'], (_s, d) => ShopOrderRequest.requestAfterSaleListData(0, 1, d)),
  get('requestAfterSaleListData (records)', '/refund_record', ['status', 'page'], (_s, d) => ShopOrderRequest.requestAfterSaleListData(1, 1, d)),
  get('requestAfterSaleCheckRefundInfoData (by line)', '/refund_info', ['ordernum', 'id'], (s, d) =>
    ShopOrderRequest.requestAfterSaleCheckRefundInfoData('', s.refund.sn, s.refund.line, d),
  ),
  get('requestAfterSaleCheckRefundInfoData (by number)', '/refund_order_info', ['ordernum'], (s, d) =>
    ShopOrderRequest.requestAfterSaleCheckRefundInfoData(1, s.refund.no, '', d),
  ),
  get('requestMyOrderRefundCancelData', '/refund_cancel', ['ordernum'], (s, d) => ShopOrderRequest.requestMyOrderRefundCancelData(s.refund.no, d)),
  get('requestAfterSaleLogisticsData', '/refund_express', ['ordernum', 'express_name', 'express_code', 'express_num'], (s, d) =>
    ShopOrderRequest.requestAfterSaleLogisticsData({ ordernum: s.returnNo, express_name: '顺丰速运', express_code: 'SF', express_num: 'SF1234567890' }, d),
  ),
  get('requestWaitCommentListData', '/waiting_comment', ['page'], (_s, d) => ShopOrderRequest.requestWaitCommentListData(1, d)),
  post('requestSendCommentData', '/order_comment', ['id', 'ordernum', 'score', 'content', 'anonymous', 'img'], (s, d) =>
    ShopOrderRequest.requestSendCommentData(
      { id: s.toComment.line, ordernum: s.toComment.sn, score: 5, content: '又甜又脆，家人都爱吃', anonymous: '0', img: [] },
      d,
    ),
  ),
  get('requestOneMoreOrderData', '/one_more_order', ['ordernum'], (s, d) => ShopOrderRequest.requestOneMoreOrderData(s.done.sn, d)),
  // UserRequest
  get('requestUserListData', '/userindex', [], (_s, d) => UserRequest.requestUserListData(d)),
  get('requestRefreshUserInfoData', '/userinfo', [], (_s, d) => UserRequest.requestRefreshUserInfoData(d)),
  get('requestNewsCenterIndexData', '/msg_type', [], (_s, d) => UserRequest.requestNewsCenterIndexData(d)),
  get('requestNewsReadAllData', '/msg_read', [], (_s, d) => UserRequest.requestNewsReadAllData(d)),
  get('requestMessageRecordData', '/msg_list', ['page', 'type'], (_s, d) => UserRequest.requestMessageRecordData(1, '3', d)),
  get('requestComplaintTagData', '/problem_tags', [], (_s, d) => UserRequest.requestComplaintTagData(d)),
  post('requestComplaintSubmitData', '/problem', ['id', 'content', 'contact', 'img'], (_s, d) =>
    UserRequest.requestComplaintSubmitData({ id: 2, content: '快递员没有送货上门', contact: '', img: [] }, d),
  ),
  get('requestAddressListData', '/my_address_list', [], (_s, d) => UserRequest.requestAddressListData(d)),
  get('requestSubmitAddressData (add)', '/my_address_add', ['name', 'contact', 'area', 'addr', 'type'], (_s, d) =>
    UserRequest.requestSubmitAddressData('', '王芳', '13712345678', '广东省 深圳市 南山区', '科技园南区 8 栋', '0', d),
  ),
  get('requestSubmitAddressData (edit)', '/my_address_edit', ['name', 'contact', 'area', 'addr', 'type', 'id'], (s, d) =>
    UserRequest.requestSubmitAddressData(s.addressId, '王芳', '13712345678', '广东省 深圳市 南山区', '科技园南区 8 栋', '1', d),
  ),
  get('requestDelectAddressData', '/my_address_del', ['id'], (s, d) => UserRequest.requestDelectAddressData(s.addressId, d)),
  get('requestSetDefaultAddressData', '/my_address_set', ['id'], (s, d) => UserRequest.requestSetDefaultAddressData(s.addressId, d)),
  get('requestDelectCollectData', '/product_collect_del', ['ids'], (_s, d) => UserRequest.requestDelectCollectData('1001,1013', d)),
  get('requestCollectListData', '/product_collect_list', ['page'], (_s, d) => UserRequest.requestCollectListData(1, d)),
  get('requestUserEditData', '/user_edit', ['type', 'str'], (_s, d) => UserRequest.requestUserEditData('2', '1990-05-09', d)),
  get('requestAddressAnalysisData', '/address_analysis', ['address'], (_s, d) =>
    UserRequest.requestAddressAnalysisData('收货人：刘洋，手机：13698765432，浙江省杭州市西湖区 文三路 90 号', d),
  ),
  // LoginRequest
  get('requestSendSMSCodeData', '/sendsms', ['mobile', 'captcha'], (_s, d) => {
    // Must run before the request and inside the row's call: the reset in beforeEach comes
    // earlier, and shop doesn't exist yet when the table is built.
    captchaShown();
    LoginRequest.requestSendSMSCodeData('13600001234', '1357', d);
  }),
  get('requestUserLoginData (mobile)', '/token', ['mobile', 'code'], (_s, d) => {
    // The code is stored per mobile number, so this number and the one in the request have to
    // match, as must '2468' and the code set by smsSent.
    smsSent('13600001234');
    LoginRequest.requestUserLoginData('13600001234', '2468', 'mobile', d);
  }),
  get('requestUserLoginData (wx)', '/oauthwx', ['code'], (_s, d) => LoginRequest.requestUserLoginData('wx-code-1001', '', 'wx', d)),
  get('requestUserLoginData (qq)', '/oauthqq', ['accesstoken', 'openid'], (_s, d) =>
    LoginRequest.requestUserLoginData('oauth-token-1001', 'openid-1001', 'qq', d),
  ),
  get('requestUserLoginData (apple)', '/oauthapple', ['identitytoken', 'userid'], (_s, d) =>
    LoginRequest.requestUserLoginData('apple-user-1', 'apple-identity-token', 'apple', d),
  ),
  get('requestUseBindingData (mobile)', '/bindmobile', ['mobile', 'code'], (_s, d) => {
    // A number other than the signed-in user's 13800138000, so the row binds a new mobile rather
    // than the one the account already has.
    smsSent('13912345678');
    LoginRequest.requestUseBindingData('13912345678', '2468', 'mobile', d);
  }),
  get('requestUseBindingData (wx)', '/bindwx', ['code'], (_s, d) => LoginRequest.requestUseBindingData('wx-code-2002', '', 'wx', d)),
  get('requestUseBindingData (qq)', '/bindqq', ['accesstoken', 'openid'], (_s, d) =>
    LoginRequest.requestUseBindingData('oauth-token-2002', 'openid-2002', 'qq', d),
  ),
  get('requestUserLogoutData', '/logout', [], (_s, d) => LoginRequest.requestUserLogoutData(d)),
  get('requestThirdAuthStatusData', '/checkoauth', [], (_s, d) => LoginRequest.requestThirdAuthStatusData(d)),
  get('requestVerifyMobileLoginData (login)', '/oauthmobile', ['optoken', 'operator', 'apptoken'], (_s, d) =>
    LoginRequest.requestVerifyMobileLoginData('op-token', 'CM', 'app-token', true, d),
  ),
  get('requestVerifyMobileLoginData (binding)', '/bindoauthmobile', ['optoken', 'operator', 'apptoken'], (_s, d) =>
    LoginRequest.requestVerifyMobileLoginData('op-token', 'CU', 'app-token', false, d),
  ),
  // CouponRequest
  get('requestMyCouponListData', '/my_coupon', ['type'], (_s, d) => CouponRequest.requestMyCouponListData(d)),
  get('requestCouponRecordData', '/my_coupon', ['page', 'type'], (_s, d) => CouponRequest.requestCouponRecordData(1, d)),
  get('requestRefreshCouponCenterData', '/coupon_list', ['page'], (_s, d) => CouponRequest.requestRefreshCouponCenterData(1, d)),
  get('requestReceiveCouponData', '/add_coupon', ['id'], (_s, d) => CouponRequest.requestReceiveCouponData(6, d)),
];

/**
 * Replaced before each test and passed to the row's call, so ids and order numbers come from the
 * user created for that test.
 */
let seed: Seed;
/**
 * Results delivered by NetUtils during the current test, in order of arrival. The wrappers below
 * fill it and the test expects exactly one entry.
 */
let handed: unknown[];

// The order matters: the shop is reset first, then the user is created in the clean state, then a
// session is opened for that user's uid, and only then is the login stored on the client. Creating
// the user before the reset would risk wiping the very records that seed points to.
beforeEach(async () => {
  shop.reset();
  await useTestShopHosts(shop);
  const user = createUser(shopData(shop.state), '13800138000');
  const token = shop.state.openSession(user.uid);
  // Stores the same token the shop has just opened a session for. Awaited so that the login is in
  // place before a row sends its request with uid and token.
  await storeLogin({ uid: user.uid, mobile: user.mobile, token }, token);
  seed = seedOf(user);
  EventBus.removeAll('NoticeMainShowAlertView');
  handed = [];
  // Keeps what the client hands over, to compare with what the service's caller receives.
  for (const kind of ['get', 'post', 'uploadImage'] as const) {
    // Taken before spyOn replaces the property; reading it inside the wrapper would make the
    // wrapper call itself without end. It is later called as a plain function, so these NetUtils
    // methods must not depend on this.
    const real = NetUtils[kind] as (path: string, params: unknown, callback: (result: unknown) => void) => void;
    // The request still goes out through the real method; only the callback is wrapped. This sees
    // a call only if the service looks the method up on NetUtils when it runs.
    jest.spyOn(NetUtils, kind).mockImplementation(((path: string, params: unknown, callback: (result: unknown) => void) =>
      real(path, params, result => {
        // Recorded before the caller is told, so the entry is already there when the test's
        // promise resolves. The same object is stored and passed on, without copying, which the
        // identity check below depends on.
        handed.push(result);
        callback(result);
      })) as never);
  }
});

// Needed for more than tidiness. Without it the next beforeEach would read the existing spy as
// real, spyOn would return that same spy, and its new implementation would call itself forever.
afterEach(() => jest.restoreAllMocks());

/**
 * Polls every 5 ms for up to 200 rounds, about one second. It returns quietly when time runs out,
 * so the assertions after it have to catch a result that never came. A condition that already
 * holds returns without waiting.
 */
async function until(test: () => boolean): Promise<void> {
  for (let i = 0; i < 200 && !test(); i += 1) {
    await new Promise(done => setTimeout(done, 5));
  }
}

describe('every request operation', () => {
  // The %s takes the first tuple element, giving titles such as "requestSGPropertyData → GET
  // /product_sku"; the row itself arrives as the second argument.
  it.each(rows.map(row => [`${row.op} → ${row.method} ${row.path}`, row] as const))('%s', async (_name, row) => {
    let result: unknown;
    if (row.noCallback) {
      row.call(seed, () => undefined);
      // This operation offers no callback to wait on, so the result seen by the NetUtils wrapper
      // signals that the reply has come.
      await until(() => handed.length === 1);
    } else {
      // Resolves with whatever the service hands its caller. A callback that is never called
      // leaves this pending until Jest's own timeout fails the test.
      result = await new Promise(done => row.call(seed, done));
    }
    // Exactly one request per operation: a retry or a follow-up call fails the row.
    expect(shop.received).toHaveLength(1);
    const [seen] = shop.received;
    expect([seen.method, seen.path]).toEqual([row.method, row.path]);
    expect(seen.signValid).toBe(true);
    if (row.method === 'GET') {
      // For requestSGDetailData this takes the first four keys and expects id, is_search, uid,
      // token in that order. Keys after token are not compared, so whatever the client appends
      // there doesn't affect the row.
      expect(seen.keys.slice(0, row.keys.length + 2)).toEqual([...row.keys, 'uid', 'token']);
    } else {
      // In a POST the row's own parameters belong in the body, so the key list has to start
      // directly with uid and token.
      expect(seen.keys.slice(0, 2)).toEqual(['uid', 'token']);
      // The whole body is compared, so an extra or reordered field fails, unlike the GET branch,
      // which looks only at the leading keys.
      expect(Object.keys(seen.body as object)).toEqual(row.keys);
    }
    expect(handed).toHaveLength(1);
    // A well-formed, signed request isn't enough; the shop must also have accepted the values,
    // which is why rows use real seeded ids.
    expect(isFailure(handed[0])).toBe(false);
    if (!row.noCallback) {
      // toBe checks identity: the service has to pass on the very object NetUtils delivered, not a
      // copy or an unwrapped part of it.
      expect(result).toBe(handed[0]);
    }
  });

  it('covers each operation of the seven services', () => {
    const services = { MainRequest, MallRequest, ShopGoodsRequest, ShopOrderRequest, UserRequest, LoginRequest, CouponRequest };
    // getOwnPropertyNames also lists non-enumerable properties, which static class methods are;
    // Object.keys would miss those. Helpers whose names don't begin with request are ignored.
    const operations = Object.entries(services).flatMap(([, service]) =>
      Object.getOwnPropertyNames(service).filter(name => name.startsWith('request')),
    );
    // Variants collapse to one name here: the four requestUserLoginData rows count as a single
    // tested operation.
    const tested = new Set(rows.map(row => row.op.split(' ')[0]));
    // Comparing the leftovers with an empty list makes a failure print the names of the operations
    // that have no row.
    expect(operations.filter(op => !tested.has(op))).toEqual([]);
    // Guards the check above against passing on an empty list, and must be raised or lowered when
    // an operation is added or removed.
    expect(operations).toHaveLength(75);
    // Counts distinct paths, not rows. Paths such as /product_list and /my_coupon appear in
    // several rows but count once, while an operation with variants can add several paths, so this
    // total can exceed the number of operations.
    expect(new Set(rows.map(row => row.path)).size).toBe(82);
  });
});
