/*
 * Covers the VIP centre and coupon screen rules, then the paging of the member-price list. The
 * rules are pure functions, checked through tables of input and expected result. The scroll cases
 * build an interpolation and evaluate it with `interpolateAt`. The paging cases drive a real
 * `Pager` with scripted answers and the page size exported by the screen, so a change to that
 * constant shows up here.
 */
import { Pager, type FooterState } from '../base/pagedList';
import {
  HEADER_FADE,
  couponLook,
  defaultBatch,
  interpolateAt,
  openBarInterpolations,
  readBatches,
  showsOpenBar,
  vipJump,
  type MemberCouponBatch,
} from './membersRules';
import { VIP_DISCOUNT_PAGE } from './VipDiscountViewC';

const batch = (planid: number, status: number): MemberCouponBatch => ({ planid, status, title: `第${planid}期`, list: [] });

describe('defaultBatch', () => {
  // Only status 0, as a number or a string, is open. When no batch is open the first one is chosen
  // whatever its status, so null comes back for an empty list alone.
  it.each([
    ['the first open batch', [batch(1, 2), batch(2, 0), batch(3, 0)], 2],
    ['none open: the first', [batch(1, 2), batch(2, 1)], 1],
    ['status "0" counts as open', [batch(1, 1), { ...batch(2, 0), status: '0' }], 2],
    ['an empty list: none', [], null],
  ])('%s', (_case, batches, planid) => {
    expect(defaultBatch(batches)?.planid ?? null).toBe(planid);
  });

  // Null entries are dropped before the mapping, and a batch without `list` gains an empty one, so
  // callers can loop over coupons without a check.
  it('reads a viplist that is not a list as empty, and a batch without coupons as none', () => {
    expect(readBatches('none')).toEqual([]);
    expect(readBatches([{ planid: 1 }, null])).toEqual([{ planid: 1, list: [] }]);
  });
});

describe('couponLook', () => {
  // The `status_text` here differs from every built-in label, so each table reveals which of the
  // two sources a screen used.
  const coupon = (status: number, type = 1) => ({ id: 9, type, status, status_text: `文字${status}` });
  // Statuses 5 and 7 are outside the label table and read "已失效", yet their action is still a
  // claim. Type picks red or orange, except that 2 and 4 turn grey whatever the type.
  it.each<[number, number, string, string, boolean, string]>([
    [0, 1, 'red', '立即领取', false, 'claim'],
    [0, 2, 'orange', '立即领取', false, 'claim'],
    [1, 1, 'red', '立即使用', true, 'use'],
    [2, 1, 'grey', '已使用', false, 'none'],
    [3, 2, 'orange', '待开放', false, 'notOpen'],
    [4, 1, 'grey', '已失效', false, 'none'],
    [5, 1, 'red', '已失效', false, 'claim'],
    [7, 2, 'orange', '已失效', false, 'claim'],
  ])('on the coupon screen, status %i type %i: %s face, "%s"', (status, type, face, label, stamp, action) => {
    expect(couponLook(coupon(status, type), 'coupons')).toEqual({ face, label, stamp, action });
  });

  // All of these coupons are type 1, so red means the type's own colour. Status 5 is the one whose
  // face differs from the coupon screen: grey here, while a tap still claims.
  it.each<[number, string, string]>([
    [0, 'red', 'claim'],
    [1, 'red', 'use'],
    [2, 'grey', 'none'],
    [3, 'red', 'notOpen'],
    [4, 'grey', 'none'],
    [5, 'grey', 'claim'],
    [7, 'red', 'claim'],
  ])('in the centre, status %i: %s face, %s, with the server\'s label', (status, face, action) => {
    const look = couponLook(coupon(status), 'centre');
    expect({ face: look.face, action: look.action, label: look.label }).toEqual({ face, action, label: `文字${status}` });
  });
});

