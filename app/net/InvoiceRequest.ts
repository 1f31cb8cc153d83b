// Electronic invoices for goods orders (`order_type` 0) and gift-card orders (1).
import { NetUtils, type RequestResult } from './NetUtils';

export const QVInvoiceCanListApi = '/order_uninvoice';
export const QVInvoiceRecordListApi = '/invoice_list';
export const QVInvoiceOpenApi = '/invoice';
export const QVInvoiceInfoApi = '/invoice_info';
export const QVInvoiceReopenApi = '/re_invoice';
export const QVInvoiceOrderApi = '/invoice_order';
export const QVInvoiceSearchApi = '/invoice_search';
export const QVInvoiceSearchCodeApi = '/invoice_search_code';

type Id = string | number;
type Callback = (result: RequestResult) => void;

/**
 * Holds no state: the listing and opening calls take `order_type` each time, so a screen has to
 * pass the same value when it lists orders and then opens an invoice for them. The calls on an
 * existing invoice need only its `id`.
 */
export class InvoiceRequest {
  static requestCanListData(page: Id, order_type: Id, callback: Callback): void {
    NetUtils.get(QVInvoiceCanListApi, { page, order_type }, callback);
  }

  static requestRecordListData(page: Id, order_type: Id, callback: Callback): void {
    NetUtils.get(QVInvoiceRecordListApi, { page, order_type }, callback);
  }

  /** `type` "2" a company title (with `tax_number`), "1" a personal one (`tax_number` empty). */
  static requestOpenData(
    ids: Id,
    type: Id,
    name: string,
    tax_number: string,
    order_type: Id,
    callback: Callback,
  ): void {
    // `ids` is one string or number, so several orders have to be joined into one value by the
    // caller. All five keys are passed for both title types; nothing here checks that a company
    // title comes with its number.
    NetUtils.get(QVInvoiceOpenApi, { ids, type, name, tax_number, order_type }, callback);
  }

  static requestInfoData(id: Id, callback: Callback): void {
    NetUtils.get(QVInvoiceInfoApi, { id }, callback);
  }

  /**
   * Sends only the invoice and a remark, so a title or tax number cannot be changed through this
   * call.
   */
  static requestReopenData(id: Id, remark: string, callback: Callback): void {
    NetUtils.get(QVInvoiceReopenApi, { id, remark }, callback);
  }

  /** The orders one invoice covers; the same invoice id as `requestInfoData`. */
  static requestOrderData(id: Id, callback: Callback): void {
    NetUtils.get(QVInvoiceOrderApi, { id }, callback);
  }

  /**
   * Returns no handle, so a search that has been sent cannot be called off here, and answers to
   * words typed quickly may arrive in another order.
   */
  static requestSearchData(word: string, callback: Callback): void {
    NetUtils.get(QVInvoiceSearchApi, { word }, callback);
  }

  static requestSearchCodeData(code: string, callback: Callback): void {
    NetUtils.get(QVInvoiceSearchCodeApi, { code }, callback);
  }
}
