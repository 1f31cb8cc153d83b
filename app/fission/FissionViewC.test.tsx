/*
 * Checks how the task page handles its loads: a failure while another screen is on top, answers
 * that come back in the wrong order, and opening without an id. The mocked request only stores
 * each callback in loads, so a test decides when, and in which order, the answers arrive.
 */
import { act, screen } from '@testing-library/react-native';
import { Navigation } from '../base/Navigation';
import { renderScreen } from '../login/screenHarness';
import { ActivityRequest } from '../net/ActivityRequest';
import type { RequestResult } from '../net/NetUtils';
import { FissionViewC } from './FissionViewC';
import { MainRequest } from '../net/MainRequest';

jest.mock('../tool/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

/**
 * Only left_num varies, so the number on the invite button tells which answer is being shown.
 */
const info = (leftNum: number): RequestResult => ({
  msg: '',
  product: { id: 5202, bg: 'http://x/bg.png', price: '39.9' },
  task: { id: 880202, status: 0, num: '3.00', can_help_money: '15', already_help: '7.5', left_money: '7.5', left_num: leftNum, rate: 5 },
  notice: [],
  share: { title: '帮我点一下' },
});

let loads: ((result: RequestResult) => void)[];
let pop: jest.SpyInstance;

beforeEach(() => {
  loads = [];
  jest.spyOn(ActivityRequest, 'requestActivityInviteInfoData').mockImplementation((_id, callback) => {
    loads.push(callback);
  });
  pop = jest.spyOn(Navigation, 'pop').mockReturnValue(true);
  // The recommended goods under the screen ask the shop, which these tests do not start.
  jest.spyOn(MainRequest, 'requestShopRecommendListData').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

it('a failed load answered after another screen was opened above pops nothing', async () => {
  const view = await renderScreen(FissionViewC, 'FissionViewC', '', { id: 5202 });
  // Changed after the load was sent but before it is answered, as when a screen opens on top
  // meanwhile.
  view.navigation.isFocused = () => false;
  await act(async () => loads[0]({ errorCode: 0, msg: '网络请求失败' }));
  expect(pop).not.toHaveBeenCalled();
});

it('the older of two loads does not win', async () => {
  const view = await renderScreen(FissionViewC, 'FissionViewC', '', { id: 5202 });
  expect(view).toBeTruthy();
  await act(async () => loads[0](info(3)));
  // Two pulls before either answers.
  const pull = () => (screen.getByTestId('fission-page').props.refreshControl.props.onRefresh as () => void)();
  await act(async () => pull());
  await act(async () => pull());
  // The newest load answers first with 1; the older one then brings 2, which must not replace it.
  await act(async () => loads[2](info(1)));
  await act(async () => loads[1](info(2)));
  expect(screen.getByTestId('fission-invite')).toHaveTextContent('再邀请1人，享受5折购');
  // 39.9 less the 7.5 already taken off is 32.40, and 7.5 of 15 is 50.0%.
  expect(screen.getByTestId('fission-current-price')).toHaveTextContent('32.40 元');
  expect(screen.getByTestId('fission-percent')).toHaveTextContent('50.0%');
});

it('opened without a task to show, it closes at once and asks nothing', async () => {
  await renderScreen(FissionViewC, 'FissionViewC', '');
  expect(loads).toHaveLength(0);
  expect(pop).toHaveBeenCalled();
});
