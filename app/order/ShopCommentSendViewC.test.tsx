/*
 * Drives the comment form as a user would, by taps and typing, and checks what it sends, shows and
 * opens. The send request is replaced by a recorder that stores the body and keeps the callback,
 * so a test decides when and how a send ends. Navigation is recorded too, and photos come from a
 * source the test supplies. Alerts and the HUD are the app's own, reset before each test because
 * they live outside the rendered screen.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { EventBus } from '../base/EventBus';
import { Navigation } from '../base/Navigation';
import { ShopOrderRequest, type CommentBody } from '../net/ShopOrderRequest';
import type { UploadResult } from '../net/NetUtils';
import { Overlay } from '../tool/overlay/Overlay';
import { QVAlertView } from '../tool/QVAlertView';
import { QVProgressHUD } from '../tool/QVProgressHUD';
import { PhotoPicker, type PickedPhoto } from '../tool/photo';
import { renderScreen, settle, step } from './orderScreenHarness';
import { ShopCommentSendViewC } from './ShopCommentSendViewC';

/**
 * The 50 points given here and in `params` come back in the hint text and as `commentPoint` on the
 * success screen.
 */
const product = { id: 5021, product_id: 1002, order_sn: 'SO20240512', name: '江西赣南脐橙 5斤装', brand: '', feature: '现摘,多汁', attr_value: '5斤装', point: 50 };
const params = { title: '发表评价', ordernum: 'SO20240512', product, isOrder: false, point: 50 };

let bodies: CommentBody[];
/**
 * The callback of the latest send. It is unset until a body has been recorded, so a test must send
 * before it calls this.
 */
let answer: (result: UploadResult) => void;
let navigations: unknown[][];
let refreshes: number;
let subscription: { remove(): void };

/**
 * The number ends up in the base64 text, so photo(2) is sent as 'B642' and the order of a sent
 * list can be read off.
 */
const photo = (n: number): PickedPhoto => ({ uri: `file:///${n}.jpg`, base64: `B64${n}`, hasBase64: true, type: 'image/jpeg', fileSize: 1, width: 1, height: 1 });

beforeEach(() => {
  Overlay.reset();
  QVAlertView.reset();
  QVProgressHUD.reset();
  bodies = [];
  navigations = [];
  refreshes = 0;
  // Does not answer by itself, which leaves the send in flight until the test calls `answer`.
  jest.spyOn(ShopOrderRequest, 'requestSendCommentData').mockImplementation((body, callback) => {
    bodies.push(body);
    answer = callback;
  });
  jest.spyOn(Navigation, 'navigate').mockImplementation((name, p) => {
    navigations.push([name, p]);
    return true;
  });
  jest.spyOn(Navigation, 'pop').mockImplementation(() => true);
  // A successful send is expected to raise this event once and a failed one not at all.
  subscription = EventBus.on('NoticeRefreshWaitCommentList', () => {
    refreshes += 1;
  });
});

afterEach(() => {
  // Without this the listener would outlive its test and go on counting events of the next one.
  subscription.remove();
  jest.restoreAllMocks();
  PhotoPicker.resetSource();
});

const open = async () => {
  const handle = await renderScreen(ShopCommentSendViewC, 'ShopCommentSendViewC', params);
  await handle.rerenderHeader();
  return handle;
};
const tap = (id: string) => step(() => fireEvent.press(screen.getByTestId(id)));
const type = (text: string) => step(() => fireEvent.changeText(screen.getByTestId('comment-send-input'), text));
const alertDone = () => tap('qv-alert-done');
const alertCancel = () => tap('qv-alert-cancel');
/**
 * Joins the text of nested elements by walking their children. Numbers are turned into text, and
 * null or false add nothing, so conditional children do no harm.
 */
const textOf = (id: string): string => {
  const flat = (node: unknown): string =>
    typeof node === 'string' || typeof node === 'number' ? String(node) : Array.isArray(node) ? node.map(flat).join('') : node && typeof node === 'object' && 'props' in node ? flat((node as { props: { children?: unknown } }).props.children) : '';
  return flat(screen.getByTestId(id).props.children);
};

it('opens with five lit stars and "非常好"; the third star shows "一般"', async () => {
  await open();
  expect(textOf('comment-star-word')).toBe('非常好');
  await tap('comment-star-3');
  expect(textOf('comment-star-word')).toBe('一般');
});

// The count is the string's length: a blank counts as 1, and the orange emoji takes two UTF-16
// units, so "好吃🍊" reads 2 + 2 = 4. It is not capped at the goal either, as 12/10 shows.
it.each([
  ['', '评价达到0/10个字可获50Kernix'],
  [' ', '评价达到1/10个字可获50Kernix'],
  ['这个橙子很甜很多汁很好吃', '评价达到12/10个字可获50Kernix'],
  ['好吃🍊', '评价达到4/10个字可获50Kernix'],
])('typing %j reads %s', async (text, hint) => {
  await open();
  await type(text);
  expect(textOf('comment-hint')).toBe(hint);
});

it('an empty text is refused with an alert and nothing is sent', async () => {
  await open();
  await tap('comment-send-publish');
  expect(textOf('qv-alert-msg')).toBe('请输入评论内容！');
  expect(bodies).toEqual([]);
});

