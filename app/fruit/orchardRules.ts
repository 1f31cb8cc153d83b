// The orchard's rules that do not draw: which state the tree is in, what a new record announces,
// which guide step is due, and the ratios and texts of the ring, the gift bar and the pop-ups.

import { addressField } from '../fission/fissionRules';
import { Field, isRow, num as readNumber, readRows } from '../net/rows';

/** Numbers may come as numbers or decimal texts. */
export type Loose = string | number | null | undefined;

export type OrchardReward = { type?: Loose; num?: Loose; isgrowth?: number };

export type OrchardAdvert = { icon?: string; url?: string; title?: string };

export type OrchardInfo = {
  isplant?: Loose;
  isfinsh?: Loose;
  level?: Loose;
  progress?: Loose;
  count_progress?: Loose;
  progressdesc1?: string;
  progressdesc2?: string;
  water?: Loose;
  sunshine?: Loose;
  sunshine_per?: Loose;
  waternum?: Loose;
  type?: Loose;
  time?: string;
  is_ready?: Loose;
  fruitcard?: Loose;
  water_addplus?: Loose;
  sunshine_addplus?: Loose;
  reward?: OrchardReward;
  indexurl?: string;
  index_title?: string;
  exchangeurl?: string;
  exchange_title?: string;
  adv_list?: OrchardAdvert[];
  /** The guide step, written by the app just before the guide shows. */
  step?: number;
  [key: string]: unknown;
};

/** Whole number of a value: the leading digits of a text, 0 when there are none. */
export function intOf(value: unknown): number {
  const parsed = parseInt(String(value ?? ''), 10);
  return Number.isNaN(parsed) ? 0 : parsed;
}

/** The value as a decimal; 0 when it does not read as one. */
export function numberOf(value: unknown): number {
  const parsed = parseFloat(String(value ?? ''));
  return Number.isNaN(parsed) ? 0 : parsed;
}

/** "1" equals 1; absent equals nothing but absent. */
export function looseEquals(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || b === undefined || b === null) {
    return a === b || (a == null && b == null);
  }
  if (String(a) === String(b)) {
    return true;
  }
  const x = Number(a);
  const y = Number(b);
  return String(a).trim() !== '' && String(b).trim() !== '' && !Number.isNaN(x) && x === y;
}

export type OrchardState = 'loading' | 'unplanted' | 'growing' | 'ripe';

export function orchardState(info: OrchardInfo | undefined): OrchardState {
  if (!info) {
    return 'loading';
  }
  if (looseEquals(info.isplant, 0) || info.isplant === undefined) {
    return 'unplanted';
  }
  return looseEquals(info.isfinsh, 1) ? 'ripe' : 'growing';
}

export type GrowthAlertType = 'level2' | 'level3' | 'level4' | 'level5' | 'harvest';

/** What a new record announces against the record on screen (absent before the first answer). */
export function growthAlertFor(next: OrchardInfo, shown: OrchardInfo | undefined): GrowthAlertType | null {
  if (looseEquals(next.isfinsh, 1)) {
    return 'harvest';
  }
  if (!shown) {
    return null;
  }
  for (let stage = 2; stage <= 5; stage += 1) {
    if (looseEquals(next.level, stage) && looseEquals(shown.level, stage - 1)) {
      return `level${stage}` as GrowthAlertType;
    }
  }
  return null;
}

/** The reward a stage alert's tap shows: only one whose `type` is set. */
export function growthReward(next: OrchardInfo): OrchardReward | null {
  const reward = next.reward;
  if (!reward || reward.type === undefined || reward.type === null || reward.type === '' || looseEquals(reward.type, 0)) {
    return null;
  }
  return { ...reward, isgrowth: 1 };
}

/** The guide step due now, or null. `stored` is the step kept under "fruit_guide". */
export function guideStep(info: OrchardInfo, stored: string | null | undefined): 1 | 2 | null {
  const state = orchardState(info);
  if (state !== 'growing') {
    return null;
  }
  const shown = stored === null || stored === undefined || stored === '' ? 0 : intOf(stored);
  if (shown > 1) {
    return null;
  }
  const step = shown + 1;
  if (step === 2 && intOf(info.water) >= 10) {
    return null;
  }
  return step === 1 ? 1 : 2;
}

/** Growth reached inside the stage, 0 when the stage's goal is zero or missing. */
export function giftRatio(info: OrchardInfo): number {
  const goal = numberOf(info.count_progress);
  return goal === 0 ? 0 : numberOf(info.progress) / goal;
}

/** The value in the pill under the gift bar and in the stage pop-up. */
export function giftPillValue(info: OrchardInfo): string {
  if (intOf(info.level) > 4) {
    return (100 - 100 * giftRatio(info)).toFixed(2);
  }
  return String(intOf(info.count_progress) - intOf(info.progress));
}

