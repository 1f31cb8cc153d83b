// The flash sale's rules that do not draw: which slot stays selected over a reload, the buttons, the
// stock bar, the super cards' pills, and which permission answers this screen acts on.
import { addressField, tickerShape } from '../fission/fissionRules';
import { Field, isRow, readRows, text, type Shape } from '../net/rows';
import { countDownPart } from '../tool/countdown';
import type { TickerMessage } from '../tool/tickerMotion';

export type SeckillItem = {
  id?: string | number;
  name?: string;
  home_image?: string;
  price?: string | number;
  market_price?: string | number;
  feature?: string | null;
  is_super?: string | number | null;
  status?: string | number;
  is_remind?: string | number;
  stock?: string | number;
  num?: string | number;
  time?: string | number;
};

export type SeckillSlot = { time?: string; text?: string; list?: SeckillItem[] };

export type SlotMemory = { count: number; firstId: string | number | null };

const same = (a: unknown, b: unknown) => String(a) === String(b);

/** After a load: a changed slot count or first item of the first slot selects the first tab again. */
export function slotAfterLoad(slots: SeckillSlot[], selected: number, memory: SlotMemory): { selected: number; memory: SlotMemory } {
  const firstId = slots[0]?.list?.[0]?.id ?? null;
  const changed = slots.length !== memory.count || !same(firstId, memory.firstId);
  const next = changed ? 0 : selected;
  return { selected: Math.min(next, Math.max(slots.length - 1, 0)), memory: { count: slots.length, firstId } };
}

export type SeckillButton = 'buy' | 'subscribed' | 'remind';

export function seckillButton(item: SeckillItem): SeckillButton {
  if (same(item.status, 1)) {
    return 'buy';
  }
  return same(item.is_remind, 1) ? 'subscribed' : 'remind';
}

export const ButtonText: Record<SeckillButton, string> = { buy: '立即抢购', subscribed: '已订阅', remind: '提醒我' };

/** What a tap does: open the product on sale, toggle the reminder before the start, else nothing. */
export function seckillTap(item: SeckillItem): 'open' | 'remind' | 'none' {
  if (same(item.status, 1)) {
    return 'open';
  }
  return same(item.status, 0) ? 'remind' : 'none';
}

/** The stock left as a whole percentage; an offer of none counts as one. */
export function stockPercent(item: SeckillItem): number {
  const stock = Number(item.stock ?? 0) || 0;
  const offered = Number(item.num);
  const num = Number.isFinite(offered) && offered !== 0 ? offered : 1;
  return Math.floor((stock / num) * 100);
}

/** The bar's fill share, within the bar. */
export function stockFill(item: SeckillItem): number {
  return Math.min(Math.max(stockPercent(item), 0), 100) / 100;
}

/** A super card's pill: whole days stay in the hours, as every countdown of the app does. */
export function superPill(seconds: number, item: SeckillItem): string {
  const clock = `${countDownPart(seconds, 'hour')}:${countDownPart(seconds, 'minute')}:${countDownPart(seconds, 'second')}`;
  return `${clock}${same(item.status, 1) ? ' 结束' : ' 开抢'}`;
}

/** Seconds a super card counts down from; null when its record has none (no countdown, no reload). */
export function superSeconds(item: SeckillItem): number | null {
  if (item.time === undefined || item.time === null || item.time === '') {
    return null;
  }
  const seconds = Number(item.time);
  return Number.isFinite(seconds) ? seconds : null;
}

/** Feature tags, each padded by a blank on either side. */
export function seckillTags(feature: unknown): string[] {
  return typeof feature === 'string' && feature !== '' ? feature.split(',').filter(tag => tag !== '').map(tag => ` ${tag} `) : [];
}

export type PermissionStep = 'toggle' | 'alert' | 'ignore';

export type RemindId = string | number;

/** The items waiting for the permission answer, in tap order; a second tap on one waits once. */
export function awaitPermission(waiting: readonly RemindId[], id: RemindId): RemindId[] {
  return waiting.some(other => String(other) === String(id)) ? [...waiting] : [...waiting, id];
}

/**
 * What one permission answer does: allowed, every item waiting on it is reminded; refused, one
 * settings alert. Either way nothing waits any more, and an answer nobody waits for is ignored.
 */
export function permissionAnswer(waiting: readonly RemindId[], status: unknown): { step: PermissionStep; ids: RemindId[] } {
  if (waiting.length === 0) {
    return { step: 'ignore', ids: [] };
  }
  return String(status) === '1' ? { step: 'toggle', ids: [...waiting] } : { step: 'alert', ids: [] };
}

const itemShape: Partial<Shape<SeckillItem>> = {
  id: Field.id, name: Field.text, home_image: addressField, price: Field.text, market_price: Field.text, feature: Field.text,
  is_super: Field.id, status: Field.id, is_remind: Field.id, stock: Field.num, num: Field.num, time: Field.num,
};
const slotShape: Partial<Shape<SeckillSlot>> = { time: Field.text, text: Field.text, list: Field.rowsOf(itemShape) };

export type SeckillPage = { slots: SeckillSlot[]; superItems: SeckillItem[]; tickers: TickerMessage[]; rule: string };

/** The flash sale as the screen draws it; undefined when the answer has no list of slots. */
export function readSeckill(answer: unknown): SeckillPage | undefined {
  if (!isRow(answer) || !Array.isArray(answer.list)) {
    return undefined;
  }
  return {
    slots: readRows(answer.list, slotShape),
    superItems: readRows(answer.super, itemShape),
    tickers: readRows(answer.msg_list, tickerShape),
    rule: text(answer.rule) ?? '',
  };
}
