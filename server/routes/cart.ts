// The cart, the order preview and submission, and payment.
import { Buffer } from 'node:buffer';
import { Codes, fail, ok } from '../envelope';
import {
  categories,
  findProduct,
  findVariant,
  nextFlashSaleBoundary,
  products,
  secondsUntil,
  vipPrice,
  yuan,
  type Product,
  type Variant,
} from '../fixtures/goods';
import { definePicture, drawBanner, drawIcon } from '../pictures';
import {
  addToCart,
  authUser,
  cartCount,
  defaultAddressOf,
  makeOrder,
  nextId,
  sessionUser,
  settleOrders,
  shopData,
  whenShopDataStarts,
  type Address,
  type CartLine,
  type Order,
  type ShopUser,
  type UserCoupon,
} from '../shopData';
import type { RouteContext, Router } from '../ShopServer';
import { findCashierOrder, type CashierOrder } from './cashierOrders';
import { badParams, refuse, whole } from './helpers';
import { okHosted } from './programmeKit';
import { balanceCents, spendBalance } from './wallet';

/**
 * The values are used as paths without a host; the routes put `ctx.host` in front when they
 * answer.
 */
const payIcons = {
  wechatpay_sdk: definePicture('/img/pay/wechat.svg', () => drawIcon('微', '#09bb07', 64)),
  alipaysdk_pay: definePicture('/img/pay/alipay.svg', () => drawIcon('支', '#1677ff', 64)),
  balance_pay: definePicture('/img/pay/balance.svg', () => drawIcon('余', '#ecbc5b', 64)),
  sandpay_quick: definePicture('/img/pay/card.svg', () => drawIcon('卡', '#e53935', 64)),
};
// No words on the picture: the card prints its own line over it.
const shareBackground = definePicture('/img/share/paid.svg', () => drawBanner(690, 280, '', '', '#8ebe3e', '#dcedc8'));

/** Provinces that pay postage, as the first name of an address's `area`. */
export const postageRules = [
  { type: '内蒙古自治区', price: 1000 },
  { type: '甘肃省', price: 800 },
  { type: '宁夏回族自治区', price: 800 },
  { type: '海南省', price: 600 },
];
/**
 * Compared with the start of an address's `area` when an order is submitted.
 */
const undeliverable = ['西藏自治区', '新疆维吾尔自治区', '青海省'];

/**
 * `vip` is text, and both "0" and the empty string mean no membership; any other value counts as a
 * member.
 */
const isMember = (user: ShopUser) => user.vip !== '0' && user.vip !== '';
const flashType = (p: Product) => p.type === '100' || p.type === '101';
/**
 * Most pieces one user may have: 2 for flash-sale goods, 1 for type "2". 0 means no limit, so
 * callers must test `limit > 0` before comparing.
 */
const buyLimit = (p: Product) => (flashType(p) ? 2 : p.type === '2' ? 1 : 0);

/**
 * A `vip` price of 0 means the variant has none, and then a member pays the normal price too.
 */
function unitPrice(user: ShopUser, variant: Variant): number {
  return isMember(user) && variant.vip > 0 ? variant.vip : variant.price;
}

/**
 * The product and variant of the line must exist, as the casts skip the check. A fixed time is
 * rounded down and kept from going below zero: 90.7 becomes 90, and -5 becomes 0.
 */
