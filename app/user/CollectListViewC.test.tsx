/*
 * Drives the favourites screen through its paging, edit mode and deletion with the network
 * replaced by recorders. Each list or delete request is stored with its callback, and a test
 * answers it by position whenever it likes, which makes late and reordered answers easy to stage.
 * The header button is not drawn here, so its helpers take it from the latest setOptions call.
 * Every test starts with open(), which mounts the screen and answers the first request.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { EventBus } from '../base/EventBus';
import { Navigation } from '../base/Navigation';
import { renderScreen, step, type FakeNavigation } from '../login/screenHarness';
import type { RequestResult } from '../net/NetUtils';
import { UserRequest } from '../net/UserRequest';
import { Overlay } from '../tool/overlay/Overlay';
import { QVAlertView } from '../tool/QVAlertView';
import { QVProgressHUD } from '../tool/QVProgressHUD';
import { CollectListViewC } from './CollectListViewC';

// Jest hoists this call above the imports, so the modules under test already see false when they
// load.
jest.mock('../tool/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

type Callback = (result: RequestResult) => void;

/**
 * Requests in the order sent, as page number and unanswered callback: pages[0] belongs to the
 * opening, later entries to scrolling, pulling or a deletion.
 */
let pages: [unknown, Callback][];
let removals: [unknown, Callback][];
let pushed: unknown[][];
let navigation: FakeNavigation;

/**
 * Ids run upwards from the first argument: rows(11, 10) gives 11 to 20.
 */
const rows = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, name: `水果${from + i}`, home_image: '', price: '9.90', ficit_num: 10, is_surprise: 0 }));
const answer = (list: unknown[]) => ({ msg: '', list }) as unknown as RequestResult;
const tap = (testID: string) => step(() => fireEvent.press(screen.getByTestId(testID)));
/**
 * The pattern is anchored to the pressable cell, so the swipe row and the marks, whose test ids
 * also end in the product id, are not counted.
 */
const shownIds = () => screen.queryAllByTestId(/^collect-cell-/).map(node => String(node.props.testID).replace('collect-cell-', ''));

/** The header's right button as the navigator would draw it. */
async function tapHeader(): Promise<void> {
  // The screen sets a new button at each mode change, so the last call holds the current one.
  const options = navigation.setOptions.mock.calls[navigation.setOptions.mock.calls.length - 1][0] as { headerRight: () => { props: { onPress: () => void } } };
  await step(() => options.headerRight().props.onPress());
}
const headerText = () => {
  // Walks the element without rendering it: the button's child is the Text, and that one's child
  // is the label. Wrapping the label in another element would break this helper.
  const options = navigation.setOptions.mock.calls[navigation.setOptions.mock.calls.length - 1][0] as { headerRight: () => { props: { children: { props: { children: string } } } } };
  return options.headerRight().props.children.props.children;
};

async function open(first: unknown[]): Promise<void> {
  ({ navigation } = await renderScreen(CollectListViewC, 'CollectListViewC', '我的收藏'));
  await step(() => pages[0][1](answer(first)));
}

const pull = () =>
  step(() => (screen.getByTestId('collect-scroll').props as { refreshControl: { props: { onRefresh: () => void } } }).refreshControl.props.onRefresh());

/**
 * Scrolled to 900 with 600 visible, the view reaches 1500 of 1550, close enough to the end for the
 * next page to be asked.
 */
const scrollToEnd = () =>
  step(() =>
    fireEvent.scroll(screen.getByTestId('collect-scroll'), {
      nativeEvent: { contentOffset: { y: 900 }, layoutMeasurement: { height: 600 }, contentSize: { height: 1550 } },
    }),
  );

beforeEach(() => {
  jest.useFakeTimers();
  Overlay.reset();
  QVProgressHUD.reset();
  QVAlertView.reset();
  pages = [];
  removals = [];
  pushed = [];
  jest.spyOn(UserRequest, 'requestCollectListData').mockImplementation((page, callback) => {
    pages.push([page, callback]);
  });
  jest.spyOn(UserRequest, 'requestDelectCollectData').mockImplementation((ids, callback) => {
    removals.push([ids, callback]);
  });
  jest.spyOn(Navigation, 'push').mockImplementation((name, params) => {
    pushed.push([name, params]);
    return true;
  });
});

