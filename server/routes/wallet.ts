// The stored balance: its page and ledger, and the spending and crediting the cashiers do.
import { BalanceRule, initialLedger, type BalanceEntry } from '../fixtures/giftcards';
import type { Router } from '../ShopServer';
import type { ShopState } from '../state';
import { md5Hex, okHosted, pageOf, perUserStore, timeText, yuan } from './programmeKit';
import { shopData } from '../shopData';

type Wallet = { ledger: BalanceEntry[] };

const walletOf = perUserStore<Wallet>(() => ({ ledger: initialLedger() }));

function balanceAfter(ledger: readonly BalanceEntry[], index: number): number {
  let total = 0;
  for (let i = index; i < ledger.length; i += 1) {
    total += ledger[i].amountCents;
  }
  return total;
}

export function balanceCents(state: ShopState, uid: string): number {
  return balanceAfter(walletOf(state, uid).ledger, 0);
}

/** Takes money out of the balance; false when it does not hold enough. */
export function spendBalance(state: ShopState, uid: string, amountCents: number, name: string): boolean {
  if (balanceCents(state, uid) < amountCents) {
    return false;
  }
  walletOf(state, uid).ledger.unshift({ name, amountCents: -amountCents, at: new Date() });
  moveUserMoney(state, uid, -amountCents);
  return true;
}

/**
 * The user record's balance (the user tab, the order form) moves with the wallet's. The two start
 * apart (the record's seed is smaller than the seeded ledger), so only the changes agree.
 */
function moveUserMoney(state: ShopState, uid: string, cents: number): void {
  const user = shopData(state).users.get(uid);
  if (user) {
    user.money = Math.max(0, user.money + cents);
  }
}

export function creditBalance(state: ShopState, uid: string, amountCents: number, name: string): void {
  walletOf(state, uid).ledger.unshift({ name, amountCents, at: new Date() });
  moveUserMoney(state, uid, amountCents);
}

function entryRecord(ledger: readonly BalanceEntry[], index: number): Record<string, string> {
  const entry = ledger[index];
  return {
    name: entry.name,
    amount: (entry.amountCents > 0 ? '+' : '') + yuan(entry.amountCents),
    createtime: timeText(entry.at),
    balance: yuan(balanceAfter(ledger, index)),
  };
}

/**
 * The `PayInfo` that a pay way's `type` starts: the WeChat and Alipay requests the apps would
 * take, or the stored balance, which the app settles at once. Null for a type the shop does not offer.
 */
export function payInfoFor(type: string, ordernum: string, amountCents: number): Record<string, unknown> | null {
  const timestamp = String(Math.floor(Date.now() / 1000));
  switch (type) {
    case 'wechatpay_sdk': {
      const noncestr = md5Hex(ordernum + timestamp).slice(0, 16);
      return {
        paytype: 'wxsdk',
        url: '',
        json: {
          appid: 'wx8c2b5e0f1a3d4c6e',
          partnerid: '1609876543',
          prepayid: `wx${timestamp}${ordernum.slice(-6)}`,
          package: 'Sign=WXPay',
          noncestr,
          timestamp,
          sign: md5Hex(`${ordernum}${noncestr}${timestamp}`).toUpperCase(),
        },
        ordernum,
      };
    }
    case 'alipaysdk_pay':
      return {
        paytype: 'alisdk',
        url: '',
        json: {
          orderString:
            `app_id=2021004123456789&method=alipay.trade.app.pay&charset=utf-8&timestamp=${timestamp}` +
            `&biz_content=${encodeURIComponent(JSON.stringify({ out_trade_no: ordernum, total_amount: yuan(amountCents), subject: 'Brivane鲜果订单' }))}`,
        },
        ordernum,
      };
    case 'balance':
      return { paytype: 'moneypay', url: '', json: {}, ordernum };
    default:
      return null;
  }
}

export function registerWalletRoutes(router: Router): void {
  router.set('/my_balance_index', {
    auth: true,
    handle: ctx => {
      const { ledger } = walletOf(ctx.state, ctx.uid);
      return okHosted(ctx, {
        money: yuan(balanceAfter(ledger, 0)),
        rule: BalanceRule,
        list: ledger.slice(0, 5).map((_entry, index) => entryRecord(ledger, index)),
      });
    },
  });

  router.set('/my_balance_list', {
    auth: true,
    handle: ctx => {
      const { ledger } = walletOf(ctx.state, ctx.uid);
      const records = ledger.map((_entry, index) => entryRecord(ledger, index));
      return okHosted(ctx, { list: pageOf(records, ctx.params.page) });
    },
  });
}