export function cartItem(line: CartLine, host: string, user: ShopUser, seckillSeconds?: unknown): Record<string, unknown> {
  const product = findProduct(line.productId) as Product;
  // `cartSeckillSeconds` fixes the seconds a flash-sale line has left.
  const fixedSeconds = typeof seckillSeconds === 'number' ? Math.max(0, Math.floor(seckillSeconds)) : undefined;
  const variant = findVariant(product, line.skuId) as Variant;
  // `cart_num` is the line's quantity, while `num` is a constant 1. The `??` in `time` lets a
  // fixed time of 0 stand instead of falling back to the clock. Both prices are sent whoever asks;
  // the choice between them is made by `unitPrice` at checkout.
  return {
    id: line.id,
    product_id: product.id,
    sku_id: variant.id,
    sku: variant.values.join(','),
    name: product.name,
    home_image: host + product.image,
    brand: product.brand,
    feature: product.feature,
    price: yuan(variant.price),
    market_price: yuan(variant.market),
    vip_price: vipPrice(variant.vip),
    cart_num: line.num,
    num: 1,
    selected: line.selected,
    is_stock: variant.stock > 0 ? 1 : 0,
    is_show: line.offShelf ? 0 : 1,
    buy_limit: buyLimit(product),
    type: product.type,
    cate_id: product.cate,
    time: flashType(product) ? fixedSeconds ?? secondsUntil(nextFlashSaleBoundary()) : 0,
    discount: product.discount,
    is_surprise: product.isSurprise,
    is_collect: user.favourites.includes(product.id) ? 1 : 0,
  };
}

type Item = { product: Product; variant: Variant; num: number };

/**
 * All or nothing: one unknown product, foreign variant or quantity below 1 makes the whole list
 * null, so an order is never made from part of what was sent. `keys` is there because the preview
 * names the product `id` and the submission names it `pid`.
 */
function readItems(list: unknown, keys: { id: string; sku: string }): Item[] | null {
  if (!Array.isArray(list) || list.length === 0) {
    return null;
  }
  const items: Item[] = [];
  for (const entry of list) {
    // A null entry becomes an empty record, so it is turned down below and does not throw.
    const record = (entry ?? {}) as Record<string, unknown>;
    const product = findProduct(record[keys.id]);
    const variant = product && findVariant(product, record[keys.sku]);
    const num = whole(record.num);
    if (!product || !variant || num < 1) {
      return null;
    }
    items.push({ product, variant, num });
  }
  return items;
}

/**
 * A `cateId` of 0 means the coupon holds for all goods; a category that cannot be found gives an
 * empty name.
 */
export function couponRecord(coupon: UserCoupon): Record<string, unknown> {
  return {
    id: coupon.id,
    money: yuan(coupon.money),
    amount: yuan(coupon.amount),
    name: coupon.name,
    cate_id: coupon.cateId,
    cate_name: coupon.cateId ? categories.find(c => c.id === coupon.cateId)?.name ?? '' : '全场通用',
    is_vip: coupon.isVip,
    status: coupon.status,
    use_start_time: coupon.start,
    use_end_time: coupon.end,
  };
}

/**
 * `total` is the goods alone, without postage. For a category coupon one matching item is enough,
 * and the minimum is still measured against the whole total. The largest discount comes first.
 * Preview and submission both use this, so they accept the same coupons.
 */
function usableCoupons(user: ShopUser, items: Item[], total: number): UserCoupon[] {
  return user.coupons
    .filter(c => c.status === 0 && c.amount <= total && (c.isVip === 0 || isMember(user)))
    .filter(c => c.cateId === 0 || items.some(i => i.product.cate === c.cateId))
    .sort((a, b) => b.money - a.money);
}

/** Kernix count as cents: 100 Kernix take 1 yuan off, at most a fifth of the goods. */
function allowanceUse(user: ShopUser, total: number): number {
  // With 250 Kernix and goods of 1000 cents, a fifth is 200, so 200 are used. With 99 Kernix none
  // are, however large the order.
  return user.allowance >= 100 ? Math.min(user.allowance, Math.floor(total / 5)) : 0;
}

function paidGifts(host: string): Record<string, unknown>[] {
  return [1003, 1009, 1014].map(id => {
    const product = findProduct(id) as Product;
    return { home_image: host + product.image, name: `${product.short}体验装`, price: yuan(product.price) };
  });
}

/**
 * The first word of `area` must equal the rule's name exactly: "海南省 海口市 美兰区" costs 600 cents.
 * Other provinces, and a missing address, cost 0.
 */
