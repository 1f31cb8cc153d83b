/*
 * Runs the order form against captured requests: the preview and submit calls are replaced by
 * spies that store their arguments and callbacks, and each test decides when and in what order to
 * answer them. Navigation is recorded in the same way, as a list of pages and a count of pops. The
 * goods are set in routeGoods before openForm, which mounts the screen and so sends the first
 * preview. Checks are made on the shown texts and on the exact data sent.
 */
import React from 'react';
import { View } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { EventBus } from '../base/EventBus';
import { Navigation } from '../base/Navigation';
import type { ScreenProps } from '../base/BaseViewC';
import { LoginState } from '../net/LoginState';
import type { RequestResult } from '../net/NetUtils';
import { ShopGoodsRequest } from '../net/ShopGoodsRequest';
import { step } from '../login/screenHarness';
import { Overlay, OverlayHost } from '../tool/overlay/Overlay';
import { QVProgressHUD } from '../tool/QVProgressHUD';
import { OrderSubmitViewC } from './OrderSubmitViewC';

type Callback = (result: RequestResult) => void;

/**
 * Each entry pairs what was sent with the callback that answers it, in the order sent, so a test
 * can answer an older request after a newer one.
 */
let previews: [unknown[], Callback][];
let submits: [unknown, Callback][];
let navigated: unknown[][];
let pops: number;
/**
 * Not reset between tests, so each test sets it before it calls openForm.
 */
let routeGoods: unknown[] = [];

/**
 * Three at 19.90 make 59.70, the same amount as totalMoney in the route and totalprice in the
 * preview.
 */
const goods = [
  { id: 1005, num: '3', sku_id: 20051, selType: { id: 20051, attr_value: '5斤装' }, price: '19.90', market_price: '29.90', name: '赣南脐橙', img: 'x', is_surprise: 0 },
];

/**
 * The usual answer, with any field replaced through extra. Its coupon takes off 5.00 and its
 * Kernix 11.94; the one postage rule is for 海南省, so the 浙江省 address ships free.
 */
const preview = (extra: Record<string, unknown> = {}) =>
  ({
    msg: '',
    totalprice: '59.70',
    couponprice: '59.70',
    coupon: [{ id: 8, money: '5.00', amount: '49.00', name: '满49减5' }],
    address: { id: 3, name: '张晓雨', contact: '13812345678', area: '浙江省 杭州市 西湖区', addr: '文三路 398 号', type: '1' },
    postage: [{ type: '海南省', price: '6.00' }],
    postage_name: '顺丰冷链',
    allowance: 1280,
    can_use_allowance: 1194,
    can_use_allowance_money: '11.94',
    min_use_allowance: 100,
    balance: '50.00',
    ...extra,
  }) as unknown as RequestResult;

const text = (testID: string) => screen.getByTestId(testID);
const tap = (testID: string) => step(() => fireEvent.press(screen.getByTestId(testID)));
/**
 * n counts the previews from 0 in the order they were sent; the one sent on mounting is 0.
 */
const answerPreview = (n: number, result: RequestResult) => step(() => previews[n][1](result));

/**
 * OverlayHost is rendered beside the screen because the missing-address alert is looked up in the
 * same tree.
 */
async function openForm(): Promise<void> {
  const navigation = { setOptions: jest.fn(), setParams: jest.fn(), isFocused: () => true };
  const props = {
    navigation: navigation as unknown as ScreenProps['navigation'],
    route: { key: 'OrderSubmitViewC-1', name: 'OrderSubmitViewC', params: { title: '填写订单', goods: routeGoods, totalMoney: '59.70' } } as ScreenProps['route'],
  };
  await render(
    <View style={{ flex: 1 }}>
      <OrderSubmitViewC {...props} />
      <OverlayHost />
    </View>,
  );
}

// Overlay and progress state live outside the component, so they are reset before each mount. The
// user has vip '0', so the lines use the ordinary price.
beforeEach(() => {
  jest.useFakeTimers();
  Overlay.reset();
  QVProgressHUD.reset();
  previews = [];
  submits = [];
  navigated = [];
  pops = 0;
  LoginState.QVUserInfo = { uid: '1', vip: '0' };
  jest.spyOn(ShopGoodsRequest, 'requestStartOrderData').mockImplementation((items, callback: Callback) => {
    previews.push([items as unknown[], callback]);
  });
  jest.spyOn(ShopGoodsRequest, 'requestSubmitOrderData').mockImplementation((body, callback: Callback) => {
    submits.push([body, callback]);
  });
  jest.spyOn(Navigation, 'navigate').mockImplementation((name, params) => {
    navigated.push([name, params]);
    return true;
  });
  jest.spyOn(Navigation, 'pop').mockImplementation(() => {
    pops += 1;
    return true;
  });
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
  LoginState.QVUserInfo = undefined;
});

