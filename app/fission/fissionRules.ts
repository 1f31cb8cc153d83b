// The free-fruit campaign's rules that do not draw: progress, prices, tags, postage and what the
// invite and buy buttons do.
import { Field, asRow, isRow, readRow, readRows, text, type Shape } from '../net/rows';
import { formatYuan, toCents, twoDecimals } from '../tool/money';
import type { TickerMessage } from '../tool/tickerMotion';

type Loose = string | number | null | undefined;

export type InviteTask = {
  id?: Loose;
  status?: Loose;
  num?: Loose;
  can_help_money?: Loose;
  already_help?: Loose;
  left_money?: Loose;
  left_num?: Loose;
  rate?: Loose;
};

const numberOr = (value: unknown, fallback: number) => {
  const n = Number(value);
  return value === undefined || value === null || value === '' || !Number.isFinite(n) ? fallback : n;
};

/** Reduction reached over the largest reduction; none reached is 0, a largest of 0 or none counts as 1. Not clamped. */
export function progressRatio(already: unknown, canHelp: unknown): number {
  const most = numberOr(canHelp, 1);
  return numberOr(already, 0) / (most === 0 ? 1 : most);
}

/** The ratio as a percentage with one decimal: a third is 33.3%. */
export function percentText(ratio: number): string {
  return `${(Math.round(ratio * 1000) / 10).toFixed(1)}%`;
}

/** The price now: the full price less what the invitations took off. */
export function currentPrice(price: unknown, task: InviteTask): string {
  const full = toCents(price);
  const most = toCents(task.can_help_money ?? 0);
  const left = toCents(task.left_money ?? 0);
  return full === null || most === null || left === null ? String(price ?? '') : formatYuan(full - (most - left));
}

/** The lowest price the task can reach. */
export function lowestPrice(price: unknown, task: InviteTask): string {
  const full = toCents(price);
  const most = toCents(task.can_help_money ?? 0);
  return full === null || most === null ? String(price ?? '') : formatYuan(full - most);
}

/** The whole-yuan part of a price: "39.90" shows 39. */
export function wholeYuan(price: unknown): string {
  return String(price ?? '').split('.')[0];
}

/** Up to three tags of a comma-separated text. */
export function firstTags(feature: unknown, most = 3): string[] {
  return typeof feature === 'string' && feature !== '' ? feature.split(',').filter(tag => tag !== '').slice(0, most) : [];
}

export type PostageRule = { type?: string; price?: Loose };

/** The postage of an address: the first rule naming its province (the first word of `area`); 0 otherwise. */
export function postageFor(area: unknown, rules: unknown): number {
  if (typeof area !== 'string' || area === '' || !Array.isArray(rules)) {
    return 0;
  }
  const blank = area.indexOf(' ');
  const province = blank < 0 ? area : area.slice(0, blank);
  const rule = (rules as PostageRule[]).find(entry => entry?.type === province);
  return rule ? numberOr(rule.price, 0) : 0;
}

/** Nothing left to pay, in any numeric form. */
export function nothingToPay(money: unknown): boolean {
  return money !== undefined && money !== null && money !== '' && Number(money) === 0;
}

/** The total with two decimals, as the form and its bar print it. */
export function totalText(money: unknown): string {
  return twoDecimals(money as number | string);
}

export type MiddleSection = 'none' | 'inviting' | 'finished';

export function middleSection(task: InviteTask | undefined): MiddleSection {
  if (!task) {
    return 'none';
  }
  const status = String(task.status);
  if (status === '-1' || status === '0') {
    return 'inviting';
  }
  return status === '1' ? 'finished' : 'none';
}

export type InviteStep = 'notice' | 'login' | 'take' | 'share';

/** The invite button: the delivery notice once per installation, then login, taking the task, or sharing. */
export function inviteStep(noticeShown: boolean, loggedIn: boolean, task: InviteTask | undefined): InviteStep {
  if (!noticeShown) {
    return 'notice';
  }
  if (!loggedIn) {
    return 'login';
  }
  return String(task?.status) === '-1' ? 'take' : 'share';
}

export function buyStep(loggedIn: boolean, task: InviteTask | undefined): 'login' | 'take' | 'order' {
  if (!loggedIn) {
    return 'login';
  }
  return String(task?.status) === '-1' ? 'take' : 'order';
}

export type TaskItem = { pid?: string | number; icon?: string; price?: string; attr_value?: string; name?: string; can_help_money?: string; already_help?: string; left_money?: string; left_num?: string };
export type FruitItem = { id?: string | number; icon?: string; price?: string; attr_value?: string; name?: string; delivered?: string; tags?: string; feature?: string; rate?: string };
export type InviteRecord = { head?: string; nickname?: string; addtime?: string; money?: string };

