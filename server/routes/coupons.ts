// Coupons: the user's coupons and history, the coupon centre and claiming.
import { ok } from '../envelope';
import { products, yuan } from '../fixtures/goods';
import { authUser, dateText, nextId, sessionUser, shopData } from '../shopData';
import type { Router } from '../ShopServer';
import { couponRecord } from './cart';
import { badParams, pageOf, refuse } from './helpers';

/**
 * `money` (the discount) and `amount` (the least spend) are in cents: 满99减20 is 2000 and 9900. An
 * `amount` of 0 means no threshold, a `cateId` of 0 the whole shop, and `days` counts from the
 * claim.
 */
type Template = { id: number; name: string; info: string; money: number; amount: number; cateId: number; days: number };

/**
 * The coupon centre lists these in this order. A claimed coupon keeps the `id` as its
 * `templateId`, so ids must stay unique and stable for claims to be recognised.
 */
const templates: Template[] = [
  { id: 1, name: '新人专享券', info: '新人专享 全场通用', money: 1000, amount: 0, cateId: 0, days: 30 },
  { id: 2, name: '满99减20', info: '全场通用 满99元可用', money: 2000, amount: 9900, cateId: 0, days: 14 },
  { id: 3, name: '柑橘专享券', info: '柑橘橙柚 满30元可用', money: 500, amount: 3000, cateId: 3, days: 7 },
  { id: 6, name: '进口水果券', info: '进口水果 满129元可用', money: 2500, amount: 12900, cateId: 2, days: 15 },
  { id: 7, name: '礼盒专享券', info: '礼盒果篮 满199元可用', money: 4000, amount: 19900, cateId: 9, days: 30 },
  { id: 8, name: '满49减5', info: '全场通用 满49元可用', money: 500, amount: 4900, cateId: 0, days: 7 },
  { id: 10, name: '莓果樱桃券', info: '莓果樱桃 满88元可用', money: 1500, amount: 8800, cateId: 8, days: 10 },
  { id: 11, name: '葡萄提子券', info: '葡萄提子 满59元可用', money: 800, amount: 5900, cateId: 5, days: 10 },
  { id: 12, name: '热带水果券', info: '热带水果 满69元可用', money: 1000, amount: 6900, cateId: 7, days: 10 },
  { id: 13, name: '瓜果专享券', info: '瓜果 满39元可用', money: 500, amount: 3900, cateId: 6, days: 7 },
  { id: 14, name: '苹果梨桃券', info: '苹果梨桃 满49元可用', money: 600, amount: 4900, cateId: 4, days: 7 },
  { id: 15, name: '周末狂欢券', info: '全场通用 满159元可用', money: 3000, amount: 15900, cateId: 0, days: 3 },
];

const memberPrompt = { title: '开通吃货VIP', sub_title: '每月领20元无门槛券，会员价低至8折' };

// Switches for the coupon screens' edge cases:
// `couponSheetCases` gives the user a 100.00-threshold coupon and a gift-box coupon besides the seeded ones,
// `couponLongHistory` makes the history 25 rows long, `couponNoVipPrompt` drops `vip` for non-members.
function extraCoupons(switches: Record<string, unknown>): Record<string, unknown>[] {
  // Only the boolean true turns this on; 1 or 'true' does not.
  if (switches.couponSheetCases !== true) {
    return [];
  }
  // These rows skip `couponRecord`, so they are written in the answer's own form, with money as
  // yuan strings. They are added to the answer and not to the user's coupons.
  return [
    { id: 98001, money: '15.00', amount: '100.00', name: '满100减15', cate_id: 0, cate_name: '全场通用', is_vip: 0, status: 0, use_start_time: '2026-12-01', use_end_time: '2027-01-31' },
    { id: 98002, money: '40.00', amount: '199.00', name: '礼盒专享券', cate_id: 9, cate_name: '礼盒果篮', is_vip: 0, status: 0, use_start_time: '2026-12-01', use_end_time: '2027-01-31' },
  ];
}

/**
 * Values cycle with the index: i = 1 gives id 97002, 10.00 off 99.00, 满99减10·2, not VIP, status 3.
 * Statuses alternate between 1 and 3, never 0, as the history holds no unused coupon.
 */
