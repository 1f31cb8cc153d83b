// Orders after checkout: lists and detail, logistics, cancel and confirm, after-sale, comments, buy again.
import { ok } from '../envelope';
import { findProduct, findVariant, yuan, type Product, type Variant } from '../fixtures/goods';
import {
  addToCart,
  authUser,
  nextId,
  orderCounts,
  settleOrders,
  shopData,
  timeText,
  waitingComments,
  type AfterSale,
  type Order,
  type OrderLine,
  type ShopUser,
} from '../shopData';
import type { RouteContext, Router } from '../ShopServer';
import { productComments } from './goods';
import { badParams, pageOf, refuse, whole, withHost } from './helpers';
import { lineFeature, topUpWaitComments } from './commentSwitches';
import { addAfterSaleFixtures, afterSaleStateWords, appliedKind, eightCarriers, ifRefund, recordVariant, withoutLines } from './afterSaleSwitches';
import { addUnpaidOrders, packageStateOf, shareTitleOf, traceOf } from './orderDetailSwitches';
import type { ShopState } from '../state';
import { creditBalance } from './wallet';

/**
 * Serves the signed-in user's orders once they are placed, shaping stored orders and after-sale
 * records into the field names the app reads. Many handlers go through findOrder, which brings the
 * user's orders up to date before it looks one up, then check a status code and change the order
 * in place, so the next answer shows the change. Amounts stay in whole cents and become yuan text
 * on the way out. An after-sale application lives in two places that must agree: the record in
 * user.afterSales and the refundStatus and refundMoney of the order line.
 */
const COMMENT_POINT = 50;

/**
 * Keyed by order status. 20 is a part shipment and sits beside 2, not after it, so code that asks
 * whether goods are under way has to test both numbers.
 */
const statusTexts: Record<number, string> = {
  0: '请在30分钟内完成支付，超时订单将自动取消',
  1: '商家正在备货，请耐心等待',
  2: '商品已发出，请注意查收',
  20: '部分商品已发出，其余商品将尽快发货',
  3: '交易完成，快去评价赢取Kernix吧',
  4: '交易完成，感谢您的支持',
  100: '订单已取消',
};

/**
 * The code is what refund_express matches against the carrier sent in, so an entry must keep the
 * same code in the list shown and the list checked.
 */
const carriers = [
  { name: '顺丰速运', code: 'SF' },
  { name: '京东物流', code: 'JD' },
  { name: '中通快递', code: 'ZTO' },
  { name: '圆通速递', code: 'YTO' },
  { name: '韵达快递', code: 'YD' },
];

/**
 * The casts rest on each order line naming a product and a variant that the goods fixtures still
 * hold. Removing one from the fixtures breaks the orders that contain it.
 */
const lineProduct = (line: OrderLine) => findProduct(line.productId) as Product;
const lineVariant = (line: OrderLine) => findVariant(lineProduct(line), line.skuId) as Variant;

/**
 * Here pay_price is what was paid for the whole line, not for one piece; refundShare divides it by
 * num when only some pieces are returned.
 */
function orderProduct(line: OrderLine, host: string): Record<string, unknown> {
  const product = lineProduct(line);
  return {
    id: line.id,
    product_id: product.id,
    name: product.name,
    home_image: host + product.image,
    attr_value: lineVariant(line).values.join(' '),
    feature: product.feature,
    brand: product.brand,
    num: line.num,
    pay_price: yuan(line.paid),
    status: line.status,
    refund_status: line.refundStatus,
    refund_money: yuan(line.refundMoney),
    point: COMMENT_POINT,
    is_surprise: product.isSurprise,
    is_gift: 0,
  };
}

/**
 * Needs an order with at least one line, because the share card takes its title, path and picture
 * from the first. The expire_time is whole seconds left to pay, so 90,500 ms ahead gives 90, and
 * it stays at 0 once the time has passed or when the status is not 0.
 */