export const addressField = Field.address;

export const tickerShape: Partial<Shape<TickerMessage>> = { head: addressField, name: Field.text, vip: Field.id, msg: Field.text, color_text: Field.text };
const taskShape: Partial<Shape<TaskItem>> = {
  pid: Field.id, icon: addressField, price: Field.text, attr_value: Field.text, name: Field.text,
  can_help_money: Field.text, already_help: Field.text, left_money: Field.text, left_num: Field.text,
};
const fruitShape: Partial<Shape<FruitItem>> = {
  id: Field.id, icon: addressField, price: Field.text, attr_value: Field.text, name: Field.text,
  delivered: Field.text, tags: Field.text, feature: Field.text, rate: Field.text,
};
export const inviteRecordShape: Partial<Shape<InviteRecord>> = { head: addressField, nickname: Field.text, addtime: Field.text, money: Field.text };
const inviteTaskShape: Partial<Shape<InviteTask>> = {
  id: Field.id, status: Field.id, num: Field.text, can_help_money: Field.text, already_help: Field.text, left_money: Field.text, left_num: Field.text, rate: Field.text,
};

export type FissionIndex = {
  product: { bg?: string; icon?: string };
  rule?: string;
  ruletitle?: string;
  notice: TickerMessage[];
  task_list: TaskItem[];
  list: FruitItem[];
};

/** The campaign home as the tab draws it; undefined when the answer carries neither list. */
export function readFissionIndex(answer: unknown): FissionIndex | undefined {
  if (!isRow(answer) || (!Array.isArray(answer.task_list) && !Array.isArray(answer.list))) {
    return undefined;
  }
  const product = asRow(answer.product);
  return {
    product: { bg: addressField(product?.bg), icon: addressField(product?.icon) },
    rule: addressField(answer.rule),
    ruletitle: text(answer.ruletitle),
    notice: readRows(answer.notice, tickerShape),
    task_list: readRows(answer.task_list, taskShape),
    list: readRows(answer.list, fruitShape),
  };
}

export type FissionTaskInfo = {
  product: { id?: string | number; bg?: string; price?: string };
  task?: InviteTask;
  /** Absent when the answer had no records list: the records card is then left out. */
  list?: InviteRecord[];
  notice: TickerMessage[];
  share?: Record<string, unknown>;
  rule?: string;
  ruletitle?: string;
  express_text?: string;
  ordernum?: string;
};

/** One task as its page draws it; undefined when the answer holds no task record. */
export function readFissionTask(answer: unknown): FissionTaskInfo | undefined {
  if (!isRow(answer)) {
    return undefined;
  }
  const task = readRow(answer.task, inviteTaskShape);
  if (!task) {
    return undefined;
  }
  const product = asRow(answer.product);
  return {
    product: { id: Field.id(product?.id), bg: addressField(product?.bg), price: text(product?.price) },
    task,
    list: Array.isArray(answer.list) ? readRows(answer.list, inviteRecordShape) : undefined,
    notice: readRows(answer.notice, tickerShape),
    share: asRow(answer.share),
    rule: addressField(answer.rule),
    ruletitle: text(answer.ruletitle),
    express_text: text(answer.express_text),
    // An order number is a text: a number here (0 for "none") names no order to pay.
    ordernum: addressField(answer.ordernum),
  };
}

export type OrderPreview = {
  address: Record<string, unknown> & { id?: string | number; area?: string };
  product: { home_image?: string; name?: string; feature?: string; price?: string };
  postage: PostageRule[];
  postage_name?: string;
  totalprice?: string;
  already_help?: string;
  left_money?: string;
};

const addressShape = { id: Field.id, name: Field.text, contact: Field.text, area: Field.text, addr: Field.text, type: Field.id };

/** The order form's preview; undefined when it names no goods. */
export function readOrderPreview(answer: unknown): OrderPreview | undefined {
  const product = isRow(answer) ? asRow(answer.product) : undefined;
  if (!isRow(answer) || !product) {
    return undefined;
  }
  return {
    address: readRow(answer.address, addressShape) ?? {},
    product: { home_image: addressField(product.home_image), name: text(product.name), feature: text(product.feature), price: text(product.price) },
    postage: readRows<PostageRule>(answer.postage, { type: Field.text, price: Field.text }),
    postage_name: text(answer.postage_name),
    totalprice: text(answer.totalprice),
    already_help: text(answer.already_help),
    left_money: text(answer.left_money),
  };
}
