/*
 * Checks that each share uses a capture of its own, and that the QR code is drawn only when there
 * is an address to encode. The first two tests call shareFreshPoster directly with a made-up
 * capture, while a mock in place of the real share call logs each request. The last group renders
 * the whole screen with different share records in Globals.
 */
import React from 'react';
import { Globals } from '../base/Globals';
import { PublicClass } from '../tool/PublicClass';
import { render, screen } from '@testing-library/react-native';
import { ShareQRCodeViewC, shareFreshPoster } from './ShareQRCodeViewC';

let shares: { path: string; shareType: string; urlThen: string | undefined }[];

beforeEach(() => {
  shares = [];
  jest.spyOn(PublicClass, 'shareToWxOrQQ').mockImplementation(async request => {
    // The global is read at the moment of the call, so the log shows whether the new path was
    // stored before the share started.
    shares.push({ path: request.path, shareType: request.shareType, urlThen: Globals.ShareQRCodeImageUrl });
    return true;
  });
});
afterEach(() => jest.restoreAllMocks());

it('two taps share two fresh captures, each stored before its share', async () => {
  Globals.ShareQRCodeImageUrl = 'file:///older-poster.jpg';
  // Each capture counts n up and gives a new path, so a poster reused for the second tap would
  // show as poster-1 twice.
  let n = 0;
  const capture = () => Promise.resolve(`file:///poster-${++n}.jpg`);
  await shareFreshPoster(capture, 'wx');
  await shareFreshPoster(capture, 'qzone');
  expect(shares).toEqual([
    { path: 'file:///poster-1.jpg', shareType: 'wx', urlThen: 'file:///poster-1.jpg' },
    { path: 'file:///poster-2.jpg', shareType: 'qzone', urlThen: 'file:///poster-2.jpg' },
  ]);
});

it('a failed capture shares nothing', async () => {
  Globals.ShareQRCodeImageUrl = 'file:///older-poster.jpg';
  expect(await shareFreshPoster(() => Promise.reject(new Error('no poster to capture')), 'qq')).toBe(false);
  expect(shares).toEqual([]);
  // The older path has to survive, because the global is written only after a capture succeeds.
  expect(Globals.ShareQRCodeImageUrl).toBe('file:///older-poster.jpg');
});

describe('the poster', () => {
  const props = {
    navigation: { setOptions: jest.fn(), setParams: jest.fn(), isFocused: () => true } as never,
    route: { key: 's', name: 'ShareQRCodeViewC', params: { title: '邀请好友' } } as never,
  };

  it.each([
    [undefined, false],
    [{ url: '' }, false],
    [{ url: 'http://127.0.0.1/pages/download.html' }, true],
  ])('with the share record %p draws a QR code: %p', async (share, drawn) => {
    Globals.ShareInfoDict = share;
    await render(<ShareQRCodeViewC {...props} />);
    expect(screen.getByTestId('share-qr-square')).toBeTruthy();
    // The white square is there in all three cases; only the code inside it depends on a url that
    // is not empty.
    expect(screen.queryByTestId('share-qr') !== null).toBe(drawn);
    expect(screen.getAllByTestId(/^share-target-/).map(t => t.props.testID)).toEqual(['share-target-wx', 'share-target-pyq', 'share-target-qq', 'share-target-qzone']);
  });
});
