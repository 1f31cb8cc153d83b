/*
 * Drives the rendered cart screen through its buttons while the requests are replaced by spies
 * that only record their callbacks, so a test decides when and in what order answers arrive. The
 * usual path is openCart, which renders, asks for a load and answers it, then tap, then checks on
 * the recorded requests and the texts on screen. Requests are addressed by position: loads[0] is
 * the first load and loads[1] the reload after it. The edit flag, login, overlays and bus
 * listeners live outside the component and survive a render, so they are reset around each test.
 */
import React from 'react';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ScreenProps } from '../base/BaseViewC';
import { CartBadge } from '../base/cartBadge';
import { EventBus, type Subscription } from '../base/EventBus';
import { Globals } from '../base/Globals';
import { Navigation } from '../base/Navigation';
import { renderScreen, step } from '../login/screenHarness';
import { LoginState } from '../net/LoginState';
import type { RequestResult } from '../net/NetUtils';
import { ShopGoodsRequest } from '../net/ShopGoodsRequest';
import { PropertySelectAlert, type PropertyCallback } from '../surprisegoods/PropertySelectAlert';
import { Overlay, OverlayHost } from '../tool/overlay/Overlay';
import { QVAlertView } from '../tool/QVAlertView';
import { QVProgressHUD } from '../tool/QVProgressHUD';
import { ShopCar } from './ShopCar';
import type { CartItem } from './shopCarRules';