describe('vipJump', () => {
  // An unknown type and a missing one both give null, so a caller must handle having nowhere to
  // go. `withOnBack` is expected on the coupon screen's routes alone.
  it.each([
    ['quanchangzekou', { kind: 'route', name: 'VipDiscountViewC', params: { title: '' } }],
    ['wumenkanquan', { kind: 'route', name: 'MembersCouponViewC', params: { title: '' }, withOnBack: true }],
    ['manjianshenquan', { kind: 'route', name: 'MembersCouponViewC', params: { title: '' }, withOnBack: true }],
    ['guoyuanjiangli', { kind: 'route', name: 'Fruit', params: { showSunshineAlert: true } }],
    ['zhuansukefu', { kind: 'chat' }],
    ['10beifandou', { kind: 'route', name: 'MembersAwardViewC', params: { title: '购物返豆' } }],
    ['huiyuanri', null],
    [undefined, null],
  ])('%p', (type, step) => {
    expect(vipJump(type)).toEqual(step);
  });
});

describe('the floating open bar', () => {
  it.each([
    [1, false],
    [2, true],
    ['2', true],
    [0, false],
  ])('vip_flag %p shows it: %p', (flag, shown) => {
    expect(showsOpenBar(flag)).toBe(shown);
  });

  // At offset 375 the share is (375 - 350) / 50 = 0.5, so the height is half of 70, or half of 92
  // when notched. Scale multiplies both the offsets and the full height, so 375 × 1.104 is again
  // the midpoint. Offsets outside the range are clamped.
  it.each([
    [1, false, 350, 0, 0],
    [1, false, 375, 0.5, 35],
    [1, false, 400, 1, 70],
    [1, false, 900, 1, 70],
    [1, true, 375, 0.5, 46],
    [1.104, false, 375 * 1.104, 0.5, 35 * 1.104],
  ])('scale %p, notched %p, offset %p: opacity %p, height %p', (scale, notched, offset, opacity, height) => {
    const bar = openBarInterpolations(scale, notched);
    expect(interpolateAt(bar.opacity, offset)).toBeCloseTo(opacity);
    expect(interpolateAt(bar.height, offset)).toBeCloseTo(height);
  });

  // These offsets are plain points: unlike the open bar, the header fade takes no scale.
  it.each([
    [0, 0],
    [25, 0.5],
    [50, 1],
    [80, 1],
  ])('the header layer at %p is %p', (offset, opacity) => {
    expect(interpolateAt(HEADER_FADE, offset)).toBeCloseTo(opacity);
  });
});

describe('member-price paging, pages of 9', () => {
  const goods = (count: number, from = 1) => ({ list: Array.from({ length: count }, (_, i) => ({ id: from + i })) });
  // The columns are scripted answers, pages asked for after the first, final footer and final
  // page. The first case has no answer for page 2, so that request stays pending. An empty or
  // failed page 2 leaves `page` at 1.
  it.each<[string, unknown[], number[], FooterState, number]>([
    ['9 rows ask for page 2', [goods(9)], [2], 2, 1],
    ['8 rows end at once', [goods(8)], [], 1, 1],
    ['an empty page 2 stays on page 1 and ends', [goods(9), goods(0)], [2], 1, 1],
    ['a failed page 2 ends like an empty one', [goods(9), { errorCode: 0 }], [2], 1, 1],
  ])('%s', (_case, answers, asked, footer, page) => {
    const requests: number[] = [];
    let next = 0;
    // The callback uses `pager` itself, which works because requests start with `reload()`, after
    // the constant is assigned.
    const pager = new Pager<unknown>(
      (p, answer) => {
        // Page 1 is requested in every case, so only later pages are recorded.
        if (p > 1) {
          requests.push(p);
        }
        const result = answers[next++];
        if (result !== undefined) {
          // Reaching the end straight after each answer is the most eager scrolling possible, so
          // any surplus request would land in `requests`.
          answer(result);
          pager.reachEnd();
        }
      },
      undefined,
      { pageSize: VIP_DISCOUNT_PAGE },
    );
    pager.reload();
    // One more call after everything has settled must not ask again, neither while page 2 is
    // pending nor after the list has ended.
    pager.reachEnd();
    expect({ requests, footer: pager.state.footer, page: pager.state.page }).toEqual({ requests: asked, footer, page });
  });
});