function orderInfo(order: Order, host: string, state: ShopState): Record<string, unknown> {
  const product = lineProduct(order.lines[0]);
  return {
    order_sn: order.sn,
    order_status: order.status,
    expire_time: order.status === 0 ? Math.max(0, Math.floor((order.expireAt - Date.now()) / 1000)) : 0,
    add_time: timeText(order.createdAt),
    pay_price: yuan(order.pay),
    total_price: yuan(order.total),
    total_num: order.lines.reduce((sum, line) => sum + line.num, 0),
    product: order.lines.map(line => orderProduct(line, host)),
    real_name: order.address.name,
    user_phone: order.address.contact,
    user_address: `${order.address.area} ${order.address.addr}`,
    status_text: statusTexts[order.status] ?? '',
    freight_price: yuan(order.freight),
    coupon_price: yuan(order.coupon),
    allowance: yuan(order.allowance),
    balance: yuan(order.balance),
    buyer_remark: order.remark,
    share: { title: shareTitleOf(state, `我在鲜果商城买了${product.short}`), id: 'gh_5f0a2c1d3e4b', path: `pages/goods/detail?id=${product.id}`, img: host + product.image, qrcode: `${host}/img/share/qrcode.png` },
  };
}

/**
 * Joins a record back to its order and line by orderSn and lineId, so orders with after-sale
 * records must stay in user.orders. The variant decides the shape: 'bare' leaves out the times,
 * return address and express fields, and 'eight' swaps in the longer carrier list.
 */
function afterSaleRecord(record: AfterSale, user: ShopUser, host: string): Record<string, unknown> {
  const order = user.orders.find(o => o.sn === record.orderSn) as Order;
  const line = order.lines.find(l => l.id === record.lineId) as OrderLine;
  const product = lineProduct(line);
  const [statusText, text] = afterSaleStateWords[record.status] ?? ['处理中', ''];
  const variant = recordVariant(record);
  return {
    ordernum: record.ordernum,
    type: record.type,
    status: record.status,
    status_text: statusText,
    text,
    refund_time: timeText(record.createdAt),
    reason: record.reason,
    apply_desc: record.desc,
    apply_image: record.images.map(i => withHost(host, i)),
    refund_money: yuan(record.money),
    total_num: record.num,
    ...(variant === 'bare'
      ? {}
      : {
          times: record.times,
          store_address: { addr: '浙江省 杭州市 余杭区 仓前街道 鲜果商城售后仓 1 号库', name: '售后部', contact: '0571-88886666', explain: '请勿寄到付件，寄回时请在包裹内附上售后编号' },
          express: record.express,
        }),
    express_list: variant === 'eight' ? eightCarriers : carriers,
    product_id: product.id,
    name: product.name,
    home_image: host + product.image,
    attr_value: lineVariant(line).values.join(' '),
    feature: product.feature,
    pay_price: yuan(line.paid),
  };
}

/** The return parcel of an after-sale number, as the one package of its logistics. */
function returnParcel(user: ShopUser, ordernum: string, host: string): { id: number; state: string; home_image: string; express_name: string; express_num: string; list: { status: string; time: string }[] } | null {
  const record = user.afterSales.find(r => r.ordernum === ordernum);
  // An empty carrier name marks a record whose goods have not been sent back, so there is no
  // parcel to show yet.
  if (!record || record.express.name === '') {
    return null;
  }
  const order = user.orders.find(o => o.sn === record.orderSn);
  const line = order?.lines.find(l => l.id === record.lineId);
  // The sending time is read from the step that refund_express writes, found by the first words of
  // its name. Changing that wording in one place makes this fall back to the time of the
  // application.
  const sent = record.times.find(t => t.name.startsWith('已寄回'))?.time ?? timeText(record.createdAt);
  return {
    id: 1,
    state: '1',
    home_image: line ? host + lineProduct(line).image : '',
    express_name: record.express.name,
    express_num: record.express.num,
    list: [
      { status: '【杭州市】快件已到达【杭州余杭转运中心】，准备发往鲜果商城售后仓', time: sent },
      { status: `${record.express.name}已收取快件`, time: sent },
    ],
  };
}

/**
 * The two update calls come before the lookup, so the caller tests a status that is already
 * current. The number may come in the params or the body, and params win. The user is returned
 * even when no order matches, because the logistics routes then try the number as an after-sale
 * number.
 */