// Listeners on the rows' close event are dropped so that rows of one test cannot react in the
// next.
afterEach(() => {
  EventBus.removeAll('NoticeCloseCollectSwipeable');
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('CollectListViewC', () => {
  // Four rows are a short page, so the end asks nothing more. Ten are a full one, so page 2 is
  // asked; its empty answer brings the footer and leaves the ten rows.
  it.each([
    [4, ['1'], 4],
    [10, ['1', '2'], 10],
  ])('a first page of %p rows asks %p when the end is reached (then shows %p)', async (count, asked, shown) => {
    await open(rows(1, count));
    await scrollToEnd();
    expect(pages.map(p => p[0])).toEqual(asked.map(Number));
    if (pages.length > 1) {
      await step(() => pages[1][1](answer([])));
      expect(screen.getByTestId('list-footer-1')).toBeTruthy();
    }
    expect(shownIds()).toHaveLength(shown);
  });

  it('a page answering after a pull-to-refresh began is dropped', async () => {
    await open(rows(1, 10));
    await scrollToEnd();
    await pull();
    // pages[2] is the pull and pages[1] the older request for page 2. The newer one is answered
    // first, so the late ten rows must change nothing.
    await step(() => pages[2][1](answer(rows(1, 3))));
    await step(() => pages[1][1](answer(rows(11, 10))));
    expect(shownIds()).toEqual(['1', '2', '3']);
  });

  it('choices follow their products across a reload, and the delete sends them in the order tapped', async () => {
    await open(rows(1, 5));
    await tapHeader();
    expect(headerText()).toBe('完成');
    await tap('collect-cell-4');
    await tap('collect-cell-2');
    expect(pushed).toEqual([]);
    // Pulled while editing: product 1 went elsewhere, every row moved up one place.
    await pull();
    // Ids 2 to 5 come back. Choices held by position would now mark 5 and 3 instead of 4 and 2,
    // which the check on product 3 would catch.
    await step(() => pages[1][1](answer(rows(2, 4))));
    expect(screen.getByTestId('collect-mark-2-on')).toBeTruthy();
    expect(screen.getByTestId('collect-mark-4-on')).toBeTruthy();
    expect(screen.getByTestId('collect-mark-3')).toBeTruthy();
    await tap('collect-delete-chosen');
    expect(screen.getByTestId('qv-alert-msg')).toHaveTextContent('是否确定删除2个商品收藏？');
    await tap('qv-alert-done');
    expect(removals.map(r => r[0])).toEqual(['4,2']);
    await step(() => removals[0][1]({ msg: '删除成功' } as unknown as RequestResult));
    expect(screen.getByTestId('qv-hud-message')).toHaveTextContent('删除成功');
    // Page 1 was asked three times: on opening, by the pull and after the deletion.
    expect(pages.map(p => p[0])).toEqual([1, 1, 1]);
    await step(() => pages[2][1](answer([])));
    // The emptied list leaves edit mode.
    expect(headerText()).toBe('编辑');
    expect(screen.queryByTestId('collect-edit-bar')).toBeNull();
  });

  // The refused edit must leave the label as it was. The pull then brings one row, whose tap has
  // to push the detail screen.
  it('an empty list cannot be edited; outside edit mode a row opens its product', async () => {
    await open([]);
    await tapHeader();
    expect(screen.getByTestId('qv-alert-msg')).toHaveTextContent('商品收藏为空，无法进行编辑');
    expect(headerText()).toBe('编辑');
    await tap('qv-alert-done');
    await pull();
    await step(() => pages[1][1](answer(rows(7, 1))));
    await tap('collect-cell-7');
    expect(pushed).toEqual([['SGDetailViewC', { title: '水果7', id: 7 }]]);
  });
});
