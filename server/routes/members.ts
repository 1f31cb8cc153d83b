// The "吃货VIP" membership: the centre, buying and renewing, member coupons and the records.
// Switches: `vipMember` makes new users current members; `unpaidChecks` as for gift cards;
// `vipNoRecommend` and `vipNoRecharge` for the purchase screen; for the centre `vipNever` (a user who
// never was a member), `vipNoBatches` (empty `viplist`), `vipBatchesClosed` (no batch open) and
// `vipNoShowcase` (no `noviplist`).
import { Codes, fail } from '../envelope';
import {
  CouponStatusTexts,
  NoVipShowcase,
  VipCardRight,
  VipCouponDays,
  VipCouponHeader,
  VipPlans,
  VipPrivileges,
  VipProtocolPage,
  VipRule,
  initialAwards,
  initialCouponBatches,
  initialPurchases,
  type CouponBatch,
  type VipPurchase,
} from '../fixtures/members';
import { goodsItem as storeGoodsItem, products } from '../fixtures/goods';
import { PayWays } from '../fixtures/programmeGoods';
import type { RouteContext, Router } from '../ShopServer';
import { sessionUser } from '../shopData';
import { dateText, okHosted, orderNumber, pageOf, perUserStore, timeText, yuan } from './programmeKit';
import { payInfoFor, spendBalance } from './wallet';

const DAY = 24 * 60 * 60 * 1000;

/**
 * `paid` and `applied` are separate because payment and the granting of days happen in different
 * steps. `checkType` keeps the answer of the first successful check, so that later checks can
 * repeat it.
 */
type VipOrder = { ordernum: string; planId: number; payType: string; paid: boolean; applied: boolean; checkType: number };

/**
 * Everything kept per user. Purchases are the source of truth: status, expiry and days are
 * computed from them on each request and not stored.
 */
type Member = {
  purchases: VipPurchase[];
  batches: CouponBatch[];
  orders: VipOrder[];
  awards: ReturnType<typeof initialAwards>;
};

/**
 * An unknown id falls back to the first plan, so stored purchases always resolve. The purchase
 * route does its own lookup, because there an unknown id must be refused.
 */
const planOf = (id: number) => VipPlans.find(plan => plan.id === id) ?? VipPlans[0];

/**
 * Counts whole 24-hour days from the start and not from the payment, since a renewal may start
 * later than it was paid.
 */
const endOf = (purchase: VipPurchase) => new Date(purchase.start.getTime() + planOf(purchase.planId).days * DAY);

/** The end of the membership: the latest end among the purchases kept, or null when never a member. */
function expiry(member: Member): Date | null {
  // Refunded purchases give no time. The latest end wins whatever the order of the list: ends of 1
  // March and 1 June give 1 June.
  return member.purchases
    .filter(p => !p.refunded)
    .reduce<Date | null>((latest, p) => (latest && latest >= endOf(p) ? latest : endOf(p)), null);
}

/** 0 member, 1 former member, 2 never a member. */
function vipFlag(member: Member, now = new Date()): number {
  const end = expiry(member);
  // An end equal to `now` already counts as expired, because the comparison is strict.
  return end === null ? 2 : end > now ? 0 : 1;
}

/**
 * Adds up the full days used so far in each purchase. One that began ten and a half days ago and
 * still runs gives 10; a renewal that starts next week would be negative and is raised to 0.
 */
function memberDays(member: Member, now = new Date()): number {
  let total = 0;
  for (const purchase of member.purchases.filter(p => !p.refunded)) {
    const end = Math.min(endOf(purchase).getTime(), now.getTime());
    total += Math.max(0, Math.floor((end - purchase.start.getTime()) / DAY));
  }
  return total;
}

function expiryText(member: Member): string {
  const end = expiry(member);
  const flag = vipFlag(member);
  // Tested before the flag is used, so below this point `end` is a date and the flag can only be 0
  // or 1.
  if (end === null) {
    return '开通吃货VIP，全场享会员价';
  }
  return flag === 0 ? `有效期至${dateText(end)}` : `已于${dateText(end)}过期`;
}

/** New users are former members, or current members while the switch `vipMember` is set. */
const memberStore = perUserStore<Member>((_uid, state) => ({
  purchases: state.switches.vipNever === true ? [] : initialPurchases(state.switches.vipMember === true),
  batches: initialCouponBatches(),
  orders: [],
  awards: initialAwards(),
}));

const member = (ctx: RouteContext) => memberStore(ctx.state, ctx.uid);

/**
 * The plans offered: the switch `vipNoRecommend` drops every recommendation.
 * The pay channels: the switch `vipNoRecharge` offers none.
 */
function offeredPlans(ctx: RouteContext) {
  // The plans are copied before `isrecommend` is changed, because `VipPlans` is shared by all
  // users and requests.
  return ctx.state.switches.vipNoRecommend === true ? VipPlans.map(plan => ({ ...plan, isrecommend: 0 })) : VipPlans;
}

