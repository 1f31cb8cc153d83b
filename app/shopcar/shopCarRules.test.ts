/*
 * Pins down the cart's rules by calling them with plain data and comparing the results, without a
 * view or a network. The `line` helper builds a chosen, buyable item at 10.00, and each case
 * overrides only the fields it is about. Most of the larger cases share the one `cart`, which
 * works because the rules return new lines and leave their input as it was; a rule that changed a
 * line in place would make later cases depend on the order of running. Flags and amounts appear
 * both as numbers and as texts, since the rules must treat the two alike.
 */
import {
  cartCount,
  cartTags,
  cartView,
  checkoutGoods,
  countdownTexts,
  deletePlan,
  favouriteIds,
  isMember,
  isValid,
  readCartList,
  selectAll,
  selectOne,
  settleStep,
  submitGoods,
  summarise,
  unitPriceCents,
  type CartItem,
} from './shopCarRules';

// One small cart: a plain line, a member-priced line, a "0.00" member price, a restocking line,
// an off-the-shelf line, two lines of one product, and the 0.10/0.20 pair.
const line = (id: number, fields: Partial<CartItem> = {}): CartItem => ({
  id,
  product_id: 1000 + id,
  sku_id: 100000 + id,
  sku: '标准装',
  name: `水果${id}`,
  home_image: `/img/${id}.svg`,
  price: '10.00',
  market_price: '12.00',
  vip_price: '0',
  cart_num: '1',
  selected: 1,
  is_stock: 1,
  is_show: 1,
  is_collect: 0,
  type: '0',
  ...fields,
});

const cart: CartItem[] = [
  line(1, { price: '39.90', vip_price: '36.90', cart_num: '2' }),
  line(2, { price: '25.90', vip_price: '0.00' }),
  line(3, { is_stock: 0, price: '169.00' }),
  line(4, { is_show: '0', selected: 0 }),
  line(5, { product_id: 1001, sku_id: 100099, sku: '4斤装', price: '73.80', selected: '0', is_collect: 1 }),
  line(6, { price: '0.10' }),
  line(7, { price: 0.2 }),
];

describe('validity and unit price', () => {
  // The last row shows that missing flags leave a line valid; only an explicit 0 rules it out.
  it.each([
    [{ is_stock: 1, is_show: 1 }, true],
    [{ is_stock: '0', is_show: 1 }, false],
    [{ is_stock: 1, is_show: 0 }, false],
    [{ is_stock: undefined, is_show: undefined }, true],
  ])('%p is valid: %p', (flags, valid) => {
    expect(isValid(line(1, flags))).toBe(valid);
  });

  // The last four rows are the ways of having no member price; each falls back to 25.90, not to a
  // price of zero.
  it.each([
    [true, { price: '39.90', vip_price: '36.90' }, 3690],
    [false, { price: '39.90', vip_price: '36.90' }, 3990],
    [true, { price: '25.90', vip_price: '0.00' }, 2590],
    [true, { price: '25.90', vip_price: '' }, 2590],
    [true, { price: '25.90', vip_price: null }, 2590],
    [true, { price: '25.90', vip_price: 0 }, 2590],
  ])('a member %p with %p pays %p cents', (member, prices, cents) => {
    expect(unitPriceCents(line(1, prices), member)).toBe(cents);
  });

  // Any level other than zero makes a member, and so "2" counts as well as 1.
  it.each([
    [{ vip: 1 }, true],
    [{ vip: '2' }, true],
    [{ vip: '0' }, false],
    [{ vip: 0 }, false],
    [{}, false],
    [null, false],
  ])('user %p is a member: %p', (user, member) => {
    expect(isMember(user)).toBe(member);
  });
});

describe('totals', () => {
  it.each([
    // member, lines → all selected, count, cents
    [false, cart, false, 4, 7980 + 2590 + 10 + 20],
    [true, cart, false, 4, 7380 + 2590 + 10 + 20],
    [false, [line(6, { price: '0.1' }), line(7, { price: '0.2' })], true, 2, 30],
    [false, [], true, 0, 0],
    // A line without its flag is drawn unchosen and goes to no order, so it adds nothing either.
    [false, [line(1), line(2, { selected: undefined }), line(6, { selected: '' })], false, 1, 1000],
  ] as const)('member %p: %#', (member, lines, allSelected, count, cents) => {
    expect(summarise(lines, member)).toEqual({ isAllSelect: allSelected, selectNum: count, totalCents: cents });
  });

  it('a chosen invalid line neither counts nor clears all-selected', () => {
    expect(summarise([line(1), line(3, { is_stock: 0 })], false)).toEqual({ isAllSelect: true, selectNum: 1, totalCents: 1000 });
  });
});

