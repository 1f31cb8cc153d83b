import { fireEvent, screen } from '@testing-library/react-native';
import { renderScreen, step } from '../login/screenHarness';
import { MembersRequest } from '../net/MembersRequest';
import type { RequestResult } from '../net/NetUtils';
import { MembersAwardViewC } from './MembersAwardViewC';
import { MembersRecordViewC } from './MembersRecordViewC';

type Callback = (result: RequestResult) => void;

let asked: { page: number; answer: Callback }[];

const records = (count: number, from = 0) => ({
  list: Array.from({ length: count }, (_, i) => ({ cardname: `吃货VIP季卡${from + i}`, paytime: '2026-06-01 10:00', price: '49.90', payname: '微信支付', date: '2026.06.01-2026.08.30', vipstatus: (i % 3) + 1 })),
  msg: '',
});
const awards = (count: number, from = 0, allowance = '2500') => ({
  allowance,
  allowance_money: '25.00',
  list: Array.from({ length: count }, (_, i) => ({ name: `购买 赣南脐橙 ${from + i}`, num: 399, addtime: '2026-06-01 19:20', money: '39.90' })),
  msg: '',
});

beforeEach(() => {
  asked = [];
  const record = (page: string | number, answer: Callback) => {
    asked.push({ page: Number(page), answer });
  };
  jest.spyOn(MembersRequest, 'requestMembersOpenRecordData').mockImplementation(record);
  jest.spyOn(MembersRequest, 'requestMembersAllowanceListData').mockImplementation(record);
});

afterEach(() => jest.restoreAllMocks());

const answer = (index: number, result: RequestResult) => step(() => asked[index].answer(result));
const scrollToEnd = (testID: string) =>
  step(() =>
    fireEvent.scroll(screen.getByTestId(testID), {
      nativeEvent: { contentOffset: { y: 1000 }, layoutMeasurement: { height: 800 }, contentSize: { height: 1800 } },
    }),
  );
const drag = (testID: string) => step(() => fireEvent(screen.getByTestId(testID), 'scrollBeginDrag'));

describe('MembersRecordViewC', () => {
  it('stays an empty grey page until page 1; a short first page still asks page 2 after a drag, and again after an empty one', async () => {
    await renderScreen(MembersRecordViewC, 'MembersRecordViewC', '会员购买记录');
    expect(screen.getByTestId('members-record-empty')).toBeTruthy();
    await answer(0, records(3));
    expect(screen.getByTestId('members-record-active-0')).toBeTruthy();
    expect(screen.getByTestId('members-record-expired-1')).toBeTruthy();
    expect(screen.queryByTestId('members-record-active-2')).toBeNull();
    expect(screen.queryByTestId('members-record-expired-2')).toBeNull();
    await scrollToEnd('members-record-list');
    expect(asked.map(a => a.page)).toEqual([1]);
    await drag('members-record-list');
    await scrollToEnd('members-record-list');
    await scrollToEnd('members-record-list');
    expect(asked.map(a => a.page)).toEqual([1, 2]);
    expect(screen.getByTestId('members-record-footer')).toBeTruthy();
    await answer(1, records(0));
    expect(screen.queryByTestId('members-record-footer')).toBeNull();
    await drag('members-record-list');
    await scrollToEnd('members-record-list');
    expect(asked.map(a => a.page)).toEqual([1, 2, 2]);
    await answer(2, records(2, 3));
    expect(screen.getByTestId('members-record-4')).toBeTruthy();
  });
});

describe('MembersAwardViewC', () => {
  it('pages until an empty page; a pull after three pages drops the late page and shows page 1 with the new totals', async () => {
    await renderScreen(MembersAwardViewC, 'MembersAwardViewC', '购物返豆');
    await answer(0, awards(10));
    expect(screen.getByTestId('members-award-count').props.children).toBe('2500');
    await scrollToEnd('members-award-list');
    await answer(1, awards(10, 10));
    await scrollToEnd('members-award-list');
    await answer(2, awards(10, 20));
    await scrollToEnd('members-award-list');
    expect(asked.map(a => a.page)).toEqual([1, 2, 3, 4]);
    // Page 4 is still on its way when the user pulls.
    await step(() => screen.getByTestId('members-award-list').props.refreshControl.props.onRefresh());
    expect(asked.map(a => a.page)).toEqual([1, 2, 3, 4, 1]);
    await answer(4, awards(10, 100, '2600'));
    await answer(3, awards(5, 30));
    expect(screen.getByTestId('members-award-count').props.children).toBe('2600');
    expect(screen.getByTestId('members-award-9')).toBeTruthy();
    expect(screen.queryByTestId('members-award-10')).toBeNull();
  });

  it.each([
    ['exactly 10 rows then an empty page 2 ends the list', [awards(10), awards(0)], [1, 2], 'list-footer-1'],
    ['a short first page ends at once', [awards(4)], [1], 'list-footer-1'],
    ['a failed first page empties the header and shows the empty view', [{ errorCode: 0, msg: '网络连接失败' }], [1], 'no-data-record'],
  ])('%s', async (_case, answers, pages, shown) => {
    await renderScreen(MembersAwardViewC, 'MembersAwardViewC', '购物返豆');
    for (let i = 0; i < answers.length; i += 1) {
      await answer(i, answers[i] as RequestResult);
      await scrollToEnd('members-award-list');
    }
    expect(asked.map(a => a.page)).toEqual(pages);
    expect(screen.getByTestId(shown)).toBeTruthy();
  });
});
