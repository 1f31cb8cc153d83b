import { fireEvent, screen } from '@testing-library/react-native';
import { EventBus } from '../base/EventBus';
import { Navigation } from '../base/Navigation';
import type { RequestResult } from '../net/NetUtils';
import { ShopOrderRequest } from '../net/ShopOrderRequest';
import { Overlay } from '../tool/overlay/Overlay';
import { AfterSaleListViewC } from './AfterSaleListViewC';
import { renderScreen, step } from './orderScreenHarness';

type Pending = { tab: unknown; page: unknown; callback: (r: RequestResult) => void };
let pending: Pending[];

const order = (n: number, lines: Record<string, unknown>[] | null) => ({
  order_sn: `SO${n}`,
  add_time: '2024-05-12 10:00:00',
  ...(lines ? { product: lines } : {}),
});
const line = (id: number, refund_status: number, if_refund: number, refund_reason = '') => ({
  id,
  product_id: 1000 + id,
  name: `赣南脐橙 ${id}`,
  home_image: '',
  attr_value: '5斤装',
  feature: '现摘,多汁',
  pay_price: '29.90',
  refund_status,
  if_refund,
  refund_reason,
});
const record = (n: number) => ({ ordernum: `TK${n}`, refund_time: '2024-05-13 09:00:00', status_text: '待审核', text: '平台将在1-2个工作日内处理', name: '云南蓝莓', refund_money: '59.90', total_num: 1, product_id: 1012 });

beforeEach(() => {
  Overlay.reset();
  pending = [];
  jest.spyOn(ShopOrderRequest, 'requestAfterSaleListData').mockImplementation((tab, page, callback) => pending.push({ tab, page, callback }));
  jest.spyOn(Navigation, 'navigate').mockImplementation(() => true);
});
afterEach(() => jest.restoreAllMocks());

const open = () => renderScreen(AfterSaleListViewC, 'AfterSaleListViewC', { title: '退换/售后' });
const answer = (result: unknown) => step(() => (pending.shift() as Pending).callback(result as RequestResult));
const tap = (id: string) => step(() => fireEvent.press(screen.getByTestId(id)));

it('order lines show their pills; a grey line with if_refund 0 does nothing, the others open the form or the record', async () => {
  await open();
  expect(pending.map(p => [p.tab, p.page])).toEqual([[0, 1]]);
  await answer({ list: [order(1, [line(11, 0, 1), line(12, 1, 0, '审核中'), line(13, 2, 2, '已同意')]), order(2, null)], msg: '' });
  expect(screen.getByTestId('after-sale-card-0-line-0-pill')).toBeTruthy();
  expect(screen.getByText('申请售后')).toBeTruthy();
  expect(screen.getByTestId('after-sale-card-0-line-1-reason').props.children).toBe('审核中ⓘ');
  expect(screen.getByTestId('after-sale-card-0-line-0-reason').props.children).toBe('');
  expect(screen.queryByTestId('after-sale-card-1-line-0')).toBeNull();
  await tap('after-sale-card-0-line-1-pill');
  await tap('after-sale-card-0-line-0-pill');
  await tap('after-sale-card-0-line-2-pill');
  expect(jest.mocked(Navigation.navigate).mock.calls).toEqual([
    ['AfterSaleSubmitViewC', { title: '售后申请', productNum: 11, totalOrderNum: 'SO1', type: '1' }],
    ['AfterSaleDetailsViewC', { ordernum: 'SO1', productNum: 13, dataIndex: 0 }],
  ]);
});

it('a tab switch drops the rows at once, asks the records, and an answer of the old tab arriving late is dropped', async () => {
  await open();
  await answer({ list: Array.from({ length: 10 }, (_, i) => order(i, [line(i, 0, 1)])), msg: '' });
  await step(() =>
    fireEvent.scroll(screen.getByTestId('after-sale-list'), {
      nativeEvent: { contentOffset: { y: 1000 }, contentSize: { height: 1600 }, layoutMeasurement: { height: 600 } },
    }),
  );
  expect(pending.map(p => [p.tab, p.page])).toEqual([[0, 2]]);
  // The tab already chosen does nothing.
  await tap('type-select-0');
  expect(pending).toHaveLength(1);
  await tap('type-select-1');
  expect(screen.queryByTestId('after-sale-card-0')).toBeNull();
  expect(screen.getByText('-暂无数据-')).toBeTruthy();
  expect(pending.map(p => [p.tab, p.page])).toEqual([[0, 2], [1, 1]]);
  const [late, records] = pending.splice(0, 2);
  await step(() => records.callback({ list: [record(1)], msg: '' } as RequestResult));
  await step(() => late.callback({ list: [order(99, [line(99, 0, 1)])], msg: '' } as RequestResult));
  expect(screen.getAllByTestId(/^after-sale-card-\d+$/)).toHaveLength(1);
  expect(screen.getByTestId('after-sale-card-0-goods-applied')).toBeTruthy();
  expect(screen.getByText('申请退款: 59.90')).toBeTruthy();
  await tap('after-sale-card-0-status');
  expect(Navigation.navigate).toHaveBeenLastCalledWith('AfterSaleDetailsViewC', { ordernum: 'TK1', dataIndex: 1 });
});

it('the refresh notice reloads the current tab from page 1', async () => {
  await open();
  await answer({ list: [order(1, [line(11, 0, 1)])], msg: '' });
  await step(() => EventBus.emit('NoticeRefreshAfterSaleList'));
  expect(pending.map(p => [p.tab, p.page])).toEqual([[0, 1]]);
  await answer({ list: [order(1, [line(11, 1, 0, '审核中')])], msg: '' });
  expect(screen.getByText('审核中')).toBeTruthy();
});
