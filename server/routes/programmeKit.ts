// Shared tools of the programme routes (campaigns, membership, wallet, invoices, orchard, cyclopedia):
// per-user memory, paging, money in cents, times, and the host added to the pictures and pages named.
import { chinaDateText, chinaDaysAgo, chinaStamp, chinaTimeText } from '../clock';
import { createHash } from 'node:crypto';
import { ok, type Envelope } from '../envelope';
import type { RouteContext } from '../ShopServer';
import type { ShopState } from '../state';

/**
 * Memory kept per user and per server: made from the fixtures on a user's first request,
 * dropped when the server is reset.
 */
export function perUserStore<T>(create: (uid: string, state: ShopState) => T): (state: ShopState, uid: string) => T {
  const stores = new WeakMap<ShopState, Map<string, T>>();
  return (state, uid) => {
    let users = stores.get(state);
    if (!users) {
      const made = new Map<string, T>();
      stores.set(state, made);
      state.onReset(() => made.clear());
      users = made;
    }
    let user = users.get(uid);
    if (user === undefined) {
      user = create(uid, state);
      users.set(uid, user);
    }
    return user;
  };
}

/** The user of a live session on a route that works without a login too; '' when there is none. */
export function optionalUid(ctx: RouteContext): string {
  return ctx.uid || (ctx.state.sessionUser(ctx.params.token ?? '', ctx.params.uid ?? '') ?? '');
}

export const PAGE_SIZE = 10;

/** Page `page` (from 1) of a list; a page that is not a whole number from 1 reads as the first. */
export function pageOf<T>(list: readonly T[], page: string | undefined, size = PAGE_SIZE): T[] {
  const number = Number(page);
  const index = Number.isInteger(number) && number >= 1 ? number : 1;
  return list.slice((index - 1) * size, index * size);
}

export function yuan(amountCents: number): string {
  return (amountCents / 100).toFixed(2);
}

/** Yuan text ("39.90", "50") to cents; NaN for anything else. */
export function cents(amount: string | number | undefined): number {
  const raw = String(amount ?? '').trim();
  const value = raw === '' ? NaN : Number(raw);
  return Number.isFinite(value) ? Math.round(value * 100) : NaN;
}

/** Shop time (UTC+8), "2024-05-12". */
export function dateText(date: Date): string {
  return chinaDateText(date.getTime());
}

/** Shop time (UTC+8) to the minute, "2024-05-12 14:30". */
export function timeText(date: Date): string {
  return chinaTimeText(date.getTime(), false);
}

/** A moment `days` before now at the given shop clock time, for fixtures that read like recent history. */
export function daysAgo(days: number, hours = 10, minutes = 0): Date {
  return new Date(chinaDaysAgo(days, hours, minutes));
}

/** An order number such as "GC20240518103012047": prefix, shop time and a three-digit count. */
export function orderNumberAt(prefix: string, date: Date, count: number): string {
  return prefix + chinaStamp(date.getTime()) + String(count % 1000).padStart(3, '0');
}

let orderCounter = 0;

export function orderNumber(prefix: string): string {
  orderCounter += 1;
  return orderNumberAt(prefix, new Date(), orderCounter);
}

/** Fixtures name their pictures and pages by path; the answer carries them on the host that answered. */
export function hosted<T>(host: string, value: T): T {
  if (typeof value === 'string') {
    return (value.startsWith('/img/') || value.startsWith('/pages/') ? host + value : value) as T;
  }
  if (Array.isArray(value)) {
    return value.map(item => hosted(host, item)) as T;
  }
  if (typeof value === 'object' && value !== null) {
    const copy: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) {
      copy[key] = hosted(host, item);
    }
    return copy as T;
  }
  return value;
}

/** A success envelope whose pictures and pages point at the answering host. */
export function okHosted(ctx: RouteContext, data: unknown, msg?: string): Envelope {
  return ok(hosted(ctx.host, data), msg);
}

/** Loose flag test, as the app compares them: 1 and "1" are the same. */
export function same(a: unknown, b: unknown): boolean {
  return String(a) === String(b);
}

export function md5Hex(text: string): string {
  return createHash('md5').update(text, 'utf8').digest('hex');
}
