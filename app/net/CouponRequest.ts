// Coupon requests: the user's coupons and history, the coupon centre and claiming.
import { NetUtils, type RequestResult } from './NetUtils';
import type { ParamValue } from './requestParams';

export const QVMyCouponListApi = '/my_coupon';
export const QVRefreshCouponCenterApi = '/coupon_list';
export const QVReceiveCouponApi = '/add_coupon';

type Callback = (result: RequestResult) => void;

export class CouponRequest {
  /** The usable coupons `list` and the member prompt `vip`; not paged. */
  static requestMyCouponListData(callback: Callback): void {
    NetUtils.get(QVMyCouponListApi, { type: '1' }, callback);
  }

  /** Used and expired coupons, by page; the same path as the usable ones. */
  static requestCouponRecordData(page: ParamValue, callback: Callback): void {
    NetUtils.get(QVMyCouponListApi, { page, type: '2' }, callback);
  }

  static requestRefreshCouponCenterData(page: ParamValue, callback: Callback): void {
    NetUtils.get(QVRefreshCouponCenterApi, { page }, callback);
  }

  static requestReceiveCouponData(id: ParamValue, callback: Callback): void {
    NetUtils.get(QVReceiveCouponApi, { id }, callback);
  }
}
