// Gift cards: faces and values, orders and their payment, the user's cards, presenting and recharging.
// Switch `unpaidChecks`: pay checks of WeChat and Alipay payments answer "not paid yet"; `cardNoMaxNum`:
// the purchase index without `max_num`; `noUnusedCards`: no card is left to use.
import { Codes, fail } from '../envelope';
import {
  GiftCardBlessings,
  GiftCardShareBackground,
  GiftCardThemes,
  GiftCardUsageNotes,
  IndexThemeCount,
  IndexThemeIds,
  MaxCardsPerOrder,
  cardNumber,
  cardStatusText,
  initialCardOrders,
  initialCards,
  themeOf,
  type GiftCard,
  type GiftCardOrder,
  type GiftCardTheme,
} from '../fixtures/giftcards';
import { MiniProgramId, PayWays, ShareQrCode } from '../fixtures/programmeGoods';
import type { RouteContext, Router } from '../ShopServer';
import type { ShopState } from '../state';
import { okHosted, orderNumber, pageOf, perUserStore, timeText, yuan } from './programmeKit';
import { creditBalance, payInfoFor, spendBalance } from './wallet';

/**
 * One user's orders and cards. `nextRecordId` only rises, so no two cards bought by this user
 * share a `record_id`.
 */
type CardUser = { orders: GiftCardOrder[]; cards: GiftCard[]; nextRecordId: number };

/**
 * Bought cards are numbered from 70100 upward. `findCard` goes by `record_id` alone and takes the
 * first match, so the starting cards must stay out of that range.
 */
const cardUserOf = perUserStore<CardUser>(() => ({ orders: initialCardOrders(), cards: initialCards(), nextRecordId: 70100 }));

/** The user's paid gift-card orders, newest first (the invoices read them). */
export function paidCardOrders(state: ShopState, uid: string): GiftCardOrder[] {
  // New orders are put at the front, and filtering keeps that order. The array is new, but the
  // orders in it are the stored ones.
  return cardUserOf(state, uid).orders.filter(order => order.paid);
}

/**
 * Keyed by the `type` sent to `/card/pay`, which the order keeps as `payType`. A value not listed
 * here shows the general name from `orderRecord`.
 */
const payWayNames: Record<string, string> = {
  wechatpay_sdk: PayWays.wechat.name,
  alipaysdk_pay: PayWays.alipay.name,
  balance: PayWays.balance.name,
};

const themeRecord = (theme: GiftCardTheme) => ({
  id: theme.id,
  name: theme.name,
  image: theme.image,
  price_color: theme.price_color,
  prices: theme.prices,
});

/**
 * Name, picture and colour are read from the theme at each call; the card itself keeps only its
 * theme id and its face value.
 */
function cardRecord(card: GiftCard): Record<string, unknown> {
  const theme = themeOf(card.themeId);
  return {
    record_id: card.record_id,
    card_no: card.card_no,
    name: theme.name,
    price: String(card.price),
    price_color: theme.price_color,
    image: theme.image,
    updatetime: timeText(card.obtained),
    source_desc: card.source_desc,
    status: card.status,
    status_txt: cardStatusText(card),
    receive_status: card.receive_status,
  };
}

/**
 * Face values are in yuan, while `yuan`, like the wallet calls in this file, is given hundredths:
 * three cards of 100 make 100 * 3 * 100 = 30000.
 */
function orderRecord(order: GiftCardOrder): Record<string, unknown> {
  const theme = themeOf(order.themeId);
  return {
    order_sn: order.ordernum,
    pay_time: order.payTime ? timeText(order.payTime) : '',
    product_image: theme.image,
    price_color: theme.price_color,
    price: String(order.price),
    product_name: theme.name,
    num: order.num,
    pay_type: payWayNames[order.payType] ?? '在线支付',
    pay_price: yuan(order.price * order.num * 100),
  };
}

/**
 * Searches only the signed-in user's orders, so somebody else's order number gets the same answer
 * as an unknown one.
 */
