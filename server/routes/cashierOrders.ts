// Orders that the programmes make outside the cart (the free-fruit difference orders): the cashier
// pays them like the shop's own orders, by their number.
import type { ShopState } from '../state';
import { perUserStore } from './programmeKit';

export type CashierOrder = {
  sn: string;
  /** 0 unpaid, 1 paid. */
  status: 0 | 1;
  /** Cents due. */
  pay: number;
  expireAt: number;
  paying: boolean;
  /** Paid from the balance, in cents. */
  balance: number;
  /** What the pay check adds once the order is paid: its success page's note and share card. */
  paidAnswer: Record<string, unknown>;
};

const UNPAID_MS = 30 * 60 * 1000;

const ordersOf = perUserStore<Map<string, CashierOrder>>(() => new Map());

/** Makes an order payable at the cashier; an order it already knows stays as it is. */
export function addCashierOrder(state: ShopState, uid: string, sn: string, payCents: number, paidAnswer: Record<string, unknown> = {}): void {
  const orders = ordersOf(state, uid);
  if (!orders.has(sn)) {
    orders.set(sn, { sn, status: 0, pay: payCents, expireAt: Date.now() + UNPAID_MS, paying: false, balance: 0, paidAnswer });
  }
}

export function findCashierOrder(state: ShopState, uid: string, sn: unknown): CashierOrder | undefined {
  return ordersOf(state, uid).get(String(sn));
}
