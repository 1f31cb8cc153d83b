// The order screens' answers read into rows: orders with their lines, packages with their trace,
// after-sale reasons. Only object rows are kept, and a field of the wrong type
// reads as missing, so a cell draws it as an empty one.
import { isFailure } from '../net/answer';
import { Field, asRow, readRow, readRows, type Shape } from '../net/rows';
import type { ExpressPackage, ExpressTrace } from './logisticsRules';
import type { OrderInfo, OrderProduct } from './orderListRules';
import type { RefundReason } from './SelectAfterSaleReasonView';


const productShape: Partial<Shape<OrderProduct>> = {
  id: Field.id,
  product_id: Field.id,
  name: Field.text,
  home_image: Field.text,
  attr_value: Field.text,
  feature: Field.text,
  num: Field.id,
  pay_price: Field.id,
  status: Field.id,
  refund_status: Field.id,
};

const orderShape: Partial<Shape<OrderInfo>> = {
  order_sn: Field.text,
  order_status: Field.id,
  expire_time: Field.id,
  add_time: Field.text,
  pay_price: Field.id,
  total_num: Field.id,
  product: Field.rowsOf<OrderProduct>(productShape),
};

/** One order of "/order_list" or "/order_info"; a missing list of lines reads as none. */
export function readOrder(value: unknown): OrderInfo | undefined {
  const order = readRow<OrderInfo>(value, orderShape);
  return order ? { ...order, product: order.product ?? [] } : undefined;
}

export function readOrders(value: unknown): OrderInfo[] {
  return readRows<OrderInfo>(value, {}).map(row => readOrder(row) as OrderInfo);
}

const traceShape: Partial<Shape<ExpressTrace>> = { status: Field.text, time: Field.text };

export function readTraces(value: unknown): ExpressTrace[] {
  return readRows<ExpressTrace>(value, traceShape);
}

export function readPackages(value: unknown): ExpressPackage[] {
  return readRows<ExpressPackage>(value, {
    id: Field.id,
    state: Field.id,
    home_image: Field.text,
    express_name: Field.text,
    express_num: Field.text,
    list: Field.rowsOf<ExpressTrace>(traceShape),
  });
}

/** The list of a successful answer's `key`; a failure has none. */
export function answerList(result: unknown, key = 'list'): unknown[] | undefined {
  if (isFailure(result)) {
    return undefined;
  }
  const list = asRow(result)?.[key];
  return Array.isArray(list) ? list : undefined;
}

export function readReasons(value: unknown): RefundReason[] {
  return readRows<RefundReason>(value, { id: Field.id, text: Field.text });
}
