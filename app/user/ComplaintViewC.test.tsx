/*
 * Fills in and sends the complaint form with requests, navigation and the photo source replaced.
 * mount() renders the screen beside an OverlayHost, so alerts and messages can be found in the
 * same tree, and then answers the category request. Submissions are stored with their callbacks,
 * and a test decides when and how each one is answered. Leaving is measured by counting calls to
 * Navigation.pop.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Navigation } from '../base/Navigation';
import type { RequestResult, UploadResult } from '../net/NetUtils';
import { UserRequest, type ComplaintBody } from '../net/UserRequest';
import { Overlay, OverlayHost } from '../tool/overlay/Overlay';
import { PhotoPicker, type PickedPhoto } from '../tool/photo';
import { QVAlertView } from '../tool/QVAlertView';
import { QVProgressHUD } from '../tool/QVProgressHUD';
import { ComplaintViewC } from './ComplaintViewC';

let tagCalls: ((result: RequestResult) => void)[];
/**
 * Keeps the body for comparison and the callback unanswered, so a send stays under way until a
 * test calls it.
 */
let sends: { body: ComplaintBody; callback: (result: UploadResult) => void }[];
let pops: number;
/**
 * The back button as last handed to setOptions; it is called directly because no navigator draws a
 * header here.
 */
let headerLeft: (() => React.ReactElement<{ onPress: () => void }>) | undefined;

/**
 * The Base64 text carries the number, so the order and identity of the photos can be read from the
 * body sent.
 */
const photo = (n: number): PickedPhoto => ({ uri: `file:///p${n}.jpg`, base64: `BASE64-${n}`, hasBase64: true, type: 'image/jpeg', fileSize: 1000, width: 10, height: 10 });

beforeEach(() => {
  jest.useFakeTimers();
  Overlay.reset();
  QVAlertView.reset();
  QVProgressHUD.reset();
  tagCalls = [];
  sends = [];
  pops = 0;
  jest.spyOn(UserRequest, 'requestComplaintTagData').mockImplementation(callback => tagCalls.push(callback));
  jest.spyOn(UserRequest, 'requestComplaintSubmitData').mockImplementation((body, callback) => sends.push({ body, callback }));
  jest.spyOn(Navigation, 'pop').mockImplementation(() => {
    pops += 1;
    return true;
  });
});

