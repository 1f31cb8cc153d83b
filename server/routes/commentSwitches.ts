// Switches of the comment screens: `waitComments` N gives the logged-in user exactly N bought
// products to comment, one order each, with and without brand, many tags and, every fourth, none.
import { products, type Product } from '../fixtures/goods';
import { makeOrder, nextId, shopData, type OrderLine, type ShopUser } from '../shopData';
import type { ShopState } from '../state';

const DAY = 24 * 3600 * 1000;
const toppedUp = new WeakMap<ShopUser, number>();
/** Lines whose product is shown without tags. */
const withoutTags = new WeakSet<OrderLine>();

/** Brand-less and branded products alternate; the first has five tags. */
function sample(i: number): Product {
  const branded = products.filter(p => p.brand !== '');
  const plain = products.filter(p => p.brand === '');
  const many = products.find(p => p.feature.split(',').length >= 4) as Product;
  if (i === 0) {
    return many;
  }
  return i % 2 === 1 ? plain[i % plain.length] : branded[i % branded.length];
}

export function topUpWaitComments(state: ShopState, user: ShopUser): void {
  const wanted = state.switches.waitComments;
  if (typeof wanted !== 'number' || toppedUp.get(user) === wanted) {
    return;
  }
  toppedUp.set(user, wanted);
  const data = shopData(state);
  user.orders = user.orders.filter(o => o.status !== 3);
  const address = user.addresses[0];
  const now = Date.now();
  for (let i = 0; i < wanted; i += 1) {
    const product = sample(i);
    const variant = product.variants[0];
    const line: OrderLine = { id: nextId(data), productId: product.id, skuId: variant.id, num: 1, paid: variant.price, status: 3, refundStatus: 0, refundMoney: 0 };
    if (i % 4 === 3) {
      withoutTags.add(line);
    }
    makeOrder(data, user, 3, now - (i + 1) * 3600 * 1000 - DAY, [line], address);
  }
  user.orders.sort((a, b) => b.createdAt - a.createdAt);
}

export function lineFeature(line: OrderLine, feature: string): string {
  return withoutTags.has(line) ? '' : feature;
}