/** The sunshine ring's ratio; 0 when the ring's size is zero or missing. */
export function sunshineRatio(info: OrchardInfo): number {
  const per = intOf(info.sunshine_per);
  return per === 0 ? 0 : intOf(info.sunshine) / per;
}

/** The share of the circle the ring's arc covers: 12 % empty, 88 % full, not clipped above. */
export function ringTarget(progress: number | undefined): number {
  return 0.12 + 0.76 * (Number.isFinite(progress) ? (progress as number) : 0);
}

export const TrackWidth = 173;

/** How far the growth track's fill reaches, kept within the track. */
export function trackFill(progress: number | undefined): number {
  const ratio = Number.isFinite(progress) ? (progress as number) : 0;
  return TrackWidth * Math.min(Math.max(ratio, 0), 1);
}

/** The tree picture's stage: 1 to 5, ripe (6) drawn as 5, none otherwise. */
export function treeStage(level: unknown): 1 | 2 | 3 | 4 | 5 | null {
  const stage = intOf(level);
  if (stage === 6) {
    return 5;
  }
  return stage >= 1 && stage <= 5 && looseEquals(level, stage) ? (stage as 1 | 2 | 3 | 4 | 5) : null;
}

/** The no-sunshine tip is due: little sunshine on a tree past stage 4. */
export function needsSunshine(info: OrchardInfo): boolean {
  return intOf(info.sunshine) < 10 && intOf(info.level) > 4;
}

/** The plus bubble plays when the watering added water: any value but absent, empty or the number 0. */
export function plusBubblePlays(waterAdd: unknown): boolean {
  return waterAdd !== undefined && waterAdd !== null && waterAdd !== '' && waterAdd !== 0;
}

/** The small bubble (water only) when no sunshine was added. */
export function plusBubbleIsSmall(sunshineAdd: unknown): boolean {
  return sunshineAdd === undefined || sunshineAdd === null || sunshineAdd === '' || looseEquals(sunshineAdd, 0) || sunshineAdd === '0.00';
}

export type RewardText = { picture: 'water' | 'bigCard' | 'smallCard'; name: string; amount: string };

export function rewardText(reward: OrchardReward): RewardText {
  const num = reward.num ?? '';
  if (looseEquals(reward.type, 1)) {
    return { picture: 'water', name: '水滴', amount: `${num}g` };
  }
  if (looseEquals(reward.type, 2)) {
    return { picture: 'bigCard', name: '大阳光卡', amount: `x${num}` };
  }
  return { picture: 'smallCard', name: '小阳光卡', amount: `x${num}` };
}

/** Steps left before harvest in the stage pop-up's heading. */
export function stepsToHarvest(level: unknown): number {
  return 6 - intOf(level);
}

/** The stage alert's line for stage K (2 to 5). */
export function stageLine(stage: number): string {
  return `加油，还差${6 - stage}步就收到免费水果了`;
}

/** Stage strip of the stage alerts: the fill ends at the (K − 1)-th dot, dots 1 to K − 1 shown. */
export const StageAlertDots = [24.5, 80.7, 136.7, 193];
export function stageAlertStrip(stage: number): { fill: number; dots: boolean[] } {
  const lit = Math.min(Math.max(stage - 1, 0), StageAlertDots.length);
  return { fill: lit === 0 ? 0 : StageAlertDots[lit - 1], dots: StageAlertDots.map((_, index) => index < lit) };
}

/** Stage track of the stage pop-up: marks of stages 1 to 5 on a 248-long track. */
export const GiftAlertMarks = [0, 47, 92.7, 139.3, 185.5];
export const GiftAlertTrack = 248;
export function giftAlertTrack(level: unknown): { fill: number; marks: boolean[] } {
  const stage = intOf(level);
  const lit = Math.min(Math.max(stage, 0), GiftAlertMarks.length);
  // Harvest (6) runs the whole track.
  const fill = stage >= 6 ? GiftAlertTrack : lit === 0 ? 0 : GiftAlertMarks[lit - 1];
  return { fill, marks: GiftAlertMarks.map((_, index) => index < lit) };
}

/** The first five side icons. */
export function sideIcons(list: unknown): OrchardAdvert[] {
  return Array.isArray(list) ? (list as OrchardAdvert[]).slice(0, 5) : [];
}

/** An orchard record answer; undefined when it is not one (no `isplant` to tell the state by). */
export function readOrchard(answer: unknown): OrchardInfo | undefined {
  if (!isRow(answer) || readNumber(answer.isplant) === undefined) {
    return undefined;
  }
  return { ...(answer as OrchardInfo), adv_list: readRows<OrchardAdvert>(answer.adv_list, { icon: addressField, url: addressField, title: Field.text }) };
}

export const newsShape = { head: addressField, nickname: Field.text, desc: Field.text };
