// Rules of the campaign pages that do not draw: the welfare clock, discount paging, the marathon
// pictures and buttons.
import { addressField } from '../fission/fissionRules';
import { intOf } from '../fruit/orchardRules';
import { Field, isRow, num, readRow, readRows, text } from '../net/rows';

export type ClockBoxes = { day: string; hour: string; minute: string; second: string };

export const EmptyClock: ClockBoxes = { day: '00', hour: '00', minute: '00', second: '00' };

const two = (n: number) => String(n).padStart(2, '0');

/** One tick of the welfare clock: it shows the seconds left before the tick, then counts one down. */
export function clockTick(remaining: number, shown: ClockBoxes): { boxes: ClockBoxes; remaining: number; over: boolean } {
  if (remaining > 0) {
    const s = Math.floor(remaining);
    return {
      boxes: { day: String(Math.floor(s / 86400)), hour: two(Math.floor((s % 86400) / 3600)), minute: two(Math.floor((s % 3600) / 60)), second: two(s % 60) },
      remaining: remaining - 1,
      over: false,
    };
  }
  return { boxes: { ...shown, second: '00' }, remaining, over: true };
}

/** Seconds left of an answer: a number, or null when the field is absent (no clock, no alert). */
export function welfareSeconds(value: unknown): number | null {
  if (value === undefined || value === null || value === '') {
    return null;
  }
  const seconds = Number(value);
  return Number.isFinite(seconds) ? seconds : null;
}

/** How the discount goods page: only an empty later page ends the list; a failed one is asked again at the next end. */
export const DISCOUNT_PAGING = { shortFirstPageEnds: false, pagesPastFewRows: true, failedPageEnds: false } as const;

export type SizedPicture = { i?: string; w?: unknown; h?: unknown };

/** A server picture drawn at a width; one without a usable size is drawn square. */
export function pictureHeight(picture: SizedPicture | undefined, width: number): number {
  const w = Number(picture?.w);
  const h = Number(picture?.h);
  return w > 0 && h > 0 ? (width * h) / w : width;
}

export function claimButton(received: unknown): { text: string; disabled: boolean } {
  return intOf(received) === 1 ? { text: '已领取', disabled: true } : { text: '立即领取', disabled: false };
}

/** The exchange code: grey under a stamp once used. */
export function codeLook(badge: unknown): { colour: string; used: boolean } {
  return intOf(badge) === 1 ? { colour: '#707070', used: true } : { colour: '#000000', used: false };
}

const pictureShape = { i: addressField, w: Field.num, h: Field.num };

export type Topic = {
  topic_pics_1: SizedPicture;
  topic_pics_2?: SizedPicture;
  topic_detail_pics: SizedPicture[];
  marathon_receive?: number;
  marathon_badge?: number;
  coupon_url?: string;
};

/** The marathon page as it draws; undefined without its first picture, which carries the claim. */
export function readMarathonTopic(answer: unknown): Topic | undefined {
  const first = isRow(answer) ? readRow<SizedPicture>(answer.topic_pics_1, pictureShape) : undefined;
  if (!isRow(answer) || !first?.i) {
    return undefined;
  }
  const second = readRow<SizedPicture>(answer.topic_pics_2, pictureShape);
  return {
    topic_pics_1: first,
    topic_pics_2: second?.i ? second : undefined,
    topic_detail_pics: readRows<SizedPicture>(answer.topic_detail_pics, pictureShape).filter(picture => picture.i),
    marathon_receive: num(answer.marathon_receive),
    marathon_badge: num(answer.marathon_badge),
    coupon_url: text(answer.coupon_url),
  };
}