const findOrder = (ctx: RouteContext) =>
  cardUserOf(ctx.state, ctx.uid).orders.find(order => order.ordernum === ctx.params.ordernum);

/**
 * Limited to the user's own cards in the same way; `record_id` is a number in the store and text
 * in the request.
 */
const findCard = (ctx: RouteContext) =>
  cardUserOf(ctx.state, ctx.uid).cards.find(card => String(card.record_id) === ctx.params.record_id);

/**
 * Either an unused card, or one already offered whose `receive_status` is still the '0' set by
 * `/card/card_send`. The second case lets the user share the same gift again.
 */
const canPresent = (card: GiftCard) => card.status === 0 || (card.status === 2 && card.receive_status === '0');

const noOrder = () => fail(Codes.badParams, '订单不存在或已失效');
const noCard = () => fail(Codes.badParams, '没有找到这张礼品卡');

/**
 * Puts the bought cards into the user's list, once per order. Repeated calls are expected, since
 * `/card/pay_check` calls this each time it finds the order paid.
 */
function issueCards(user: CardUser, order: GiftCardOrder): void {
  if (order.cardsIssued) {
    return;
  }
  order.cardsIssued = true;
  for (let i = 0; i < order.num; i += 1) {
    // Each card takes its own number: an order of three starting at 70100 gets 70100, 70101 and
    // 70102, with 70102 ending up first in the list.
    const record_id = user.nextRecordId;
    user.nextRecordId += 1;
    const now = new Date();
    user.cards.unshift({
      record_id,
      card_no: cardNumber(record_id),
      themeId: order.themeId,
      price: order.price,
      obtained: now,
      source_desc: '自己购买',
      status: 0,
      receive_status: '',
      changedAt: now,
    });
  }
}

