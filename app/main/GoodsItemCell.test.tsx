/*
 * Checks how the product card, the classify card and the amount stepper draw what they are given.
 * Many card tests spread a change over one shared flash-sale product, render it, and look up the
 * drawn texts and test ids; queryBy lookups give null for a part that must be absent, where getBy
 * would throw. The stepper tests read the amounts it proposes to a mock, and the last group hands
 * the card malformed rows.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ClassifyGoodsCell } from '../classify/ClassifyGoodsCell';
import { GoodsAmountView } from './GoodsAmountView';
import type { GoodsItem } from './GoodsItem';
import { GoodsItemCell } from './GoodsItemCell';

/**
 * These values switch on the stock bar (3 left of 9 reads 33%), the former price (79.00 against
 * 59.90) and the member price (not zero). Tests that want a part gone override just its field, so
 * a change here moves expectations in several of them.
 */
const strawberry: GoodsItem = {
  id: 7,
  name: '丹东99草莓 红颜奶油草莓 2斤装',
  home_image: 'http://127.0.0.1/img/goods/strawberry.svg',
  price: '59.90',
  market_price: '79.00',
  vip_price: '55.90',
  type: '100',
  stock: 3,
  num: 9,
  brand: '红颜',
  feature: '产地直发,新鲜现摘,包邮,甜',
};

