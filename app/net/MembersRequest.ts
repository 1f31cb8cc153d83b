// The "吃货VIP" membership: the centre, the purchase, member coupons and the records.
import { NetUtils, type RequestResult } from './NetUtils';

export const QVMembersApi = '/usermember';
export const QVMembersPayInfoApi = '/uservippay_info';
export const QVMembersPayApi = '/uservippay';
export const QVMembersPayCheckApi = '/uservippay_check';
export const QVMembersGetCouponApi = '/uservipgetcoupon';
export const QVMembersCouponInfoApi = '/uservipshow';
export const QVMembersAllowanceListApi = '/my_vip_allowance_list';
export const QVMembersOpenRecordApi = '/userviprecord';

type Id = string | number;
type Callback = (result: RequestResult) => void;

/**
 * Stateless like the other request classes: the caller keeps the chosen plan, pay way and order
 * number between calls, and receives failures through the same callback as answers.
 */
export class MembersRequest {
  static requestMembersData(page: Id, callback: Callback): void {
    NetUtils.get(QVMembersApi, { page }, callback);
  }

  static requestMembersPayInfoData(callback: Callback): void {
    NetUtils.get(QVMembersPayInfoApi, null, callback);
  }

  /** `type` is the chosen pay way's `type`, `id` the plan's. */
  static requestMembersPayData(type: Id, id: Id, callback: Callback): void {
    // Both arguments have the same type, so swapping the pay way and the plan would still compile.
    NetUtils.get(QVMembersPayApi, { type, id }, callback);
  }

  /** The order form's purchase, carrying the member coupon it brings to the order. */
  static requestMembersPayData2(type: Id, id: Id, couponid: Id, callback: Callback): void {
    // The same path as `requestMembersPayData`; the extra `couponid` key is the only difference
    // between the two requests.
    NetUtils.get(QVMembersPayApi, { type, id, couponid }, callback);
  }

  /**
   * Neither purchase method takes an order number, so the caller must already have received the
   * `ordernum` it asks about here.
   */
  static requestMembersPayCheckData(ordernum: string, callback: Callback): void {
    NetUtils.get(QVMembersPayCheckApi, { ordernum }, callback);
  }

  /**
   * The plan comes first and `id` second, whereas the purchase methods put `id` after the pay way;
   * the types do not catch a mix-up.
   */
  static requestMembersGetCouponData(planid: Id, id: Id, callback: Callback): void {
    NetUtils.get(QVMembersGetCouponApi, { planid, id }, callback);
  }

  static requestMembersCouponData(callback: Callback): void {
    NetUtils.get(QVMembersCouponInfoApi, null, callback);
  }

  static requestMembersAllowanceListData(page: Id, callback: Callback): void {
    NetUtils.get(QVMembersAllowanceListApi, { page }, callback);
  }

  static requestMembersOpenRecordData(page: Id, callback: Callback): void {
    NetUtils.get(QVMembersOpenRecordApi, { page }, callback);
  }
}