export function registerGiftCardRoutes(router: Router): void {
  router.set('/card/card_index', {
    handle: ctx =>
      okHosted(ctx, {
        cards: IndexThemeIds.slice(0, IndexThemeCount).map(id => themeRecord(themeOf(id))),
        use_desc: GiftCardUsageNotes,
        // The switch `cardNoMaxNum` leaves the greatest quantity out (the app then allows 100).
        ...(ctx.state.switches.cardNoMaxNum === true ? {} : { max_num: MaxCardsPerOrder }),
      }),
  });

  router.set('/card/card_list', {
    handle: ctx => okHosted(ctx, { list: pageOf(GiftCardThemes.map(themeRecord), ctx.params.page) }),
  });

  router.set('/card/add_card_order', {
    auth: true,
    handle: ctx => {
      // The order is checked against the full list of themes, not just those on the index page.
      const theme = GiftCardThemes.find(item => String(item.id) === ctx.params.id);
      if (!theme) {
        return fail(Codes.badParams, '请选择礼品卡主题');
      }
      const price = Number(ctx.params.price);
      // The price comes from the request, so it must be one of the theme's own faces; otherwise a
      // card of any value could be ordered.
      if (!theme.prices.includes(price)) {
        return fail(Codes.badParams, '请选择礼品卡面值');
      }
      // A missing quantity becomes NaN and fails the integer test, as does a fraction.
      const num = Number(ctx.params.num);
      if (!Number.isInteger(num) || num < 1 || num > MaxCardsPerOrder) {
        return fail(Codes.badParams, `每单可购买1至${MaxCardsPerOrder}张礼品卡`);
      }
      const now = new Date();
      const order: GiftCardOrder = {
        ordernum: orderNumber('GC'),
        themeId: theme.id,
        price,
        num,
        payType: '',
        paid: false,
        payTime: null,
        createdAt: now,
        cardsIssued: false,
      };
      // The order is stored unpaid and without cards. `/card/pay` starts the payment, and
      // `/card/pay_check` confirms it and issues the cards; until it is paid it does not appear in
      // the order list.
      cardUserOf(ctx.state, ctx.uid).orders.unshift(order);
      return okHosted(ctx, { ordernum: order.ordernum, money: yuan(price * num * 100) }, '下单成功');
    },
  });

  router.set('/card/card_payway', {
    auth: true,
    handle: ctx => {
      const order = findOrder(ctx);
      if (!order) {
        return noOrder();
      }
      return okHosted(ctx, {
        recharge: [PayWays.wechat, PayWays.alipay, PayWays.balance],
        pay_price: yuan(order.price * order.num * 100),
      });
    },
  });

  router.set('/card/pay', {
    auth: true,
    // Balance is settled at once, whereas WeChat and Alipay are only started here. In neither case
    // are cards issued: the app has to call `/card/pay_check` afterwards.
    handle: ctx => {
      const order = findOrder(ctx);
      if (!order) {
        return noOrder();
      }
      if (order.paid) {
        return fail(Codes.badParams, '订单已支付，请勿重复支付');
      }
      const amount = order.price * order.num * 100;
      const type = ctx.params.type ?? '';
      // Asked for before any money moves, so an unusable payment type is refused with the order
      // unchanged.
      const payInfo = payInfoFor(type, order.ordernum, amount);
      if (!payInfo) {
        return fail(Codes.badParams, '请选择支付方式');
      }
      if (type === 'balance') {
        // `spendBalance` does the charging as part of the test. When it refuses, the order stays
        // unpaid and can be tried again with another payment type.
        if (!spendBalance(ctx.state, ctx.uid, amount, `购买 ${themeOf(order.themeId).name}礼品卡×${order.num}`)) {
          return fail(Codes.badParams, '余额不足，请选择其他支付方式');
        }
        order.paid = true;
        order.payTime = new Date();
      }
      // This marks the payment as started, and `/card/pay_check` depends on it. It is set only
      // after the balance case has succeeded.
      order.payType = type;
      return okHosted(ctx, payInfo);
    },
  });

  router.set('/card/pay_check', {
    auth: true,
    handle: ctx => {
      const order = findOrder(ctx);
      if (!order) {
        return noOrder();
      }
      // A WeChat or Alipay payment counts as made once it was started, unless a test says otherwise.
      if (!order.paid && order.payType !== '' && ctx.state.switches.unpaidChecks !== true) {
        // For WeChat and Alipay the payment time is that of the first successful check, not of the
        // start of the payment.
        order.paid = true;
        order.payTime = new Date();
      }
      // Reached when no payment was started or while `unpaidChecks` holds it back. The answer is a
      // success with status 0, so the app can ask again.
      if (!order.paid) {
        return okHosted(ctx, { status: 0 }, '订单尚未支付成功，如已付款请稍后在订单中查看');
      }
      // Runs on each check of a paid order; the flag kept on the order prevents a second set of
      // cards.
      issueCards(cardUserOf(ctx.state, ctx.uid), order);
      const theme = themeOf(order.themeId);
      return okHosted(
        ctx,
        {
          status: 1,
          gift: [],
          give_allowance: 0,
          status_text: `${order.num}张礼品卡已放入“我的礼品卡”，可赠送好友或充值到余额`,
          share: {
            title: `我在Brivane买了${theme.name}礼品卡，一起来吃好果`,
            id: MiniProgramId,
            path: 'pages/giftcard/index',
            img: theme.image,
            qrcode: ShareQrCode,
            url: '',
          },
          share_bg: GiftCardShareBackground,
          share_text: '分享给好友，好友下单你得Kernix',
        },
        '支付成功',
      );
    },
  });

  router.set('/card/card_order_list', {
    auth: true,
    handle: ctx => okHosted(ctx, { list: pageOf(paidCardOrders(ctx.state, ctx.uid).map(orderRecord), ctx.params.page) }),
  });

  // The user record counts the unused cards kept here (the user tab's "礼品卡" counter).
  const userInfo = router.get('/userinfo');
  // Wraps the route already registered under this path. That registration must therefore come
  // before this function runs; otherwise the counter is not added.
  if (userInfo) {
    // The spread keeps the route's other settings, so only the handler changes.
    router.set('/userinfo', {
      ...userInfo,
      handle: async ctx => {
        const answer = await userInfo.handle(ctx);
        // Only an answer with a `code` is taken to carry `data`; anything else passes through
        // untouched.
        const data = 'code' in answer ? answer.data : undefined;
        if (data && typeof data === 'object' && ctx.uid && ctx.state.switches.noUnusedCards !== true) {
          // Written into the answer's own data as text. Without a signed-in user, or with
          // `noUnusedCards` set, `card_num` stays as the wrapped handler left it.
          (data as Record<string, unknown>).card_num = String(cardUserOf(ctx.state, ctx.uid).cards.filter(card => card.status === 0).length);
        }
        return answer;
      },
    });
  }

  router.set('/card/my_card_list', {
    auth: true,
    handle: ctx => {
      // A missing status becomes NaN, which equals no card's status and gives an empty list.
      const status = Number(ctx.params.status);
      // The last tab holds the expired cards and those of any state the app does not know.
      const cards = cardUserOf(ctx.state, ctx.uid).cards.filter(card => (status === 3 ? card.status >= 3 : card.status === status));
      // The switch `noUnusedCards`: a user without cards to use (the balance sheet's empty state).
      if (status === 0 && ctx.state.switches.noUnusedCards === true) {
        // `filter` made a new array, so emptying it leaves the user's stored cards alone.
        cards.length = 0;
      }
      return okHosted(ctx, { list: pageOf(cards.map(cardRecord), ctx.params.page) });
    },
  });

  router.set('/card/card_send_select', {
    auth: true,
    handle: ctx => {
      const card = findCard(ctx);
      if (!card) {
        return noCard();
      }
      // Checked here and again in `/card/card_send`, because the card may be used between choosing
      // and sending.
      if (!canPresent(card)) {
        return fail(Codes.badParams, '这张礼品卡不能赠送');
      }
      const record = cardRecord(card);
      return okHosted(ctx, {
        name: record.name,
        card_no: record.card_no,
        price: record.price,
        price_color: record.price_color,
        image: record.image,
        gift_tpl: GiftCardBlessings,
      });
    },
  });

  router.set('/card/card_send', {
    auth: true,
    handle: ctx => {
      const card = findCard(ctx);
      if (!card) {
        return noCard();
      }
      if (!canPresent(card)) {
        return fail(Codes.badParams, '这张礼品卡不能赠送');
      }
      // '0' stands for sending without a chosen greeting, and a missing id counts as that. Any
      // other id must belong to one of the greetings.
      const langId = ctx.params.lang_id ?? '0';
      if (langId !== '0' && !GiftCardBlessings.some(item => String(item.id) === langId)) {
        return fail(Codes.badParams, '请选择给好友的留言');
      }
      // From here the card is no longer counted as unused and cannot be recharged, but
      // `canPresent` still allows it to be offered again.
      card.status = 2;
      card.receive_status = '0';
      card.changedAt = new Date();
      const theme = themeOf(card.themeId);
      return okHosted(
        ctx,
        {
          title: `送你一张${card.price}元${theme.name}礼品卡，快来领取吧`,
          id: MiniProgramId,
          path: `pages/giftcard/receive?record_id=${card.record_id}&lang_id=${langId}`,
          img: theme.image,
        },
        '礼品卡已准备好，请选择要赠送的好友',
      );
    },
  });

  router.set('/card/card_recharge', {
    auth: true,
    handle: ctx => {
      const card = findCard(ctx);
      if (!card) {
        return noCard();
      }
      // Only an unused card can be recharged; one offered to a friend has status 2 and is refused,
      // so its value cannot be both given away and kept.
      if (card.status !== 0) {
        return fail(Codes.badParams, '这张礼品卡已使用或已失效，不能充值');
      }
      // Marking the card used is what makes a second request fail the check above, so its value is
      // credited once.
      card.status = 1;
      card.changedAt = new Date();
      // The balance is kept in hundredths: a card of 100 yuan credits 10000.
      creditBalance(ctx.state, ctx.uid, card.price * 100, '礼品卡充值');
      return okHosted(ctx, { price: yuan(card.price * 100) }, '充值成功，已存入余额');
    },
  });
}
