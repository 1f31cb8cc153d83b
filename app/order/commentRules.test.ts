/*
 * Checks the rules of the comment queue, form and success page with plain values. Star words and
 * page titles are returned as string-table keys, so they are translated before comparison. The
 * remaining cases compare the returned values directly.
 */
import { I18n } from '../base/I18n';
import { commentBody, commentLength, commentSuccessTarget, commentTags, commentTextMissing, nameAfterBadge, nearListEnd, starWordKey } from './commentRules';

describe('tags and brand', () => {
  // Empty pieces are filtered out before the cut to three, so an empty feature gives no tags
  // instead of one blank tag.
  it.each([
    ['现摘,多汁,产地直发,冷链', ['现摘', '多汁', '产地直发']],
    ['脆甜', ['脆甜']],
    ['', []],
    [undefined, []],
    [null, []],
  ])('feature %j shows %j', (feature, tags) => {
    expect(commentTags(feature)).toEqual(tags);
  });

  it.each([
    ['佳沛', '\u00a0'.repeat(10) + '金奇异果'],
    ['', '金奇异果'],
    [undefined, '金奇异果'],
  ])('brand %j gives the name %j', (brand, name) => {
    expect(nameAfterBadge('金奇异果', brand)).toBe(name);
  });
});

it.each([
  [1, '非常差'],
  [2, '差'],
  [3, '一般'],
  [4, '好'],
  [5, '非常好'],
])('%i stars read %s', (stars, word) => {
  expect(I18n.t(starWordKey(stars))).toBe(word);
});

// Length counts UTF-16 units, so two characters and one emoji make 4. A single blank has length 1
// and is not missing.
it.each([
  ['', 0, true],
  [' ', 1, false],
  ['这个苹果很甜很脆很好吃！', 12, false],
  ['好吃🍎', 4, false],
])('%j counts %i and is missing: %s', (text, count, missing) => {
  expect(commentLength(text)).toBe(count);
  expect(commentTextMissing(text)).toBe(missing);
});

describe('the comment body', () => {
  const params = { ordernum: 'SO2024', product: { id: 5021, name: '赣南脐橙' }, isOrder: false, point: 50 };
  it.each([
    ['no photos', { starNum: 5, content: '好', isIncognito: false, images: [] }, { score: 5, content: '好', anonymous: '0', img: [] }],
    ['anonymous with two photos', { starNum: 3, content: '一般', isIncognito: true, images: ['QQ==', 'Qg=='] }, { score: 3, content: '一般', anonymous: '1', img: ['QQ==', 'Qg=='] }],
    ['a single blank, unchanged', { starNum: 1, content: ' ', isIncognito: false, images: [] }, { score: 1, content: ' ', anonymous: '0', img: [] }],
  ])('%s', (_, state, fields) => {
    // The id comes from the product and the order number from the params; point and isOrder must
    // not appear in the body.
    expect(commentBody(params, state)).toEqual({ id: 5021, ordernum: 'SO2024', ...fields });
  });
});

// Only true, 1 and '1' count as an order's comment; other values lead to the queue.
it.each([
  [true, 'MyOrderListViewC', '我的订单'],
  [1, 'MyOrderListViewC', '我的订单'],
  ['1', 'MyOrderListViewC', '我的订单'],
  [false, 'ShopCommentWaitViewC', '等待评价'],
  [undefined, 'ShopCommentWaitViewC', '等待评价'],
  [0, 'ShopCommentWaitViewC', '等待评价'],
])('isOrder %j leads to %s', (isOrder, name, title) => {
  const target = commentSuccessTarget(isOrder);
  expect([target.name, I18n.t(target.titleKey)]).toEqual([name, title]);
});

// The limit is a tenth of the visible height, here 60. At 330 there are 70 left, at 340 exactly
// 60, which already counts as near.
it.each([
  [0, 1000, 600, false],
  [330, 1000, 600, false],
  [340, 1000, 600, true],
  [400, 1000, 600, true],
])('scrolled to %i of %i in %i: near the end %s', (y, content, visible, near) => {
  expect(nearListEnd({ contentOffset: { y }, contentSize: { height: content }, layoutMeasurement: { height: visible } })).toBe(near);
});