describe('selection', () => {
  it('select one changes only the line with that id', () => {
    const lines = selectOne(cart, 2, 0);
    expect(lines.map(l => l.selected)).toEqual([1, 0, 1, 0, '0', 1, 1]);
    expect(summarise(lines, false)).toMatchObject({ selectNum: 3, totalCents: 7980 + 30 });
  });

  // Seven lines become chosen but only five count, since 3 and 4 are invalid. The ids name just
  // the lines whose flag changes, each followed by a comma, the last one too.
  it('select all from a partial choice sends type 3 with the ids that change, then none sends type 4 with all', () => {
    const all = selectAll(cart, false, false);
    expect(all).toMatchObject({ type: '3', ids: '4,5,', isAllSelect: true, selectNum: 5, totalCents: 7980 + 2590 + 7380 + 30 });
    expect(all.lines.every(l => l.selected === 1)).toBe(true);
    // Starts from the lines of the first step, where all seven are chosen, so all seven ids change
    // back.
    const none = selectAll(all.lines, true, false);
    expect(none).toMatchObject({ type: '4', ids: '1,2,3,4,5,6,7,', isAllSelect: false, selectNum: 0, totalCents: 0 });
  });

  // With no lines to look at, the flag comes from the state passed in, so it still flips each
  // time.
  it('select all on an empty cart still goes out, with an empty id text', () => {
    expect(selectAll([], false, false)).toMatchObject({ type: '3', ids: '', isAllSelect: true, selectNum: 0 });
    expect(selectAll([], true, false)).toMatchObject({ type: '4', ids: '', isAllSelect: false });
  });
});

describe('the edit bar', () => {
  // Unlike the select-all text, these ids have no comma at the end.
  it('delete names and counts every chosen line, invalid ones too', () => {
    expect(deletePlan(selectAll(cart, false, false).lines)).toEqual({ ids: '1,2,3,4,5,6,7', count: 7 });
    expect(deletePlan(cart)).toEqual({ ids: '1,2,3,6,7', count: 5 });
  });

  it.each([
    ['chosen lines not yet favourites', cart, '1001,1002,1003,1006,1007'],
    ['with all chosen, the favourite line 5 stays out', selectAll(cart, false, false).lines, '1001,1002,1003,1004,1006,1007'],
    ['a product with two lines goes once', [line(1), line(2, { product_id: 1001 })], '1001'],
    ['only favourites chosen: nothing', [line(8, { is_collect: 1 }), line(9, { is_collect: '1', selected: 1 })], ''],
    ['nothing chosen', [line(8, { selected: 0 })], ''],
  ])('favourites: %s', (_name, lines, ids) => {
    expect(favouriteIds(lines)).toBe(ids);
  });
});

describe('checkout', () => {
  // In the order goods `id` is the product and the cart line's own id moves to shopcar_id.
  it('hands on the chosen valid lines as order goods', () => {
    const goods = checkoutGoods(cart);
    expect(goods.map(g => g.shopcar_id)).toEqual([1, 2, 6, 7]);
    expect(goods[0]).toMatchObject({
      id: 1001,
      num: '2',
      selType: { attr_value: '标准装', id: 100001, vip_price: '36.90' },
      img: '/img/1.svg',
      shopcar_id: 1,
      sku_id: 100001,
      name: '水果1',
      price: '39.90',
      market_price: '12.00',
    });
    // Needs its own check, because toMatchObject passes over extra fields. The quantity travels as
    // num alone.
    expect(goods[0]).not.toHaveProperty('cart_num');
  });

  // "0.00" is a non-empty text, so a plain test for presence would let it through as a price.
  it('a "0.00" member price travels as none', () => {
    expect(submitGoods(cart[1]).selType).toEqual({ attr_value: '标准装', id: 100002, vip_price: '' });
  });
});

