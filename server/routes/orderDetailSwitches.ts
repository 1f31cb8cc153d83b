// Switches of the order detail. `unpaidOrders` [seconds, ...] adds, once per user and list, an
// unpaid order of ¥25.00 per entry with that many seconds left to pay (the first with a note and
// ¥3.50 of balance spent); `packageState9` answers the second package of an order in the unknown
// state "9"; `oneStepTrace` answers every trace with its newest step only; `shareNoTitle`
// answers the detail's share with an empty title.
import { products } from '../fixtures/goods';
import { deliverOrder, makeOrder, nextId, shopData, whenShopDataStarts, type ShopUser } from '../shopData';
import type { ShopState } from '../state';

const added = new WeakMap<ShopUser, string>();

export function addUnpaidOrders(state: ShopState, user: ShopUser): void {
  const seconds = state.switches.unpaidOrders;
  const key = JSON.stringify(seconds ?? null);
  if (added.get(user) === key || !Array.isArray(seconds)) {
    return;
  }
  added.set(user, key);
  const data = shopData(state);
  const now = Date.now();
  const stock = products.filter(p => p.stock > 0);
  seconds.forEach((left, i) => {
    const product = stock[(i * 3 + 2) % stock.length];
    const variant = product.variants[0];
    // The first spends ¥3.50 of balance on ¥28.50 of goods; both leave ¥25.00 to pay.
    const paid = i === 0 ? 2850 : 2500;
    const line = { id: nextId(data), productId: product.id, skuId: variant.id, num: 1, paid, status: 0, refundStatus: 0 as const, refundMoney: 0 };
    const order = makeOrder(data, user, 0, now - (i + 1) * 60 * 1000, [line], user.addresses[0]);
    order.expireAt = now + Number(left) * 1000;
    if (i === 0) {
      order.remark = '请挑个头均匀的果子，周末送货，谢谢';
      order.balance = 350;
      order.pay = 2500;
    }
  });
  user.orders.sort((a, b) => b.createdAt - a.createdAt);
}

export function packageStateOf(state: ShopState, index: number, stored: string): string {
  return state.switches.packageState9 === true && index === 1 ? '9' : stored;
}

export function traceOf<T>(state: ShopState, steps: T[]): T[] {
  return state.switches.oneStepTrace === true ? steps.slice(0, 1) : steps;
}

export function shareTitleOf(state: ShopState, title: string): string {
  return state.switches.shareNoTitle === true ? '' : title;
}

// `orders/deliver?mobile=` ships and signs for every paid order of that user that waits to ship.
whenShopDataStarts(state => {
  state.addControl('/__control/orders/deliver', params => {
    const data = shopData(state);
    const uid = data.byMobile.get(params.get('mobile') ?? '');
    const user = uid ? data.users.get(uid) : undefined;
    if (!user) {
      return { error: 'no such user' };
    }
    const waiting = user.orders.filter(order => order.status === 1);
    waiting.forEach(deliverOrder);
    return { orders: waiting.map(order => order.sn) };
  });
});
