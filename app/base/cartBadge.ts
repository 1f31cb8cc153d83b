// The cart count of the tab bar and the product detail's cart button. The shop tells it in several
// answers (user refresh, product detail, add to cart) and the cart knows it from its own lines;
// each of them sets it here, and every place that draws it redraws at once.
import { useSyncExternalStore } from 'react';
import { Globals } from './Globals';

export type CartCount = string | number | null | undefined;

const listeners = new Set<() => void>();

/** The figure a count stands for: "3" and 3 are one count; anything else is none. */
export function countText(count: unknown): string | null {
  if (typeof count === 'number') {
    return Number.isFinite(count) ? String(count) : null;
  }
  return typeof count === 'string' ? count : null;
}

export const CartBadge = {
  get(): CartCount {
    return Globals.shopCarNum;
  },

  /** Sets the count; null draws none. */
  set(count: string | number | null): void {
    const next = count === null ? null : countText(count);
    if (countText(Globals.shopCarNum) === next) {
      return;
    }
    Globals.shopCarNum = next;
    listeners.forEach(listener => listener());
  },

  /** A count read from an answer: a field that holds no count (a missing `total`) changes nothing. */
  take(value: unknown): void {
    const text = countText(value);
    if (text !== null) {
      CartBadge.set(text);
    }
  },

  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};

/** Redraws the calling component whenever the count changes; returns the count. */
export function useCartCount(): CartCount {
  // Subscribed during the render, so a change between the render and the effects is not missed.
  return useSyncExternalStore(CartBadge.subscribe, CartBadge.get);
}

/**
 * The count once an order has taken its cart lines out of the cart: less each line's quantity.
 * Goods bought straight from a product (no cart line) change nothing; null when no count is known.
 */
export function countAfterOrder(count: CartCount, goods: readonly { shopcar_id?: unknown; num?: unknown }[]): number | null {
  const text = countText(count);
  const before = text === null || text === '' ? Number.NaN : Number(text);
  if (!Number.isFinite(before)) {
    return null;
  }
  const ordered = goods.reduce((sum, item) => {
    const fromCart = item.shopcar_id !== undefined && item.shopcar_id !== null && item.shopcar_id !== '';
    const num = parseInt(String(item.num ?? ''), 10);
    return fromCart && num > 0 ? sum + num : sum;
  }, 0);
  return Math.max(0, before - ordered);
}