describe('OrderSubmitViewC', () => {
  it('shows the loading view until the preview, then the figures, and follows the switches', async () => {
    routeGoods = goods;
    await openForm();
    expect(screen.getByTestId('load-progress')).toBeTruthy();
    expect(previews[0][0]).toEqual([{ id: 1005, num: '3', skuid: 20051 }]);
    await answerPreview(0, preview());
    expect(text('order-coupon-value')).toHaveTextContent('满49.00减5.00元');
    expect(text('order-kernix-text')).toHaveTextContent('共1280，本次可使用1194抵扣');
    // 59.70 − 5.00 − 11.94 = 42.76, all covered by the 50.00 balance.
    expect(text('order-balance-text')).toHaveTextContent('¥50.00，本次可使用¥42.76抵扣');
    // The balance of 50.00 covers the payable 42.76, which leaves 0.00. The next step turns the
    // balance off and the full 42.76 comes back.
    expect(text('order-bar-amount')).toHaveTextContent('￥0.00  共3件');
    expect(text('order-delivery')).toHaveTextContent('顺丰冷链 包邮');
    await tap('order-balance-switch');
    expect(text('order-bar-amount')).toHaveTextContent('￥42.76  共3件');
    await tap('order-kernix-switch');
    // With Kernix off as well, only the coupon is left: 59.70 − 5.00 = 54.70. The 6.00 postage of
    // the new address then makes it 60.70.
    expect(text('order-detail-total')).toHaveTextContent('54.70');
    expect(text('order-kernix-text')).toHaveTextContent('共1280，满100可用');
    // An address in a province with postage adds it at once, without a new preview.
    await step(() => EventBus.emit('NoticeRefreshAddr', { id: 9, name: '王海生', contact: '139', area: '海南省 海口市 美兰区', addr: '海甸岛' }));
    expect(text('order-detail-postage')).toHaveTextContent('邮费￥6.00');
    expect(text('order-detail-total')).toHaveTextContent('60.70');
    expect(previews).toHaveLength(1);
  });

  it('waits for a whole quantity when a field is emptied, and only the latest preview counts', async () => {
    routeGoods = goods;
    await openForm();
    await answerPreview(0, preview());
    // An empty field is not a quantity yet: no request goes out, the field stays empty and the bar
    // still counts 3 pieces.
    await step(() => fireEvent.changeText(text('order-num-0'), ''));
    expect(previews).toHaveLength(1);
    expect(text('order-num-0').props.value).toBe('');
    expect(text('order-bar-amount')).toHaveTextContent('￥0.00  共3件');
    await step(() => fireEvent.changeText(text('order-num-0'), '4'));
    // Plus works from the typed 4 although preview 1 has not been answered, so request 2 asks for
    // 5.
    await tap('order-plus-0');
    expect(previews.map(p => p[0])).toEqual([
      [{ id: 1005, num: '3', skuid: 20051 }],
      [{ id: 1005, num: '4', skuid: 20051 }],
      [{ id: 1005, num: '5', skuid: 20051 }],
    ]);
    // 5 × 19.90 = 99.50. The empty coupon list also clears the coupon chosen by the first preview.
    await answerPreview(2, preview({ totalprice: '99.50', coupon: [] }));
    // The older answer, and its failure, arrive late and change nothing.
    await answerPreview(1, { errorCode: 20001, msg: '库存不足' } as RequestResult);
    expect(pops).toBe(0);
    expect(text('order-detail-goods')).toHaveTextContent('商品金额￥99.50');
    expect(text('order-coupon-value')).toHaveTextContent('无可用');
    expect(text('order-detail-coupon')).toHaveTextContent('优惠券-￥0');
    await tap('order-plus-0');
    // This failure belongs to the latest preview, so unlike the late one above it leaves the
    // screen.
    await answerPreview(3, { errorCode: 20001, msg: '库存不足' } as RequestResult);
    expect(pops).toBe(1);
  });

  it('sends one order for two quick taps and opens the success page for a free order', async () => {
    routeGoods = [{ ...goods[0], shopcar_id: 77 }];
    await openForm();
    await answerPreview(0, preview());
    await tap('order-submit');
    // The first order has not been answered, so this tap is dropped.
    await tap('order-submit');
    expect(submits).toHaveLength(1);
    // Compared as text, which fixes the order of the keys too. cid comes from shopcar_id, and no
    // amount is sent, only the choices.
    expect(JSON.stringify(submits[0][0])).toBe(
      '{"addrid":3,"item":[{"pid":1005,"num":"3","skuid":20051,"cid":77}],"remark":"","couponid":8,"use_allowance":"1","use_balance":"1"}',
    );
    await step(() => submits[0][1]({ msg: '下单成功', money: '0.00', ordernum: 'S1' } as unknown as RequestResult));
    expect(navigated).toEqual([['PaySucceedViewC', { payMoney: '0.00' }]]);
    // The answer has freed the button, so a third tap sends a second order. Its money is not zero,
    // and this time the payment page opens.
    await tap('order-submit');
    await step(() => submits[1][1]({ msg: '下单成功', money: '12.30', ordernum: 'S2' } as unknown as RequestResult));
    expect(navigated[1]).toEqual(['PayOrderViewC', { title: '订单支付', orderId: 'S2', payMoney: '12.30', giftNum: 0 }]);
  });

  it('asks for an address before sending anything', async () => {
    routeGoods = goods;
    await openForm();
    // An address without fields counts as no address, although the preview itself is accepted and
    // the form is drawn.
    await answerPreview(0, preview({ address: {} }));
    expect(screen.getByText('请添加收货地址与联系人信息')).toBeTruthy();
    await tap('order-submit');
    expect(submits).toHaveLength(0);
    await tap('qv-alert-done');
    expect(navigated).toEqual([['AddressListViewC', { title: '收货地址', id: '0' }]]);
  });
});