// Jest hoists these mock calls above the imports, so ShopCar already sees the replacements when it
// is loaded. There is no native side under Jest, hence animations are told to run in JavaScript.
jest.mock('../tool/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));
// The swipe itself is the row's own test; here its actions are always in reach.
jest.mock('../tool/SwipeRow', () => {
  // A hoisted factory may not use variables of the surrounding file, the imported React included,
  // so it requires what it needs itself.
  const { Pressable, Text, View } = jest.requireActual('react-native');
  const R = jest.requireActual('react');
  // Draws the children and then each action as a plain pressable, keeping the testIDs the screen
  // passes in. That makes car-delete-2 or car-collect-1 reachable without simulating a swipe.
  return {
    SwipeRow: ({ children, actions, testID }: { children: unknown; testID: string; actions: { testID: string; title: string; onPress: () => void }[] }) =>
      R.createElement(
        View,
        { testID },
        children,
        actions.map(a => R.createElement(Pressable, { key: a.testID, testID: a.testID, onPress: a.onPress }, R.createElement(Text, null, a.title))),
      ),
  };
});

type Callback = (result: RequestResult) => void;

let loads: Callback[];
/**
 * Holds line id, type, value and callback. The tests compare `slice(0, 3)` because the callback is
 * a function made by the screen and cannot be matched by value.
 */
let edits: [unknown, unknown, unknown, Callback][];
/**
 * Deletes are recorded with cart line ids ('1,2'), whereas the collects below carry product ids
 * ('1001,1002').
 */
let deletes: [unknown, Callback][];
let collects: [unknown, Callback][];
let skus: [unknown, Callback][];
let pushed: unknown[][];
/**
 * Pairs of product id and payload, taken from the NoticeRefreshCartNum events that tell other
 * parts of the app how many pieces of a product are in the cart.
 */
let cartNums: [string, unknown][];
/**
 * What the variant sheet was last opened with. Calling its callback plays the part of a user who
 * confirms a choice.
 */
let sheet: { info: unknown; callback?: PropertyCallback } | null;
let subscriptions: Subscription[];

const line = (id: number, fields: Partial<CartItem> = {}): CartItem => ({
  id,
  product_id: 1000 + id,
  sku_id: 100000 + id,
  sku: '标准装',
  name: `水果${id}`,
  home_image: '',
  price: '10.00',
  market_price: '12.00',
  vip_price: '0',
  cart_num: '1',
  selected: 1,
  is_stock: 1,
  is_show: 1,
  is_collect: 0,
  buy_limit: 0,
  type: '0',
  feature: '脆甜,多汁',
  ...fields,
});

const answer = (list: CartItem[]) => ({ msg: '', list }) as unknown as RequestResult;
/**
 * What makes an answer a failure here is its errorCode; the successes in these tests carry none.
 * The same refusal serves for loads and for edits.
 */
const refused = { errorCode: 30001, msg: '库存不足' } as unknown as RequestResult;
const tap = (testID: string) => step(() => fireEvent.press(screen.getByTestId(testID)));
/**
 * getByTestId throws when nothing matches, so using this helper also asserts that the element is
 * there.
 */
const text = (testID: string) => screen.getByTestId(testID);
/**
 * Ids come back in the order the rows are drawn, so comparing them checks the sorting as well. The
 * queryAll form gives [] instead of throwing when the cart has no rows.
 */
const rowIds = () => screen.queryAllByTestId(/^car-row-/).map(node => String(node.props.testID).replace('car-row-', ''));

/**
 * Without a list the screen is only mounted and no load has been asked for; tests about the first
 * load begin there. With a list, the load at index 0 is used up and the next request is loads[1].
 */
async function openCart(list?: CartItem[]): Promise<void> {
  await renderScreen(ShopCar, 'ShopCar', 'ShopCar');
  if (list) {
    await step(() => EventBus.emit('NoticeRefreshShopCar'));
    // The emit has to come first, because it is what makes the screen ask for the load that is
    // answered here. The newest load is picked since the screen drops answers to older ones.
    await step(() => loads[loads.length - 1](answer(list)));
  }
}

beforeEach(() => {
  jest.useFakeTimers();
  Overlay.reset();
  QVProgressHUD.reset();
  QVAlertView.reset();
  // The spies read these variables when they are called, so giving each one a fresh array is
  // enough to keep requests of an earlier test out.
  loads = [];
  edits = [];
  deletes = [];
  collects = [];
  skus = [];
  pushed = [];
  cartNums = [];
  sheet = null;
  Globals.QVShopCarEditing = false;
  LoginState.QVUserInfo = { uid: '1', vip: '0' };
  LoginState.QVUserToken = 'token';
  // The callback is stored and not called, which leaves the load pending until the test answers
  // it. The other request spies work the same way, so states between request and answer can be
  // checked.
  jest.spyOn(ShopGoodsRequest, 'requestShopCarIndexData').mockImplementation(callback => {
    loads.push(callback);
  });
  jest.spyOn(ShopGoodsRequest, 'requestEditShopCarData').mockImplementation((id, type, value, callback) => {
    edits.push([id, type, value, callback]);
  });
  jest.spyOn(ShopGoodsRequest, 'requestDelectShopCarData').mockImplementation((ids, callback) => {
    deletes.push([ids, callback]);
  });
  jest.spyOn(ShopGoodsRequest, 'requestSGCollectData').mockImplementation((ids, callback) => {
    collects.push([ids, callback]);
  });
  jest.spyOn(ShopGoodsRequest, 'requestSGPropertyData').mockImplementation((id, callback) => {
    skus.push([id, callback]);
  });
  // The sheet is recorded and never drawn; a test picks a variant through `sheet.callback`.
  jest.spyOn(PropertySelectAlert, 'show').mockImplementation((info, callback) => {
    sheet = { info, callback };
  });
  jest.spyOn(Navigation, 'push').mockImplementation((name, params) => {
    pushed.push([name, params]);
    return true;
  });
  // The navigator's part: it flips the app-wide edit flag at once.
  subscriptions = [
    EventBus.on('NoticeChangeEditButton', handle => {
      // The flag changes before setParams, so whatever the new params set off already reads the
      // new mode.
      Globals.QVShopCarEditing = !Globals.QVShopCarEditing;
      handle.setParams({ reload: true });
    }),
  ];
  for (const id of [1001, 1002, 1003]) {
    subscriptions.push(EventBus.on(`NoticeRefreshCartNum_${id}`, payload => cartNums.push([String(id), payload])));
  }
});

afterEach(() => {
  // Listeners sit on the shared bus; one left behind would flip the edit flag a second time in the
  // next test and so cancel the change.
  subscriptions.forEach(s => s.remove());
  EventBus.removeAll('NoticeCloseShopCarSwipeable');
  jest.restoreAllMocks();
  jest.useRealTimers();
  Globals.QVShopCarEditing = false;
  LoginState.QVUserInfo = undefined;
  LoginState.QVUserToken = undefined;
});

describe('loading', () => {
  it('waits for its focus event, shows the loading view until the answer, then the lines keyed by id', async () => {
    await openCart();
    // Mounting alone must not send a request; the focus event is the trigger.
    expect(loads).toHaveLength(0);
    await step(() => EventBus.emit('NoticeRefreshShopCar'));
    expect(screen.getByTestId('load-progress')).toBeTruthy();
    await step(() => loads[0](answer([line(1, { cart_num: '3', price: '19.90' }), line(2, { selected: 0 })])));
    expect(rowIds()).toEqual(['1', '2']);
    expect(text('car-total')).toHaveTextContent('￥59.70');
    expect(text('car-settle')).toHaveTextContent('去结算(1)');
    expect(within(text('car-select-all')).getByTestId('car-select-off')).toBeTruthy();
  });

  it('a load answering after a newer one is dropped', async () => {
    await openCart();
    await step(() => EventBus.emit('NoticeRefreshShopCar'));
    await step(() => EventBus.emit('NoticeRefreshShopCar'));
    await step(() => loads[1](answer([line(2)])));
    await step(() => loads[0](answer([line(1), line(3)])));
    expect(rowIds()).toEqual(['2']);
  });

  it('a failed load keeps the lines shown before', async () => {
    await openCart([line(1)]);
    await step(() => EventBus.emit('NoticeRefreshShopCar'));
    await step(() => loads[1]({ errorCode: 20001, msg: 'x' } as unknown as RequestResult));
    expect(rowIds()).toEqual(['1']);
  });

  // An empty list is a known cart, so checkout asks for a line. A cart that could not be loaded is
  // treated differently, as the next block shows.
  it('an empty cart shows the empty view, 0.00 and asks for a line at checkout', async () => {
    await openCart([]);
    expect(screen.getByTestId('no-data-record')).toBeTruthy();
    expect(text('car-total')).toHaveTextContent('￥0.00');
    expect(text('car-settle')).toHaveTextContent('去结算(0)');
    await tap('car-settle');
    expect(text('qv-alert-msg')).toHaveTextContent('请至少选择一件商品');
    expect(pushed).toEqual([]);
  });
});

describe('a load that fails before the cart is known', () => {
  // The code 0 still marks a failure, so the presence of errorCode decides and not its being above
  // zero.
  const offline = { errorCode: 0, msg: '网络连接失败' } as unknown as RequestResult;

  // The third case has no errorCode, yet without a list it says nothing about the cart's contents.
  // Only an actual empty list may lead to the empty view; otherwise a user with goods in the cart
  // would be told there are none.
  it.each([
    ['a transport failure', offline],
    ['a refusal', refused],
    ['a success without a list', { msg: '' } as unknown as RequestResult],
  ])('after %s it offers another try instead of an empty cart, and the try shows the lines', async (_name, failure) => {
    await openCart();
    await step(() => EventBus.emit('NoticeRefreshShopCar'));
    await step(() => loads[0](failure));
    expect(screen.getByTestId('car-load-failed')).toHaveTextContent('购物车加载失败重新加载');
    expect(screen.queryByTestId('no-data-record')).toBeNull();
    await tap('car-reload');
    await step(() => loads[1](answer([line(1), line(2)])));
    expect(rowIds()).toEqual(['1', '2']);
    expect(text('car-settle')).toHaveTextContent('去结算(2)');
  });

  it('"去结算" on a cart not known yet loads it again instead of asking for a line', async () => {
    await openCart();
    await step(() => EventBus.emit('NoticeRefreshShopCar'));
    await step(() => loads[0](offline));
    await tap('car-settle');
    expect(screen.queryByTestId('qv-alert')).toBeNull();
    // The tap on checkout itself sends this second load. It is not replayed when the answer
    // arrives: the user taps again, and the single push recorded below belongs to that second tap.
    expect(loads).toHaveLength(2);
    await step(() => loads[1](answer([line(1)])));
    await tap('car-settle');
    expect(pushed.map(p => p[0])).toEqual(['OrderSubmitViewC']);
  });
});

// StrictMode in a development build runs effects, their cleanup and the effects again on mount. A
// screen that marks itself as gone in its cleanup and does not undo that on the second run would
// ignore every answer from then on, and this test would show no rows.
it('mounted twice over, as a development build does, it still takes its answers and taps', async () => {
  const props = {
    navigation: { setOptions: jest.fn(), setParams: jest.fn(), isFocused: () => true },
    route: { key: 'ShopCar-1', name: 'ShopCar', params: {} },
  } as unknown as ScreenProps;
  await render(
    <React.StrictMode>
      <ShopCar {...props} />
      <OverlayHost />
    </React.StrictMode>,
  );
  await step(() => EventBus.emit('NoticeRefreshShopCar'));
  await step(() => loads[loads.length - 1](answer([line(1), line(2)])));
  expect(rowIds()).toEqual(['1', '2']);
  await tap('car-delete-2');
  expect(deletes.map(d => d[0])).toEqual(['2']);
});

describe('the cart badge', () => {
  // The badge's count is kept outside the cart screen and the outer beforeEach does not reset it,
  // so a count from another test would otherwise still be there.
  beforeEach(() => CartBadge.set(null));

  // The badge counts pieces: 2 + 1 gives '3', and the plus gives '4' while its edit is still
  // unanswered. After the delete the reload brings one line with 3 pieces, so it ends at '3'. The
  // subscription is made before the cart opens, or the first value would be missed.
  it('every load, count change and reload after a delete sets the count', async () => {
    const seen: unknown[] = [];
    const stop = CartBadge.subscribe(() => seen.push(CartBadge.get()));
    await openCart([line(1, { cart_num: '2' }), line(2)]);
    expect(CartBadge.get()).toBe('3');
    await tap('car-amount-1-plus');
    expect(CartBadge.get()).toBe('4');
    await tap('car-delete-2');
    await step(() => deletes[0][1]({ msg: '删除成功' } as unknown as RequestResult));
    await step(() => loads[1](answer([line(1, { cart_num: '3' })])));
    expect(seen).toEqual(['3', '4', '3']);
    stop();
  });

  it('a failed load leaves the count as the shop last told it', async () => {
    CartBadge.set('3');
    await openCart();
    await step(() => EventBus.emit('NoticeRefreshShopCar'));
    await step(() => loads[0](refused));
    expect(CartBadge.get()).toBe('3');
  });
});

describe('changes', () => {
  // The screen changes first and asks afterwards: the total is 2 × 10.00 before any answer. The
  // edit carries the line id, type '1' and the new count 2, not the difference, while the event
  // goes out under product id 1001. After a refusal the shown count is wrong, and the reload puts
  // back what the server holds, 10.00.
  it('a quantity change posts the new count, and a refused one reloads the cart', async () => {
    await openCart([line(1, { cart_num: '1' })]);
    await tap('car-amount-1-plus');
    expect(text('car-total')).toHaveTextContent('￥20.00');
    expect(edits.map(e => e.slice(0, 3))).toEqual([[1, '1', 2]]);
    expect(cartNums).toEqual([['1001', { num: 2 }]]);
    await step(() => edits[0][3](refused));
    expect(loads).toHaveLength(2);
    await step(() => loads[1](answer([line(1, { cart_num: '1' })])));
    expect(text('car-total')).toHaveTextContent('￥10.00');
  });

  it('checkout hands on the chosen valid lines with their total', async () => {
    await openCart([line(1, { cart_num: '2' }), line(2, { is_stock: 0 }), line(3, { selected: 0 })]);
    await tap('car-settle');
    expect(pushed).toHaveLength(1);
    const [name, params] = pushed[0] as [string, { title: string; goods: { shopcar_id: unknown; num: unknown }[]; totalMoney: number }];
    expect(name).toBe('OrderSubmitViewC');
    expect(params.title).toBe('填写订单');
    expect(params.goods.map(g => [g.shopcar_id, g.num])).toEqual([[1, '2']]);
    expect(params.totalMoney).toBe(20);
  });

  it('a swipe delete goes at once and posts {num: 0} before the answer', async () => {
    await openCart([line(1), line(2)]);
    await tap('car-delete-2');
    expect(deletes.map(d => d[0])).toEqual(['2']);
    expect(cartNums).toEqual([['1002', { num: 0 }]]);
    await step(() => deletes[0][1]({ msg: '删除成功' } as unknown as RequestResult));
    expect(loads).toHaveLength(2);
    expect(text('qv-hud-message')).toHaveTextContent('删除成功');
  });

  // Adding and removing send the same product id through the same request, so the answer does not
  // say which of the two happened. The message follows from the line's is_collect at the time of
  // the tap.
  it.each([
    [0, '1001', '添加收藏成功'],
    [1, '1001', '成功取消收藏'],
  ])('the swipe favourite of a line with is_collect %p sends %p and tells %p', async (isCollect, ids, toast) => {
    await openCart([line(1, { is_collect: isCollect })]);
    await tap('car-collect-1');
    expect(collects.map(c => c[0])).toEqual([ids]);
    await step(() => collects[0][1]({ msg: '' } as unknown as RequestResult));
    expect(text('qv-hud-message')).toHaveTextContent(toast);
    expect(loads).toHaveLength(2);
  });

  it('another variant sends type 5 and reloads; the same variant sends nothing', async () => {
    await openCart([line(1, { sku: '标准装', sku_id: 100001, feature: '脆甜,多汁', type: '110' })]);
    await tap('car-property-1');
    expect(skus.map(s => s[0])).toEqual([1001]);
    await step(() => skus[0][1]({ msg: '', name: '水果1', sku: [], list: {} } as unknown as RequestResult));
    // The sheet opens only after the variant data has arrived. The current choice comes from the
    // line's sku, and the tags are its feature text split at the comma.
    expect(sheet?.info).toMatchObject({ fromCar: true, selArr: ['标准装'], goodTagArr: ['脆甜', '多汁'], type: '110', name: '水果1' });
    // Sku 100001 is the one the line already has, so there is nothing to change. 100002 differs
    // and goes out as an edit of type '5' with the sku id as its value.
    await step(() => sheet?.callback?.({ id: 100001 }, 1));
    expect(edits).toEqual([]);
    await step(() => sheet?.callback?.({ id: 100002 }, 1));
    expect(edits.map(e => e.slice(0, 3))).toEqual([[1, '5', 100002]]);
    await step(() => edits[0][3]({ msg: '' } as unknown as RequestResult));
    expect(loads).toHaveLength(2);
  });

  it('a variant change runs once at a time, with the spinner up until its answer', async () => {
    await openCart([line(1, { sku_id: 100001 })]);
    await tap('car-property-1');
    expect(screen.getByTestId('qv-hud')).toBeTruthy();
    await step(() => skus[0][1]({ msg: '', sku: [], list: {} } as unknown as RequestResult));
    expect(screen.queryByTestId('qv-hud')).toBeNull();
    await step(() => sheet?.callback?.({ id: 100002 }, 1));
    // A second choice made while the first is unanswered is dropped, not queued: the edits still
    // hold only 100002.
    await step(() => sheet?.callback?.({ id: 100003 }, 1));
    expect(edits.map(e => e.slice(0, 3))).toEqual([[1, '5', 100002]]);
    expect(screen.getByTestId('qv-hud')).toBeTruthy();
    await step(() => edits[0][3](refused));
    expect(screen.queryByTestId('qv-hud')).toBeNull();
    // A refused change keeps the old variant, and the next choice goes out.
    expect(loads).toHaveLength(1);
    await step(() => sheet?.callback?.({ id: 100003 }, 1));
    expect(edits.map(e => e.slice(0, 3))).toEqual([
      [1, '5', 100002],
      [1, '5', 100003],
    ]);
  });
});

describe('edit mode', () => {
  it('the header flips the bars and closes an open row', async () => {
    await openCart([line(1)]);
    const closes = jest.fn();
    // Pushed onto `subscriptions` so that afterEach removes this listener along with the others.
    subscriptions.push(EventBus.on('NoticeCloseShopCarSwipeable', closes));
    await tap('car-edit');
    expect(Globals.QVShopCarEditing).toBe(true);
    expect(text('car-edit')).toHaveTextContent('完成');
    expect(screen.getByTestId('car-edit-bar')).toBeTruthy();
    expect(closes).toHaveBeenCalledTimes(1);
    await tap('car-edit');
    expect(Globals.QVShopCarEditing).toBe(false);
    expect(screen.getByTestId('car-buy-bar')).toBeTruthy();
  });

  it('delete asks with the number of lines that will go, invalid chosen lines included, and an empty reload leaves edit mode', async () => {
    await openCart([line(1), line(2, { is_show: 0 }), line(3, { selected: 0 })]);
    await tap('car-edit');
    await tap('car-delete-chosen');
    expect(text('qv-alert-msg')).toHaveTextContent('是否确定删除2种商品？');
    await tap('qv-alert-done');
    expect(deletes.map(d => d[0])).toEqual(['1,2']);
    await step(() => deletes[0][1]({ msg: '' } as unknown as RequestResult));
    // With no lines left there is nothing to edit, so the screen turns the app-wide flag off by
    // itself and the header returns to its normal label.
    await step(() => loads[1](answer([])));
    expect(Globals.QVShopCarEditing).toBe(false);
    expect(text('car-edit')).toHaveTextContent('编辑');
  });

  it('with nothing chosen both buttons only say so', async () => {
    await openCart([line(1, { selected: 0 })]);
    await tap('car-edit');
    await tap('car-delete-chosen');
    expect(text('qv-alert-msg')).toHaveTextContent('请选择要删除的商品');
    // Confirming this message just closes it; it must not be taken for the confirmation of a
    // delete, which the empty `deletes` below proves.
    await tap('qv-alert-done');
    await tap('car-move-collect');
    expect(text('qv-alert-msg')).toHaveTextContent('请选择要收藏的商品');
    expect(deletes).toEqual([]);
    expect(collects).toEqual([]);
  });

  // Checkout counts lines that can be bought, here 0, whereas the edit buttons work on every
  // chosen line. Tying them to the checkout count would make a cart full of sold out goods
  // impossible to clear. The delete is still unanswered when the lines are moved, so both are
  // there to be sent by product id.
  it('chosen lines that are all sold out or off the shelf can still be deleted and moved to the favourites', async () => {
    await openCart([line(1, { is_show: 0 }), line(2, { is_stock: 0 })]);
    expect(text('car-settle')).toHaveTextContent('去结算(0)');
    await tap('car-edit');
    await tap('car-delete-chosen');
    expect(text('qv-alert-msg')).toHaveTextContent('是否确定删除2种商品？');
    await tap('qv-alert-done');
    expect(deletes.map(d => d[0])).toEqual(['1,2']);
    await tap('car-move-collect');
    expect(collects.map(c => c[0])).toEqual(['1001,1002']);
  });

  it.each([
    ['sends each new product once', [line(1), line(2, { product_id: 1001 }), line(3, { is_collect: 1 })], ['1001']],
    ['sends nothing when all chosen are favourites', [line(3, { is_collect: 1 })], []],
  ])('"移入收藏夹" %s', async (_name, list, sent) => {
    await openCart(list);
    await tap('car-edit');
    await tap('car-move-collect');
    expect(collects.map(c => c[0])).toEqual(sent);
    // The second case sends no request, so there is no callback to answer. It must still end with
    // the same message and a reload, as the two checks after this block expect of both cases.
    if (collects.length > 0) {
      await step(() => collects[0][1]({ msg: '' } as unknown as RequestResult));
    }
    expect(text('qv-hud-message')).toHaveTextContent('添加收藏成功');
    expect(loads).toHaveLength(2);
  });
});
