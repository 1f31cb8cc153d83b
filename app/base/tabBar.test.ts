import { cartBadge, showUserDot, tabHeaderFor } from './tabBar';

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
