/*
 * Drives the address book and the address editor as rendered screens, with the network calls,
 * navigation and clock under the test's control. Each mocked request stores its callback in a
 * list, and a test answers it later, so the state between request and answer can be checked.
 * Navigation is recorded instead of performed: the editor's result is simulated by calling the
 * route callback found in the pushed parameters. Announcements are collected from the event bus.
 * The setup before each test empties these records and resets the shared overlays, login state and
 * region configuration.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { AddressRecord } from '../base/AppEvents';
import { EventBus } from '../base/EventBus';
import { Globals } from '../base/Globals';
import { Navigation } from '../base/Navigation';
import { registerRouteCallback, resetRouteCallbacks, routeCallback } from '../base/routeCallbacks';
import { renderScreen } from '../login/screenHarness';
import { LoginState } from '../net/LoginState';
import type { RequestResult } from '../net/NetUtils';
import { UserRequest } from '../net/UserRequest';
import { Overlay } from '../tool/overlay/Overlay';
import { QVAlertView } from '../tool/QVAlertView';
import { QVProgressHUD } from '../tool/QVProgressHUD';
import { AddressEditViewC } from './AddressEditViewC';
import { AddressListViewC, CHOOSE_POP_MS } from './AddressListViewC';
import { SelectAddressView } from './SelectAddressView';

// Jest lifts this call above the imports, so the screens loaded by them already read false.
jest.mock('../tool/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

type Callback = (result: RequestResult) => void;

const OWN = '13800138000';
const HOME: AddressRecord = { id: 12, name: '张晓雨', contact: OWN, area: '浙江省 杭州市 西湖区', addr: '文三路 398 号', type: '1' };
const OFFICE: AddressRecord = { id: '13', name: '李建国', contact: '13905718866', area: '上海市 上海市 浦东新区', addr: '张杨路 500 号', type: '0' };

/**
 * Requests wait here unanswered, in the order they were sent. A test picks one by index and calls
 * it, which also makes the list lengths a count of requests sent.
 */
let lists: Callback[];
let deletes: { id: unknown; answer: Callback }[];
let saves: { args: unknown[]; answer: Callback }[];
let readings: { text: unknown; answer: Callback }[];
let announced: (AddressRecord | undefined)[];
let pops: jest.SpyInstance;
let pushed: { name: string; params: Record<string, unknown> | undefined }[];

/**
 * Runs an action and moves the fake clock inside one act, so that state updates from both are
 * applied before the next check. With ms left at 0 no time passes beyond timers already due.
 */
