// The purchase screen's rules: which plan starts chosen, what the card shows, what the pay button
// may do, and how a pay check's answer is read.
import { isFailure } from '../net/answer';

export type VipPlan = {
  id: string | number;
  name: string;
  money: string;
  price: string;
  isdiscount?: number | string;
  isrecommend?: number | string;
  cardright: string;
  days: number | string;
};

export type VipPrivilege = { icon?: string; title?: string; desc?: string; type?: string };

export type PayWay = { type: string; name: string; icon?: string };

export type VipPayInfo = {
  vip_flag: number | string;
  vip_expires_time: string;
  vipsavemoney: string;
  save_money: string;
  save_allowance: string;
  vip_day: number | string;
  buylist: VipPlan[];
  vip_privilege: VipPrivilege[];
  recharge: PayWay[];
  vip_protocol: string;
  vip_cardright: string;
};

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));
const list = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

/** The answer with its lists made safe to draw. */
export function readPayInfo(result: Record<string, unknown>): VipPayInfo {
  return {
    vip_flag: (result.vip_flag as number | string | undefined) ?? '',
    vip_expires_time: text(result.vip_expires_time),
    vipsavemoney: text(result.vipsavemoney),
    save_money: text(result.save_money),
    save_allowance: text(result.save_allowance),
    vip_day: text(result.vip_day),
    buylist: list<VipPlan>(result.buylist).filter(plan => plan !== null && typeof plan === 'object'),
    vip_privilege: list<VipPrivilege>(result.vip_privilege).filter(item => item !== null && typeof item === 'object'),
    recharge: list<PayWay>(result.recharge).filter(item => item !== null && typeof item === 'object'),
    vip_protocol: text(result.vip_protocol),
    vip_cardright: text(result.vip_cardright),
  };
}

/** The first recommended plan; none when no plan is recommended. */
export function defaultPlan(buylist: readonly VipPlan[]): VipPlan | null {
  return buylist.find(plan => String(plan.isrecommend) === '1') ?? null;
}

export type MembershipCard =
  | { kind: 'pitch'; saveMoney: string }
  | { kind: 'member'; saveMoney: string; saveAllowance: string; days: string };

/** Someone who never was a member gets the pitch; members and former members their figures. */
export function membershipCard(info: VipPayInfo): MembershipCard {
  if (String(info.vip_flag) === '2') {
    return { kind: 'pitch', saveMoney: info.vipsavemoney };
  }
  return { kind: 'member', saveMoney: info.save_money, saveAllowance: info.save_allowance, days: text(info.vip_day) };
}

export function isDiscounted(plan: VipPlan): boolean {
  return String(plan.isdiscount) === '1';
}

export function payButtonText(plan: VipPlan): string {
  return `支付 ¥${text(plan.money)}元 开通${text(plan.name)}`;
}

/** What the pay request sends, or null when there is no channel (or plan) to pay with. */
export function payRequestFor(info: VipPayInfo | null, plan: VipPlan | null, payIndex: number): { type: string; id: string | number } | null {
  const way = info?.recharge[payIndex];
  if (!way || !plan) {
    return null;
  }
  return { type: text(way.type), id: plan.id };
}

export type CheckOutcome = { kind: 'paid'; type: unknown } | { kind: 'unpaid'; msg: string } | { kind: 'failed' };

export function checkOutcome(result: unknown): CheckOutcome {
  if (isFailure(result) || typeof result !== 'object' || result === null) {
    return { kind: 'failed' };
  }
  const answer = result as Record<string, unknown>;
  if (String(answer.status) === '1') {
    return { kind: 'paid', type: answer.type };
  }
  return { kind: 'unpaid', msg: text(answer.msg) };
}

/** The success page's parameters: the figures of the plan chosen when the check answered. */
export function successParams(plan: VipPlan, checkType: unknown): Record<string, unknown> {
  return { payMoney: plan.money, days: plan.days, type: checkType, cardright: plan.cardright };
}

/**
 * The width of a plan card: up to three share the row so that none runs past the screen's edge;
 * with more they keep the three-card width and the row scrolls.
 */
export function planCardWidth(rowWidth: number, count: number, gap: number, widest: number): number {
  const shown = Math.min(Math.max(count, 1), 3);
  return Math.min(widest, Math.floor((rowWidth - gap * (shown - 1)) / shown));
}
