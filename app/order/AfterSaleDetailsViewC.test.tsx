/*
 * Drives the after-sale screen as a user would, with the three shop requests replaced by stubs
 * that only store their callbacks. A test opens the screen, answers the stored lookup by hand,
 * then taps and types by test id and reads the alert, the HUD, the clipboard or the navigation
 * calls. Because nothing answers by itself, a test chooses the order in which answers arrive.
 * Timers are faked, so waits for alerts, sheets and going back are advanced with `elapse`.
 */
import Clipboard from '@react-native-clipboard/clipboard';
import { fireEvent, screen } from '@testing-library/react-native';
import { EventBus } from '../base/EventBus';
import { Navigation } from '../base/Navigation';
import type { RequestResult } from '../net/NetUtils';
import { ShopOrderRequest, type ReturnParcel } from '../net/ShopOrderRequest';
import { Overlay } from '../tool/overlay/Overlay';
import { QVAlertView } from '../tool/QVAlertView';
import { QVProgressHUD } from '../tool/QVProgressHUD';
import { AfterSaleDetailsViewC } from './AfterSaleDetailsViewC';
import { renderScreen, step } from './orderScreenHarness';
import { SelectExpressCompanyView } from './SelectExpressCompanyView';

// The library's own mock stands in for the native module and makes `setString` a mock function
// whose calls can be checked.
jest.mock('@react-native-clipboard/clipboard', () => require('@react-native-clipboard/clipboard/jest/clipboard-mock.js'));

/**
 * The code follows the position, so the entry at index 1 has the code `C1`; the parcel test relies
 * on that to prove which carrier was sent.
 */
const carriers = (n: number) => ['顺丰速运', '京东物流', '中通快递', '圆通速递', '韵达快递', '申通快递', '邮政EMS', '德邦快递'].slice(0, n).map((name, i) => ({ name, code: `C${i}` }));
/**
 * Type 20 with status 1 is the state that draws the return form. `extra` is spread last, so a test
 * can override any field, such as the status.
 */
const returnRecord = (extra: Record<string, unknown> = {}) => ({
  ordernum: 'TH2024051201',
  type: 20,
  status: 1,
  text: '请在7天内寄回商品并填写快递单号',
  reason: '与描述不符',
  refund_money: '59.80',
  total_num: 2,
  times: [{ name: '提交申请', time: '2024-05-12 10:00:00' }],
  store_address: { addr: '杭州市余杭区仓前街道1号', name: '售后部', contact: '0571-88886666', explain: '请勿寄到付件' },
  express_list: carriers(3),
  express: { name: '', num: '' },
  name: '丹东99红颜草莓 3斤装',
  home_image: '',
  pay_price: '69.90',
  msg: '',
  ...extra,
});

/**
 * `lookups` is a queue of the requests not yet answered, whereas `parcelAnswer` and `cancelAnswer`
 * hold only the latest callback.
 */
let lookups: { args: unknown[]; callback: (r: RequestResult) => void }[];
let parcels: ReturnParcel[];
let parcelAnswer: (r: RequestResult) => void;
let cancels: unknown[];
let cancelAnswer: (r: RequestResult) => void;
let refreshes: number;
let subscription: { remove(): void };

beforeEach(() => {
  jest.useFakeTimers();
  Overlay.reset();
  QVAlertView.reset();
  QVProgressHUD.reset();
  SelectExpressCompanyView.reset();
  lookups = [];
  parcels = [];
  cancels = [];
  refreshes = 0;
  // The clipboard mock belongs to the module and is shared by the tests, so its calls are cleared
  // here; the check that nothing was copied depends on it.
  jest.mocked(Clipboard.setString).mockClear();
  jest.spyOn(ShopOrderRequest, 'requestAfterSaleCheckRefundInfoData').mockImplementation((dataIndex, ordernum, id, callback) => {
    lookups.push({ args: [dataIndex, ordernum, id], callback });
  });
  jest.spyOn(ShopOrderRequest, 'requestAfterSaleLogisticsData').mockImplementation((params, callback) => {
    parcels.push(params);
    parcelAnswer = callback;
  });
  jest.spyOn(ShopOrderRequest, 'requestMyOrderRefundCancelData').mockImplementation((ordernum, callback) => {
    cancels.push(ordernum);
    cancelAnswer = callback;
  });
  jest.spyOn(Navigation, 'navigate').mockImplementation(() => true);
  jest.spyOn(Navigation, 'pop').mockImplementation(() => true);
  subscription = EventBus.on('NoticeRefreshAfterSaleList', () => {
    refreshes += 1;
  });
});

