/*
 * Runs the product detail's rules on plain records, without rendering, storage or network. One
 * variant and one product serve the buying cases, which spread them to change a single field. The
 * tables lean on values that arrive in more than one form, such as a code sent as 2 or "2" and a
 * price sent as "0.00" or "", because the rules must treat each pair alike. The cases follow a
 * visit from buying through history, address and menu to whether an answer can be drawn at all.
 */
import {
  addressBookId,
  addressLine,
  browseRecordAfter,
  buyNowItem,
  buyNowTotal,
  cartBadge,
  confirmStep,
  descPictures,
  moreMenuStep,
  startCountdown,
  usesActivityPrice,
  type GoodsDetail,
  type PropertyKind,
  usableDetail,
} from './sgDetailRules';
import type { SkuItem } from './propertyRules';

/**
 * The variant's price and picture differ from the product's, so an item built from the wrong
 * record fails.
 */
const variant: SkuItem = { id: 7, image: 'http://127.0.0.1/v.png', stock: 5, price: '19.9', vip_price: '17.5', attr_value: '2斤装' };
const product: GoodsDetail = { id: 1001, name: '阳光玫瑰', is_surprise: 0, price: '39.90', home_image: 'http://127.0.0.1/p.png' };

describe('buy now', () => {
  it('builds one item without list price or cart line', () => {
    // The price is the variant's 19.9 and not the product's 39.90, and the count turns into text.
    // The product has no type or category, so neither key is set.
    expect(buyNowItem(product, variant, 3)).toEqual({
      id: 1001,
      name: '阳光玫瑰',
      is_surprise: 0,
      selType: variant,
      img: 'http://127.0.0.1/v.png',
      price: '19.9',
      sku_id: 7,
      num: '3',
    });
  });

  it('carries the kind and category the coupon sheet weighs', () => {
    expect(buyNowItem({ ...product, type: '0', cate_id: 3 }, variant, 1)).toMatchObject({ type: '0', cate_id: 3 });
  });

  // Sums run in cents: 1990 × 3 = 5970 gives "59.70", and the member price 1750 × 3 = 5250 gives
  // "52.50". A member price of "0.00" or "" counts as none, so a member is never charged zero for
  // it.
  it.each<[string, SkuItem, boolean, string]>([
    ['no member', variant, false, '59.70'],
    ['member with a member price', variant, true, '52.50'],
    ['member, member price "0.00"', { ...variant, vip_price: '0.00' }, true, '59.70'],
    ['member, member price ""', { ...variant, vip_price: '' }, true, '59.70'],
    ['member, no member price', { id: 7, stock: 5, price: '19.9' }, true, '59.70'],
  ])('%s: 3 × gives %p', (_name, item, vip, total) => {
    expect(buyNowTotal(item, 3, vip)).toBe(total);
  });
});

describe('what a confirmation does', () => {
  // The order of the tests matters: a missing variant ends in 'none', then a missing login wins
  // over empty stock, and then stock 0, as number or text, turns buying into a reminder. A
  // reminder asked for while 5 are in stock stays a reminder.
  it.each<[PropertyKind, SkuItem | undefined, boolean, string]>([
    ['buy', variant, false, 'login'],
    ['shopcar', { ...variant, stock: 0 }, false, 'login'],
    ['buy', variant, true, 'buy'],
    ['shopcar', variant, true, 'shopcar'],
    ['remind', variant, true, 'remind'],
    ['shopcar', { ...variant, stock: '0' }, true, 'remind'],
    ['buy', { ...variant, stock: 0 }, true, 'remind'],
    ['buy', undefined, true, 'none'],
  ])('%s on %j, logged in %p: %s', (kind, item, loggedIn, step) => {
    expect(confirmStep(kind, item, loggedIn)).toBe(step);
  });
});

describe('browse record', () => {
  const visit = (id: number | string, price = '9.90'): GoodsDetail => ({ id, name: `p${id}`, home_image: '', is_surprise: 0, price });
  it('keeps one entry per product, newest first, with the current price', () => {
    let stored: string | null = null;
    // Each round feeds the stored text back in, as separate visits would. The third visit removes
    // the older entry of product 1 before putting the new one in front, so the price is 8.80 and
    // product 2 moves to second place.
    for (const [id, price] of [[1, '9.90'], [2, '5.00'], [1, '8.80']] as const) {
      stored = JSON.stringify(browseRecordAfter(stored, visit(id, price)));
    }
    expect(JSON.parse(stored as unknown as string)).toEqual([
      { id: 1, name: 'p1', home_image: '', is_surprise: 0, price: '8.80' },
      { id: 2, name: 'p2', home_image: '', is_surprise: 0, price: '5.00' },
    ]);
  });

  // Ids compare as text, so a stored "1" is replaced by product 1. An absent key starts a new
  // history, while null as the result means the stored text could not be used as a list and there
  // is nothing to write back.
  it.each<[string, string | null, unknown]>([
    ['"1" is product 1', JSON.stringify([{ id: '1', name: 'old' }, { id: 3 }]), [1, 3]],
    ['an absent key', null, [1]],
    ['a record, not an array', JSON.stringify({ id: 1 }), null],
    ['unreadable text', '[{', null],
  ])('%s', (_name, stored, ids) => {
    const after = browseRecordAfter(stored, visit(1));
    expect(after === null ? null : after.map(entry => entry.id)).toEqual(ids);
  });
});