describe('GoodsItemCell', () => {
  it('draws a flash-sale product with its tab, stock bar, prices, brand and the tags the length rule keeps', async () => {
    const onPress = jest.fn();
    await render(<GoodsItemCell itemDict={strawberry} cellClick={onPress} />);
    expect(screen.getByText('秒杀')).toBeTruthy();
    expect(screen.getByText('剩余33%')).toBeTruthy();
    expect(screen.getByText('红颜')).toBeTruthy();
    // The brand stands before the name in the same text, so the pattern is anchored only at the
    // end.
    expect(screen.getByText(/丹东99草莓 红颜奶油草莓 2斤装$/)).toBeTruthy();
    expect(screen.getByText(' 产地直发 ')).toBeTruthy();
    expect(screen.getByText(' 包邮 ')).toBeTruthy();
    // The card's length rule drops this fourth tag, while the classify card further down keeps the
    // same one-character tag.
    expect(screen.queryByText(' 甜 ')).toBeNull();
    expect(screen.getByText('￥79.00')).toBeTruthy();
    // Text matching trims and collapses blanks on both sides by default, so the leading blanks do
    // not count; the single blank after the sign does, as VipPrice draws '¥ ' before the number.
    expect(screen.getByText('   ¥ 55.90')).toBeTruthy();
    expect(screen.getByTestId('surprisegoods_vip_icon')).toBeTruthy();
    expect(screen.getByText('立即抢')).toBeTruthy();
    expect(screen.queryByTestId('restock-veil')).toBeNull();
    // The card hands the pill no handler, so the press climbs to the card's own Pressable and
    // cellClick runs once.
    await fireEvent.press(screen.getByText('立即抢'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // Each row gives the fields to change and the parts then expected. A stock of '0' draws the veil
  // even as text, while an absent stock, as in the welfare row, draws none.
  it.each([
    ['restocking plain product', { type: '0', stock: '0' }, { veil: true, tab: null, bar: false, discount: false, buy: false }],
    ['discount product', { type: '110', discount: '限时7折' }, { veil: false, tab: '折扣', bar: false, discount: true, buy: true }],
    ['plain product', { type: '0' }, { veil: false, tab: null, bar: false, discount: false, buy: false }],
    ['welfare product', { type: '2', stock: undefined }, { veil: false, tab: null, bar: false, discount: false, buy: false }],
  ])('%s', async (_name, change, expected) => {
    // The change is spread last so that it wins; stock: undefined therefore wipes out the
    // fixture's 3 instead of leaving it.
    await render(<GoodsItemCell itemDict={{ ...strawberry, ...change }} cellClick={() => undefined} />);
    expect(screen.queryByTestId('restock-veil') !== null).toBe(expected.veil);
    expect(screen.queryByText('补货中') !== null).toBe(expected.veil);
    expect(screen.queryByText('秒杀') ?? screen.queryByText('折扣')).toEqual(expected.tab ? expect.anything() : null);
    expect(screen.queryByTestId('stock-bar') !== null).toBe(expected.bar);
    expect(screen.queryByTestId('discount-label') !== null).toBe(expected.discount);
    if (expected.discount) {
      expect(screen.getByText('限时7折')).toBeTruthy();
    }
    expect(screen.queryByText('立即抢') !== null).toBe(expected.buy);
  });

  // Three limits at once: a former price equal to the price (59.90), a member price of zero
  // written as '0.00', and an empty brand.
  it('leaves out the former price, the member price and the brand when they do not apply', async () => {
    await render(
      <GoodsItemCell
        itemDict={{ ...strawberry, market_price: '59.90', vip_price: '0.00', brand: '' }}
        cellClick={() => undefined}
      />,
    );
    expect(screen.queryByTestId('market-price')).toBeNull();
    expect(screen.queryByTestId('surprisegoods_vip_icon')).toBeNull();
    expect(screen.queryByTestId('brand-chip')).toBeNull();
    // With no brand in front the name is the whole text, so the plain string matches without a
    // pattern.
    expect(screen.getByText('丹东99草莓 红颜奶油草莓 2斤装')).toBeTruthy();
  });

  it('fills the stock bar by the share left', async () => {
    // 0 of 0 would divide to NaN, so the share has to come out as 0 for both the text and the
    // width of the fill.
    await render(<GoodsItemCell itemDict={{ ...strawberry, stock: 0, num: 0 }} cellClick={() => undefined} />);
    expect(screen.getByText('剩余0%')).toBeTruthy();
    expect(screen.getByTestId('stock-bar-fill')).toHaveStyle({ width: '0%' });
  });
});

describe('ClassifyGoodsCell', () => {
  // The four tags are cut by place and not by length: the one-character third stays and the fourth
  // goes. The stock of 0 would veil the two-column card, but not this one.
  it('shows the first three tags, no former price, the two-blank member price and no restock veil', async () => {
    await render(
      <ClassifyGoodsCell
        itemDict={{ ...strawberry, stock: 0, feature: '八个字的长标签啊,另一个八字标签呀,甜,脆' }}
        cellClick={() => undefined}
      />,
    );
    expect(screen.getByText(' 甜 ')).toBeTruthy();
    expect(screen.queryByText(' 脆 ')).toBeNull();
    expect(screen.queryByText('￥79.00')).toBeNull();
    expect(screen.getByText('  ¥55.90')).toBeTruthy();
    expect(screen.queryByText('补货中')).toBeNull();
    expect(screen.getByText('秒杀')).toBeTruthy();
  });
});

describe('GoodsAmountView', () => {
  // Both presses start from the amount prop of 2, giving 3 and then 1. Had the view kept the first
  // proposal, the minus would have proposed 2.
  it('proposes amounts and never changes its own amount', async () => {
    const edit = jest.fn();
    await render(<GoodsAmountView amount={2} maxAmount={3} type="0" clickEditAmountAction={edit} />);
    await fireEvent.press(screen.getByTestId('goods-amount-plus'));
    await fireEvent.press(screen.getByTestId('goods-amount-minus'));
    expect(edit.mock.calls).toEqual([[3], [1]]);
    expect(screen.getByTestId('goods-amount-value')).toHaveTextContent('2');
  });

  it('does nothing on a grey minus at 1 or a grey plus at the limit, and reads the limit once', async () => {
    const edit = jest.fn();
    const view = await render(<GoodsAmountView amount={1} maxAmount={1} type="0" clickEditAmountAction={edit} />);
    await fireEvent.press(screen.getByTestId('goods-amount-minus'));
    await fireEvent.press(screen.getByTestId('goods-amount-plus'));
    expect(edit).not.toHaveBeenCalled();
    expect(screen.getByTestId('fruits_amount_reduce_gray')).toBeTruthy();
    expect(screen.getByTestId('fruits_amount_increase_gray')).toBeTruthy();
    // Raising the limit from 1 to 9 on a mounted view leaves the plus grey, because the limit is
    // taken at the first draw. A host with a new limit has to mount a new view.
    await view.rerender(<GoodsAmountView amount={1} maxAmount={9} type="0" clickEditAmountAction={edit} />);
    expect(screen.getByTestId('fruits_amount_increase_gray')).toBeTruthy();
  });

  it('names its steppers for a screen reader and says the plus at the limit is disabled', async () => {
    await render(<GoodsAmountView amount={2} maxAmount={2} type="0" clickEditAmountAction={jest.fn()} />);
    expect(screen.getByRole('button', { name: '减少数量', disabled: false })).toBeTruthy();
    expect(screen.getByRole('button', { name: '增加数量', disabled: true })).toBeTruthy();
  });

  // The pill replaces minus, plus and value at amount 0, and proposes 1 even with a limit of 0.
  it('shows the buy-now pill at 0 for a discount product, which proposes 1', async () => {
    const edit = jest.fn();
    await render(<GoodsAmountView amount={0} maxAmount={0} type="110" clickEditAmountAction={edit} />);
    expect(screen.queryByTestId('goods-amount-minus')).toBeNull();
    expect(screen.queryByTestId('goods-amount-value')).toBeNull();
    await fireEvent.press(screen.getByText('立即抢'));
    expect(edit).toHaveBeenCalledWith(1);
  });
});

describe('GoodsItemCell with rows a shop should not send', () => {
  // The third column is the name expected: null means the card draws nothing, and an empty string
  // means a card with an empty name.
  it.each<[string, unknown, string | null]>([
    ['null', null, null],
    ['a list', [], null],
    ['texts as numbers', { id: 3, name: 12, brand: 2, feature: 4, price: 5, home_image: 40 }, '12'],
    ['fields of no drawable type', { id: 4, name: {}, brand: [], feature: {}, price: null, stock: {} }, ''],
  ])('%s draws without throwing', async (_case, row, name) => {
    await render(<GoodsItemCell itemDict={row as GoodsItem} cellClick={() => undefined} />);
    if (name === null) {
      expect(screen.queryByTestId('goods-name')).toBeNull();
    } else {
      expect(screen.getByTestId('goods-name')).toBeTruthy();
      if (name !== '') {
        expect(screen.getByText(new RegExp(`${name}$`))).toBeTruthy();
      }
      // A stock of {} is dropped on reading and counts as absent, not as 0, so no veil appears.
      expect(screen.queryByTestId('restock-veil')).toBeNull();
    }
  });
});
