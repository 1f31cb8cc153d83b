// Product detail, cart, order preview and submission, and pay requests.
import { EventBus } from '../base/EventBus';
import { NetUtils, type RequestResult } from './NetUtils';
import type { ParamValue } from './requestParams';
import { encodeDatastr, type OrderItem } from './requestRules';

/**
 * request() joins host, path, "?" and query as plain text, so a path starts with "/" and carries
 * no query of its own.
 */
export const QVSGDetailApi = '/product_info';
export const QVSGPropertyApi = '/product_sku';
export const QVSGCollectApi = '/product_collect';
export const QVStartOrderApi = '/add_order_info';
export const QVSubmitOrderApi = '/add_order';
export const QVRechangeIndexApi = '/recharge_info';
export const QVPayOrderApi = '/pay';
export const QVCheckPayStatusApi = '/pay_check';
export const QVAddShopCartApi = '/add_cart';
export const QVShopCarIndexApi = '/cart_list';
export const QVDelectShopCarApi = '/del_cart';
export const QVEditShopCarApi = '/edit_cart';
export const QVCommentsListApi = '/comments_list';
export const QVProductEnsureApi = '/product_ensure';
export const QVRemindApi = '/remind';

/**
 * Receives either the unwrapped data with msg added or a failure holding errorCode; isFailure
 * tells them apart.
 */
type Callback = (result: RequestResult) => void;

export type { OrderItem } from './requestRules';

/** The "/add_order" body, sent as JSON. */
export type OrderBody = {
  addrid: ParamValue;
  /**
   * JSON.stringify leaves out a cid that is undefined, so such an item is sent without that key.
   */
  item: { pid: ParamValue; num: ParamValue; skuid: ParamValue; cid?: ParamValue }[];
  remark: string;
  couponid: ParamValue;
  use_allowance: string;
  use_balance: string;
  /**
   * Extra keys type-check and are serialised into the body with the named ones.
   */
  [key: string]: unknown;
};

/**
 * Passed to NetUtils.get as it stands, so these field names are the parameter names handed on for
 * the query; renaming one changes the request.
 */
export type CartLineRequest = { num: ParamValue; id: ParamValue; sku_id: ParamValue };

/** The cart changes make the user tab refresh the user, and so the cart badge, whatever the answer. */
function refreshingUser(callback: Callback): Callback {
  return result => {
    // Emitted before the caller's callback, so a throw there can't prevent the refresh, and
    // without checking for a failure.
    EventBus.emit('NoticeRefreshUserInfo');
    callback(result);
  };
}

/**
 * Holds no state: each method pairs a path with its parameters and hands them to NetUtils. Order
 * submission is the one POST; the others are GETs, including those that change data on the server,
 * such as adding to the cart.
 */
export class ShopGoodsRequest {
  /**
   * The shorthand object turns the argument names into parameter names, which is why is_search
   * keeps its underscore.
   */
  static requestSGDetailData(id: ParamValue, is_search: ParamValue, callback: Callback): void {
    NetUtils.get(QVSGDetailApi, { id, is_search }, callback);
  }

  static requestSGPropertyData(id: ParamValue, callback: Callback): void {
    NetUtils.get(QVSGPropertyApi, { id }, callback);
  }

  /** Toggles the product in the user's favourites. */
  static requestSGCollectData(id: ParamValue, callback: Callback): void {
    NetUtils.get(QVSGCollectApi, { id }, callback);
  }

  /**
   * A GET has no body, so encodeDatastr folds the whole item list into the single parameter
   * datastr. Submission instead sends its items as an array in the JSON body.
   */
  static requestStartOrderData(itemList: readonly OrderItem[], callback: Callback): void {
    NetUtils.get(QVStartOrderApi, { datastr: encodeDatastr(itemList) }, callback);
  }

  /** The order travels only in the JSON body; the query carries the client's own parameters. */
  static requestSubmitOrderData(orderBody: OrderBody, callback: Callback): void {
    NetUtils.post(QVSubmitOrderApi, orderBody, callback);
  }

  static requestRechargeIndexData(ordernum: ParamValue, callback: Callback): void {
    NetUtils.get(QVRechangeIndexApi, { ordernum }, callback);
  }

  static requestPayOrderData(ordernum: ParamValue, type: ParamValue, callback: Callback): void {
    NetUtils.get(QVPayOrderApi, { ordernum, type }, callback);
  }

  static requestCheckPayStatusData(ordernum: ParamValue, callback: Callback): void {
    NetUtils.get(QVCheckPayStatusApi, { ordernum }, callback);
  }

  static requestAddShopCartData(cartLine: CartLineRequest, callback: Callback): void {
    NetUtils.get(QVAddShopCartApi, cartLine, refreshingUser(callback));
  }

  /**
   * Null means no parameters from the caller; getRequestParamsAsync still loads the uid, token and
   * device parameters for the query and sign.
   */
  static requestShopCarIndexData(callback: Callback): void {
    NetUtils.get(QVShopCarIndexApi, null, callback);
  }

  /** `ids`: one cart-line id, or several joined with ",". */
  static requestDelectShopCarData(ids: ParamValue, callback: Callback): void {
    NetUtils.get(QVDelectShopCarApi, { ids }, refreshingUser(callback));
  }

  /** `type` "1" quantity, "2" select one, "3"/"4" select/unselect several, "5" variant. */
  static requestEditShopCarData(id: ParamValue, type: ParamValue, value: ParamValue, callback: Callback): void {
    NetUtils.get(QVEditShopCarApi, { id, type, value }, callback);
  }

  /**
   * The page goes out as given; the caller has to keep count of which one comes next.
   */
  static requestCommentsListData(id: ParamValue, type: ParamValue, page: ParamValue, callback: Callback): void {
    NetUtils.get(QVCommentsListApi, { id, type, page }, callback);
  }

  static requestProductEnsureData(id: ParamValue, callback: Callback): void {
    NetUtils.get(QVProductEnsureApi, { id }, callback);
  }

  static requestRemindData(product_id: ParamValue, sku_id: ParamValue, callback: Callback): void {
    NetUtils.get(QVRemindApi, { product_id, sku_id }, callback);
  }
}