const postageFor = (address: Address | undefined) =>
  postageRules.find(rule => address?.area.split(' ')[0] === rule.type)?.price ?? 0;

// Checkout fixtures: an address in a province that pays postage, for the user of a phone number.
whenShopDataStarts(state => {
  state.addControl('/__control/checkout/address', params => {
    const data = shopData(state);
    const uid = data.byMobile.get(params.get('mobile') ?? '');
    const user = uid ? data.users.get(uid) : undefined;
    if (!user) {
      return { error: 'no such user' };
    }
    const address: Address = { id: nextId(data), name: '王海生', contact: '13976543210', area: '海南省 海口市 美兰区', addr: '海甸岛和平大道 66 号椰风小区 2 栋 301', type: '0' };
    // Goes into the user's real address list, so a later `/add_order` can name it by the id
    // answered here.
    user.addresses.push(address);
    return address;
  });
  // The user's unpaid orders may stay unpaid for `seconds` more from now.
  state.addControl('/__control/checkout/unpaid', params => {
    const data = shopData(state);
    const uid = data.byMobile.get(params.get('mobile') ?? '');
    const user = uid ? data.users.get(uid) : undefined;
    if (!user) {
      return { error: 'no such user' };
    }
    const seconds = whole(params.get('seconds'));
    // Only orders still unpaid are touched. The end is counted from now and not from when the
    // order was made: 30 seconds give the current time plus 30000 ms.
    const unpaid = user.orders.filter(order => order.status === 0);
    unpaid.forEach(order => (order.expireAt = Date.now() + seconds * 1000));
    return { orders: unpaid.map(order => order.sn) };
  });
});

/**
 * `sku` is the position in the product's `variants`, not a variant id; left out, it means the
 * first.
 */
type SeedLine = { product: number; sku?: number; num?: number; selected?: 0 | 1; offShelf?: boolean };

/** A cart with one line of every kind the cart draws, members' prices included. */
const defaultCartSeed: SeedLine[] = [
  { product: 1001, sku: 0, num: 2, selected: 1 },
  { product: 1001, sku: 2, num: 1, selected: 0 },
  { product: 1003, num: 1, selected: 1 },
  { product: 1008, num: 1, selected: 1 },
  { product: 1014, num: 1, selected: 1 },
  { product: 1002, num: 1, selected: 0, offShelf: true },
  { product: 1005, num: 1, selected: 1 },
  { product: 2901, num: 1, selected: 1 },
  { product: 2902, num: 1, selected: 1 },
];

// Cart fixtures: the user of a phone number gets the lines of the body (or the default seed), in order;
// favourites: that user's favourites become the products `ids`, or the first `count` products.
whenShopDataStarts(state => {
  // Asks for the shop data on each call, so the user found belongs to the data of that moment.
  const userOf = (mobile: string | null) => {
    const data = shopData(state);
    const uid = data.byMobile.get(mobile ?? '');
    return uid ? data.users.get(uid) : undefined;
  };
  state.addControl('/__control/cart/seed', (params, body) => {
    const user = userOf(params.get('mobile') ?? (body.mobile as string | undefined) ?? null);
    if (!user) {
      return { error: 'no such user' };
    }
    // An empty array counts as a list and empties the cart; only a body without an array falls
    // back to the default seed.
    const seed = Array.isArray(body.lines) ? (body.lines as SeedLine[]) : defaultCartSeed;
    const data = shopData(state);
    // Replaces the cart and does not add to it. An entry whose product or variant does not exist
    // is dropped silently, so compare the number of ids answered when a seed seems short.
    user.cart = seed.flatMap(entry => {
      const product = findProduct(entry.product);
      const variant = product?.variants[entry.sku ?? 0];
      if (!product || !variant) {
        return [];
      }
      return [{ id: nextId(data), productId: product.id, skuId: variant.id, num: entry.num ?? 1, selected: entry.selected ?? 1, offShelf: entry.offShelf }];
    });
    return { lines: user.cart.map(line => line.id) };
  });
  state.addControl('/__control/favourites', params => {
    const user = userOf(params.get('mobile'));
    if (!user) {
      return { error: 'no such user' };
    }
    const ids = params.get('ids');
    // `ids` given but empty clears the favourites, while `ids` left out uses `count`. The
    // `filter(Boolean)` matters here: splitting an empty string gives one empty piece, which
    // `Number` would turn into product 0.
    user.favourites = ids !== null ? ids.split(',').filter(Boolean).map(Number) : products.slice(0, whole(params.get('count'))).map(p => p.id);
    return { favourites: user.favourites };
  });
  // Makes the user a member (or not), so the cart shows members' prices.
  state.addControl('/__control/cart/vip', params => {
    const user = userOf(params.get('mobile'));
    if (!user) {
      return { error: 'no such user' };
    }
    // Without the parameter the user becomes a member; `vip=0` takes the membership away again.
    user.vip = params.get('vip') ?? '1';
    return { vip: user.vip };
  });
});

