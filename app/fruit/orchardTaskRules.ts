// The orchard's task sheets without drawing: buttons, the sign-in strip, the third guide step, the
// sunshine waste check, and what the orchard does with a task a sheet hands back.
import { addressField } from '../fission/fissionRules';
import { Field, isRow, readRows, text, type Shape } from '../net/rows';
import { intOf, looseEquals, type Loose, type OrchardReward } from './orchardRules';

export type OrchardTask = {
  id?: Loose;
  icon?: string;
  name?: string;
  desc?: string;
  status?: Loose;
  botton?: string;
  action?: string;
  jumpvc?: string;
  jumpinfo?: Record<string, unknown> | null;
  shareinfo?: Record<string, unknown> | null;
  waternum?: Loose;
  type?: Loose;
  num?: Loose;
  [key: string]: unknown;
};

export type SignDay = { is_today?: Loose; is_sign?: Loose; type?: Loose; num?: Loose };

export type WaterTaskInfo = { today_sign?: Loose; signlist?: SignDay[]; list?: OrchardTask[]; [key: string]: unknown };

export type SunshineCard = { type?: Loose; desc?: string; num?: Loose; value?: Loose };

export type SunshineTaskInfo = {
  notice1?: string;
  notice2?: string;
  pack?: SunshineCard[];
  list?: OrchardTask[];
  sunshine_per?: Loose;
  sunshine?: Loose;
  sunshineProgress?: number;
  [key: string]: unknown;
};

/** What a sheet hands back: a task to do, or a reward to show. */
export type HandedBack = OrchardTask | (OrchardReward & { action: 'showreward' });

export type ButtonLook = 'done' | 'claim' | 'outline' | 'todo';

export function waterButtonLook(task: OrchardTask): ButtonLook {
  if (looseEquals(task.status, 1)) {
    return 'done';
  }
  if (looseEquals(task.status, 2)) {
    return 'claim';
  }
  return typeof task.botton !== 'string' || task.botton.includes('开始') ? 'outline' : 'todo';
}

export function sunshineButtonLook(task: OrchardTask): Exclude<ButtonLook, 'outline'> {
  if (looseEquals(task.status, 1)) {
    return 'done';
  }
  return looseEquals(task.status, 2) ? 'claim' : 'todo';
}

/** What a row's button does: nothing, claim the reward, or hand the task back. */
export function taskTap(task: OrchardTask): 'none' | 'claim' | 'handBack' {
  if (looseEquals(task.status, 2)) {
    return 'claim';
  }
  return looseEquals(task.status, 0) ? 'handBack' : 'none';
}

export type SignDayView = { picture: 'done' | 'sunshine' | 'water'; num?: Loose; label: string; today: boolean };

export function signDayView(day: SignDay, index: number): SignDayView {
  const today = looseEquals(day.is_today, 1);
  const label = today ? '今天' : `第${index + 1}天`;
  if (looseEquals(day.is_sign, 1)) {
    return { picture: 'done', label, today };
  }
  if (looseEquals(day.type, 2)) {
    return { picture: 'sunshine', label, today };
  }
  return { picture: 'water', num: day.num, label, today };
}

/** The water sheet's guide step at its opening: the stored step plus one, 1 when none. */
export function sheetGuideStep(stored: string | null | undefined): number {
  return stored === null || stored === undefined || stored === '' ? 1 : intOf(stored) + 1;
}

/** The third guide step lies over the sheet only before today's sign-in. */
export function sheetGuideShown(step: number, info: WaterTaskInfo): boolean {
  return step < 4 && looseEquals(info.today_sign, 0);
}

/** The strip after a sign-in: today signed, and the first entry marked today done. */
export function afterSignIn(info: WaterTaskInfo): WaterTaskInfo {
  const list = Array.isArray(info.signlist) ? info.signlist : [];
  const today = list.findIndex(day => looseEquals(day.is_today, 1));
  return { ...info, today_sign: 1, signlist: list.map((day, index) => (index === today ? { ...day, is_sign: 1 } : day)) };
}

/** The ring's ratio; a ring of size zero reads as empty. */
export function sunshineProgressOf(sunshine: unknown, per: unknown): number {
  const size = intOf(per);
  return size === 0 ? 0 : intOf(sunshine) / size;
}

/** A card whose sunshine would overflow the ring asks first, while the user holds one. */
export function wasteCheck(card: SunshineCard, info: SunshineTaskInfo): 'warn' | 'use' {
  const waste = intOf(card.value) + intOf(info.sunshine) > intOf(info.sunshine_per);
  return waste && intOf(card.num) > 0 ? 'warn' : 'use';
}