function findOrder(ctx: RouteContext): { user: ShopUser; order?: Order } {
  const user = authUser(ctx);
  addUnpaidOrders(ctx.state, user);
  settleOrders(user);
  return { user, order: user.orders.find(o => o.sn === String(ctx.params.ordernum ?? ctx.body.ordernum ?? '')) };
}

/**
 * Ids are compared as text, since a line holds its own id while a request may carry "12" or 12.
 */
const findLine = (order: Order, id: unknown) => order.lines.find(line => String(line.id) === String(id));

/**
 * Tabs are wider than single statuses: '2' takes in part shipments (20), and '3' holds both
 * finished orders awaiting comments (3) and commented ones (4).
 */
const statusFilter: Record<string, (o: Order) => boolean> = {
  '-1': () => true,
  '0': o => o.status === 0,
  '1': o => o.status === 1,
  '2': o => o.status === 2 || o.status === 20,
  '3': o => o.status === 3 || o.status === 4,
  '100': o => o.status === 100,
};

/**
 * Leaves out 0 and 100: an unpaid or cancelled order has nothing to refund.
 */
const afterSaleable = (o: Order) => [1, 2, 20, 3, 4].includes(o.status);

/** The share of the order's coupon and Kernix that comes off a refund of these pieces. */
function refundShare(order: Order, line: OrderLine, num: number): { money: number; taken: number } {
  // First the part of the line's price that belongs to these pieces: a line paid 6000 for 3 pieces
  // gives 2000 for one.
  const paid = Math.round((line.paid * num) / line.num);
  // Then the discount in proportion to the order total: with 1000 of coupon and 500 of Kernix on a
  // total of 10000, those 2000 carry 300, leaving 1700 to refund. A total of 0 would divide by
  // zero, so nothing is taken off.
  const taken = order.total > 0 ? Math.round(((order.coupon + order.allowance) * paid) / order.total) : 0;
  return { money: paid - taken, taken };
}

/** Pictures of an upload are kept as data addresses, so the screens can show them back. */
function pictures(value: unknown): string[] {
  // Blank and non-text entries are dropped before the cut to three, so they do not use up a place.
  // Text without a data prefix is taken as bare base64 and labelled JPEG; a value that is not a
  // list gives no pictures.
  return Array.isArray(value)
    ? value.filter((v): v is string => typeof v === 'string' && v !== '').slice(0, 3).map(v => (v.startsWith('data:') ? v : `data:image/jpeg;base64,${v}`))
    : [];
}