it('a cancelled confirmation sends nothing and shows no HUD', async () => {
  await open();
  await type('很好');
  await tap('comment-send-confirm');
  expect(textOf('qv-alert-title')).toBe('温馨提示');
  await alertCancel();
  // Gives pending work time to finish, so a send or HUD that came late would still be caught
  // below.
  await settle();
  expect(bodies).toEqual([]);
  expect(QVProgressHUD.isShown()).toBe(false);
});

// The two taps go to different buttons, publish and confirm, so both must pass through the same
// gate. The blank shows that the text is checked for being empty but not trimmed.
it('two quick taps ask once and send once; a single blank is sent unchanged, anonymous, without photos', async () => {
  await open();
  await type(' ');
  await tap('comment-anonymous');
  await tap('comment-send-publish');
  await tap('comment-send-confirm');
  // The second tap must not leave another alert waiting behind the one shown.
  expect(QVAlertView.queuedCount()).toBe(0);
  await alertDone();
  expect(textOf('qv-hud-message')).toBe('提交中...');
  // Tapped while the first send is unanswered; the list below still holds a single body.
  await tap('comment-send-confirm');
  expect(bodies).toEqual([{ id: 5021, ordernum: 'SO20240512', score: 5, content: ' ', anonymous: '1', img: [] }]);
  await step(() => answer({ code: 10000, msg: '评价成功', data: null }));
  await settle();
  expect(navigations).toEqual([['ShopCommentSucceedViewC', { title: '评价成功', isOrder: false, commentPoint: 50 }]]);
  expect(refreshes).toBe(1);
  expect(QVProgressHUD.isShown()).toBe(false);
});

it('a failed send keeps the form ready to send again', async () => {
  await open();
  await type('很好');
  await tap('comment-star-2');
  await tap('comment-send-confirm');
  await alertDone();
  // An answer with `errorCode` stands for failure. The form must stay open with its two stars,
  // shown as "差", and accept another send.
  await step(() => answer({ errorCode: 0, msg: '图片上传失败' }));
  await settle();
  expect(navigations).toEqual([]);
  expect(refreshes).toBe(0);
  expect(textOf('comment-star-word')).toBe('差');
  await tap('comment-send-confirm');
  await alertDone();
  expect(bodies).toHaveLength(2);
});

it('a send held past 35 s stays the one send; the upload layer\'s time-out lets the form send again', async () => {
  // Installed before the form opens, so that timers it starts are under the test's control as
  // well.
  jest.useFakeTimers();
  try {
    await open();
    await type('很好');
    await tap('comment-send-confirm');
    await alertDone();
    expect(bodies).toHaveLength(1);
    // Passes the 35 s mark without an answer. The form must still treat the send as running, so
    // the next tap adds no body.
    await step(() => jest.advanceTimersByTime(45_000));
    await tap('comment-send-confirm');
    expect(bodies).toHaveLength(1);
    // The failure answer, not the passing of time, is what frees the form for the second send.
    await step(() => answer({ errorCode: 0, msg: '图片上传失败' }));
    expect(QVProgressHUD.isShown()).toBe(false);
    await tap('comment-send-confirm');
    await alertDone();
    expect(bodies).toHaveLength(2);
  } finally {
    // In `finally`, so a failed expectation does not leave fake timers to the tests after it.
    jest.useRealTimers();
  }
});

// Three photos fill the form and hide the add button. Deleting the first leaves two, so the next
// pick is offered a limit of 3 − 2 = 1, and photos 2, 3 and 4 are sent.
it('photos: picked ones show and are sent; a delete asks, drops the picture and the picker forgets it', async () => {
  const limits: number[] = [];
  const batches = [[photo(1), photo(2), photo(3)], [photo(4)]];
  PhotoPicker.useSource(async limit => {
    limits.push(limit);
    // Each pick takes the next batch. Once both are used up the source gives null, so a pick too
    // many would add no photo.
    return batches.shift() ?? null;
  });
  await open();
  await tap('comment-photos-add');
  await settle();
  expect(screen.queryByTestId('comment-photos-add')).toBeNull();
  await tap('comment-photos-delete-0');
  expect(textOf('qv-alert-msg')).toBe('是否确定删除？');
  await alertDone();
  expect(screen.getByTestId('comment-photos-add')).toBeTruthy();
  await tap('comment-photos-add');
  await settle();
  expect(limits).toEqual([3, 1]);
  await type('有图有真相');
  await tap('comment-send-confirm');
  await alertDone();
  expect(bodies[0].img).toEqual(['B642', 'B643', 'B644']);
});

it('the header back asks first; "退出" closes the form, cancel keeps it', async () => {
  await open();
  await tap('comment-send-back');
  expect(textOf('qv-alert-title')).toBe('您尚未提交');
  await alertCancel();
  // Cancel must leave the form in place; the single pop is expected after the second question is
  // accepted.
  expect(Navigation.pop).not.toHaveBeenCalled();
  await settle();
  // Waits 150 ms of real time, as this test uses no fake timers, before back is tapped again.
  await step(() => new Promise(resolve => setTimeout(resolve, 150)));
  await tap('comment-send-back');
  await alertDone();
  expect(Navigation.pop).toHaveBeenCalledTimes(1);
});
