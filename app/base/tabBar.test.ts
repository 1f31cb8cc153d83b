import { cartBadge, clearUserMarks, showUserDot, tabHeaderFor, tabMarks } from './tabBar';

it.each([
  ['5', { text: '5', width: 14 }],
  ['12', { text: '12', width: 22 }],
  [99, { text: '99', width: 22 }],
  ['100', { text: '100', width: 30 }],
  ['0', null],
  [0, null],
  ['', null],
  [undefined, null],
  [null, null],
])('the cart count %j draws %j', (count, badge) => {
  expect(cartBadge(count)).toEqual(badge);
});

it.each([
  [{}, false],
  [{ showNewMessagePoint: true }, true],
  [{ showNewLBWaitPoint: true }, true],
  [{ QVOrderRedPointDict: { new: 1 } }, true],
  [{ QVOrderRedPointDict: { new: '3' } }, true],
  [{ QVOrderRedPointDict: { new: 0 } }, false],
  [{ QVOrderRedPointDict: {} }, false],
  [{ QVOrderRedPointDict: null }, false],
  [{ showNewMessagePoint: false, showNewLBWaitPoint: false, QVOrderRedPointDict: { new: '' } }, false],
])('the user dot for %j: %s', (inputs, shown) => {
  expect(showUserDot(inputs)).toBe(shown);
});

it.each([
  ['a logged-in user with a cart and news', true, { shopCarNum: '3', showNewMessagePoint: true }, { cart: { text: '3', width: 14 }, userDot: true }],
  ['a logged-in user with nothing new', true, { shopCarNum: '0' }, { cart: null, userDot: false }],
  ['nobody, though the last user’s counts are still set', false, { shopCarNum: '3', showNewMessagePoint: true, QVOrderRedPointDict: { new: 2 } }, { cart: null, userDot: false }],
  ['nobody, nothing set', false, {}, { cart: null, userDot: false }],
])('the bar’s marks for %s', (_name, loggedIn, counts, marks) => {
  expect(tabMarks({ loggedIn, ...counts })).toEqual(marks);
});

it('a logout leaves no counts that a next user’s bar would draw before its own refresh', () => {
  const marks = { shopCarNum: '12', showNewMessagePoint: true, showNewLBWaitPoint: true, QVOrderRedPointDict: { new: 4 } };
  clearUserMarks(marks);
  expect(tabMarks({ loggedIn: true, ...marks })).toEqual({ cart: null, userDot: false });
});

it.each([
  ['Main', 'press', { kind: 'transparent' }],
  ['Main', 'notice', { kind: 'transparent' }],
  ['Classify', 'press', { kind: 'titled', title: '分类' }],
  ['Classify', 'notice', { kind: 'titled', title: '分类' }],
  ['ShopCar', 'press', { kind: 'hidden' }],
  ['ShopCar', 'notice', { kind: 'transparent' }],
  ['User', 'press', { kind: 'hidden' }],
  ['User', 'notice', { kind: 'titled', title: '' }],
  ['Fission', 'press', { kind: 'hidden' }],
  ['Fission', 'notice', { kind: 'titled', title: '' }],
  ['SGDetailViewC', 'notice', null],
] as const)('%s %s: %j', (tab, cause, header) => {
  expect(tabHeaderFor(tab, cause, '分类')).toEqual(header);
});