/** What the member prices saved on the purchases that earned points back. */
function savedCents(user: Member): number {
  // Five percent of each award's money, rounded to whole cents award by award. Two awards of 1015
  // cents give 51 each, so 102 in total, where rounding the sum once would work from 101.5.
  return user.awards.reduce((sum, award) => sum + Math.round(award.moneyCents * 0.05), 0);
}

/** Kernix given back, whose worth in yuan is a hundredth of the count. */
function pointsBack(user: Member): number {
  // Callers pass the count to `yuan` as if it were cents: 250 points are worth 2.50 yuan.
  return user.awards.reduce((sum, award) => sum + award.num, 0);
}

/**
 * Builds copies for the answer, so the switches and the added texts never alter the user's stored
 * batches, and turning a switch off brings the old answer back.
 */
function batchRecords(ctx: RouteContext, user: Member) {
  if (ctx.state.switches.vipNoBatches === true) {
    return [];
  }
  // Only open batches, those with status 0, are shown as ended; batches in another state keep
  // their own texts.
  const closed = ctx.state.switches.vipBatchesClosed === true;
  return user.batches.map(batch => ({
    ...batch,
    ...(closed && batch.status === 0 ? { status: 2, text: '已结束', surplus_text: '', surplus: '' } : {}),
    list: batch.list.map(coupon => ({ ...coupon, status_text: CouponStatusTexts[coupon.status] ?? '已失效' })),
  }));
}

/**
 * Price and card name come from the plan as it is defined now, since a purchase stores only the
 * plan's id.
 */
function purchaseRecord(purchase: VipPurchase, now = new Date()) {
  const plan = planOf(purchase.planId);
  const end = endOf(purchase);
  // Turns a date such as 2030-01-31 into 2030.01.31, so the single hyphen left in `date` separates
  // start from end.
  const dot = (date: Date) => dateText(date).replace(/-/g, '.');
  return {
    cardname: `吃货VIP${plan.name}`,
    paytime: timeText(purchase.paidAt),
    price: plan.money,
    payname: purchase.payName,
    date: `${dot(purchase.start)}-${dot(end)}`,
    // 3: refunded, neither in force nor expired.
    vipstatus: purchase.refunded ? 3 : end > now ? 1 : 2,
  };
}

/** 25 goods with a member price: three pages of the centre's list. */
const vipArea = (host: string) =>
  products
    .filter(p => p.vip > 0)
    .slice(0, 25)
    .map(p => storeGoodsItem(p, host));