export function registerCartRoutes(router: Router): void {
  // Has no `auth`, because a phone without a login must get an answer as well; the handler tells
  // the cases apart itself.
  router.set('/cart_list', {
    handle: ctx => {
      const user = sessionUser(ctx);
      if (!user) {
        // A logged-out phone sends no token and sees an empty cart; a stale token must log in again.
        return ctx.params.token ? fail(Codes.loginExpired, '登录已过期，请重新登录') : ok({ list: [] });
      }
      const seconds = ctx.state.switches.cartSeckillSeconds;
      return ok({ list: user.cart.map(line => cartItem(line, ctx.host, user, seconds)) });
    },
  });

  router.set('/add_cart', {
    auth: true,
    handle: ctx => {
      const user = authUser(ctx);
      const product = findProduct(ctx.params.id);
      const variant = product && findVariant(product, ctx.params.sku_id);
      const num = whole(ctx.params.num);
      if (!product || !variant || num < 1) {
        return badParams('商品不存在或已下架');
      }
      if (variant.stock <= 0) {
        return refuse('该规格正在补货中，可登记到货提醒');
      }
      // The limit covers what already lies in the cart: with a limit of 2 and 1 piece there,
      // adding 2 makes 3 and is refused.
      const inCart = user.cart.find(line => line.skuId === variant.id)?.num ?? 0;
      const limit = buyLimit(product);
      if (limit > 0 && inCart + num > limit) {
        return refuse(`该商品每人限购${limit}件`);
      }
      // Runs only after all the checks, so a refused request leaves the cart as it was.
      addToCart(shopData(ctx.state), user, product, variant, num);
      return ok({ total: String(cartCount(user)) }, '加入购物车成功');
    },
  });

  router.set('/del_cart', {
    auth: true,
    handle: ctx => {
      const user = authUser(ctx);
      // Empty pieces are dropped, so "3,,5" names two lines. Ids that are not in the cart do no
      // harm: the answer is still a success.
      const ids = String(ctx.params.ids ?? '').split(',').filter(Boolean);
      if (ids.length === 0) {
        return badParams('请选择要删除的商品');
      }
      user.cart = user.cart.filter(line => !ids.includes(String(line.id)));
      return ok(undefined, '删除成功');
    },
  });

  router.set('/edit_cart', {
    auth: true,
    handle: ctx => {
      const user = authUser(ctx);
      const { id, type, value } = ctx.params;
      const ids = String(id ?? '').split(',').filter(Boolean);
      // Line ids are numbers and the request sends text, so they are compared as strings.
      const lines = user.cart.filter(line => ids.includes(String(line.id)));
      // Select all and none go out even when no line changes.
      if (lines.length === 0 && (String(type) === '3' || String(type) === '4')) {
        return ok(undefined, '修改成功');
      }
      if (lines.length === 0) {
        return badParams('购物车中没有这件商品');
      }
      // Types 1, 2 and 5 change only this first line, even when several are named; types 3 and 4
      // change all the named lines.
      const line = lines[0];
      const product = findProduct(line.productId) as Product;
      switch (String(type)) {
        // Sets the quantity itself and does not add to it. The count is written only after the
        // minimum, the limit and the stock have been checked, so a refusal leaves the line
        // unchanged.
        case '1': {
          const num = whole(value);
          const variant = findVariant(product, line.skuId) as Variant;
          const limit = buyLimit(product);
          if (num < 1) {
            return badParams('数量至少为1件');
          }
          if (limit > 0 && num > limit) {
            return refuse(`该商品每人限购${limit}件`);
          }
          if (num > variant.stock) {
            return refuse('库存不足');
          }
          line.num = num;
          break;
        }
        case '2':
          // Any value other than "1" takes the line out of the selection.
          line.selected = String(value) === '1' ? 1 : 0;
          break;
        case '3':
        case '4':
          lines.forEach(l => (l.selected = String(type) === '3' ? 1 : 0));
          break;
        // Moves the line to another variant of the same product; `value` is the variant's id.
        case '5': {
          const variant = findVariant(product, value);
          if (!variant) {
            return badParams('该规格不存在');
          }
          // Without `l !== line`, choosing the variant the line already has would find the line
          // itself, and the merge below would remove it from the cart.
          const same = user.cart.find(l => l.skuId === variant.id && l !== line);
          if (same) {
            // Two lines of one variant become one: 2 pieces there and 1 here make 3. The other
            // line stays with its own id, and the id sent in the request is gone.
            same.num += line.num;
            user.cart = user.cart.filter(l => l !== line);
          } else {
            line.skuId = variant.id;
          }
          break;
        }
        default:
          return badParams();
      }
      return ok(undefined, '修改成功');
    },
  });

  router.set('/add_order_info', {
    auth: true,
    handle: ctx => {
      const user = authUser(ctx);
      let decoded: unknown;
      try {
        // The goods come as base64 over JSON. Text that does not parse becomes null, which
        // `readItems` turns down, so bad input gets a normal refusal.
        decoded = JSON.parse(Buffer.from(String(ctx.params.datastr ?? ''), 'base64').toString('utf8'));
      } catch {
        decoded = null;
      }
      const items = readItems(decoded, { id: 'id', sku: 'skuid' });
      if (!items) {
        return badParams('订单商品信息有误，请返回重新选择');
      }
      // Finds the first item asked for beyond its stock; the refusal names that product and the
      // most that can be bought.
      const short = items.find(i => i.num > i.variant.stock);
      if (short) {
        return refuse(`${short.product.short}库存不足，最多可购买${short.variant.stock}件`);
      }
      const total = items.reduce((sum, i) => sum + unitPrice(user, i.variant) * i.num, 0);
      const address = defaultAddressOf(user);
      // This is an offer only: nothing is taken from the user until `/add_order`.
      const kernix = allowanceUse(user, total);
      // `totalprice` and `couponprice` are both the goods alone; postage, coupon and Kernix are
      // sent beside them and not yet counted in. An empty address book gives an empty object as
      // `address`, and `vip_coupon` is present only for users who are not members.
      return ok({
        totalprice: yuan(total),
        couponprice: yuan(total),
        // `couponNotListed` puts first a coupon that "/my_coupon" does not list.
        coupon: [
          ...(ctx.state.switches.couponNotListed === true
            ? [{ id: 99001, money: '8.00', amount: '0.00', name: '限时加赠券', cate_id: 0, cate_name: '全场通用', is_vip: 0, status: 0, use_start_time: '2026-12-01', use_end_time: '2027-01-31' }]
            : []),
          ...usableCoupons(user, items, total).map(couponRecord),
        ],
        address: address ?? {},
        postage: postageRules.map(rule => ({ type: rule.type, price: yuan(rule.price) })),
        postage_name: '顺丰冷链',
        allowance: user.allowance,
        can_use_allowance: kernix,
        can_use_allowance_money: yuan(kernix),
        min_use_allowance: 100,
        balance: yuan(balanceCents(ctx.state, user.uid)),
        ...(isMember(user)
          ? {}
          : {
              vip_coupon: {
                title: '开通立省20元',
                vip_save_money: '20.00',
                amount: { id: 9001, money: '5.00' },
                coupon_list: [
                  { num: 2, price: '5', subname: '无门槛券', use_min_price: '0' },
                  { num: 2, price: '10', subname: '满减券', use_min_price: '99' },
                ],
              },
            }),
      });
    },
  });

  router.set('/add_order', {
    auth: true,
    method: 'POST',
    handle: ctx => {
      const user = authUser(ctx);
      const data = shopData(ctx.state);
      const body = ctx.body;
      // Searched in the user's own addresses, so an id that is not among them is refused.
      const address = user.addresses.find(a => String(a.id) === String(body.addrid));
      if (!address) {
        return refuse('请选择收货地址');
      }
      if (undeliverable.some(area => address.area.startsWith(area))) {
        return refuse('该地区暂不支持配送，请更换收货地址');
      }
      // The product is under `pid` here, where the preview has `id`. Items are read and priced
      // again from the shop's data, so no price is taken from the request.
      const items = readItems(body.item, { id: 'pid', sku: 'skuid' });
      if (!items) {
        return badParams('订单商品信息有误，请返回重新选择');
      }
      const soldOut = items.find(i => i.variant.stock < i.num);
      if (soldOut) {
        return refuse(`${soldOut.product.short}库存不足`);
      }
      // Calculated the same way as in `/add_order_info`; a change to one has to be made in the
      // other, or the user pays a different sum from the one shown.
      const total = items.reduce((sum, i) => sum + unitPrice(user, i.variant) * i.num, 0);
      const freight = postageFor(address);
      let coupon = 0;
      if (whole(body.couponid) !== 0) {
        // Checked again at submission, since the coupon may have been used or the goods changed
        // after the preview.
        const chosen = usableCoupons(user, items, total).find(c => String(c.id) === String(body.couponid));
        if (!chosen) {
          return refuse('优惠券不可用，请重新选择');
        }
        // From here on things are used up: coupon, Kernix, cart lines, balance. No refusal follows
        // this point, and a new check belongs above it, or a refused order would still cost the
        // user the coupon.
        chosen.status = 1;
        coupon = chosen.money;
      }
      const kernix = String(body.use_allowance) === '1' ? allowanceUse(user, total) : 0;
      // Coupon and Kernix come off first, and the balance covers what is left. Goods of 10000 with
      // 600 postage, a 1000 coupon and 2000 Kernix leave 7600; a balance of 5000 lowers that to
      // 2600. The sum does not go below 0.
      let due = Math.max(0, total + freight - coupon - kernix);
      const balance = String(body.use_balance) === '1' ? Math.min(balanceCents(ctx.state, user.uid), due) : 0;
      due -= balance;
      user.allowance -= kernix;
      // `cid` is the cart line an item came from. Items without one give an empty string, which
      // matches no line, so goods bought directly leave the cart alone.
      const cartIds = (body.item as Record<string, unknown>[]).map(i => String(i.cid ?? ''));
      user.cart = user.cart.filter(line => !cartIds.includes(String(line.id)));
      // `paid` is the price of the line before postage, coupon, Kernix and balance; those are kept
      // on the order. With nothing due, the lines start as paid, in step with the order below.
      const lines = items.map(i => ({
        id: nextId(data),
        productId: i.product.id,
        skuId: i.variant.id,
        num: i.num,
        paid: unitPrice(user, i.variant) * i.num,
        status: due === 0 ? 1 : 0,
        refundStatus: 0 as const,
        refundMoney: 0,
      }));
      const order = makeOrder(data, user, due === 0 ? 1 : 0, Date.now(), lines, address);
      // `orderUnpaidSeconds` shortens the time a new order may stay unpaid.
      const unpaidSeconds = whole(ctx.state.switches.orderUnpaidSeconds);
      // Only a positive number shortens the time; otherwise the order keeps the expiry `makeOrder`
      // gave it.
      if (unpaidSeconds > 0) {
        order.expireAt = order.createdAt + unpaidSeconds * 1000;
      }
      user.orders.sort((a, b) => b.createdAt - a.createdAt);
      // The sums are written after `makeOrder`, which is not given them. `pay` is what the cashier
      // will ask for.
      Object.assign(order, { freight, coupon, allowance: kernix, balance, pay: due, remark: String(body.remark ?? '') });
      if (balance > 0) {
        // The sum was capped at the user's balance above. The note names the first product and
        // adds 等 when there are more.
        spendBalance(ctx.state, user.uid, balance, `订单抵扣 ${items[0].product.short}${items.length > 1 ? '等' : ''}`);
      }
      return ok({ money: yuan(due), ordernum: order.sn }, '下单成功');
    },
  });

  // `settleOrders` runs before the search, so the status the caller reads is the one after
  // settling.
  const unpaidOrder = (user: ShopUser, ordernum: unknown) => {
    settleOrders(user);
    return user.orders.find(o => o.sn === String(ordernum));
  };
  // The shop's own order by its number, else one a programme made (a free-fruit order).
  const payableOrder = (ctx: RouteContext, user: ShopUser, ordernum: unknown): Order | CashierOrder | undefined =>
    unpaidOrder(user, ordernum) ?? findCashierOrder(ctx.state, user.uid, ordernum);

  router.set('/recharge_info', {
    auth: true,
    handle: ctx => {
      const user = authUser(ctx);
      const order = payableOrder(ctx, user, ctx.params.ordernum);
      if (!order) {
        return badParams('订单不存在');
      }
      // Status 0 is unpaid and 100 cancelled; whatever else gets here is reported as already paid.
      // `/pay` makes the same check.
      if (order.status !== 0) {
        return refuse(order.status === 100 ? '订单已取消，请重新下单' : '订单已支付');
      }
      // `payWaysEmpty` offers no pay way at all.
      return ok({
        recharge: ctx.state.switches.payWaysEmpty === true ? [] : [
          { type: 'wechatpay_sdk', name: '微信支付', icon: ctx.host + payIcons.wechatpay_sdk },
          { type: 'alipaysdk_pay', name: '支付宝支付', icon: ctx.host + payIcons.alipaysdk_pay },
          { type: 'balance_pay', name: `余额支付（可用¥${yuan(balanceCents(ctx.state, user.uid))}）`, icon: ctx.host + payIcons.balance_pay },
          { type: 'sandpay_quick', name: '银行卡快捷支付', icon: ctx.host + payIcons.sandpay_quick },
        ],
        pay_price: yuan(order.pay),
        expire_time: secondsUntil(order.expireAt),
      });
    },
  });

  router.set('/pay', {
    auth: true,
    handle: ctx => {
      const user = authUser(ctx);
      const order = payableOrder(ctx, user, ctx.params.ordernum);
      if (!order) {
        return badParams('订单不存在');
      }
      if (order.status !== 0) {
        return refuse(order.status === 100 ? '订单已取消，请重新下单' : '订单已支付');
      }
      // Made up afresh for each request; the parameters below use it both as nonce and as
      // signature.
      const nonce = Math.random().toString(36).slice(2, 14);
      const stamp = Math.floor(Date.now() / 1000);
      const base = { url: '', ordernum: order.sn };
      // Notes that a payment has begun. The order stays unpaid until `/pay_check` sees this mark,
      // so each branch below that refuses must take it back, or the next check would count the
      // order as paid.
      order.paying = true;
      switch (ctx.params.type) {
        case 'wechatpay_sdk':
          return ok({
            ...base,
            paytype: 'wxsdk',
            json: { appid: 'wx5f0a2c1d3e4b6a7c', partnerid: '1900000109', prepayid: `wx${stamp}${nonce}`, package: 'Sign=WXPay', noncestr: nonce, timestamp: stamp, sign: nonce.toUpperCase() },
          });
        case 'alipaysdk_pay':
          return ok({ ...base, paytype: 'alisdk', json: { orderString: `app_id=2021000000000000&out_trade_no=${order.sn}&total_amount=${yuan(order.pay)}&sign=${nonce}` } });
        case 'sandpay_quick':
          return ok({ ...base, paytype: 'sandpay', json: { product_code: '02010005', order_no: order.sn, amount: yuan(order.pay) } });
        case 'balance_pay':
          // The one way in which money moves at once: a falsy result means the balance was too
          // small, and the order is left as it was.
          if (!spendBalance(ctx.state, user.uid, order.pay, `订单支付 ${order.sn}`)) {
            order.paying = false;
            return refuse('余额不足，请选择其他支付方式');
          }
          // Added to, not set, because part of the balance may already have gone into the order
          // when it was placed.
          order.balance += order.pay;
          return ok({ ...base, paytype: 'moneypay', json: {} });
        default:
          order.paying = false;
          return badParams('不支持的支付方式');
      }
    },
  });

  router.set('/pay_check', {
    auth: true,
    handle: ctx => {
      const user = authUser(ctx);
      const order = unpaidOrder(user, ctx.params.ordernum);
      // Looked up only when the shop has no order of that number, the same precedence as in
      // `payableOrder`.
      const outside = order ? undefined : findCashierOrder(ctx.state, user.uid, ctx.params.ordernum);
      if (outside) {
        // Asking is what completes the payment: a begun one turns to paid here, unless the
        // `payUnpaid` switch holds it back. Asking again finds status 1 and changes nothing.
        if (outside.status === 0 && outside.paying && !ctx.state.switches.payUnpaid) {
          outside.status = 1;
        }
        // When paid, the order's own `paidAnswer` is laid over the default values, but `share_bg`
        // comes after it and so wins.
        if (outside.status === 0) {
          return ok({ status: 0 }, '订单尚未支付，如已扣款请稍后刷新');
        }
        // The card prints its own line: its background carries no words or fruit of its own.
        return okHosted(ctx, { status: 1, gift: [], give_allowance: 0, status_text: '', ...outside.paidAnswer, share_bg: ctx.host + shareBackground }, '支付成功');
      }
      if (!order) {
        return badParams('订单不存在');
      }
      if (order.status === 0 && order.paying && !ctx.state.switches.payUnpaid) {
        order.status = 1;
        // The lines carry a status of their own, which must move with the order's.
        order.lines.forEach(line => (line.status = 1));
      }
      // A cancelled order also answers as not paid. Both cases are successful answers with status
      // 0, so callers must read `status` and not only the code.
      if (order.status === 0 || order.status === 100) {
        return ok({ status: 0 }, '订单尚未支付，如已扣款请稍后刷新');
      }
      // The first line stands for the whole order on the share card; `/add_order` refuses an empty
      // list, so its orders have one.
      const product = findProduct(order.lines[0].productId) as Product;
      // The reward goes by `order.total` and not by what was left to pay: one per full yuan, so a
      // total of 5950 cents gives 59.
      return ok(
        {
          status: 1,
          // `payCheckGifts` brings three gifts with the paid order.
          gift: ctx.state.switches.payCheckGifts === true ? paidGifts(ctx.host) : [],
          give_allowance: Math.floor(order.total / 100),
          status_text: '',
          share: { title: `我在鲜果商城买了${product.short}，分享给你`, id: 'gh_5f0a2c1d3e4b', path: `pages/goods/detail?id=${product.id}`, img: ctx.host + product.image, qrcode: `${ctx.host}/img/share/qrcode.svg` },
          share_bg: ctx.host + shareBackground,
          share_text: '好友下单你得20 Kernix',
        },
        '支付成功',
      );
    },
  });
}