export function registerOrderRoutes(router: Router): void {
  router.set('/order_list', {
    auth: true,
    handle: ctx => {
      // The same two updates as in findOrder, done before filtering so that the list and the tab
      // counts below come from the same state.
      const user = authUser(ctx);
      addUnpaidOrders(ctx.state, user);
      settleOrders(user);
      // A missing or unknown status, such as "7", shows the full list instead of an error.
      const filter = statusFilter[String(ctx.params.status ?? '-1')] ?? statusFilter['-1'];
      return ok({
        list: pageOf(user.orders.filter(filter), ctx.params.page).map(o => orderInfo(o, ctx.host, ctx.state)),
        shop_product: orderCounts(user),
      });
    },
  });

  router.set('/order_info', {
    auth: true,
    handle: ctx => {
      const { order } = findOrder(ctx);
      return order ? ok({ info: orderInfo(order, ctx.host, ctx.state), gift: [] }) : badParams('订单不存在');
    },
  });

  router.set('/order_confirm', {
    auth: true,
    handle: ctx => {
      const { order } = findOrder(ctx);
      if (!order) {
        return badParams('订单不存在');
      }
      // Part shipments can be confirmed too, which closes the whole order, lines still waiting
      // included.
      if (order.status !== 2 && order.status !== 20) {
        return refuse('订单当前状态不能确认收货');
      }
      // Order, lines and packages move together. The line status matters most: order_comment
      // accepts a comment only on a line at 3, whatever the order says.
      order.status = 3;
      order.lines.forEach(line => (line.status = 3));
      order.packages.forEach(p => (p.state = '3'));
      return ok(undefined, '确认收货成功');
    },
  });

  router.set('/order_cancel', {
    auth: true,
    handle: ctx => {
      const { user, order } = findOrder(ctx);
      if (!order) {
        return badParams('订单不存在');
      }
      // A cancelled order passes this check on purpose of the flow below: asking again gets the
      // same success message, with nothing given back a second time.
      if (order.status !== 0 && order.status !== 100) {
        return refuse('订单已支付，无法取消');
      }
      // The status changes inside this branch along with the returns, so balance and Kernix are
      // handed back once per order.
      if (order.status === 0) {
        order.status = 100;
        order.lines.forEach(line => (line.status = 100));
        // What the order had taken goes back to the user.
        if (order.balance > 0) {
          creditBalance(ctx.state, user.uid, order.balance, `订单取消退回 ${order.sn}`);
        }
        // Kernix return to a plain counter on the user, while the balance goes through
        // creditBalance with a text naming the order.
        user.allowance += order.allowance;
      }
      // The type alters the wording alone; the cancellation is the same for a timeout and for a
      // user's own choice.
      return ok(undefined, String(ctx.params.type) === '1' ? '订单已超时自动取消' : '订单已取消');
    },
  });

  router.set('/order_express', {
    auth: true,
    handle: ctx => {
      const { user, order } = findOrder(ctx);
      // The one parameter may hold an order number or an after-sale number, so both are looked up.
      // An order wins if found, and the return parcel is used when none is.
      const parcel = returnParcel(user, String(ctx.params.ordernum ?? ''), ctx.host);
      if (!order && parcel) {
        return ok({ list: [parcel] });
      }
      if (!order) {
        return badParams('订单不存在');
      }
      // Only the package whose id was asked for carries its full trace; the others show their
      // first entry. The picture is that of the first line in the package, so a package must hold
      // at least one line id.
      return ok({
        list: order.packages.map((p, index) => ({
          id: p.id,
          state: packageStateOf(ctx.state, index, p.state),
          home_image: ctx.host + lineProduct(findLine(order, p.lineIds[0]) as OrderLine).image,
          express_name: p.expressName,
          express_num: p.expressNum,
          list: traceOf(ctx.state, String(p.id) === String(ctx.params.id) ? p.traces : p.traces.slice(0, 1)),
        })),
      });
    },
  });

  router.set('/express_info', {
    auth: true,
    handle: ctx => {
      const { user, order } = findOrder(ctx);
      const parcel = returnParcel(user, String(ctx.params.ordernum ?? ''), ctx.host);
      // A return consists of a single parcel, so its trace is given without looking at the package
      // id.
      if (!order && parcel) {
        return ok({ list: parcel.list });
      }
      // With no order the search yields undefined, so an unknown order and an unknown package
      // share one answer.
      const pack = order?.packages.find(p => String(p.id) === String(ctx.params.id));
      return pack ? ok({ list: traceOf(ctx.state, pack.traces) }) : badParams('没有找到这个包裹');
    },
  });

  router.set('/add_refund_info', {
    auth: true,
    handle: ctx => {
      // Runs before the lookup, so the refundStatus checks below see any fixtures it adds for this
      // user.
      addAfterSaleFixtures(ctx.state, authUser(ctx));
      const { order } = findOrder(ctx);
      const line = order && findLine(order, ctx.params.id);
      if (!order || !line) {
        return badParams('订单不存在');
      }
      if (!afterSaleable(order)) {
        return refuse('该订单暂不支持售后');
      }
      // Any value but 0 means an application is on file for this line; refund_cancel sets it back
      // to 0 and opens the form again.
      if (line.refundStatus !== 0) {
        return refuse('该商品已申请售后，请在售后列表查看进度');
      }
      const product = lineProduct(line);
      // The form starts at a count of 1 and checks the refund against that count, so the
      // figure it suggests is for the count it will send, never for the whole line.
      const share = refundShare(order, line, Math.min(line.num, Math.max(1, whole(ctx.params.num, 1))));
      // Unpaid and cancelled orders were refused above, so anything other than 1 here is 2, 20, 3
      // or 4. That turns the refund into a return and makes an exchange available.
      const shipped = order.status !== 1;
      return ok({
        id: product.id,
        product_id: product.id,
        home_image: ctx.host + product.image,
        name: product.name,
        attr_value: lineVariant(line).values.join(' '),
        feature: product.feature,
        pay_price: yuan(line.paid),
        num: line.num,
        total_num: line.num,
        is_surprise: product.isSurprise,
        is_gift: 0,
        refund_reason: [
          { id: 1, text: '商品有坏果' },
          { id: 2, text: '与描述不符' },
          { id: 3, text: '少发/漏发' },
          { id: 4, text: '不想要了' },
          { id: 5, text: '其他原因' },
        ],
        refund_money: yuan(share.money),
        refund_allowance: yuan(share.taken),
        rule: `${ctx.host}/pages/rule/aftersale.html`,
        refund: { status: 1, title: shipped ? '我要退货退款' : '我要退款', reason: shipped ? '已收到货，需要退还商品' : '未收到货，申请退款' },
        change: { status: shipped ? 1 : 0, title: '我要换货', reason: shipped ? '已收到货，需要更换' : '商品未发货，暂不支持换货' },
      });
    },
  });

  router.set('/get_refund_money', {
    auth: true,
    handle: ctx => {
      const { order } = findOrder(ctx);
      const line = order && findLine(order, ctx.params.id);
      const num = whole(ctx.params.num);
      if (!order || !line) {
        return badParams('订单不存在');
      }
      // A count out of range is refused here, where the form and the final application pull it
      // into range instead. For a line of 3, a count of 4 is an error in this route and becomes 3
      // in order_refund.
      if (num < 1 || num > line.num) {
        return badParams(`申请数量应在1到${line.num}件之间`);
      }
      const share = refundShare(order, line, num);
      return ok({ refund_money: yuan(share.money), refund_allowance: yuan(share.taken) });
    },
  });

  router.set('/order_refund', {
    auth: true,
    method: 'POST',
    handle: ctx => {
      const { user, order } = findOrder(ctx);
      const line = order && findLine(order, ctx.body.id);
      if (!order || !line) {
        return badParams('订单不存在');
      }
      // Checked again although the form route did so already, since the status may have changed or
      // a second application been sent in between.
      if (!afterSaleable(order) || line.refundStatus !== 0) {
        return refuse('该商品已申请售后，请在售后列表查看进度');
      }
      const reason = String(ctx.body.reason ?? '').trim();
      if (!reason) {
        return badParams('请填写问题描述');
      }
      const num = Math.min(line.num, Math.max(1, whole(ctx.body.num, 1)));
      const most = refundShare(order, line, num).money;
      // Empty or absent money asks for the full refund. Otherwise yuan become cents, and the
      // rounding matters: 19.90 * 100 is 1989.9999999999998 in floating point and must count as
      // 1990.
      const asked = ctx.body.money === '' || ctx.body.money === undefined ? most : Math.round(Number(ctx.body.money) * 100);
      // Text that is no number turns into NaN, which passes neither comparison, so it needs the
      // finite test of its own. Less than the most is accepted.
      if (!Number.isFinite(asked) || asked < 0 || asked > most) {
        return refuse(`退款金额不能超过¥${yuan(most)}`);
      }
      // The list repeats the refund_reason texts of the form in the same order, because id 1 picks
      // index 0. An id outside 1 to 5 reads as the last entry.
      const reasonText = ['商品有坏果', '与描述不符', '少发/漏发', '不想要了', '其他原因'][whole(ctx.body.reason_id, 5) - 1] ?? '其他原因';
      const record: AfterSale = {
        ordernum: `TK${order.sn.slice(-8)}${nextId(shopData(ctx.state))}`,
        orderSn: order.sn,
        lineId: line.id,
        type: appliedKind(ctx.body.type, order),
        status: 0,
        reason: reasonText,
        desc: reason,
        images: pictures(ctx.body.img),
        money: asked,
        num,
        createdAt: Date.now(),
        express: { name: '', num: '' },
        times: [{ name: '提交申请', time: timeText(Date.now()) }],
      };
      // New records go to the front, so refund_info, which takes the first match for a line, finds
      // the latest application after an earlier one was withdrawn.
      user.afterSales.unshift(record);
      // The mark on the line blocks a second application and feeds the figures shown with the
      // order.
      line.refundStatus = 1;
      line.refundMoney = asked;
      return ok({ ordernum: record.ordernum }, '售后申请已提交，请耐心等待审核');
    },
  });

  router.set('/refund_list', {
    auth: true,
    handle: ctx => {
      const user = authUser(ctx);
      settleOrders(user);
      addAfterSaleFixtures(ctx.state, user);
      // Lists orders, not applications: those whose status allows after-sale, with a flag on each
      // line telling whether it can still be applied for. For some orders withoutLines drops the
      // product key altogether, rather than sending an empty list.
      return ok({
        list: pageOf(user.orders.filter(afterSaleable), ctx.params.page).map(order => ({
          order_sn: order.sn,
          add_time: timeText(order.createdAt),
          ...(withoutLines(order)
            ? {}
            : {
                product: order.lines.map(line => ({
                  ...orderProduct(line, ctx.host),
                  if_refund: ifRefund(line),
                  refund_reason: ifRefund(line) === 1 ? '' : line.refundStatus === 0 ? '该商品暂不支持售后' : '该商品已申请售后，可在“申请退款”中查看进度',
                })),
              }),
        })),
      });
    },
  });

  router.set('/refund_record', {
    auth: true,
    handle: ctx => {
      const user = authUser(ctx);
      addAfterSaleFixtures(ctx.state, user);
      return ok({ list: pageOf(user.afterSales, ctx.params.page).map(r => afterSaleRecord(r, user, ctx.host)) });
    },
  });

  router.set('/refund_info', {
    auth: true,
    handle: ctx => {
      const user = authUser(ctx);
      // Here ordernum is the order's number and needs the line id beside it; refund_order_info and
      // the routes after it use the same parameter for the after-sale number.
      const record = user.afterSales.find(r => r.orderSn === String(ctx.params.ordernum) && String(r.lineId) === String(ctx.params.id));
      return record ? ok(afterSaleRecord(record, user, ctx.host)) : refuse('暂无售后记录');
    },
  });

  router.set('/refund_order_info', {
    auth: true,
    handle: ctx => {
      const user = authUser(ctx);
      const record = user.afterSales.find(r => r.ordernum === String(ctx.params.ordernum));
      return record ? ok(afterSaleRecord(record, user, ctx.host)) : refuse('暂无售后记录');
    },
  });

  router.set('/refund_cancel', {
    auth: true,
    handle: ctx => {
      const user = authUser(ctx);
      const record = user.afterSales.find(r => r.ordernum === String(ctx.params.ordernum));
      if (!record) {
        return refuse('暂无售后记录');
      }
      // Withdrawal ends once the goods are on their way: refund_express moves the record to 2.
      if (record.status !== 0 && record.status !== 1) {
        return refuse('当前状态不能撤销申请');
      }
      record.status = 6;
      record.times.push({ name: '用户撤销申请', time: timeText(Date.now()) });
      const order = user.orders.find(o => o.sn === record.orderSn);
      const line = order && findLine(order, record.lineId);
      // Freeing the line lets the user apply again. The withdrawn record itself stays in the list
      // with status 6.
      if (line) {
        line.refundStatus = 0;
        line.refundMoney = 0;
      }
      return ok(undefined, '已撤销申请');
    },
  });

  router.set('/refund_express', {
    auth: true,
    handle: ctx => {
      const user = authUser(ctx);
      const record = user.afterSales.find(r => r.ordernum === String(ctx.params.ordernum));
      if (!record) {
        return refuse('暂无售后记录');
      }
      // A tracking number is taken at status 1 alone, so once it is accepted and the status is 2,
      // it cannot be replaced.
      if (record.status !== 1) {
        return refuse('当前状态不需要填写快递单号');
      }
      const num = String(ctx.params.express_num ?? '').trim();
      // Searches the same list that afterSaleRecord offered for this record's variant; otherwise a
      // carrier shown on the screen could be refused here.
      const carrier = (recordVariant(record) === 'eight' ? eightCarriers : carriers).find(c => c.code === ctx.params.express_code);
      if (!carrier || !/^[A-Za-z0-9]{6,30}$/.test(num)) {
        return badParams('请选择快递公司并填写正确的快递单号');
      }
      record.status = 2;
      // Filling in the name is what makes returnParcel start answering for this after-sale number.
      record.express = { name: carrier.name, num };
      record.times.push({ name: `已寄回（${carrier.name} ${num}）`, time: timeText(Date.now()) });
      return ok(undefined, '快递单号已提交');
    },
  });

  router.set('/waiting_comment', {
    auth: true,
    handle: ctx => {
      const user = authUser(ctx);
      // Has to come before waitingComments, which reads the user's lines as they stand.
      topUpWaitComments(ctx.state, user);
      return ok({
        list: pageOf(waitingComments(user), ctx.params.page).map(({ order, line }) => {
          const product = lineProduct(line);
          return {
            id: line.id,
            product_id: product.id,
            order_sn: order.sn,
            name: product.name,
            home_image: ctx.host + product.image,
            brand: product.brand,
            feature: lineFeature(line, product.feature),
            attr_value: lineVariant(line).values.join(' '),
            point: COMMENT_POINT,
          };
        }),
        rule: `${ctx.host}/pages/rule/comment.html`,
      });
    },
  });

  router.set('/order_comment', {
    auth: true,
    method: 'POST',
    handle: ctx => {
      const { user, order } = findOrder(ctx);
      const line = order && findLine(order, ctx.body.id);
      if (!order || !line) {
        return badParams('订单不存在');
      }
      // Tests the line, not the order, so the products of one order are commented on separately.
      // The change to 4 below closes this check and keeps the reward to one per line.
      if (line.status !== 3) {
        return refuse('该商品已评价或暂不能评价');
      }
      const content = String(ctx.body.content ?? '').trim();
      const score = whole(ctx.body.score);
      if (!content || score < 1 || score > 5) {
        return badParams('请填写评价内容并打分');
      }
      const product = lineProduct(line);
      // The comment goes to the front of the product's own list. An anonymous one drops the
      // picture and name; without a nickname the mobile is masked, so 13800006601 shows as
      // 138****6601.
      productComments(shopData(ctx.state), product).unshift({
        head: String(ctx.body.anonymous) === '1' ? '' : user.head,
        nickname: String(ctx.body.anonymous) === '1' ? '匿名用户' : user.nickname || `${user.mobile.slice(0, 3)}****${user.mobile.slice(-4)}`,
        vip: user.vip,
        addtime: timeText(Date.now(), false),
        score,
        sku: lineVariant(line).values.join(' '),
        content,
        imgs: pictures(ctx.body.img),
        reply: '商家回复：',
        reply_content: '',
      });
      line.status = 4;
      // The order counts as commented when no line is left to do. Cancelled lines are passed over,
      // since they would hold it at 3 for good.
      if (order.lines.every(l => l.status === 4 || l.status === 100)) {
        order.status = 4;
      }
      // Counter and log entry are written together, so the history explains the new Kernix figure.
      user.allowance += COMMENT_POINT;
      user.allowanceLog.unshift({ name: '评价商品奖励', addtime: timeText(Date.now()), num: `+${COMMENT_POINT}`, type: 100 });
      return ok(undefined, `评价成功，获得${COMMENT_POINT}Kernix`);
    },
  });

  router.set('/one_more_order', {
    auth: true,
    handle: ctx => {
      const { user, order } = findOrder(ctx);
      if (!order) {
        return badParams('订单不存在');
      }
      // Sold-out variants are left out first. The counts of the original order are used for the
      // rest, and a shorter list changes the message so the user knows something is missing.
      const available = order.lines.filter(line => lineVariant(line).stock > 0);
      if (available.length === 0) {
        return refuse('商品已售罄，去看看其他商品吧');
      }
      available.forEach(line => addToCart(shopData(ctx.state), user, lineProduct(line), lineVariant(line), line.num));
      return ok(undefined, available.length < order.lines.length ? '部分商品已售罄，其余已加入购物车' : '已加入购物车');
    },
  });
}
