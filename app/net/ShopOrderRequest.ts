// Order requests: lists and detail, logistics, cancel and confirm, after-sale, comments, buy again.
import { NetUtils, type RequestResult, type UploadResult } from './NetUtils';
import type { ParamValue } from './requestParams';
import { afterSaleListRequest, orderListStatus, refundInfoRequest } from './requestRules';

export const QVShopOrderListApi = '/order_list';
export const QVShopOrderConfirmApi = '/order_confirm';
export const QVShopOrderInfoApi = '/order_info';
export const QVShopOrderTotalExpressApi = '/order_express';
export const QVShopOrderExpressInfoApi = '/express_info';
export const QVShopOrderCancelApi = '/order_cancel';
export const QVShopOrderRefundInfoApi = '/add_refund_info';
export const QVShopOrderGetRefundMoneyApi = '/get_refund_money';
export const QVShopOrderRefundApi = '/order_refund';
export const QVShopOrderRefundListApi = '/refund_list';
export const QVShopOrderRefundRecordApi = '/refund_record';
export const QVShopOrderCheckRefundInfoApi = '/refund_info';
export const QVShopOrderCheckRefundOrderInfoApi = '/refund_order_info';
export const QVShopOrderRefundCancelApi = '/refund_cancel';
export const QVShopOrderRefundExpressApi = '/refund_express';
export const QVWaitCommentListApi = '/waiting_comment';
export const QVSendCommentApi = '/order_comment';
export const QVOneMoreOrderApi = '/one_more_order';

type Callback = (result: RequestResult) => void;
type UploadCallback = (result: UploadResult) => void;

/** The "/order_refund" body; `img` holds the pictures as Base64 texts. */
export type RefundRequest = {
  ordernum: ParamValue;
  id: ParamValue;
  reason_id: ParamValue;
  reason: string;
  /** "3" from the order and the list; the type choice sends "1" return or "2" exchange. */
  type: '1' | '2' | '3';
  num: ParamValue;
  money: string;
  img: string[];
  [key: string]: unknown;
};

/** The "/order_comment" body. */
export type CommentBody = {
  id: ParamValue;
  ordernum: ParamValue;
  score: number;
  content: string;
  anonymous: '1' | '0';
  img: string[];
  [key: string]: unknown;
};

export type ReturnParcel = {
  ordernum: ParamValue;
  express_name: ParamValue;
  express_code: ParamValue;
  express_num: ParamValue;
};

export class ShopOrderRequest {
  /** `status`: −1 all, 0 unpaid, 1 to ship, 2 to receive, 3 done, 4 cancelled (sent as 100). */
  static requestShopOrderListData(page: ParamValue, status: ParamValue, callback: Callback): void {
    NetUtils.get(QVShopOrderListApi, { page, status: orderListStatus(status) }, callback);
  }

  static requestShopOrderConfirmData(ordernum: ParamValue, callback: Callback): void {
    NetUtils.get(QVShopOrderConfirmApi, { ordernum }, callback);
  }

  static requestShopOrderInfoData(ordernum: ParamValue, callback: Callback): void {
    NetUtils.get(QVShopOrderInfoApi, { ordernum }, callback);
  }

  /** `id`: the package to show first, 0 for none yet. */
  static requestShopOrderTotalExpressData(ordernum: ParamValue, id: ParamValue, callback: Callback): void {
    NetUtils.get(QVShopOrderTotalExpressApi, { ordernum, id }, callback);
  }

  static requestShopOrderExpressInfoData(ordernum: ParamValue, id: ParamValue, callback: Callback): void {
    NetUtils.get(QVShopOrderExpressInfoApi, { ordernum, id }, callback);
  }

  /** `type` "0" when the user cancels, "1" when the time to pay ran out. */
  static requestMyOrderCancelData(ordernum: ParamValue, type: ParamValue, callback: Callback): void {
    NetUtils.get(QVShopOrderCancelApi, { ordernum, type }, callback);
  }

  static requestMyOrderRefundInfoData(ordernum: ParamValue, id: ParamValue, callback: Callback): void {
    NetUtils.get(QVShopOrderRefundInfoApi, { ordernum, id }, callback);
  }

  static requestMyOrderGetRefundMoneyData(ordernum: ParamValue, id: ParamValue, num: ParamValue, callback: Callback): void {
    NetUtils.get(QVShopOrderGetRefundMoneyApi, { ordernum, id, num }, callback);
  }

  static requestMyOrderRefundData(refundRequest: RefundRequest, callback: UploadCallback): void {
    NetUtils.uploadImage(QVShopOrderRefundApi, refundRequest, callback);
  }

  /** Tab 0 lists the orders that may ask for after-sale, any other tab the records. */
  static requestAfterSaleListData(status: ParamValue, page: ParamValue, callback: Callback): void {
    const plan = afterSaleListRequest(status, page);
    NetUtils.get(plan.records ? QVShopOrderRefundRecordApi : QVShopOrderRefundListApi, plan.params, callback);
  }

  /** Tab 0 looks the record up by order and line, any other tab by after-sale number alone. */
  static requestAfterSaleCheckRefundInfoData(listTab: ParamValue, ordernum: ParamValue, id: ParamValue, callback: Callback): void {
    const plan = refundInfoRequest(listTab, ordernum, id);
    NetUtils.get(plan.byLine ? QVShopOrderCheckRefundInfoApi : QVShopOrderCheckRefundOrderInfoApi, plan.params, callback);
  }

  static requestMyOrderRefundCancelData(ordernum: ParamValue, callback: Callback): void {
    NetUtils.get(QVShopOrderRefundCancelApi, { ordernum }, callback);
  }

  static requestAfterSaleLogisticsData(returnParcel: ReturnParcel, callback: Callback): void {
    NetUtils.get(QVShopOrderRefundExpressApi, returnParcel, callback);
  }

  static requestWaitCommentListData(page: ParamValue, callback: Callback): void {
    NetUtils.get(QVWaitCommentListApi, { page }, callback);
  }

  static requestSendCommentData(commentBody: CommentBody, callback: UploadCallback): void {
    NetUtils.uploadImage(QVSendCommentApi, commentBody, callback);
  }

  /** Puts the order's goods into the cart. */
  static requestOneMoreOrderData(ordernum: ParamValue, callback: Callback): void {
    NetUtils.get(QVOneMoreOrderApi, { ordernum }, callback);
  }
}
