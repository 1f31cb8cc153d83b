/*
 * Renders the two static product rows directly, without a screen around them, and checks which
 * parts appear for which data. The tables cover the feature chips, the choice between price and
 * application, and the gift and surprise flags given as numbers and as text.
 */
import { render, screen } from '@testing-library/react-native';
import { AfterSaleViewHelper } from './AfterSaleViewHelper';

const record = { home_image: '', name: '智利进口车厘子 JJ级 2斤礼盒装', attr_value: '2斤装', pay_price: '99.00', refund_money: '49.50', total_num: 1 };

// The spaces around each chip come from the component's template, not from the data.
it.each([
  ['进口,礼盒', [' 进口 ', ' 礼盒 ']],
  ['', []],
  [undefined, []],
])('feature %j shows the chips %j', async (feature, chips) => {
  await render(AfterSaleViewHelper._renderProductView({ ...record, feature }, false));
  expect(screen.queryAllByTestId('after-sale-product-tag').map(t => t.props.children)).toEqual(chips);
});

it.each([
  [false, '￥99.00', false],
  [true, null, true],
])('with showApplication %s it ends with the price %j, or with the amount and count applied for', async (showApplication, price, applied) => {
  await render(AfterSaleViewHelper._renderProductView(record, showApplication));
  // A missing element gives undefined through the optional chain, which is turned into null to
  // match the table.
  expect(screen.queryByTestId('after-sale-product-price')?.props.children ?? null).toBe(price);
  expect(screen.queryByText('申请退款: 49.50') !== null).toBe(applied);
  expect(screen.queryByText('申请数量: 1') !== null).toBe(applied);
});

it.each([
  [{ is_gift: 1, is_surprise: 1 }, true, true],
  [{ is_gift: '0', is_surprise: 0 }, false, false],
])('the type choice’s goods row for %j: gift badge %s, surprise tag %s', async (flags, gift, surprise) => {
  await render(AfterSaleViewHelper._renderOrderAfterSaleGoodsView({ ...record, total_num: 2, ...flags }));
  expect(screen.queryByTestId('after-sale-goods-gift') !== null).toBe(gift);
  // Price and gift badge exclude each other, so the price must be absent exactly when the gift
  // flag is set.
  expect(screen.queryByTestId('after-sale-goods-price') === null).toBe(gift);
  expect(screen.queryByTestId('after-sale-goods-surprise') !== null).toBe(surprise);
  if (!gift) {
    expect(screen.getByTestId('after-sale-goods-count').props.children).toBe('共2件');
  }
});