describe('reading the answer', () => {
  // An empty list is a known, empty cart and gives 0 lines, unlike the answers below that give
  // null.
  it.each([
    [{ list: [{ id: 1 }, { id: '2' }, { name: 'no id' }, null] }, 2],
    [{ list: [] }, 0],
  ])('%p gives %p lines', (answer, count) => {
    expect(readCartList(answer)).toHaveLength(count);
  });

  // A success that carries no list tells nothing of the cart: it must not draw an empty one.
  it.each([[{ list: 'nothing' }], [{ list: null }], [{ msg: '' }], [[{ id: 1 }]], [null], [undefined]])('%p gives null', answer => {
    expect(readCartList(answer)).toBeNull();
  });

  it('a field of the wrong type is read as missing, a number for a text as its text', () => {
    // The leading null is dropped, so the first line read is id 7.
    const [read] = readCartList({ list: [null, { id: 7, name: 520, home_image: { uri: 'x' }, feature: ['进口'], price: 39.9, brand: null }] }) ?? [];
    expect(read).toEqual({ id: 7, name: '520', price: 39.9 });
  });

  it('a failure gives null, so the lines shown stay', () => {
    expect(readCartList({ errorCode: 40001, msg: 'x' })).toBeNull();
  });
});

describe('countdown texts', () => {
  // 59 and 60 lie on either side of the step to a full minute.
  it.each([
    [3, ['00', '00', '03']],
    [59, ['00', '00', '59']],
    [60, ['00', '01', '00']],
    [25 * 3600, ['25', '00', '00']],
    [0, ['00', '00', '00']],
  ])('%p seconds read %p', (seconds, texts) => {
    expect(countdownTexts(seconds)).toEqual(texts);
  });
});

describe('row tags', () => {
  // The cut to three comes before the empty entries are removed, so ",进口,JJ级,空运" gives two tags
  // and not three.
  it.each<[unknown, string[]]>([
    ['进口,JJ级,空运,礼盒', ['进口', 'JJ级', '空运']],
    // An empty entry among the first three takes its place: the fourth never shows.
    ['进口,,空运,礼盒', ['进口', '空运']],
    [',进口,JJ级,空运', ['进口', 'JJ级']],
    ['进口,JJ级', ['进口', 'JJ级']],
    ['进口,JJ级,,', ['进口', 'JJ级']],
    [',,,礼盒', []],
    ['', []],
    [undefined, []],
    [null, []],
    [12, ['12']],
    [['进口'], []],
  ])('feature %p shows %p', (feature, tags) => {
    expect(cartTags(feature)).toEqual(tags);
  });
});

describe('the cart count of the badges', () => {
  // In the last row nothing readable adds up to 0, and -2 is raised to 0 so that it cannot lower
  // the count of other lines.
  it.each([
    [[], 0],
    [[{ id: 1, cart_num: '2' }, { id: 2, cart_num: 3 }], 5],
    // Lines that cannot be bought are in the cart all the same.
    [[{ id: 1, cart_num: '1', is_stock: 0 }, { id: 2, cart_num: '1', is_show: 0 }], 2],
    [[{ id: 1, cart_num: null }, { id: 2 }, { id: 3, cart_num: 'x' }, { id: 4, cart_num: -2 }], 0],
  ] as [CartItem[], number][])('%j counts %i', (lines, count) => {
    expect(cartCount(lines)).toBe(count);
  });
});

describe('the list area and "去结算"', () => {
  it.each([
    [{ loaded: false, known: false }, 'loading'],
    [{ loaded: false, known: true }, 'loading'],
    // A first load that failed: another try, not the empty view.
    [{ loaded: true, known: false }, 'failed'],
    [{ loaded: true, known: true }, 'lines'],
  ] as const)('%j shows %s', (input, view) => {
    expect(cartView(input)).toBe(view);
  });

  // The order of the checks matters: a visitor who is not logged in is sent to log in even with
  // two goods chosen, and an unknown cart is reloaded before its zero goods are taken for a
  // missing choice.
  it.each([
    [{ loggedIn: false, known: true, goodsCount: 2 }, 'login'],
    [{ loggedIn: false, known: false, goodsCount: 0 }, 'login'],
    [{ loggedIn: true, known: false, goodsCount: 0 }, 'reload'],
    [{ loggedIn: true, known: true, goodsCount: 0 }, 'choose'],
    [{ loggedIn: true, known: true, goodsCount: 1 }, 'checkout'],
  ] as const)('%j leads to %s', (input, step) => {
    expect(settleStep(input)).toBe(step);
  });
});