async function step(run: () => unknown, ms = 0): Promise<void> {
  await act(async () => {
    run();
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(() => {
  // Fake timers come first, so that timers started by the resets and screens below belong to the
  // controlled clock.
  jest.useFakeTimers();
  Overlay.reset();
  QVProgressHUD.reset();
  QVAlertView.reset();
  resetRouteCallbacks();
  // This mobile is the own number that a new address starts with and that the first change clears.
  // Login state and region list are global, so the cleanup sets both back to undefined.
  LoginState.QVUserInfo = { mobile: OWN };
  Globals.DisableAddrList = ['西藏自治区', '新疆维吾尔自治区', '青海省'];
  lists = [];
  deletes = [];
  saves = [];
  readings = [];
  announced = [];
  pushed = [];
  jest.spyOn(UserRequest, 'requestAddressListData').mockImplementation((answer: Callback) => {
    lists.push(answer);
  });
  jest.spyOn(UserRequest, 'requestDelectAddressData').mockImplementation((id, answer: Callback) => {
    deletes.push({ id, answer });
  });
  jest.spyOn(UserRequest, 'requestSubmitAddressData').mockImplementation((...args: unknown[]) => {
    // The first six arguments are the form's values and the seventh is the callback. Splitting
    // them lets a test compare the sent values without the function.
    saves.push({ args: args.slice(0, 6), answer: args[6] as Callback });
  });
  jest.spyOn(UserRequest, 'requestAddressAnalysisData').mockImplementation((text, answer: Callback) => {
    readings.push({ text, answer });
  });
  // Returning true reports a successful close while the screen stays mounted, so a test can still
  // inspect it and count the closes.
  pops = jest.spyOn(Navigation, 'pop').mockReturnValue(true);
  jest.spyOn(Navigation, 'navigate').mockImplementation((name, params) => {
    pushed.push({ name, params });
    return true;
  });
  // The listener records the whole address object, so tests can compare it with the fixture and
  // not just its id. It is kept in subs for removal after the test.
  const sub = EventBus.on('NoticeRefreshAddr', address => announced.push(address));
  subs.push(sub);
});

/**
 * Declared below the hook that pushes to it, which works because the hook runs after the whole
 * module has been evaluated.
 */
const subs: { remove(): void }[] = [];

afterEach(() => {
  // splice(0) empties the list while handing back its entries, so a subscription is removed once
  // and the next test starts with none. A listener left behind would keep pushing into the shared
  // announced variable.
  subs.splice(0).forEach(s => s.remove());
  SelectAddressView.reset();
  jest.restoreAllMocks();
  jest.useRealTimers();
  LoginState.QVUserInfo = undefined;
  Globals.DisableAddrList = undefined;
});

/** A touch event as the pan handler reads it: one finger from `startX` now at `x`. */
function touch(x: number, startX: number, t: number) {
  // The pan handler works out movement from this touch history, so the page position in the native
  // event alone is not enough. One active touch sits at index 0 of the bank, and y stays at 40 so
  // that the move is purely horizontal.
  const bank = { touchActive: true, startPageX: startX, startPageY: 40, startTimeStamp: 0, currentPageX: x, currentPageY: 40, currentTimeStamp: t, previousPageX: startX, previousPageY: 40, previousTimeStamp: t - 1 };
  return {
    nativeEvent: { pageX: x, pageY: 40, touches: [], changedTouches: [] },
    touchHistory: { numberActiveTouches: 1, indexOfSingleActiveTouch: 0, mostRecentTimeStamp: t, touchBank: [bank] },
  };
}

/** A finger swipes the row 150 points to the left, opening its actions. */
async function swipeOpen(index: number): Promise<void> {
  const row = screen.getByTestId(`address-row-${index}-swipe`);
  // The timestamps 1, 2 and 3 must rise, and the finger goes from 300 to 150, a distance of -150.
  // The handlers are called directly on the row because a press event carries no such history.
  await step(() => {
    row.props.onResponderGrant(touch(300, 300, 1));
    row.props.onResponderMove(touch(150, 300, 2));
    row.props.onResponderRelease(touch(150, 300, 3));
  });
  // Lets 250 ms pass after the release, before the caller presses a button behind the row.
  await step(() => undefined, 250);
}

/**
 * Answers the newest request unless told otherwise. The default index is worked out at the call,
 * so after a reload it points to the reload's callback and not to the first load's.
 */
const answerList = (list: AddressRecord[], at = lists.length - 1) => step(() => lists[at]({ list, msg: '' }));

describe('the address book', () => {
  async function openBook(params: Record<string, unknown>) {
    // Rendering sends the first list request; the rows exist after the answer on the next line.
    // Later reloads are therefore counted from a length of 1.
    await renderScreen(AddressListViewC as never, 'AddressListViewC', '收货地址', params);
    await answerList([HOME, OFFICE]);
  }

  it('announces the saved address after the editor, in plain mode too; no match announces nothing', async () => {
    await openBook({});
    expect(screen.queryByTestId('address-row-0-chosen')).toBeNull();
    await fireEvent.press(screen.getByTestId('address-add'));
    // The default flag is 0 because the book already holds addresses; the empty book below passes
    // 1.
    expect(pushed[0]).toMatchObject({ name: 'AddressEditViewC', params: { title: '新增收货地址', defaultAddr: '0' } });
    const onGoBack = pushed[0].params?.onGoBack;

    // Stands in for the editor returning: the parameter is a key that routeCallback resolves to
    // the function. The announcement needs the reloaded list as well, since the address is looked
    // up there by id.
    await step(() => routeCallback<(id: string) => void>(onGoBack)?.('13'));
    await answerList([HOME, OFFICE]);
    expect(announced).toEqual([OFFICE]);
    // Plain mode remembers the id for the announcement but must not show it as a mark.
    expect(screen.queryByTestId('address-row-1-chosen')).toBeNull();

    // An add answer without an id: the list reloads, nothing is announced.
    await step(() => routeCallback<(id: string) => void>(onGoBack)?.(''));
    await answerList([HOME, OFFICE]);
    expect(announced).toEqual([OFFICE]);
    // One first load and two reloads: the empty id still refreshes the list although nothing is
    // announced.
    expect(lists).toHaveLength(3);
  });

  it('order mode: the saved address is marked; an add answer without id leaves the mark on the order\'s address', async () => {
    await openBook({ id: 12 });
    await fireEvent.press(screen.getByTestId('address-add'));
    const onGoBack = pushed[0].params?.onGoBack;
    await step(() => routeCallback<(id: string) => void>(onGoBack)?.(''));
    // The new address comes first, so the order's address 12 moves from row 0 to row 1. The mark
    // must follow the id and not the position.
    await answerList([{ id: 14, name: '王五' }, HOME, OFFICE]);
    expect(announced).toEqual([]);
    expect(screen.getByTestId('address-row-1-chosen')).toBeTruthy();
    await step(() => routeCallback<(id: string) => void>(onGoBack)?.('14'));
    await answerList([{ id: 14, name: '王五' }, HOME, OFFICE]);
    expect(announced).toEqual([{ id: 14, name: '王五' }]);
    expect(screen.getByTestId('address-row-0-chosen')).toBeTruthy();
    // Saving in the editor marks and announces the address but leaves the book open; closing
    // belongs to a tap on a row.
    expect(pops).not.toHaveBeenCalled();
  });

  it('a failed first load keeps the loading view', async () => {
    await renderScreen(AddressListViewC as never, 'AddressListViewC', '收货地址', { id: 12 });
    // An answer with an errorCode has no list, and must not be taken for an empty book.
    await step(() => lists[0]({ errorCode: 30001, msg: '收货地址加载失败，请稍后重试' }));
    expect(screen.getByTestId('load-progress')).toBeTruthy();
  });

  it('an empty book opens the editor with the default switch on', async () => {
    await renderScreen(AddressListViewC as never, 'AddressListViewC', '收货地址', {});
    await answerList([]);
    expect(screen.getByTestId('no-data-record')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('address-add'));
    expect(pushed[0].params).toMatchObject({ defaultAddr: '1' });
  });

  it('order mode: the marked address cannot be deleted; another asks first, then deletes and reloads', async () => {
    await openBook({ id: 12 });
    expect(screen.getByTestId('address-row-0-chosen')).toBeTruthy();
    await swipeOpen(0);
    await fireEvent.press(screen.getByTestId('address-row-0-delete'));
    expect(screen.getByTestId('qv-alert-msg')).toHaveTextContent('当前地址为订单选中的地址，无法删除');
    await fireEvent.press(screen.getByTestId('qv-alert-done'));
    // Confirming this alert must send nothing, because it is a refusal and not a question.
    expect(deletes).toEqual([]);

    // Leaves 500 ms for the first alert to go away before the second row is swiped and a new alert
    // is read.
    await step(() => undefined, 500);
    await swipeOpen(1);
    await fireEvent.press(screen.getByTestId('address-row-1-delete'));
    expect(screen.getByTestId('qv-alert-msg')).toHaveTextContent('是否删除此收货地址');
    await fireEvent.press(screen.getByTestId('qv-alert-done'));
    expect(deletes.map(d => d.id)).toEqual(['13']);
    await step(() => deletes[0].answer({ msg: '删除成功' }));
    expect(screen.getByTestId('qv-hud-message')).toHaveTextContent('收货地址删除成功');
    // The second request is the reload after the deletion. No id was saved, so the reload
    // announces nothing.
    expect(lists).toHaveLength(2);
    expect(announced).toEqual([]);
  });

  it('order mode with id "0": nothing marked, any row deletes after asking', async () => {
    // The id is present, so this is order mode, yet no address has the id 0. The refusal depends
    // on a matching row and not on the mode alone.
    await openBook({ id: '0' });
    expect(screen.queryByTestId('address-row-0-chosen')).toBeNull();
    await swipeOpen(0);
    await fireEvent.press(screen.getByTestId('address-row-0-delete'));
    expect(screen.getByTestId('qv-alert-msg')).toHaveTextContent('是否删除此收货地址');
  });

  it('order mode: a tapped row is announced whole and the book closes 10 ms later, once', async () => {
    await openBook({ id: 12 });
    await fireEvent.press(screen.getByTestId('address-row-1'));
    // The second tap falls within the delay before closing. It must neither announce again nor
    // schedule a second pop, which would close the screen beneath too.
    await fireEvent.press(screen.getByTestId('address-row-1'));
    expect(announced).toEqual([OFFICE]);
    expect(pops).not.toHaveBeenCalled();
    // Before this step the pop has not happened; moving the clock by the exported delay triggers
    // it.
    await step(() => undefined, CHOOSE_POP_MS);
    expect(pops).toHaveBeenCalledTimes(1);
  });

  it('plain mode: a tap on a row does nothing', async () => {
    await openBook({});
    await fireEvent.press(screen.getByTestId('address-row-1'));
    await step(() => undefined, 50);
    expect(announced).toEqual([]);
    expect(pops).not.toHaveBeenCalled();
  });
});

describe('the address editor', () => {
  async function openEditor(params: Record<string, unknown>) {
    const back = jest.fn();
    // The callback travels as a registered key, like the book passes it. Spreading params last
    // lets a test override the defaults, and the returned mock shows what the editor reports back.
    await renderScreen(AddressEditViewC as never, 'AddressEditViewC', '新增收货地址', { onGoBack: registerRouteCallback(back), ...params });
    return back;
  }
  // Looks the field up again at each use, so a check reads the value and maxLength of the latest
  // render.
  const contact = () => screen.getByTestId('address-edit-contact');

  it('starts with the own number, which the first change clears; then the filter keeps the digits', async () => {
    await openEditor({});
    expect(contact().props.value).toBe(OWN);
    expect(contact().props.maxLength).toBe(12);
    // The 12 allowed characters let this extra digit through. The change discards the whole text,
    // digit included, and the limit rises to 20 to make room for the formatted number pasted next.
    await fireEvent.changeText(contact(), `${OWN}5`);
    expect(contact().props.value).toBe('');
    expect(contact().props.maxLength).toBe(20);
    await fireEvent.changeText(contact(), '+86 139 0571 8866');
    expect(contact().props.value).toBe('13905718866');
    expect(contact().props.maxLength).toBe(11);
  });

  it('editing an address with the own number behaves the same', async () => {
    await openEditor({ addrDict: HOME });
    // HOME carries the own number as its contact. Deleting one digit is a first change too, so the
    // field goes empty instead of keeping ten digits.
    await fireEvent.changeText(contact(), OWN.slice(0, 10));
    expect(contact().props.value).toBe('');
  });

  it('save checks run in order and send nothing until all pass', async () => {
    await openEditor({});
    await fireEvent.press(screen.getByTestId('address-edit-save'));
    expect(screen.getByTestId('qv-hud-message')).toHaveTextContent('请填写收货人姓名');
    await fireEvent.changeText(screen.getByTestId('address-edit-name'), '张三');
    // Uses up the first change, which clears the field whatever is typed. Without it the next text
    // would be dropped too and the test would check an empty number instead of a ten-digit one.
    await fireEvent.changeText(contact(), '');
    await fireEvent.changeText(contact(), '1390571886');
    await fireEvent.press(screen.getByTestId('address-edit-save'));
    expect(screen.getByTestId('qv-hud-message')).toHaveTextContent('请填写收货人手机号码');
    expect(saves).toEqual([]);
  });

  it('recognition fills the form; the add answer id goes back once; two taps in one frame send once', async () => {
    const back = await openEditor({ defaultAddr: '1' });
    await fireEvent.press(screen.getByTestId('address-edit-recognize'));
    // With nothing pasted, the button sends no recognition request.
    expect(readings).toEqual([]);
    await fireEvent.changeText(screen.getByTestId('address-edit-paste'), '张三 13800138000 西藏自治区拉萨市城关区北京中路 1 号');
    await fireEvent.press(screen.getByTestId('address-edit-recognize'));
    expect(screen.getByTestId('qv-hud-message')).toHaveTextContent('识别中...');
    // The area must contain a name from the configured list, here 西藏自治区, for the warning label and
    // the notice to appear.
    await step(() =>
      readings[0].answer({ name: '张三', contact: '13800138000', area: '西藏自治区 拉萨市 城关区', addr: '北京中路 1 号', msg: '识别成功' }),
    );
    expect(screen.getByTestId('address-edit-area-text')).toHaveTextContent('西藏自治区 拉萨市 城关区');
    expect(screen.getByTestId('address-edit-area-label-warn')).toBeTruthy();
    expect(screen.getByTestId('address-edit-undeliverable')).toBeTruthy();

    // The same element is pressed twice and the answer is withheld, so the second press meets a
    // save still under way.
    const save = screen.getByTestId('address-edit-save');
    // The second tap comes before the answer: the busy flag, not a redraw, stops it.
    await fireEvent.press(save);
    await fireEvent.press(save);
    // The arguments are id, name, contact, area, details and type. The id is empty for a new
    // address, and the type 1 comes from the defaultAddr parameter.
    expect(saves.map(s => s.args)).toEqual([['', '张三', '13800138000', '西藏自治区 拉萨市 城关区', '北京中路 1 号', '1']]);
    await step(() => saves[0].answer({ id: 88, msg: '添加成功' }));
    // The numeric 88 from the answer reaches the callback as text, and one call is expected
    // despite the two taps.
    expect(back.mock.calls).toEqual([['88']]);
    expect(pops).toHaveBeenCalledTimes(1);
  });

  it('a refused save keeps the form for another try; an edit reports its own id', async () => {
    const back = await openEditor({ addrDict: OFFICE });
    await fireEvent.press(screen.getByTestId('address-edit-save'));
    // An error answer must release the busy flag and keep the form filled, or the second press
    // below would send nothing.
    await step(() => saves[0].answer({ errorCode: 40001, msg: '请填写正确的手机号码' }));
    expect(back).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('address-edit-save'));
    expect(saves).toHaveLength(2);
    // An edit sends the id of the address it started from, where an addition sends an empty text.
    expect(saves[1].args[0]).toBe('13');
    await step(() => saves[1].answer({ id: 13, msg: '修改成功' }));
    expect(back.mock.calls).toEqual([['13']]);
  });

  it('without the app configuration no region is flagged', async () => {
    // Must come before the editor opens, since the setup has filled the list. The area 青海省 would
    // be flagged with that list in place.
    Globals.DisableAddrList = undefined;
    await openEditor({ addrDict: { ...OFFICE, area: '青海省 西宁市 城东区' } });
    expect(screen.getByTestId('address-edit-area-label')).toBeTruthy();
    expect(screen.queryByTestId('address-edit-undeliverable')).toBeNull();
  });
});
