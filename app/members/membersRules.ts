// Rules of the VIP centre and the member coupon screen: the default batch, what a coupon tap does,
// where a privilege leads, and the scroll interpolations of the header and the floating open bar.
import type { TargetName } from '../base/routes';

export type MemberCoupon = {
  id: string | number;
  type?: number | string;
  status?: number | string;
  status_text?: string;
  price?: string | number;
  name?: string;
  subname?: string;
};

export type MemberCouponBatch = {
  planid: string | number;
  title?: string;
  text?: string;
  status?: number | string;
  gettime?: string;
  surplus_text?: string;
  surplus?: string | number;
  list?: MemberCoupon[];
};

const list = <T>(value: unknown): T[] =>
  Array.isArray(value) ? (value as T[]).filter(item => item !== null && typeof item === 'object') : [];

export function readBatches(value: unknown): MemberCouponBatch[] {
  return list<MemberCouponBatch>(value).map(batch => ({ ...batch, list: list<MemberCoupon>(batch.list) }));
}

/** The first batch open for claims; else the first batch; none for an empty list. */
export function defaultBatch(batches: readonly MemberCouponBatch[]): MemberCouponBatch | null {
  return batches.find(batch => String(batch.status) === '0') ?? batches[0] ?? null;
}

export type CouponFace = 'red' | 'orange' | 'grey';
export type CouponAction = 'claim' | 'use' | 'notOpen' | 'none';
export type CouponLook = { face: CouponFace; label: string; stamp: boolean; action: CouponAction };

const LABELS: Record<string, string> = { '0': '立即领取', '1': '立即使用', '2': '已使用', '3': '待开放', '4': '已失效' };

/**
 * What a coupon looks like and does. The centre shows the server's `status_text` and greys status 5;
 * the coupon screen picks the label itself ("已失效" outside 0 to 4) and greys only 2 and 4.
 */
export function couponLook(coupon: MemberCoupon, screen: 'centre' | 'coupons'): CouponLook {
  const status = String(coupon.status);
  const typeFace: CouponFace = String(coupon.type) === '1' ? 'red' : 'orange';
  const label = screen === 'centre' ? String(coupon.status_text ?? '') : (LABELS[status] ?? '已失效');
  switch (status) {
    case '1':
      return { face: typeFace, label, stamp: true, action: 'use' };
    case '2':
    case '4':
      return { face: 'grey', label, stamp: false, action: 'none' };
    case '3':
      return { face: typeFace, label, stamp: false, action: 'notOpen' };
    case '5':
      return { face: screen === 'centre' ? 'grey' : typeFace, label, stamp: false, action: 'claim' };
    default:
      return { face: typeFace, label, stamp: false, action: 'claim' };
  }
}

export type VipJump =
  | { kind: 'route'; name: TargetName; params: Record<string, unknown>; withOnBack?: boolean }
  | { kind: 'chat' }
  | null;

/** Where a member privilege leads; an unknown type leads nowhere. */
export function vipJump(type: unknown): VipJump {
  switch (String(type ?? '')) {
    case 'quanchangzekou':
      return { kind: 'route', name: 'VipDiscountViewC', params: { title: '' } };
    case 'wumenkanquan':
    case 'manjianshenquan':
      return { kind: 'route', name: 'MembersCouponViewC', params: { title: '' }, withOnBack: true };
    case 'guoyuanjiangli':
      return { kind: 'route', name: 'Fruit', params: { showSunshineAlert: true } };
    case 'zhuansukefu':
      return { kind: 'chat' };
    case '10beifandou':
      return { kind: 'route', name: 'MembersAwardViewC', params: { title: '购物返豆' } };
    default:
      return null;
  }
}

/** Only someone who never was a member gets the floating open bar. */
export function showsOpenBar(vipFlag: unknown): boolean {
  return String(vipFlag) === '2';
}

export type Interpolation = { inputRange: number[]; outputRange: number[] };

/** The open bar appears between 350 and 400 × scale of scroll: opacity 0 → 1, height 0 → full. */
export function openBarInterpolations(scale: number, notched: boolean): { opacity: Interpolation; height: Interpolation } {
  const inputRange = [350 * scale, 400 * scale];
  return {
    opacity: { inputRange, outputRange: [0, 1] },
    height: { inputRange, outputRange: [0, (notched ? 92 : 70) * scale] },
  };
}

/** The header's layer: visible by 50 points of scroll. */
export const HEADER_FADE: Interpolation = { inputRange: [0, 50], outputRange: [0, 1] };

/** A clamped linear interpolation, as Animated draws it; for tests and plain values. */
export function interpolateAt({ inputRange, outputRange }: Interpolation, value: number): number {
  if (value <= inputRange[0]) {
    return outputRange[0];
  }
  for (let i = 1; i < inputRange.length; i += 1) {
    if (value <= inputRange[i]) {
      const share = (value - inputRange[i - 1]) / (inputRange[i] - inputRange[i - 1]);
      return outputRange[i - 1] + share * (outputRange[i] - outputRange[i - 1]);
    }
  }
  return outputRange[outputRange.length - 1];
}
