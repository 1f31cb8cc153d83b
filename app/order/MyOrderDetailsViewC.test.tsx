/*
 * Drives the order details screen against stubbed requests and navigation, and checks what it
 * shows, what it asks for and where its buttons lead. The stubs for the order and cancel requests
 * only store their callbacks, so a test decides when, and in which order, the answers land. A test
 * opens the screen for SN100, answers request 0 and then presses buttons by test id or moves the
 * fake clock to drive the countdown. The arrays filled on the way are compared with the expected
 * calls, and beforeEach empties them.
 */
import Clipboard from '@react-native-clipboard/clipboard';
import { fireEvent, screen } from '@testing-library/react-native';
import { EventBus } from '../base/EventBus';
import { Navigation } from '../base/Navigation';
import { MainRequest } from '../net/MainRequest';
import type { RequestResult } from '../net/NetUtils';
import { ShopOrderRequest } from '../net/ShopOrderRequest';
import { Overlay } from '../tool/overlay/Overlay';
import { QVAlertView } from '../tool/QVAlertView';
import { QVProgressHUD } from '../tool/QVProgressHUD';
import { MyOrderDetailsViewC } from './MyOrderDetailsViewC';
import { renderScreen, step } from './orderScreenHarness';

// Jest has no native clipboard, so the package's own mock stands in; its setString is a mock
// function, which the copy test inspects.
jest.mock('@react-native-clipboard/clipboard', () => require('@react-native-clipboard/clipboard/jest/clipboard-mock.js'));
jest.mock('../tool/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

type Callback = (result: RequestResult) => void;

/**
 * Callbacks of the order requests in the order they were sent. answer(n) calls the one at n,
 * counted from 0, and the length tells how often the screen has loaded.
 */
let infos: Callback[];
let cancels: [unknown[], Callback][];
let navigations: [string, unknown][];
let pushes: [string, unknown][];

/**
 * One product row of an order. product_id is 1000 more than id, so the checks on targets can tell
 * which of the two a button passes on.
 */
const line = (id: number, status: number, extra: Record<string, unknown> = {}) => ({
  id,
  product_id: 1000 + id,
  name: `脐橙${id}`,
  home_image: '',
  attr_value: '5斤装',
  feature: '当季',
  num: 1,
  pay_price: '25.00',
  status,
  refund_status: 0,
  refund_money: '0.00',
  point: 50,
  ...extra,
});

/**
 * A shipped order with one product under way (status 2) and one signed for (status 3). extra is
 * spread last, so a test's product list replaces this one whole.
 */
const order = (extra: Record<string, unknown> = {}) => ({
  order_sn: 'SN100',
  order_status: 2,
  expire_time: 0,
  add_time: '2026-12-28 10:00:00',
  pay_price: '25',
  total_price: '28.50',
  freight_price: '0.00',
  coupon_price: '0.00',
  allowance: '0.00',
  balance: '3.50',
  total_num: 2,
  real_name: '张晓雨',
  user_phone: '13812345678',
  user_address: '浙江省 杭州市 西湖区 文三路 398 号',
  status_text: '',
  buyer_remark: '',
  share: { title: '我在鲜果商城买了脐橙' },
  product: [line(11, 2), line(12, 3)],
  ...extra,
});
const ok = (info: Record<string, unknown>) => ({ info, msg: '' }) as unknown as RequestResult;
const failed = { errorCode: 20001, msg: '订单不存在' } as unknown as RequestResult;

const open = () => renderScreen(MyOrderDetailsViewC, 'MyOrderDetailsViewC', { ordernum: 'SN100' });
const answer = (n: number, result: RequestResult) => step(() => infos[n](result));
const press = (id: string) => step(() => fireEvent.press(screen.getByTestId(id)));

beforeEach(() => {
  jest.useFakeTimers();
  // Alerts, overlays and the HUD are held outside the screen, so one test's could show in the
  // next; the test of the shipped order, for one, ends with its alert up.
  Overlay.reset();
  QVAlertView.reset();
  QVProgressHUD.reset();
  infos = [];
  cancels = [];
  navigations = [];
  pushes = [];
  // This function belongs to the module mock, which lives as long as the file, so earlier calls
  // are wiped by hand.
  jest.mocked(Clipboard.setString).mockClear();
  // Answers at once with an empty list, so the recommended goods need no step of their own in the
  // tests.
  jest.spyOn(MainRequest, 'requestShopRecommendListData').mockImplementation((page, callback) => callback({ list: [], msg: '' } as unknown as RequestResult));
  // Only keeps the callback: the load stays open until a test answers it.
  jest.spyOn(ShopOrderRequest, 'requestShopOrderInfoData').mockImplementation((sn, cb: Callback) => {
    infos.push(cb);
  });
  jest.spyOn(ShopOrderRequest, 'requestMyOrderCancelData').mockImplementation((sn, type, cb: Callback) => {
    cancels.push([[sn, type], cb]);
  });
  jest.spyOn(Navigation, 'navigate').mockImplementation((name, params) => {
    navigations.push([name, params]);
    return true;
  });
  jest.spyOn(Navigation, 'push').mockImplementation((name, params) => {
    pushes.push([name, params]);
    return true;
  });
  jest.spyOn(Navigation, 'pop').mockImplementation(() => true);
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

it('a failed first load keeps the loading view with a back arrow that leaves', async () => {
  await open();
  await answer(0, failed);
  expect(screen.getByTestId('load-progress')).toBeTruthy();
  await press('order-detail-back');
  expect(Navigation.pop).not.toHaveBeenCalled();
  // The pop comes from a timer, not from the press itself; 10 ms are enough to reach it.
  await step(() => jest.advanceTimersByTime(10));
  expect(Navigation.pop).toHaveBeenCalledTimes(1);
});

it('an unpaid order of 90,061 s counts down by the second', async () => {
  await open();
  // 90,061 = 86,400 + 3,600 + 60 + 1, so each place of the countdown, from days to seconds, starts
  // at 1.
  await answer(0, ok(order({ order_status: 0, expire_time: 90061, product: [line(11, 0)] })));
  expect(screen.getByTestId('order-detail-title')).toHaveTextContent('等待支付');
  expect(screen.getByTestId('order-detail-line')).toHaveTextContent('需付款: ￥25.00 剩余: 1天01小时01分钟01秒');
  await step(() => jest.advanceTimersByTime(1000));
  expect(screen.getByTestId('order-detail-line')).toHaveTextContent('需付款: ￥25.00 剩余: 1天01小时01分钟00秒');
});

it('with 2 s left the order loads again one tick after zero, with no cancel of its own', async () => {
  await open();
  await answer(0, ok(order({ order_status: 0, expire_time: 2, product: [line(11, 0)] })));
  expect(screen.getByTestId('order-detail-line')).toHaveTextContent(/剩余: 00小时00分钟02秒$/);
  // Two ticks bring 2 s to 0 without a load; the third, at 3 s, loads the order again. Unlike
  // MyOrderCell, this screen sends no cancel when the time is up.
  await step(() => jest.advanceTimersByTime(2000));
  expect(screen.getByTestId('order-detail-line')).toHaveTextContent(/剩余: 00小时00分钟00秒$/);
  expect(infos).toHaveLength(1);
  await step(() => jest.advanceTimersByTime(1000));
  expect(infos).toHaveLength(2);
  expect(cancels).toHaveLength(0);
  // The order came back cancelled: the rows show their new badges and nothing counts on.
  await answer(1, ok(order({ order_status: 100, product: [line(11, 100)] })));
  expect(screen.getByTestId('order-detail-title')).toHaveTextContent('已取消');
  expect(screen.getByTestId('order-detail-goods-0-badge')).toHaveTextContent('已取消');
  await step(() => jest.advanceTimersByTime(5000));
  expect(infos).toHaveLength(2);
});

it('cancels after asking: the HUD, "取消成功", the order again and the list told', async () => {
  const heard = jest.fn();
  const sub = EventBus.on('NoticeRefreshMyOrderList', heard);
  await open();
  await answer(0, ok(order({ order_status: 0, expire_time: 600, product: [line(11, 0)] })));
  await press('order-detail-tool-取消订单');
  // A second tap while the question stands asks nothing more.
  await press('order-detail-tool-取消订单');
  expect(screen.getAllByTestId('qv-alert-msg')).toHaveLength(1);
  expect(screen.getByTestId('qv-alert-msg')).toHaveTextContent('是否确定取消订单？');
  await press('qv-alert-done');
  // '0' goes with a cancel the user confirmed; MyOrderCell sends '1' when the time runs out.
  expect(cancels.map(c => c[0])).toEqual([['SN100', '0']]);
  expect(screen.getByTestId('qv-hud-message')).toHaveTextContent('加载中...');
  await step(() => cancels[0][1]({ msg: '订单已取消' } as unknown as RequestResult));
  expect(screen.getByTestId('qv-hud-message')).toHaveTextContent('取消成功');
  expect(infos).toHaveLength(2);
  expect(heard).toHaveBeenCalledTimes(1);
  await answer(1, ok(order({ order_status: 100, product: [line(11, 100)] })));
  expect(screen.getByTestId('order-detail-title')).toHaveTextContent('已取消');
  sub.remove();
});

it('a newer load wins over a late answer of an older one', async () => {
  await open();
  // From 1 s left, the first tick shows 0 and the second loads again, so after 2,000 ms request 1
  // is waiting. The confirmed cancel then adds request 2.
  await answer(0, ok(order({ order_status: 0, expire_time: 1 })));
  await step(() => jest.advanceTimersByTime(2000));
  expect(infos).toHaveLength(2);
  await press('order-detail-tool-取消订单');
  await press('qv-alert-done');
  await step(() => cancels[0][1]({ msg: '' } as unknown as RequestResult));
  expect(infos).toHaveLength(3);
  await answer(2, ok(order({ order_status: 100 })));
  // Request 1 answers last, with an unpaid order; were it taken, the title would go back to
  // waiting for payment.
  await answer(1, ok(order({ order_status: 0, expire_time: 300 })));
  expect(screen.getByTestId('order-detail-title')).toHaveTextContent('已取消');
});

it('shipped with a signed product: rows, header, bar and their targets', async () => {
  await open();
  // The signed row carries a refund, so its refund line shows and its after-sale button doesn't.
  await answer(0, ok(order({ product: [line(11, 2), line(12, 3, { refund_status: 2, refund_money: '5.00' })] })));
  expect(screen.getByTestId('order-detail-goods-0-badge')).toHaveTextContent('已发货');
  expect(screen.getByTestId('order-detail-goods-1-badge')).toHaveTextContent('已签收');
  expect(screen.getByTestId('order-detail-goods-1-refund')).toHaveTextContent('已退款: ￥5.00');
  expect(screen.queryByTestId('order-detail-goods-1-申请售后')).toBeNull();
  expect(screen.getByTestId('order-detail-header-button')).toHaveTextContent('晒单评价');
  expect(screen.queryByTestId('order-detail-amount-coupon')).toBeNull();
  expect(screen.getByTestId('order-detail-amount-balance')).toHaveTextContent('余额-￥3.50');
  expect(screen.getByTestId('order-detail-paid')).toHaveTextContent('实付款: ￥25.00');

  await press('order-detail-goods-0-查看物流');
  await press('order-detail-goods-1-晒单评价');
  await press('order-detail-header-button');
  await press('order-detail-tool-查看物流-strong');
  await press('order-detail-tool-晒单评价');
  await press('order-detail-goods-1-open');
  // The row's button passes the product's id, 11, and the one in the bar leaves it out;
  // MallLogisticsDetailsViewC reads that id for its first fold.
  expect(navigations).toEqual([
    ['MallLogisticsDetailsViewC', { title: '物流详情', order_sn: 'SN100', id: 11 }],
    ['ShopCommentSendViewC', { title: '发表评价', ordernum: 'SN100', product: expect.objectContaining({ id: 12 }), isOrder: true, point: 50 }],
    ['ShopCommentWaitViewC', { title: '待评价' }],
    ['MallLogisticsDetailsViewC', { title: '物流详情', order_sn: 'SN100' }],
    ['ShopCommentWaitViewC', { title: '待评价' }],
  ]);
  // The goods page is opened with push and with product_id, 1000 + 12, not the row id 12.
  expect(pushes).toEqual([['SGDetailViewC', { title: '脐橙12', id: 1012 }]]);

  // Not every product signed for yet: the invoice waits.
  await press('order-detail-tool-开发票');
  expect(screen.getByTestId('qv-alert-msg')).toHaveTextContent('订单所有商品需已签收即可申请开票');
});

it('done: after-sale and the invoice open; the number copies; an empty share title hides the share button', async () => {
  await open();
  await answer(0, ok(order({ order_status: 4, share: { title: '' }, buyer_remark: '周末送货', product: [line(11, 4)] })));
  expect(screen.queryByTestId('order-detail-share')).toBeNull();
  expect(screen.getByTestId('order-detail-remark')).toHaveTextContent('订单备注：周末送货');
  await press('order-detail-goods-0-申请售后');
  await press('order-detail-tool-开发票');
  // productNum is the row id 11, not the product_id 1011.
  expect(navigations).toEqual([
    ['AfterSaleSubmitViewC', { title: '售后申请', productNum: 11, totalOrderNum: 'SN100', type: '1' }],
    ['InvoiceViewC', { title: '开发票' }],
  ]);
  await press('order-detail-copy');
  expect(Clipboard.setString).toHaveBeenCalledWith('SN100');
  expect(screen.getByTestId('qv-hud-message')).toHaveTextContent('订单号复制成功！');
});