function longHistory(): Record<string, unknown>[] {
  return Array.from({ length: 25 }, (_, i) => ({
    id: 97001 + i,
    money: `${5 + (i % 4) * 5}.00`,
    amount: `${49 + (i % 3) * 50}.00`,
    name: `${['满49减5', '满99减10', '满149减15', '周末狂欢券'][i % 4]}·${i + 1}`,
    cate_id: 0,
    cate_name: '全场通用',
    is_vip: i % 5 === 0 ? 1 : 0,
    status: i % 2 === 0 ? 1 : 3,
    use_start_time: '2026-10-01',
    use_end_time: '2026-11-30',
  }));
}

export function registerCouponRoutes(router: Router): void {
  router.set('/my_coupon', {
    auth: true,
    handle: ctx => {
      const user = authUser(ctx);
      const switches = ctx.state.switches;
      // Compared as text, so 2 and '2' both ask for the history; any other type, or none, gets the
      // usable coupons.
      if (String(ctx.params.type) === '2') {
        const history = user.coupons.filter(c => c.status !== 0).map(couponRecord);
        // Generated rows are joined behind the real ones before paging, so pages run on through
        // both.
        return ok({ list: pageOf(switches.couponLongHistory === true ? [...history, ...longHistory()] : history, ctx.params.page) });
      }
      // The usable list is not paged. For members the `vip` key is absent rather than null.
      return ok({
        list: [...user.coupons.filter(c => c.status === 0).map(couponRecord), ...extraCoupons(switches)],
        ...(user.vip === '0' && switches.couponNoVipPrompt !== true ? { vip: memberPrompt } : {}),
      });
    },
  });

  router.set('/coupon_list', {
    handle: ctx => {
      // No login is required, so `user` can be undefined: a visitor sees `ifget` 0 throughout and,
      // unless the switch drops it, the member prompt.
      const user = sessionUser(ctx);
      // Paging comes before the mapping, so sample products are looked up just for the page's
      // templates. Each shows up to three from its category; `cateId` 0 matches all products and
      // gives the first three of the fixtures.
      return ok({
        list: pageOf(templates, ctx.params.page).map(t => ({
          id: t.id,
          info: t.info,
          dateline: `领取后${t.days}天内有效`,
          price: yuan(t.money),
          use_min_price: yuan(t.amount),
          product: products
            .filter(p => t.cateId === 0 || p.cate === t.cateId)
            .slice(0, 3)
            .map(p => ({ pid: p.id, home_image: ctx.host + p.image, price: yuan(p.price) })),
          ifget: user?.coupons.some(c => c.templateId === t.id) ? 1 : 0,
          cate_id: t.cateId,
          bcate_id: 0,
        })),
        ...((user && user.vip !== '0') || ctx.state.switches.couponNoVipPrompt === true ? {} : { vip: memberPrompt }),
      });
    },
  });

  router.set('/add_coupon', {
    auth: true,
    handle: ctx => {
      const user = authUser(ctx);
      // A missing id becomes the text 'undefined', matches no template and is refused below.
      const template = templates.find(t => String(t.id) === String(ctx.params.id));
      if (!template) {
        return badParams('优惠券不存在');
      }
      // Status is not looked at, so a used coupon still blocks a second claim, in line with
      // `ifget` in the coupon centre. Both refusals come before anything is changed.
      if (user.coupons.some(c => c.templateId === template.id)) {
        return refuse('您已领取过该优惠券');
      }
      // One reading serves both dates, so they lie exactly `days` apart: template 2 ends 14 days
      // after its start.
      const now = Date.now();
      // Added at the front, so the newest claim heads the usable list. The values are copied from
      // the template, with status 0 for unused.
      user.coupons.unshift({
        id: nextId(shopData(ctx.state)),
        templateId: template.id,
        name: template.name,
        money: template.money,
        amount: template.amount,
        cateId: template.cateId,
        isVip: 0,
        status: 0,
        start: dateText(now),
        end: dateText(now + template.days * 24 * 3600 * 1000),
      });
      return ok(undefined, '领取成功');
    },
  });
}