export function registerMembersRoutes(router: Router): void {
  router.set('/usermember', {
    auth: true,
    handle: ctx => {
      const user = member(ctx);
      const page = pageOf(vipArea(ctx.host), ctx.params.page);
      // Later pages carry just the goods, so the client must keep the membership data it got with
      // page one.
      if (Number(ctx.params.page) > 1) {
        return okHosted(ctx, { viparea: page });
      }
      return okHosted(ctx, {
        vip_flag: vipFlag(user),
        rule: VipRule,
        vip_expires_time: expiryText(user),
        save_money: yuan(savedCents(user)),
        save_allowance: yuan(pointsBack(user)),
        vip_privilege: VipPrivileges,
        vip_protocol: VipProtocolPage,
        vipnotice: VipCouponDays,
        viplist: batchRecords(ctx, user),
        ...(ctx.state.switches.vipNoShowcase === true ? {} : { noviplist: NoVipShowcase }),
        viparea: page,
      });
    },
  });

  router.set('/uservipshow', {
    auth: true,
    handle: ctx => okHosted(ctx, { bg: VipCouponHeader, vipnotice: VipCouponDays, viplist: batchRecords(ctx, member(ctx)) }),
  });

  router.set('/uservipgetcoupon', {
    auth: true,
    handle: ctx => {
      const user = member(ctx);
      // Membership is checked first, so former members and those who never joined get the
      // invitation to buy whatever coupon they ask for.
      if (vipFlag(user) !== 0) {
        return fail(Codes.badParams, '开通吃货VIP后即可领取会员券');
      }
      // Ids are compared as strings because request parameters arrive as text. The coupon is
      // looked up inside its own batch, so both ids must fit together.
      const batch = user.batches.find(item => String(item.planid) === ctx.params.planid);
      const coupon = batch?.list.find(item => String(item.id) === ctx.params.id);
      if (!batch || !coupon) {
        return fail(Codes.badParams, '没有找到这张会员券');
      }
      if (batch.status !== 0) {
        return fail(Codes.badParams, batch.status === 1 ? '本期券包还未开放，敬请期待' : '本期券包已结束');
      }
      // Statuses 0 and 5 can be claimed. Status 1 gets its own message because this route sets it
      // on success.
      if (coupon.status !== 0 && coupon.status !== 5) {
        return fail(Codes.badParams, coupon.status === 1 ? '您已领取过这张券啦' : '这张券不能领取了');
      }
      // Changes the coupon in the user's store, which is why a second claim is refused and the
      // next list shows the new state.
      coupon.status = 1;
      return okHosted(ctx, null, `领取成功，券在${VipCouponDays}天内有效`);
    },
  });

  router.set('/uservippay_info', {
    auth: true,
    handle: ctx => {
      const user = member(ctx);
      return okHosted(ctx, {
        vip_flag: vipFlag(user),
        vip_expires_time: expiryText(user),
        vipsavemoney: NoVipShowcase.savemoney,
        save_money: yuan(savedCents(user)),
        save_allowance: yuan(pointsBack(user)),
        vip_day: memberDays(user),
        buylist: offeredPlans(ctx),
        vip_privilege: VipPrivileges,
        recharge: ctx.state.switches.vipNoRecharge === true ? [] : [PayWays.wechat, PayWays.alipay, PayWays.balance],
        vip_protocol: VipProtocolPage,
        vip_cardright: VipCardRight,
      });
    },
  });

  router.set('/uservippay', {
    auth: true,
    handle: ctx => {
      const user = member(ctx);
      const plan = VipPlans.find(item => String(item.id) === ctx.params.id);
      if (!plan) {
        return fail(Codes.badParams, '请选择会员卡种');
      }
      const type = ctx.params.type ?? '';
      const ordernum = orderNumber('VP');
      // Prices are decimal yuan and balances are spent in whole cents. Rounding is needed because
      // 19.9 * 100 is slightly below 1990 in floating point.
      const amount = Math.round(Number(plan.money) * 100);
      const payInfo = payInfoFor(type, ordernum, amount);
      // An unsupported pay type stops here, before any balance is spent or an order is stored.
      if (!payInfo) {
        return fail(Codes.badParams, '请选择支付方式');
      }
      let paid = false;
      if (type === 'balance') {
        // Balance is taken at once, so such an order is stored as paid; when the spending fails,
        // no order remains. Other ways stay unpaid until /uservippay_check.
        if (!spendBalance(ctx.state, ctx.uid, amount, `开通吃货VIP ${plan.name}`)) {
          return fail(Codes.badParams, '余额不足，请选择其他支付方式');
        }
        paid = true;
      }
      // No days are granted yet, even for a balance payment. The client has to call the check with
      // this order number to start the membership.
      user.orders.push({ ordernum, planId: plan.id, payType: type, paid, applied: false, checkType: 0 });
      return okHosted(ctx, payInfo);
    },
  });

  router.set('/uservippay_check', {
    auth: true,
    handle: ctx => {
      const user = member(ctx);
      const order = user.orders.find(item => item.ordernum === ctx.params.ordernum);
      if (!order) {
        return fail(Codes.badParams, '订单不存在或已失效');
      }
      // The check itself marks the order as paid, unless `unpaidChecks` is set, which keeps it
      // open and leads to the status 0 answer below.
      if (!order.paid && ctx.state.switches.unpaidChecks !== true) {
        order.paid = true;
      }
      if (!order.paid) {
        return okHosted(ctx, { status: 0 }, '会员订单尚未支付成功，请稍后再试');
      }
      const plan = planOf(order.planId);
      // A client may ask several times. This guard grants the days once, and repeated checks
      // return the same `type`.
      if (!order.applied) {
        order.applied = true;
        // 2 for a renewal, 1 for a new or returning member. It has to be worked out before the
        // purchase is added, because afterwards the user would always count as a member.
        order.checkType = vipFlag(user) === 0 ? 2 : 1;
        const now = new Date();
        const end = expiry(user);
        // A renewal joins on to the running period, so no paid day is lost: with five days left,
        // the new plan starts in five days. After an expiry it starts now.
        const start = end && end > now ? end : now;
        user.purchases.unshift({ planId: plan.id, paidAt: now, payName: PayWays[payWayKey(order.payType)].name, start });
        // The shop's account record follows, so the order preview and the user record show member prices.
        const account = sessionUser(ctx);
        // Only an account without membership is raised to "1"; any other value stays as it is.
        if (account && (account.vip === '0' || account.vip === '')) {
          account.vip = '1';
        }
      }
      return okHosted(
        ctx,
        {
          status: 1,
          type: order.checkType,
          gift: [],
          give_allowance: 0,
          status_text: `吃货VIP${plan.name}已生效，${expiryText(user)}`,
        },
        '支付成功',
      );
    },
  });

  router.set('/my_vip_allowance_list', {
    auth: true,
    handle: ctx => {
      const user = member(ctx);
      // Taken over all awards before paging, so every page shows the same total.
      const total = pointsBack(user);
      return okHosted(ctx, {
        allowance: String(total),
        // 100 Kernix are worth one yuan.
        allowance_money: yuan(total),
        list: pageOf(
          user.awards.map(award => ({ name: award.name, num: award.num, addtime: timeText(award.at), money: yuan(award.moneyCents) })),
          ctx.params.page,
        ),
      });
    },
  });

  router.set('/userviprecord', {
    auth: true,
    handle: ctx => okHosted(ctx, { list: pageOf(member(ctx).purchases.map(p => purchaseRecord(p)), ctx.params.page) }),
  });
}

/**
 * Translates the pay type of the request into a key of `PayWays`. Whatever is neither Alipay nor
 * balance counts as WeChat.
 */
function payWayKey(type: string): keyof typeof PayWays {
  return type === 'alipaysdk_pay' ? 'alipay' : type === 'balance' ? 'balance' : 'wechat';
}
