// Switches of the after-sale screens. `afterSaleMany` N adds N orders that may ask for after-sale
// and N applications; `afterSaleVariety` adds an order whose lines stand in every after-sale state
// (with `if_refund` 0, 1 and 2) and one order row that comes without its lines; `afterSaleLines`
// adds an order with a line of 3 pieces and one of 1, its coupon and Kernix shared out on refunds.
import { products, type Product } from '../fixtures/goods';
import { makeOrder, nextId, shopData, timeText, whenShopDataStarts, type AfterSale, type Order, type OrderLine, type ShopUser } from '../shopData';
import type { ShopState } from '../state';

const DAY = 24 * 3600 * 1000;
const done = new WeakMap<ShopUser, string>();
const lineFlags = new WeakMap<OrderLine, number>();
const bare = new WeakSet<Order>();

function line(data: ReturnType<typeof shopData>, product: Product, num: number, refundStatus: 0 | 1 | 2 | 3 = 0): OrderLine {
  const variant = product.variants[0];
  return { id: nextId(data), productId: product.id, skuId: variant.id, num, paid: variant.price * num, status: 4, refundStatus, refundMoney: 0 };
}

export function addAfterSaleFixtures(state: ShopState, user: ShopUser): void {
  const { afterSaleMany, afterSaleVariety, afterSaleLines } = state.switches;
  const key = JSON.stringify([afterSaleMany, afterSaleVariety, afterSaleLines]);
  if (done.get(user) === key) {
    return;
  }
  done.set(user, key);
  const data = shopData(state);
  const address = user.addresses[0];
  const now = Date.now();
  const stock = products.filter(p => p.stock > 0);
  if (afterSaleLines === true) {
    const order = makeOrder(data, user, 4, now - 0.5 * DAY, [line(data, stock[4], 3), line(data, stock[1], 1)], address);
    order.coupon = 500;
    order.allowance = 100;
    order.pay = order.total - 600;
  }
  if (afterSaleVariety === true) {
    const lines = ([0, 1, 2, 3] as const).map((status, i) => line(data, stock[10 + i], 1, status));
    [1, 0, 2, 0].forEach((flag, i) => lineFlags.set(lines[i], flag));
    makeOrder(data, user, 4, now - 0.6 * DAY, lines, address);
    bare.add(makeOrder(data, user, 4, now - 0.7 * DAY, [line(data, stock[15], 1)], address));
  }
  if (typeof afterSaleMany === 'number') {
    for (let i = 0; i < afterSaleMany; i += 1) {
      const order = makeOrder(data, user, 4, now - (50 + i) * DAY, [line(data, stock[i % stock.length], 1)], address);
      const refunded = order.lines[0];
      user.afterSales.push({
        ordernum: `TK${order.sn}${i}`,
        orderSn: order.sn,
        lineId: refunded.id,
        type: 10,
        status: 0,
        reason: '商品有坏果',
        desc: '到货时有压伤。',
        images: [],
        money: refunded.paid,
        num: 1,
        createdAt: now - (50 + i) * DAY,
        express: { name: '', num: '' },
        times: [{ name: '提交申请', time: timeText(now - (50 + i) * DAY) }],
      });
      refunded.refundStatus = 1;
    }
  }
  user.orders.sort((a, b) => b.createdAt - a.createdAt);
}

/** `if_refund` of a line: set by the variety switch, else 1 while no application stands. */
export function ifRefund(l: OrderLine): number {
  return lineFlags.get(l) ?? (l.refundStatus === 0 ? 1 : 0);
}

export function withoutLines(order: Order): boolean {
  return bare.has(order);
}

/** The kind of a new application: the type choice sends "1" return or "2" exchange. */
export function appliedKind(type: unknown, order: Order): 10 | 20 | 30 {
  if (String(type) === '1') {
    return 20;
  }
  if (String(type) === '2') {
    return 30;
  }
  return order.status === 1 ? 10 : 20;
}

