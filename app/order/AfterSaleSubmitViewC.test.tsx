import { BackHandler } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { EventBus } from '../base/EventBus';
import { Globals } from '../base/Globals';
import { Navigation } from '../base/Navigation';
import { vibrateStandIn } from '../native/RNVibrateManager';
import type { RequestResult, UploadResult } from '../net/NetUtils';
import { ShopOrderRequest, type RefundRequest } from '../net/ShopOrderRequest';
import { Overlay } from '../tool/overlay/Overlay';
import { QVAlertView } from '../tool/QVAlertView';
import { QVProgressHUD } from '../tool/QVProgressHUD';
import { PhotoPicker, type PickedPhoto } from '../tool/photo';
import { AfterSaleSubmitViewC } from './AfterSaleSubmitViewC';
import { renderScreen, step } from './orderScreenHarness';
import { QVScale } from '../base/StyleGlobals';
import { SelectAfterSaleReasonView } from './SelectAfterSaleReasonView';

const info = {
  id: 1005,
  home_image: 'http://127.0.0.1/img/goods/1005.svg',
  name: '新疆阿克苏冰糖心苹果 10斤装',
  attr_value: '10斤装',
  feature: '冰糖心,脆甜',
  pay_price: '149.70',
  num: 3,
  refund_reason: [
    { id: 11, text: '商品有坏果' },
    { id: 12, text: '与描述不符' },
    { id: 13, text: '少发/漏发' },
    { id: 14, text: '不想要了' },
  ],
  refund_money: '25.00',
  refund_allowance: '0.00',
  rule: 'http://127.0.0.1/pages/rule/aftersale.html',
  msg: '',
};

let infoAnswer: RequestResult;
let pricings: { num: unknown; answer: (r: RequestResult) => void }[];
let bodies: RefundRequest[];
let refundAnswer: (r: UploadResult) => void;
let refreshes: number;
let subscription: { remove(): void };

const photo: PickedPhoto = { uri: 'file:///a.jpg', base64: 'QUJD', hasBase64: true, type: 'image/jpeg', fileSize: 1, width: 1, height: 1 };

beforeEach(() => {
  jest.useFakeTimers();
  Overlay.reset();
  QVAlertView.reset();
  QVProgressHUD.reset();
  SelectAfterSaleReasonView.reset();
  vibrateStandIn.reset();
  Globals.reasonIndex = 3;
  infoAnswer = info;
  pricings = [];
  bodies = [];
  refreshes = 0;
  jest.spyOn(ShopOrderRequest, 'requestMyOrderRefundInfoData').mockImplementation((o, id, callback) => callback(infoAnswer));
  jest.spyOn(ShopOrderRequest, 'requestMyOrderGetRefundMoneyData').mockImplementation((o, id, num, callback) => {
    pricings.push({ num, answer: callback });
  });
  jest.spyOn(ShopOrderRequest, 'requestMyOrderRefundData').mockImplementation((body, callback) => {
    bodies.push(body);
    refundAnswer = callback;
  });
  jest.spyOn(Navigation, 'navigate').mockImplementation(() => true);
  jest.spyOn(Navigation, 'pop').mockImplementation(() => true);
  subscription = EventBus.on('NoticeRefreshAfterSaleList', () => {
    refreshes += 1;
  });
  PhotoPicker.useSource(async () => [photo]);
});

