/*
 * Covers the flash sale rules as plain functions: what the super cards and rows show, which slot
 * stays selected after a load, and what a permission answer sets off. Inputs mix numbers and
 * numeric strings, because the rules compare ids and states as text. The waiting list is passed in
 * and returned rather than stored, so each case stands alone.
 */
import { awaitPermission, permissionAnswer, seckillButton, seckillTags, seckillTap, slotAfterLoad, stockFill, stockPercent, superPill, superSeconds } from './seckillRules';

describe('the super cards', () => {
  // 90000 seconds are 25 hours, and the pill has no day part, so the hours run past 24.
  it.each([
    [0, { status: 0 }, '00:00:00 开抢'],
    [59, { status: 0 }, '00:00:59 开抢'],
    [90000, { status: 0 }, '25:00:00 开抢'],
    [3, { status: 1 }, '00:00:03 结束'],
  ])('%p seconds of %p read %p', (seconds, item, pill) => expect(superPill(seconds, item)).toBe(pill));

  it.each([
    [{ time: 3 }, 3],
    [{ time: '0' }, 0],
    [{}, null],
    [{ time: '' }, null],
  ])('counts from %p: %p', (item, seconds) => expect(superSeconds(item)).toBe(seconds));
});

describe('rows', () => {
  // 30 of 40 is 75. An offer that is missing or zero counts as 1, so a stock of 3 reads 300, and a
  // missing stock reads 0.
  it.each([
    [{ stock: 30, num: 40 }, 75],
    [{ stock: 3, num: '0' }, 300],
    [{ stock: 3 }, 300],
    [{ stock: 3, num: 0 }, 300],
    [{ num: 10 }, 0],
  ])('stock %p is %p%', (item, percent) => expect(stockPercent(item)).toBe(percent));

  // The percentage here is 300; stockFill caps it at 100 before dividing, which gives a full bar.
  it('keeps the bar within its width', () => expect(stockFill({ stock: 3, num: 0 })).toBe(1));

  // Button and tap are decided separately. With status 2 the card still shows a reminder label,
  // chosen by is_remind, but a tap does nothing.
  it.each([
    [{ status: 0, is_remind: 0 }, 'remind', 'remind'],
    [{ status: 0, is_remind: 1 }, 'subscribed', 'remind'],
    [{ status: 1, is_remind: 1 }, 'buy', 'open'],
    [{ status: '1', is_remind: 0 }, 'buy', 'open'],
    [{ status: 2, is_remind: 0 }, 'remind', 'none'],
    [{ status: 2, is_remind: 1 }, 'subscribed', 'none'],
  ])('%p shows %p and a tap does %p', (item, button, tap) => {
    expect(seckillButton(item)).toBe(button);
    expect(seckillTap(item)).toBe(tap);
  });

  it.each([
    ['进口,JJ级', [' 进口 ', ' JJ级 ']],
    ['', []],
    [null, []],
  ])('tags of %p', (feature, tags) => expect(seckillTags(feature)).toEqual(tags));
});

describe('the slot after a load', () => {
  // Gives an item to the first slot alone, since slotAfterLoad looks at no other slot's goods.
  const slots = (count: number, firstId?: number) =>
    Array.from({ length: count }, (_, i) => ({ time: `${i}:00`, list: i === 0 && firstId !== undefined ? [{ id: firstId }] : [] }));

  // The tab survives when both the slot count and the first item's id match the memory; either
  // change selects tab 0. In the last case both ids are null, which counts as equal, so tab 1
  // stays.
  it.each([
    ['same count and first item keep the tab', slots(3, 7), 2, { count: 3, firstId: 7 }, 2],
    ['one more slot resets it', slots(4, 7), 2, { count: 3, firstId: 7 }, 0],
    ['another first item resets it', slots(3, 8), 2, { count: 3, firstId: 7 }, 0],
    ['an empty first slot counts as none', slots(3), 1, { count: 3, firstId: null }, 1],
  ])('%s', (_case, list, selected, memory, next) => expect(slotAfterLoad(list, selected, memory).selected).toBe(next));
});

describe('permission answers', () => {
  // One answer settles all waiting items at once, and allowed ids come back in their original
  // types. A refusal returns no ids, so two waiting items lead to a single alert.
  it.each<[string, (string | number)[], unknown, { step: string; ids: (string | number)[] }]>([
    ['one waiting, allowed', [11], '1', { step: 'toggle', ids: [11] }],
    ['allowed as a number', [11], 1, { step: 'toggle', ids: [11] }],
    ['two waiting, allowed: both', [11, '12'], '1', { step: 'toggle', ids: [11, '12'] }],
    ['two waiting, refused: one alert, none sent', [11, 12], '0', { step: 'alert', ids: [] }],
    ['nobody waiting, allowed', [], '1', { step: 'ignore', ids: [] }],
    ['nobody waiting, refused', [], '0', { step: 'ignore', ids: [] }],
  ])('%s', (_case, waiting, status, answer) => expect(permissionAnswer(waiting, status)).toEqual(answer));

  // '11' and 11 count as the same item, so the second tap adds nothing and the order stays.
  it.each<[string, (string | number)[], string | number, (string | number)[]]>([
    ['the first tap', [], 11, [11]],
    ['another item waits too', [11], 12, [11, 12]],
    ['the same item twice waits once', [11, 12], '11', [11, 12]],
  ])('%s', (_case, waiting, id, next) => expect(awaitPermission(waiting, id)).toEqual(next));
});