describe('address line', () => {
  // Being logged out hides even a complete address. An absent address and an empty record give
  // different lines, so the two must not be merged.
  it.each<[boolean, GoodsDetail['user_addr'], string]>([
    [false, { area: '浙江省 杭州市 西湖区', addr: '文三路 398 号' }, '您暂未登录'],
    [true, undefined, '请登入后选择地址'],
    [true, {}, '请选择地址'],
    [true, { area: '浙江省 杭州市 西湖区', addr: '文三路 398 号' }, '浙江省 杭州市 西湖区 文三路 398 号'],
  ])('logged in %p with %j: %p', (loggedIn, address, line) => {
    expect(addressLine(loggedIn, address)).toBe(line);
  });

  // The fallback is the text "0", while a real id is passed on with its type unchanged.
  it.each<[GoodsDetail['user_addr'], string | number]>([
    [undefined, '0'],
    [{}, '0'],
    [{ id: 12 }, 12],
  ])('the address book opens on %j with id %p', (address, id) => {
    expect(addressBookId(address)).toBe(id);
  });
});

describe('more menu', () => {
  // An unknown key leads to login even for a user who is logged in, since it falls to the default
  // branch.
  it.each<[string, boolean, string]>([
    ['msg', true, 'NewsCenterViewC'],
    ['msg', false, 'login'],
    ['home', false, 'home'],
    ['search', false, 'MallClassifySearchViewC'],
    ['order', true, 'MyOrderListViewC'],
    ['order', false, 'login'],
    ['record', false, 'BrowseRecodeViewC'],
    ['other', true, 'login'],
  ])('%s, logged in %p: %s', (key, loggedIn, target) => {
    const step = moreMenuStep(key, loggedIn);
    // Folds a step into one word, the screen's name or the step's kind; the params are not
    // compared here.
    expect(step.kind === 'navigate' ? step.name : step.kind).toBe(target);
  });
});

describe('sections', () => {
  // Both fields may come as text or number. A time of 0 starts nothing, and a positive time is
  // ignored unless ms is 2.
  it.each<[GoodsDetail, number | null]>([
    [{ ms: '2', ms_time: 3 }, 3],
    [{ ms: 2, ms_time: '3' }, 3],
    [{ ms: '2', ms_time: 0 }, null],
    [{ ms: '0', ms_time: 30 }, null],
  ])('start countdown of %j: %p', (detail, seconds) => {
    expect(startCountdown(detail)).toBe(seconds);
  });

  it('draws records by their ratio and plain addresses as squares', () => {
    // The record's height is 375 × 1500 / 750 = 750. Without a usable ratio the picture is as high
    // as the screen is wide, and the entry 7 is dropped.
    expect(descPictures([{ i: 'a', w: 750, h: 1500 }, 'b', { i: 'c' }, 7], 375)).toEqual([
      { uri: 'a', height: 750 },
      { uri: 'b', height: 375 },
      { uri: 'c', height: 375 },
    ]);
  });

  // At scale 1 two characters take 14 + 8 = 22. A null badge is read below as width 0.
  it.each<[unknown, string | null, number]>([
    ['12', '12', 22],
    [3, '3', 14],
    [0, null, 0],
    ['0', null, 0],
    ['', null, 0],
  ])('cart badge of %p', (count, text, width) => {
    const badge = cartBadge(count, 1);
    expect(badge?.text ?? null).toBe(text);
    expect(badge?.width ?? 0).toBe(width);
  });

  // The type decides before the member price: 101 stays a plain row although it has one, and 2,
  // 100 and 110 need none.
  it.each<[GoodsDetail, boolean]>([
    [{ type: '2' }, true],
    [{ type: '100' }, true],
    [{ type: '110' }, true],
    [{ type: '101', vip_price: '9.90' }, false],
    [{ type: '0', vip_price: '9.90' }, true],
    [{ type: '0', vip_price: '0.00' }, false],
  ])('price area of %j is the banner: %p', (detail, banner) => {
    expect(usesActivityPrice(detail)).toBe(banner);
  });
});

describe('a product answer worth drawing', () => {
  // The array row carries a msg like a real answer, so it must be refused for being an array. A
  // failure is known by its errorCode even when that is 0.
  it.each<[string, unknown, boolean]>([
    ['a product', { id: 2001, name: '江西赣南脐橙', msg: '请求成功' }, true],
    ['data null (the message alone)', { msg: '请求成功' }, false],
    ['data an array', Object.assign([], { msg: '请求成功' }), false],
    ['a failure', { errorCode: 0, msg: '网络连接失败' }, false],
    ['a failure with a code', { errorCode: 40001, msg: '商品已下架' }, false],
    ['an id of the wrong type', { id: {}, name: '江西赣南脐橙' }, false],
    ['nothing', undefined, false],
  ])('%s: %p', (_case, result, drawn) => {
    expect(usableDetail(result) !== undefined).toBe(drawn);
  });

  it('reads fields of the wrong type as missing', () => {
    // A number is accepted as a name and becomes text, but not as a picture or video address.
    // toEqual treats an undefined key like a missing one, so either form passes.
    const detail = usableDetail({ id: '2001', name: 12, brand: [], home_image: 30, video_url: 5, activity: 'x', price: '19.90' });
    expect(detail).toEqual({ id: '2001', name: '12', price: '19.90' });
  });
});