whenShopDataStarts(state => {
  // Loopback-only: an order line of that user that may ask for after-sale, for links that name one.
  state.addControl('/__control/afterSaleLine', params => {
    const data = shopData(state);
    const uid = data.byMobile.get(params.get('mobile') ?? '');
    const user = uid ? data.users.get(uid) : undefined;
    const order = user?.orders.find(o => [2, 3, 4].includes(o.status) && o.lines.some(l => l.refundStatus === 0));
    const found = order?.lines.find(l => l.refundStatus === 0);
    return order && found ? { ordernum: order.sn, id: found.id } : { error: 'no such line' };
  });
});

/** How a made record differs: eight carriers offered, or no return address, parcel and timeline. */
export type RecordVariant = 'eight' | 'bare';
const variants = new WeakMap<AfterSale, RecordVariant>();

export function recordVariant(record: AfterSale): RecordVariant | undefined {
  return variants.get(record);
}

export const eightCarriers = [
  { name: '顺丰速运', code: 'SF' },
  { name: '京东物流', code: 'JD' },
  { name: '中通快递', code: 'ZTO' },
  { name: '圆通速递', code: 'YTO' },
  { name: '韵达快递', code: 'YD' },
  { name: '申通快递', code: 'STO' },
  { name: '邮政EMS', code: 'EMS' },
  { name: '德邦快递', code: 'DBL' },
];

/** The texts a record shows for its state, by state. */
export const afterSaleStateWords: Record<number, [string, string]> = {
  0: ['待审核', '平台将在1-2个工作日内处理您的申请'],
  1: ['待寄回', '请在7天内寄回商品并填写快递单号'],
  2: ['寄回中', '商品寄回中，平台收货后将尽快为您处理'],
  3: ['原商品寄回', '商品无法换货，原商品已为您寄回'],
  4: ['新商品寄出', '新商品已寄出，请注意查收'],
  5: ['退回中', '商品正在退回，请耐心等待'],
  6: ['已完成', '本次售后已结束'],
  10: ['已拒绝', '您的申请未通过审核，如有疑问请联系客服'],
  20: ['运输中', '新商品运输中，请注意查收'],
};

whenShopDataStarts(state => {
  // Loopback-only: an after-sale record of any kind and state for that user; answers its number.
  state.addControl('/__control/afterSaleRecord', params => {
    const data = shopData(state);
    const uid = data.byMobile.get(params.get('mobile') ?? '');
    const user = uid ? data.users.get(uid) : undefined;
    if (!user) {
      return { error: 'no such user' };
    }
    const type = Number(params.get('type') ?? 20) as 10 | 20 | 30;
    const status = Number(params.get('status') ?? 1);
    const stock = products.filter(p => p.stock > 0);
    const now = Date.now();
    const order = makeOrder(data, user, 4, now - 3 * DAY, [line(data, stock[7], 2, 1)], user.addresses[0]);
    const ordered = order.lines[0];
    const withParcel = params.get('express') === '1';
    const record: AfterSale = {
      ordernum: `TH${order.sn}${nextId(data)}`,
      orderSn: order.sn,
      lineId: ordered.id,
      type,
      status,
      reason: '与描述不符',
      desc: '果子比页面上的小很多，也不太新鲜。',
      images: (stock[7].slides ?? []).slice(0, 3),
      money: ordered.paid,
      num: 2,
      createdAt: now - 2 * DAY,
      express: withParcel ? { name: '顺丰速运', num: 'SF1234567890' } : { name: '', num: '' },
      times: [
        { name: '提交申请', time: timeText(now - 2 * DAY) },
        { name: '平台审核通过，请寄回商品', time: timeText(now - DAY) },
      ],
    };
    const variant = params.get('variant');
    if (variant === 'eight' || variant === 'bare') {
      variants.set(record, variant);
    }
    user.afterSales.unshift(record);
    user.orders.sort((a, b) => b.createdAt - a.createdAt);
    return { ordernum: record.ordernum };
  });
});
