/*
 * Table-driven checks of the pure rules that turn a home answer into header data: category steps,
 * app-wide values, sections and in-season tags. Each case passes in a literal and compares the
 * returned value, so no case depends on another.
 */
import { cateStep, homeGlobals, homeSections, seasonTags } from './mainHeaderRules';

it.each([
  ['lxkf', { kind: 'chat' }],
  ['jt', { kind: 'open', name: 'Fission' }],
  ['baike', { kind: 'open', name: 'CyclopediaViewC', params: { title: '水果百科' } }],
  ['coupon', { kind: 'open', name: 'ShopCouponCenterViewC', params: { title: '优惠券' } }],
  ['cate', { kind: 'open', name: 'InSeasonViewC' }],
  ['season', { kind: 'open', name: 'InSeasonViewC' }],
  ['jx', { kind: 'open', name: 'Fruit' }],
  ['czzk', { kind: 'open', name: 'DiscountGoodsViewC' }],
  ['marathon', { kind: 'open', name: 'MarathonViewC', params: { title: '' } }],
  ['vip', { kind: 'none' }],
  [undefined, { kind: 'none' }],
])('category %p leads to %p', (type, step) => {
  expect(cateStep(type)).toEqual(step);
});

// In the first case the loop stores 30, skips the entry of another type, then overwrites with the
// text '90' read as 90. Order in the list decides, not size.
it.each([
  ['the last flash-sale entry wins', { pmenu: [{ type: 'miaosha', starttime: 30 }, { type: 'dingzhi' }, { type: 'miaosha', starttime: '90' }] }, 90],
  ['no flash sale gives 0', { pmenu: [{ type: 'dingzhi', starttime: 50 }] }, 0],
  ['no cards give 0', {}, 0],
  ['a card list that is not a list gives 0', { pmenu: 'broken' }, 0],
])('flash-sale seconds: %s', (_name, answer, seconds) => {
  expect(homeGlobals(answer).seckillRemainTime).toBe(seconds);
});

it('reads the welfare goods and seconds, and leaves them out when absent', () => {
  expect(homeGlobals({ fuli_list: [{ id: 1 }, 'x'], fuli_expire_time: '3600' })).toMatchObject({
    welfareGoods: [{ id: 1 }],
    welfareSeconds: 3600,
  });
  expect(homeGlobals({})).toMatchObject({ welfareGoods: [], welfareSeconds: undefined });
});

it('keeps present but empty tags and banners, and drops sections whose field is missing', () => {
  expect(homeSections({ tags: [], banners: [] })).toMatchObject({ tags: [], banners: [], cate: [], pmenu: [], reason: [] });
  // A null answer is read as an empty object, which makes tags and banners null instead of
  // throwing. Null means the field is missing, while an empty list means it came empty.
  expect(homeSections(null)).toMatchObject({ tags: null, banners: null });
});

// The empty text needs its own case because splitting '' at a comma gives one blank tag, not none.
it.each([
  ['', []],
  ['酸甜,多汁', ['酸甜', '多汁']],
  [null, []],
])('in-season feature %p gives tags %p', (feature, tags) => {
  expect(seasonTags(feature)).toEqual(tags);
});
