/*
 * Drives the exchange order screen through its test IDs, with both requests and the navigation
 * mocked. The address request answers at once, so the page is ready after opening, while the
 * exchange request only records its arguments and callback. A test therefore decides when an
 * exchange is answered, and can tap again before that. The cases cover an address without a phone,
 * an address changed by an event, and a typed fraction.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { EventBus } from '../base/EventBus';
import { Navigation } from '../base/Navigation';
import { renderScreen } from '../login/screenHarness';
import { FruitRequest } from '../net/FruitRequest';
import type { RequestResult } from '../net/NetUtils';
import { QVAlertView } from '../tool';
import { FruitOrderViewC } from './FruitOrderViewC';

const item = { id: 5001, name: '赣南脐橙 5斤', num: 1, money: '￥39.90', img: 'http://x/o.png' };
const address = { id: 8, name: '张三', contact: '13800138000', area: '浙江省 杭州市 西湖区', addr: '文三路100号', type: 1 };

/**
 * One record for each exchange request; calling its answer plays the server's reply.
 */
let exchanges: { fid: unknown; aid: unknown; num: unknown; answer: (result: RequestResult) => void }[];

function open(addressAnswer: Record<string, unknown>) {
  jest.spyOn(FruitRequest, 'requestExchangeAddrData').mockImplementation(callback => callback({ msg: '', address: addressAnswer }));
  return renderScreen(FruitOrderViewC, 'FruitOrderViewC', '兑换订单', { fruitcartnum: 3, item });
}

beforeEach(() => {
  exchanges = [];
  jest.spyOn(FruitRequest, 'requestExchangeData').mockImplementation((fid, aid, num, answer) => {
    exchanges.push({ fid, aid, num, answer });
  });
  jest.spyOn(Navigation, 'navigate').mockReturnValue(true);
});

afterEach(() => jest.restoreAllMocks());

it('without a phone in the address it asks for one and sends nothing', async () => {
  const alert = jest.spyOn(QVAlertView, '_show').mockImplementation(() => undefined);
  await open({ ...address, contact: '' });
  expect(screen.getByText('请添加收货地址与联系人信息')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('exchange-submit'));
  expect(alert).toHaveBeenCalledWith(expect.objectContaining({ msg: '请添加收货地址与联系人信息', done: '立即添加' }), expect.any(Function));
  expect(exchanges).toHaveLength(0);
});

it('an address chosen in the book is the one the exchange is sent to; one exchange at a time', async () => {
  await open(address);
  // An event without an address must leave the loaded one in place.
  await act(async () => EventBus.emit('NoticeRefreshAddr', undefined));
  await act(async () => EventBus.emit('NoticeRefreshAddr', { ...address, id: 9, name: '李四' }));
  expect(screen.getByTestId('exchange-address-person')).toHaveTextContent('李四 13800138000');
  await fireEvent.press(screen.getByTestId('exchange-plus'));
  await fireEvent.press(screen.getByTestId('exchange-submit'));
  // The first exchange is still unanswered here, so this second tap must add no record.
  await fireEvent.press(screen.getByTestId('exchange-submit'));
  // 9 comes from the event, not the loaded 8, and 2 is the starting count of 1 plus one tap.
  expect(exchanges.map(e => [e.fid, e.aid, e.num])).toEqual([[5001, 9, 2]]);
  await act(async () => exchanges[0].answer({ msg: '兑换成功' }));
  expect(Navigation.navigate).toHaveBeenCalledWith('FruitExchangeDoneViewC', { title: '兑换成功' });
});

it('a typed count is sent as a whole number', async () => {
  await open(address);
  await fireEvent.changeText(screen.getByTestId('exchange-count-field'), '2.5');
  await fireEvent.press(screen.getByTestId('exchange-submit'));
  // No blur or end of editing is fired, so the fraction has to be dropped without them.
  expect(exchanges[0].num).toBe(2);
});