// The listener must go after each test: `refreshes` is shared, so a listener left behind would
// count the next test's events a second time.
afterEach(() => {
  subscription.remove();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const open = (params: Record<string, unknown> = { ordernum: 'TH2024051201', dataIndex: 1 }) => renderScreen(AfterSaleDetailsViewC, 'AfterSaleDetailsViewC', params);
/**
 * Takes the oldest waiting lookup off the queue, so `lookups` afterwards holds only those still
 * open.
 */
const answer = (result: unknown) => step(() => (lookups.shift() as (typeof lookups)[number]).callback(result as RequestResult));
const tap = (id: string) => step(() => fireEvent.press(screen.getByTestId(id)));
const elapse = (ms: number) => step(() => jest.advanceTimersByTime(ms));
const alertText = () => screen.getByTestId('qv-alert-msg').props.children;
const hudText = () => screen.getByTestId('qv-hud-message').props.children;

it.each([
  [{ ordernum: 'SO1', productNum: 7, dataIndex: '' }, ['', 'SO1', '7']],
  [{ ordernum: 'SO1', productNum: 7, dataIndex: '0' }, ['0', 'SO1', '7']],
  [{ ordernum: 'SO1', productNum: 7, dataIndex: 0 }, ['0', 'SO1', '7']],
  [{ ordernum: 'SO1', productNum: 7 }, ['', 'SO1', '7']],
  [{ ordernum: 'TH1', dataIndex: 1 }, ['1', 'TH1', '']],
])('opened with %j it looks the record up with %j', async (params, args) => {
  await open(params);
  // A `dataIndex` of 0 has to arrive as '0' and a missing one as ''. A plain truthiness check
  // would merge the two.
  expect(lookups[0].args).toEqual(args);
});

it('a failed lookup keeps the loading view, with the back button over it', async () => {
  await open();
  await answer({ errorCode: 30001, msg: '暂无售后记录' });
  // A failure sets neither `loaded` nor `empty`, so the loader stays on screen.
  expect(screen.getByTestId('load-progress')).toBeTruthy();
  await tap('after-sale-detail-back');
  await elapse(20);
  expect(Navigation.pop).toHaveBeenCalledTimes(1);
});

it('the parcel send checks in order, a cancelled confirmation sends nothing, and two taps send once', async () => {
  await open();
  await answer(returnRecord());
  expect(screen.getByTestId('after-sale-detail-title').props.children).toBe('邮寄退货商品');
  await tap('after-sale-bar-button');
  expect(alertText()).toBe('请选择物流公司');
  await tap('qv-alert-done');
  await elapse(200);
  await tap('after-sale-carrier');
  await tap('express-sheet-row-1');
  await elapse(400);
  expect(screen.getByTestId('after-sale-carrier-text').props.children).toBe('京东物流');
  await step(() => fireEvent.changeText(screen.getByTestId('after-sale-logistics-number'), 'JD0001'));
  await step(() => fireEvent.changeText(screen.getByTestId('after-sale-logistics-number'), ''));
  await tap('after-sale-bar-button');
  // The number was typed and then erased, so the state holds an empty string here, not
  // `undefined`; both have to be refused.
  expect(alertText()).toBe('请填写正确的物流单号');
  await tap('qv-alert-done');
  await elapse(200);
  await step(() => fireEvent.changeText(screen.getByTestId('after-sale-logistics-number'), 'JD0001234'));
  await tap('after-sale-bar-button');
  expect(alertText()).toBe('是否确定提交物流信息？');
  await tap('qv-alert-cancel');
  await elapse(200);
  expect(parcels).toEqual([]);
  await tap('after-sale-bar-button');
  await tap('after-sale-bar-button');
  // The second tap must not line up another confirmation behind the visible one, or the parcel
  // could be confirmed twice.
  expect(QVAlertView.queuedCount()).toBe(0);
  await tap('qv-alert-done');
  expect(hudText()).toBe('提交中...');
  expect(parcels).toEqual([{ ordernum: 'TH2024051201', express_name: '京东物流', express_code: 'C1', express_num: 'JD0001234' }]);
  await step(() => parcelAnswer({ msg: '快递单号已提交' }));
  expect(hudText()).toBe('快递单号已提交');
  expect(refreshes).toBe(1);
  // The opening lookup was already taken off by `answer`, so the one left is the reload started by
  // the accepted parcel.
  expect(lookups).toHaveLength(1);
  await answer(returnRecord({ status: 2, express: { name: '京东物流', num: 'JD0001234' }, text: '商品寄回中' }));
  expect(screen.getByTestId('after-sale-detail-title').props.children).toBe('退货商品寄回中');
  expect(screen.getByText('快递公司：京东物流')).toBeTruthy();
});

it('a newer lookup offering other carriers clears the choice; an older answer arriving late is dropped', async () => {
  await open();
  await answer(returnRecord());
  await tap('after-sale-carrier');
  await tap('express-sheet-row-2');
  await elapse(400);
  await step(() => fireEvent.changeText(screen.getByTestId('after-sale-logistics-number'), 'ZTO1234567'));
  await tap('after-sale-bar-button');
  await tap('qv-alert-done');
  await step(() => parcelAnswer({ errorCode: 40001, msg: '请选择快递公司并填写正确的快递单号' }));
  // A refused send leaves the form as it was, so the user can correct it and send again without
  // choosing the carrier anew.
  expect(screen.getByTestId('after-sale-carrier-text').props.children).toBe('中通快递');
  // Two sends that succeed start two lookups; the older answers last.
  for (let i = 0; i < 2; i += 1) {
    await elapse(2000);
    await tap('after-sale-bar-button');
    await tap('qv-alert-done');
    await step(() => parcelAnswer({ msg: '快递单号已提交' }));
  }
  // The opening lookup had ticket 1, so these two carry tickets 2 and 3, and only ticket 3 may
  // still change the screen.
  const [older, newer] = lookups.splice(0, 2);
  await step(() => newer.callback(returnRecord({ express_list: carriers(2) }) as RequestResult));
  await step(() => older.callback(returnRecord({ text: '旧的答复' }) as RequestResult));
  expect(screen.queryByText('旧的答复')).toBeNull();
  // The choice was index 2 of three carriers. The newer answer offers two, so the placeholder
  // returns, and the late answer with three carriers must not bring the choice back.
  expect(screen.getByTestId('after-sale-carrier-text').props.children).toBe('请选择物流公司');
});

it('8 carriers open a sheet of 6 visible rows', async () => {
  await open();
  await answer(returnRecord({ express_list: carriers(8) }));
  await tap('after-sale-carrier');
  expect(screen.getAllByTestId(/^express-sheet-row-\d$/)).toHaveLength(8);
  // All eight rows are drawn, but the panel grows no further than the height for six.
  expect(SelectExpressCompanyView.panelHeight(8)).toBe(SelectExpressCompanyView.panelHeight(6));
});

it.each([
  ['the address with four blanks between its parts', 'after-sale-copy-address', '杭州市余杭区仓前街道1号    售后部    0571-88886666', '寄件地址复制成功', {}],
  ['the parcel number', 'after-sale-copy-parcel', 'SF123456789', '快递单号复制成功！', { status: 2, express: { name: '顺丰速运', num: 'SF123456789' } }],
  ['the after-sale number alone', 'after-sale-copy-number', 'TH2024051201', '订单号复制成功！', {}],
])('copying %s', async (_, id, copied, toast, extra) => {
  await open();
  await answer(returnRecord(extra));
  await tap(id);
  expect(Clipboard.setString).toHaveBeenCalledWith(copied);
  expect(hudText()).toBe(toast);
});

it('a record without address, parcel, carriers or timeline draws those parts empty', async () => {
  await open();
  await answer({ ordernum: 'TH9', type: 20, status: 1, msg: '' });
  expect(screen.getByTestId('after-sale-store-address')).toBeTruthy();
  expect(screen.queryByTestId('after-sale-store-notice')).toBeNull();
  expect(screen.queryByTestId('after-sale-time-0')).toBeNull();
  await tap('after-sale-copy-address');
  // With no address to copy, the clipboard must keep what the user had in it.
  expect(Clipboard.setString).not.toHaveBeenCalled();
});

it('a refund waiting for the shop offers the withdrawal in the header only; a withdrawal closes the screen and reloads the list', async () => {
  await open();
  await answer(returnRecord({ type: 10, status: 0 }));
  expect(screen.queryByTestId('after-sale-bar-button')).toBeNull();
  await tap('after-sale-header-button');
  // A second tap while the question is open; the queue count below proves that it added no second
  // alert.
  await tap('after-sale-header-button');
  expect(alertText()).toBe('是否确定撤消申请？');
  expect(QVAlertView.queuedCount()).toBe(0);
  await tap('qv-alert-done');
  expect(hudText()).toBe('撤消中...');
  await step(() => cancelAnswer({ msg: '已撤销申请' }));
  expect(hudText()).toBe('已撤销申请');
  // Going back happens on a timer, so `pop` is counted only after this wait.
  await elapse(20);
  expect(cancels).toEqual(['TH2024051201']);
  expect(Navigation.pop).toHaveBeenCalledTimes(1);
  expect(refreshes).toBe(1);
});

it('"查看物流" opens the logistics of the return parcel; "详情" the information page; "返回首页" the tabs', async () => {
  await open();
  await answer(returnRecord({ status: 6 }));
  await tap('after-sale-header-button');
  // Status 6 offered the way home in the header. A second screen is opened for status 2, whose bar
  // button leads to the logistics, and the navigation calls of both screens add up in one list.
  await open();
  await answer(returnRecord({ status: 2, home_image: 'x.svg' }));
  await tap('after-sale-bar-button');
  await tap('after-sale-detail-info');
  const calls = jest.mocked(Navigation.navigate).mock.calls;
  expect(calls[0]).toEqual(['CreateTab']);
  expect(calls[1]).toEqual(['MallLogisticsDetailsViewC', { title: '物流详情', mallGoodsDict: { order_sn: 'TH2024051201', home_image: 'x.svg' }, type: 'refund', order_sn: 'TH2024051201' }]);
  expect(calls[2][0]).toBe('AfterSaleInfoViewC');
  // The whole record is handed to the information page, so only the fields that identify it are
  // compared.
  expect(calls[2][1]).toMatchObject({ title: '退换货信息', orderDict: { ordernum: 'TH2024051201', status: 2 } });
});