afterEach(() => {
  // Undoes useSource, so the photos of one test are not offered to the next.
  PhotoPicker.resetSource();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

async function mount(tags: unknown) {
  const navigation = {
    setOptions: (options: { headerLeft?: typeof headerLeft }) => {
      // A later setOptions call without headerLeft keeps the button already captured.
      headerLeft = options.headerLeft ?? headerLeft;
    },
    setParams: jest.fn(),
    isFocused: () => true,
  } as never;
  const view = await render(
    <>
      <ComplaintViewC navigation={navigation} route={{ key: 'c', name: 'ComplaintViewC', params: { title: '意见反馈' } } as never} />
      <OverlayHost />
    </>,
  );
  // The form is not drawn before this answer. Passing other tags lets a test stage an empty or
  // failed category list.
  await act(async () => tagCalls[0](tags as RequestResult));
  return view;
}

const tags = { list: [{ id: 11, name: '商品质量' }, { id: 12, name: '物流配送' }, { id: 13, name: '售后服务' }] };
const tap = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
const type = (testID: string, text: string) => act(async () => fireEvent.changeText(screen.getByTestId(testID), text));
const alertMsg = () => screen.getByTestId('qv-alert-msg').props.children;
/**
 * Timers are fake, so whatever the alert schedules on closing runs just when the clock is moved by
 * hand.
 */
const confirm = async () => {
  await tap('qv-alert-done');
  await act(async () => jest.advanceTimersByTime(200));
};

// The chip and the contact are filled to show that neither makes up for the missing text.
it('an empty text toasts and sends nothing, whatever else is filled', async () => {
  await mount(tags);
  await tap('complaint-tag-1');
  await type('complaint-contact', '13800138000');
  await tap('complaint-submit');
  expect(screen.getByTestId('qv-hud-message')).toHaveTextContent('请输入投诉内容');
  expect(sends).toHaveLength(0);
});

// Three spaces count as text and go out untrimmed. The first chip is chosen from the start, so its
// id 11 is sent without a tap.
it('with no chip tapped, no photos and no contact: the first category, img [] and contact ""', async () => {
  await mount(tags);
  expect(screen.getByTestId('complaint-tag-0-chosen')).toBeTruthy();
  await type('complaint-content', '   ');
  await tap('complaint-submit');
  expect(alertMsg()).toBe('是否确认提交');
  await confirm();
  expect(screen.getByTestId('qv-hud-message')).toHaveTextContent('提交中...');
  expect(sends.map(s => s.body)).toEqual([{ id: 11, content: '   ', contact: '', img: [] }]);
  await act(async () => sends[0].callback({ code: 10000, msg: '提交成功，感谢您的反馈', data: null }));
  expect(pops).toBe(1);
  expect(screen.getByTestId('qv-hud-message')).toHaveTextContent('提交成功，感谢您的反馈');
});

it('"提交" twice asks once and sends once', async () => {
  await mount(tags);
  await type('complaint-content', '坏果');
  await tap('complaint-submit');
  await tap('complaint-submit');
  // No second question may be waiting behind the first, or confirming would bring it up and allow
  // another send.
  expect(QVAlertView.queuedCount()).toBe(0);
  await confirm();
  expect(sends).toHaveLength(1);
});

it('a failed send keeps the form and may be sent again', async () => {
  await mount(tags);
  await type('complaint-content', '坏果');
  await tap('complaint-tag-2');
  await tap('complaint-submit');
  await confirm();
  // An answer with errorCode must neither close the screen nor reset a field. The second send
  // further down also proves that the guard was released.
  await act(async () => sends[0].callback({ errorCode: 30001, msg: '请选择问题类型' }));
  expect(pops).toBe(0);
  expect(screen.getByTestId('complaint-tag-2-chosen')).toBeTruthy();
  expect(screen.getByTestId('complaint-content').props.value).toBe('坏果');
  await tap('complaint-submit');
  await confirm();
  expect(sends).toHaveLength(2);
});

// An empty list is a valid answer: the form opens without chips, unlike the failed request in the
// next test.
it('without categories: no chips, the id "" is sent', async () => {
  await mount({ list: [] });
  expect(screen.queryAllByTestId(/^complaint-tag-/)).toHaveLength(0);
  await type('complaint-content', '坏果');
  await tap('complaint-submit');
  await confirm();
  expect(sends[0].body.id).toBe('');
});

it('a failed category request closes the screen', async () => {
  // The errorCode of 0 is deliberate input here: it still has to count as a failure.
  await mount({ errorCode: 0, msg: '网络连接失败' });
  expect(pops).toBe(1);
});

it('photos: three hide the add tile, a confirmed delete brings it back, and they go in order', async () => {
  // The source respects the limit it is given, as a real picker would. Three photos fill the row,
  // so the add tile disappears.
  PhotoPicker.useSource(async limit => [photo(1), photo(2), photo(3)].slice(0, limit));
  await mount(tags);
  await tap('complaint-photos-add');
  expect(screen.queryByTestId('complaint-photos-add')).toBeNull();
  await tap('complaint-photos-delete-0');
  expect(alertMsg()).toBe('是否确定删除？');
  await confirm();
  expect(screen.getByTestId('complaint-photos-add')).toBeTruthy();
  await type('complaint-content', '坏果');
  await tap('complaint-submit');
  await confirm();
  // Deleting index 0 removes photo 1; the other two keep their order.
  expect(sends[0].body.img).toEqual(['BASE64-2', 'BASE64-3']);
});

it('the back arrow asks even with an empty form; "取消" stays, "退出" leaves', async () => {
  await mount(tags);
  await act(async () => headerLeft!().props.onPress());
  expect(alertMsg()).toBe('是否确定退出？');
  await tap('qv-alert-cancel');
  expect(pops).toBe(0);
  // Time is moved on so that the cancelled question has finished before the arrow asks again.
  await act(async () => jest.advanceTimersByTime(200));
  await act(async () => headerLeft!().props.onPress());
  await confirm();
  expect(pops).toBe(1);
});
