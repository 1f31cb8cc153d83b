/*
 * Runs the type choice screen against a stubbed shop answer and checks what each kind shows and
 * where a tap leads. Each test sets the answer first and then opens the screen, because the stub
 * replies synchronously during mount. Requests are collected in one list and navigation is
 * recorded by a spy.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Navigation } from '../base/Navigation';
import type { RequestResult } from '../net/NetUtils';
import { ShopOrderRequest } from '../net/ShopOrderRequest';
import { AfterSaleTypeViewC } from './AfterSaleTypeViewC';
import { renderScreen, step } from './orderScreenHarness';

let answer: RequestResult;
let asked: unknown[][];

/**
 * Lacks the change and refund parts; each test adds the pair it needs.
 */
const base = { product_id: 1002, name: '江西赣南脐橙', home_image: '', attr_value: '5斤装', pay_price: '29.90', total_num: 1, msg: '' };

beforeEach(() => {
  asked = [];
  jest.spyOn(ShopOrderRequest, 'requestMyOrderRefundInfoData').mockImplementation((ordernum, id, callback) => {
    asked.push([ordernum, id]);
    callback(answer);
  });
  // Stubbed so a tap only leaves a recorded call and no real navigation takes place.
  jest.spyOn(Navigation, 'navigate').mockImplementation(() => true);
});
afterEach(() => jest.restoreAllMocks());

const open = () => renderScreen(AfterSaleTypeViewC, 'AfterSaleTypeViewC', { title: '选择售后类型', ordernum: 'SO9', id: 7 });
const tap = (id: string) => step(() => fireEvent.press(screen.getByTestId(id)));

// The request went out once with the route's values, and the loading view is still there after the
// failure.
it('a failed request leaves the loading view', async () => {
  answer = { errorCode: 40001, msg: '订单不存在' };
  await open();
  expect(asked).toEqual([['SO9', 7]]);
  expect(screen.getByTestId('load-progress')).toBeTruthy();
});

it('both kinds closed show their reasons alone and lead nowhere', async () => {
  answer = { ...base, change: { status: 0, title: '我要换货', reason: '暂不支持换货' }, refund: { status: 0, title: '我要退货', reason: '已超过售后期' } };
  await open();
  // A closed kind has no title element at all, not an empty one.
  expect(screen.queryByTestId('after-sale-type-change-title')).toBeNull();
  expect(screen.queryByTestId('after-sale-type-refund-title')).toBeNull();
  expect(screen.getByTestId('after-sale-type-refund-reason').props.children).toBe('已超过售后期');
  await tap('after-sale-type-change');
  await tap('after-sale-type-refund');
  expect(Navigation.navigate).not.toHaveBeenCalled();
});

it('an open exchange leads to the form with the kind, the order and the line; a closed return is inert', async () => {
  answer = { ...base, change: { status: 1, title: '我要换货', reason: '已收到货，需要更换' }, refund: { status: 0, title: '我要退货', reason: '暂不支持退货' } };
  await open();
  expect(screen.getByTestId('after-sale-type-change-title').props.children).toBe('我要换货');
  await tap('after-sale-type-refund');
  await tap('after-sale-type-change');
  // Comparing the whole call list also proves that the earlier tap on the closed return added
  // nothing.
  expect(jest.mocked(Navigation.navigate).mock.calls).toEqual([
    ['AfterSaleSubmitViewC', { title: '换货', orderDict: answer, type: '2', totalOrderNum: 'SO9', productNum: 7 }],
  ]);
});