afterEach(() => {
  subscription.remove();
  PhotoPicker.resetSource();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const params = { title: '售后申请', totalOrderNum: 'SO20240512', productNum: 5021, type: '1' };
const open = (p: Record<string, unknown> = params) => renderScreen(AfterSaleSubmitViewC, 'AfterSaleSubmitViewC', p);
const tap = (id: string) => step(() => fireEvent.press(screen.getByTestId(id)));
const type = (id: string, text: string) => step(() => fireEvent.changeText(screen.getByTestId(id), text));
const slide = (value: number) => step(() => fireEvent(screen.getByTestId('after-sale-slider'), 'valueChange', value));
const valueOf = (id: string) => screen.getByTestId(id).props.value;
const hud = () => screen.queryByTestId('qv-hud-message')?.props.children;
const elapse = (ms: number) => step(() => jest.advanceTimersByTime(ms));
const flush = () =>
  step(async () => {
    for (let i = 0; i < 10; i += 1) {
      await Promise.resolve();
    }
  });
const price = (answer: RequestResult) => step(() => (pricings.shift() as (typeof pricings)[number]).answer(answer));

it('a failed first load closes the form', async () => {
  infoAnswer = { errorCode: 40001, msg: '订单不存在' };
  await open();
  expect(Navigation.pop).toHaveBeenCalledTimes(1);
});

it.each([
  ['data null', { msg: '请求成功' }],
  ['data an array', Object.assign([], { msg: '请求成功' })],
])('a first answer with %s shows no data and offers no form', async (_, answer) => {
  infoAnswer = answer as unknown as RequestResult;
  await open();
  expect(screen.getByTestId('no-data-record')).toBeTruthy();
  expect(screen.queryByTestId('after-sale-submit')).toBeNull();
  expect(Navigation.pop).not.toHaveBeenCalled();
});

it('the count is priced again; only the latest of overlapping answers counts, and a failure changes nothing', async () => {
  await open();
  await tap('after-sale-plus');
  await type('after-sale-count', '3');
  expect(pricings.map(p => p.num)).toEqual([2, 3]);
  const [first] = pricings.splice(0, 1);
  await price({ refund_money: '75.00', refund_allowance: '6.00', msg: '' });
  await step(() => first.answer({ refund_money: '50.00', refund_allowance: '4.00', msg: '' }));
  expect(valueOf('after-sale-count')).toBe('3');
  expect(screen.getByTestId('after-sale-note').props.children).toBe('可修改，最多¥75.00，（已扣除优惠券、Kernix）¥6.00，Kernix将按比例返还');
  await tap('after-sale-plus');
  expect(pricings).toHaveLength(0);
  await tap('after-sale-minus');
  await price({ errorCode: 0, msg: '网络连接失败' });
  expect(valueOf('after-sale-count')).toBe('3');
});

it.each([
  ['', []],
  ['abc', []],
  ['0', []],
  ['2.7', [2]],
  ['99', [3]],
])('typing %j into the count asks for %j, and the field keeps the accepted count', async (typed, asked) => {
  await open();
  await type('after-sale-count', typed);
  expect(pricings.map(p => p.num)).toEqual(asked);
  expect(valueOf('after-sale-count')).toBe('1');
});

it.each([
  ['before its answer', false],
  ['with its answer coming after', true],
])('leaving while a count is priced takes its spinner down %s', async (_, answerLate) => {
  const handle = await open();
  await tap('after-sale-plus');
  expect(QVProgressHUD.isShown()).toBe(true);
  const hidden = jest.spyOn(QVProgressHUD, '_hiddenHUD');
  await step(() => handle.unmount());
  if (answerLate) {
    await price({ refund_money: '50.00', refund_allowance: '0.00', msg: '' });
  }
  expect(hidden).toHaveBeenCalledTimes(1);
});

it('with a largest count of 1 neither sign asks anything', async () => {
  infoAnswer = { ...info, num: 1 };
  await open();
  await tap('after-sale-plus');
  await tap('after-sale-minus');
  expect(pricings).toEqual([]);
});

it('the slider at the middle shows half the largest refund and 50%; 999 typed shows the largest and moves it to the end', async () => {
  await open();
  await slide(0.5);
  expect(valueOf('after-sale-amount')).toBe('12.50');
  expect(screen.getByTestId('after-sale-percent').props.children).toBe('50%');
  await slide(0.52);
  expect(vibrateStandIn.log.named('notificationNativeVibrateShort')).toHaveLength(1);
  await type('after-sale-amount', '999');
  expect(valueOf('after-sale-amount')).toBe('25.00');
  expect(screen.getByTestId('after-sale-percent').props.children).toBe('100%');
});

it('the reason sheet opens with no row marked, takes the back key, and a pick fills the row', async () => {
  await open();
  await tap('after-sale-reason');
  expect(SelectAfterSaleReasonView.isShown()).toBe(true);
  expect(SelectAfterSaleReasonView.panelHeight(4)).toBe(265 * QVScale);
  expect(screen.getAllByTestId(/^reason-sheet-row-\d$/)).toHaveLength(4);
  expect(Globals.reasonIndex).toBe(999);
  // The back key closes only the sheet.
  const backs: ((...args: never[]) => boolean | null | undefined)[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
    backs.push(handler);
    return { remove: () => backs.splice(backs.indexOf(handler), 1) };
  });
  await step(() => SelectAfterSaleReasonView.reset());
  await tap('after-sale-reason');
  expect(backs).toHaveLength(1);
  await step(() => expect((backs[0] as () => boolean)()).toBe(true));
  await elapse(400);
  expect(SelectAfterSaleReasonView.isShown()).toBe(false);
  expect(backs).toHaveLength(0);
  await tap('after-sale-reason');
  await tap('reason-sheet-row-1');
  await elapse(400);
  expect(SelectAfterSaleReasonView.isShown()).toBe(false);
  expect(screen.getByTestId('after-sale-reason-text').props.children).toBe('与描述不符');
  expect(Globals.reasonIndex).toBe(1);
});

it('the checks run in order as toasts; a full form sends once, shows the shop’s message and goes to the list', async () => {
  await open();
  await tap('after-sale-submit');
  expect(hud()).toBe('请选择申请原因');
  await tap('after-sale-reason');
  await tap('reason-sheet-row-3');
  await elapse(400);
  await tap('after-sale-submit');
  expect(hud()).toBe('请填写售后的具体原因');
  await type('after-sale-description', '不新鲜');
  await tap('after-sale-submit');
  expect(hud()).toBe('请上传售后的商品图片');
  await elapse(1600);
  await tap('after-sale-photos-add');
  await flush();
  await tap('after-sale-submit');
  await tap('after-sale-submit');
  expect(hud()).toBe('提交中...');
  expect(bodies).toEqual([{ ordernum: 'SO20240512', id: 5021, reason_id: 14, reason: '不新鲜', type: '3', num: '1', money: '', img: ['QUJD'] }]);
  await step(() => refundAnswer({ code: 10000, msg: '售后申请已提交，请耐心等待审核', data: null }));
  await elapse(200);
  expect(screen.getByTestId('qv-alert-msg').props.children).toBe('售后申请已提交，请耐心等待审核');
  expect(Navigation.navigate).toHaveBeenCalledWith('AfterSaleListViewC', { title: '退换/售后' });
  expect(refreshes).toBe(1);
});

it('opened from the type choice it sends the chosen kind', async () => {
  await open({ title: '换货', orderDict: info, type: '2', totalOrderNum: 'SO20240512', productNum: 5021 });
  await tap('after-sale-reason');
  await tap('reason-sheet-row-0');
  await elapse(400);
  await type('after-sale-description', '要换大果');
  await tap('after-sale-photos-add');
  await flush();
  await tap('after-sale-submit');
  expect(bodies[0]).toMatchObject({ type: '2', reason_id: 11 });
});
