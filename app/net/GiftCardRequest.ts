// Gift cards (buying, paying, presenting, recharging) and the stored balance.
import { NetUtils, type RequestResult } from './NetUtils';

/**
 * Paths carry no host, because `NetUtils` sends them to whichever host is current. The two balance
 * paths at the end stand outside "/card".
 */
export const QVCardIndexApi = '/card/card_index';
export const QVCardListApi = '/card/card_list';
export const QVAddCardOrderApi = '/card/add_card_order';
export const QVCardPaywayApi = '/card/card_payway';
export const QVCardPayApi = '/card/pay';
export const QVCardPayCheckApi = '/card/pay_check';
export const QVCardOrderListApi = '/card/card_order_list';
export const QVCardSendSelectApi = '/card/card_send_select';
export const QVCardSendApi = '/card/card_send';
export const QVMyCardListApi = '/card/my_card_list';
export const QVCardRechargeApi = '/card/card_recharge';
export const QVMyBlanceIndexApi = '/my_balance_index';
export const QVMyBlanceListApi = '/my_balance_list';

type Id = string | number;
type Callback = (result: RequestResult) => void;

/**
 * A stateless front for `NetUtils.get`: every method names its parameters and hands the callback
 * on untouched. The callback therefore has to tell a failure, marked by `errorCode`, from an
 * answer, and it does not run at all when the server answers with code 10086.
 */
export class GiftCardRequest {
  static requestCardIndexData(callback: Callback): void {
    NetUtils.get(QVCardIndexApi, null, callback);
  }

  static requestCardListData(page: Id, callback: Callback): void {
    // No paging state is kept here; the caller counts the pages and joins the lists.
    NetUtils.get(QVCardListApi, { page }, callback);
  }

  /** `id` the card face, `num` the count, `price` the chosen face value. */
  static requestAddCardOrderData(id: Id, num: Id, price: Id, callback: Callback): void {
    NetUtils.get(QVAddCardOrderApi, { id, num, price }, callback);
  }

  static requestCardPaywayData(ordernum: string, callback: Callback): void {
    NetUtils.get(QVCardPaywayApi, { ordernum }, callback);
  }

  /**
   * Uses the same `ordernum` key as the pay ways before it and the payment check after it, so one
   * order number runs through all three calls.
   */
  static requestCardPayData(ordernum: string, type: Id, callback: Callback): void {
    NetUtils.get(QVCardPayApi, { ordernum, type }, callback);
  }

  static requestCardPayCheckData(ordernum: string, callback: Callback): void {
    NetUtils.get(QVCardPayCheckApi, { ordernum }, callback);
  }

  static requestCardOrderListData(page: Id, callback: Callback): void {
    NetUtils.get(QVCardOrderListApi, { page }, callback);
  }

  /**
   * `record_id` names one card record here, in `requestCardSendData` and in
   * `requestCardRechargeData`; it is a separate parameter from the `id` of the card face that is
   * bought.
   */
  static requestCardSendSelectData(record_id: Id, callback: Callback): void {
    NetUtils.get(QVCardSendSelectApi, { record_id }, callback);
  }

  /** `lang_id` the chosen greeting, 0 for none. */
  static requestCardSendData(record_id: Id, lang_id: Id, callback: Callback): void {
    NetUtils.get(QVCardSendApi, { record_id, lang_id }, callback);
  }

  /** `status`: 0 not yet used, 1 recharged, 2 presented, 3 no longer valid. */
  static requestMyCardListData(status: Id, page: Id, callback: Callback): void {
    // For example, status 2 with page 1 asks for page 1 of the presented cards.
    NetUtils.get(QVMyCardListApi, { status, page }, callback);
  }

  static requestCardRechargeData(record_id: Id, callback: Callback): void {
    NetUtils.get(QVCardRechargeApi, { record_id }, callback);
  }

  static requestMyBlanceIndexData(callback: Callback): void {
    // Null means no parameters of its own; `NetUtils` still adds the `uid` and `token` of the
    // user.
    NetUtils.get(QVMyBlanceIndexApi, null, callback);
  }

  static requestMyBlanceListData(page: Id, callback: Callback): void {
    NetUtils.get(QVMyBlanceListApi, { page }, callback);
  }
}
