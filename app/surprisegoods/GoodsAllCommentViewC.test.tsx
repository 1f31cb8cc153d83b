import React from 'react';
import { View } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ScreenProps } from '../base/BaseViewC';
import type { RequestResult } from '../net/NetUtils';
import { ShopGoodsRequest } from '../net/ShopGoodsRequest';
import { Overlay, OverlayHost } from '../tool/overlay/Overlay';
import { GoodsAllCommentViewC } from './GoodsAllCommentViewC';
import { ImagePreviewAlert } from './ImagePreviewAlert';

type Callback = (result: RequestResult) => void;

const TAGS = [
  { name: '全部(25)', type: '1' },
  { name: '有图(13)', type: '2' },
  { name: '好评(20)', type: '3' },
];
/**
 * `from` shifts the numbering so that rows of different pages can be told apart. Only the first
 * comment of a batch has pictures.
 */
const comments = (count: number, from = 0) =>
  Array.from({ length: count }, (_, i) => ({ nickname: `买家${from + i}`, content: `评价${from + i}`, score: 5, imgs: i === 0 ? ['a', 'b', 'c'] : [] }));

/**
 * In the order sent, so `asked[1]` is the second request, whether or not the first has been
 * answered.
 */
let asked: { type: unknown; page: unknown; callback: Callback }[];
let screenRef: React.RefObject<GoodsAllCommentViewC | null>;

async function open(): Promise<void> {
  // The ref lets a test call _onEndReached directly, without scrolling a list that has no real
  // layout here.
  screenRef = React.createRef<GoodsAllCommentViewC>();
  const props = {
    navigation: { setOptions: jest.fn(), setParams: jest.fn(), isFocused: () => true } as unknown as ScreenProps['navigation'],
    route: { key: 'c-1', name: 'GoodsAllCommentViewC', params: { title: '商品评论', goodsid: 2001 } } as ScreenProps['route'],
  };
  await render(
    <View style={{ flex: 1 }}>
      <GoodsAllCommentViewC ref={screenRef} {...props} />
      <OverlayHost />
    </View>,
  );
}

async function answer(index: number, result: RequestResult): Promise<void> {
  await act(async () => asked[index].callback(result));
}

const sent = () => asked.map(a => [a.type, a.page]);
const names = () => screen.queryAllByTestId('comment-name').map(n => n.props.children);

beforeEach(() => {
  asked = [];
  jest.spyOn(ShopGoodsRequest, 'requestCommentsListData').mockImplementation((_id, type, page, callback: Callback) => {
    asked.push({ type, page, callback });
  });
});

afterEach(() => {
  ImagePreviewAlert.reset();
  Overlay.reset();
  jest.restoreAllMocks();
});

describe('GoodsAllCommentViewC', () => {
  it('asks with "1" first, shows the first tag selected, and a chosen tag empties the list and sends its type', async () => {
    await open();
    expect(screen.getByTestId('load-progress')).toBeTruthy();
    await answer(0, { list: comments(10), tags: TAGS, msg: '' });
    expect(names()).toHaveLength(10);
    expect(screen.getByTestId('comment-tag-0').props.style).toEqual(expect.arrayContaining([expect.objectContaining({ borderColor: expect.any(String) })]));
    // The first tag is already selected, so pressing it sends nothing.
    await act(async () => fireEvent.press(screen.getByTestId('comment-tag-0')));
    expect(sent()).toEqual([['1', 1]]);
    await act(async () => fireEvent.press(screen.getByTestId('comment-tag-2')));
    // The old rows go at once, before the new tag's answer arrives.
    expect(names()).toHaveLength(0);
    expect(sent()).toEqual([['1', 1], ['3', 1]]);
    await answer(1, { list: comments(4), tags: TAGS, msg: '' });
    expect(names()).toHaveLength(4);
  });

  it('pages on: a short later page keeps the spinner, an empty one ends with the page back, two ends send one request', async () => {
    await open();
    await answer(0, { list: comments(10), tags: TAGS, msg: '' });
    expect(screen.getByTestId('list-footer-0')).toBeTruthy();
    // Both calls fall in one act, so the second must be turned away while the first request is
    // still open.
    await act(async () => {
      screenRef.current?._onEndReached();
      screenRef.current?._onEndReached();
    });
    expect(sent()).toEqual([['1', 1], ['1', 2]]);
    expect(screen.getByTestId('list-footer-2')).toBeTruthy();
    // Three rows on page 2 make 13 and the footer is ready again: a short later page does not end
    // the list, only an empty one does.
    await answer(1, { list: comments(3, 10), msg: '' });
    expect(names()).toHaveLength(13);
    expect(screen.getByTestId('list-footer-0')).toBeTruthy();
    await act(async () => screenRef.current?._onEndReached());
    await answer(2, { list: [], msg: '' });
    expect(screen.getByTestId('list-footer-1')).toBeTruthy();
    // Page 3 was asked for and came back empty, so the page number returns to 2, the last one that
    // brought rows.
    expect(screenRef.current?.state.list.page).toBe(2);
    await act(async () => screenRef.current?._onEndReached());
    expect(asked).toHaveLength(3);
  });

  // Ten rows on the first page leave the list open; nine already end it.
  it('a first page of 9 ends the list at once', async () => {
    await open();
    await answer(0, { list: comments(9), tags: TAGS, msg: '' });
    expect(screen.getByTestId('list-footer-1')).toBeTruthy();
    await act(async () => screenRef.current?._onEndReached());
    expect(asked).toHaveLength(1);
  });

  it('a page asked for before a tag change does not land in the new list', async () => {
    await open();
    await answer(0, { list: comments(10), tags: TAGS, msg: '' });
    await act(async () => screenRef.current?._onEndReached());
    await act(async () => fireEvent.press(screen.getByTestId('comment-tag-1')));
    // The new tag's answer is delivered before the older page 2 of the first tag. That late answer
    // must be dropped, or its ten rows would join the two shown.
    await answer(2, { list: comments(2, 50), tags: TAGS, msg: '' });
    await answer(1, { list: comments(10, 10), msg: '' });
    expect(names()).toEqual(['买家50', '买家51']);
  });

  it('a shorter tag list after a refresh falls back to the first tag instead of sending no type', async () => {
    await open();
    await answer(0, { list: comments(10), tags: TAGS, msg: '' });
    await act(async () => fireEvent.press(screen.getByTestId('comment-tag-2')));
    // The chosen tag was third and the new list has only two, so the next page is asked for with
    // the first tag's type, "1".
    await answer(1, { list: comments(10), tags: TAGS.slice(0, 2), msg: '' });
    await act(async () => screenRef.current?._onEndReached());
    expect(sent()).toEqual([['1', 1], ['3', 1], ['1', 2]]);
  });

  it('a tap on a comment picture opens the preview on it', async () => {
    await open();
    await answer(0, { list: comments(2), tags: TAGS, msg: '' });
    // This is the second of the first comment's three pictures, hence 2/3.
    await act(async () => fireEvent.press(screen.getAllByTestId('comment-picture-1')[0]));
    expect(screen.getByTestId('image-preview-counter').props.children).toBe('2/3');
  });
});