/** The record after a card use: the new pack and sunshine, and the ring's new ratio. */
export function afterCardUse(info: SunshineTaskInfo, answer: { pack?: unknown; sunshine?: Loose; sunshine_per?: Loose }): SunshineTaskInfo {
  return {
    ...info,
    pack: Array.isArray(answer.pack) ? readCards(answer.pack) : info.pack,
    sunshine: answer.sunshine,
    sunshineProgress: sunshineProgressOf(answer.sunshine, answer.sunshine_per),
  };
}

/** A jump's route parameters: the task's own, with its id as `taskid`. */
export function jumpParams(task: OrchardTask): Record<string, unknown> {
  const info = task.jumpinfo && typeof task.jumpinfo === 'object' ? task.jumpinfo : {};
  return { ...info, taskid: task.id };
}

/** A jump that carries a browse time is reported by the target's badge, later. */
export function hasBrowseTime(task: OrchardTask): boolean {
  const time = task.jumpinfo?.time;
  return time !== undefined && time !== null && time !== '' && !looseEquals(time, 0);
}

export type TaskStep =
  | { kind: 'jump'; name: string; params: Record<string, unknown>; reportNow: boolean; hud: boolean }
  | { kind: 'share'; info: Record<string, unknown>; report: boolean }
  | { kind: 'reward' }
  | { kind: 'bindWeChat' }
  | { kind: 'openPush' }
  | { kind: 'none' };

export function waterTaskStep(task: HandedBack): TaskStep {
  const t = task as OrchardTask;
  switch (t.action) {
    case 'jump':
      return t.jumpvc ? { kind: 'jump', name: t.jumpvc, params: jumpParams(t), reportNow: !hasBrowseTime(t), hud: false } : { kind: 'none' };
    case 'share':
      return { kind: 'share', info: t.shareinfo ?? {}, report: true };
    case 'share1':
      return { kind: 'share', info: t.shareinfo ?? {}, report: false };
    case 'showreward':
      return { kind: 'reward' };
    default:
      return { kind: 'none' };
  }
}

export function sunshineTaskStep(task: HandedBack, ios: boolean): TaskStep {
  const t = task as OrchardTask;
  switch (t.action) {
    case 'jump':
      return t.jumpvc ? { kind: 'jump', name: t.jumpvc, params: jumpParams(t), reportNow: false, hud: true } : { kind: 'none' };
    case 'share1':
      return { kind: 'share', info: t.shareinfo ?? {}, report: false };
    case 'wxbinding':
      return { kind: 'bindWeChat' };
    case 'openpush':
      return ios ? { kind: 'openPush' } : { kind: 'none' };
    case 'showreward':
      return { kind: 'reward' };
    default:
      return { kind: 'none' };
  }
}

const taskShape: Partial<Shape<OrchardTask>> = {
  id: Field.id, icon: addressField, name: Field.text, desc: Field.text, status: Field.id, botton: Field.text, action: Field.text,
  jumpvc: Field.text, jumpinfo: Field.row, shareinfo: Field.row, waternum: Field.id, type: Field.id, num: Field.id,
};
const signDayShape: Partial<Shape<SignDay>> = { is_today: Field.id, is_sign: Field.id, type: Field.id, num: Field.id };
const cardShape: Partial<Shape<SunshineCard>> = { type: Field.id, desc: Field.text, num: Field.id, value: Field.id };

/** The object rows of a task list, each field read by its type. */
export function readTasks(value: unknown): OrchardTask[] {
  return readRows(value, taskShape);
}

export function readCards(value: unknown): SunshineCard[] {
  return readRows(value, cardShape);
}

/** The water sheet's answer; undefined when it is not a record. */
export function readWaterTasks(answer: unknown): WaterTaskInfo | undefined {
  if (!isRow(answer)) {
    return undefined;
  }
  return { ...answer, today_sign: Field.id(answer.today_sign), signlist: readRows(answer.signlist, signDayShape), list: readTasks(answer.list) };
}

/** The sunshine sheet's answer; undefined when it is not a record. */
export function readSunshineTasks(answer: unknown): SunshineTaskInfo | undefined {
  if (!isRow(answer)) {
    return undefined;
  }
  return {
    ...answer,
    notice1: text(answer.notice1),
    notice2: text(answer.notice2),
    pack: readCards(answer.pack),
    list: readTasks(answer.list),
    sunshine_per: Field.id(answer.sunshine_per),
  };
}
