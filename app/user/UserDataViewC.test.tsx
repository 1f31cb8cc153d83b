/*
 * Drives the profile screen through its real pickers while the edit request is replaced by a
 * recorder. Each pick lands in edits together with its answer callback, and the test decides when
 * and how the shop answers, so the state between pick and answer can be checked. Time is faked, so
 * the sheets' slides have to be stepped by hand before a row can be pressed or a result read. The
 * login record and the sheets are shared by the whole module and are put back after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderScreen } from '../login/screenHarness';
import { LoginState } from '../net/LoginState';
import type { RequestResult } from '../net/NetUtils';
import { UserRequest } from '../net/UserRequest';
import { SHEET_SLIDE_MS } from '../tool/BottomSheet';
import { Overlay } from '../tool/overlay/Overlay';
import { SelectAddressView } from './SelectAddressView';
import { SelectBirthdayView } from './SelectBirthdayView';
import { SelectReasonView } from './SelectReasonView';
import { UserDataViewC } from './UserDataViewC';

// Jest lifts this call above the imports, so the modules that import the flag see false from the
// start.
jest.mock('../tool/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

type Callback = (result: RequestResult) => void;
let edits: { type: unknown; str: unknown; answer: Callback }[];

/**
 * Wrapped in act so that the state updates set off by the timers are applied before the next
 * check.
 */
async function later(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

const open = () => renderScreen(UserDataViewC as never, 'UserDataViewC', '用户信息');
const value = (row: string) => screen.getByTestId(`user-data-${row}-value`);

beforeEach(() => {
  jest.useFakeTimers();
  Overlay.reset();
  edits = [];
  // The mock does not answer by itself; a request stays on its way until a test calls the stored
  // answer.
  jest.spyOn(UserRequest, 'requestUserEditData').mockImplementation((type, str, answer: Callback) => {
    edits.push({ type, str, answer });
  });
});

// Without clearing the record and the open sheets, one test's user or picker would carry over into
// the next.
afterEach(() => {
  SelectReasonView.reset();
  SelectBirthdayView.reset();
  SelectAddressView.reset();
  jest.restoreAllMocks();
  jest.useRealTimers();
  LoginState.QVUserInfo = undefined;
});

it.each([
  [{ sex: '2', area: '浙江省 杭州市 西湖区', birthday: '1990-05-09' }, ['女', '浙江省 杭州市 西湖区', '1990-05-09']],
  [{ sex: '1' }, ['男', '未填写', '未填写']],
  [{}, ['未填写', '未填写', '未填写']],
])('the rows of %j', async (record, shown) => {
  // The record must be set before open, because the screen takes its row values when it is
  // created.
  LoginState.QVUserInfo = { mobile: '13800138000', nickname: '', ...record };
  await open();
  expect(['gender', 'area', 'birthday'].map(row => value(row).props.children)).toEqual(shown);
  expect(screen.getByTestId('user-data-nickname')).toHaveTextContent('13800138000', { exact: false });
});

it('a gender pick shows at once and is sent as 1 or 2; success updates the user record', async () => {
  const user = { mobile: '13800138000' } as Record<string, unknown>;
  LoginState.QVUserInfo = user;
  await open();
  await fireEvent.press(screen.getByTestId('user-data-gender'));
  await later(SHEET_SLIDE_MS);
  await fireEvent.press(screen.getByTestId('option-sheet-row-0'));
  expect(value('gender')).toHaveTextContent('男');
  expect(edits.map(e => [e.type, e.str])).toEqual([['1', '1']]);
  await act(async () => edits[0].answer({ msg: '修改成功' }));
  expect(user.sex).toBe('1');

  await later(SHEET_SLIDE_MS);
  await fireEvent.press(screen.getByTestId('user-data-gender'));
  await later(SHEET_SLIDE_MS);
  // Row 2 is the cancel entry, so the count of requests stays at one.
  await fireEvent.press(screen.getByTestId('option-sheet-row-2'));
  expect(edits).toHaveLength(1);
});

it('a refused change puts the row back; the user record keeps its value', async () => {
  const user = { mobile: '13800138000', birthday: '1990-05-09' } as Record<string, unknown>;
  LoginState.QVUserInfo = user;
  await open();
  await fireEvent.press(screen.getByTestId('user-data-birthday'));
  await later(SHEET_SLIDE_MS);
  // Row 12 changes only the day: 1990-05-09 becomes 1990-05-12.
  await fireEvent.press(screen.getByTestId('birthday-picker-row-12'));
  await later(SHEET_SLIDE_MS + 10);
  expect(value('birthday')).toHaveTextContent('1990-05-12');
  expect(edits.map(e => [e.type, e.str])).toEqual([['2', '1990-05-12']]);
  // An answer with an errorCode counts as a refusal, so both the row and the record must show the
  // 9th again.
  await act(async () => edits[0].answer({ errorCode: 30001, msg: '资料修改失败，请稍后重试' }));
  expect(value('birthday')).toHaveTextContent('1990-05-09');
  expect(user.birthday).toBe('1990-05-09');
});

it('a region pick sends the names with single blanks, as the picker answered', async () => {
  LoginState.QVUserInfo = { mobile: '13800138000' };
  await open();
  await fireEvent.press(screen.getByTestId('user-data-area'));
  await later(SHEET_SLIDE_MS);
  // The names must be pressed from province to district, since each list depends on the pick
  // before it.
  for (const name of ['广东省', '深圳市', '南山区']) {
    await fireEvent.press(screen.getByTestId(`region-picker-row-${name}`));
  }
  await later(SHEET_SLIDE_MS + 10);
  expect(edits.map(e => [e.type, e.str])).toEqual([['3', '广东省 深圳市 南山区']]);
});
