import React from 'react';
import { BackHandler } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { captureRef } from 'react-native-view-shot';
import { WeChatAuthLoginKey } from '../base/AppSettings';
import type { AlertInfo } from '../base/AppEvents';
import { EventBus } from '../base/EventBus';
import { Globals, type ShareInfo } from '../base/Globals';
import { QVPlatform } from '../base/QVPlatform';
import { appInfoStandIn } from '../native/AppInfo';
import { shareStandIn } from '../native/RNShareManager';
import { OverlayHost, Overlay } from './overlay/Overlay';
import { LEAVE_WAIT_MS } from './appTrip';
import { PosterShareAlert } from './PosterShareAlert';
import { QVProgressHUD } from './QVProgressHUD';

/**
 * A data address lets a share read the picture from the string itself, with no file behind it. The
 * Moments test expects the part after the comma as `img`.
 */
const POSTER = 'data:image/jpeg;base64,/9j/4AAQSkZJRgABAQ==';

// babel-jest lifts this call above the imports, so both the import here and the capture code's own
// late import receive the same mock.
jest.mock('react-native-view-shot', () => ({ captureRef: jest.fn() }));
const capture = captureRef as jest.Mock;

/**
 * `detail` goes with the product poster, and `feature` holds two tags split at its comma. The
 * market price differs from the price, so it is drawn as well.
 */
const PRODUCT: ShareInfo = {
  title: '爱媛38号果冻橙 5斤装',
  id: 'p1024',
  path: 'pages/goods/detail?id=1024',
  img: 'http://127.0.0.1/pictures/orange-card.png',
  qrcode: 'http://127.0.0.1/pictures/qrcode.png',
  detail: true,
  name: '爱媛38号果冻橙 新鲜当季柑橘 5斤装 单果65-75mm',
  home_image: 'http://127.0.0.1/pictures/orange.png',
  feature: '当季鲜果,顺丰包邮',
  price: '39.90',
  market_price: '59.90',
};
/**
 * Carries no `detail` mark and no product fields, so the sheet draws the campaign poster for it.
 */
const CAMPAIGN: ShareInfo = { title: '邀好友，水果免费吃', id: 'c1', path: 'pages/fission/index', img: 'http://127.0.0.1/pictures/fission.png', qrcode: 'http://127.0.0.1/pictures/qrcode.png' };

let alerts: AlertInfo[];
let alertSubscription: { remove(): void };
let showHUD: jest.SpyInstance;

/**
 * The press handler drops the promise of captureAndShare, so a test has nothing to await. Five
 * promise turns let the capture, the share and the callback settle, and they need no timer, so
 * this also works under fake timers.
 */
async function flush(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 5; i += 1) {
      await Promise.resolve();
    }
  });
}

async function showSheet(info: ShareInfo, callback?: jest.Mock): Promise<void> {
  await act(async () => {
    PosterShareAlert.show(info, callback);
  });
}

// mockReset drops the failing or pending capture an earlier test may have installed before the
// default answer goes back in. The overlay host is rendered last but before any show, so that the
// sheet has a place to appear.
beforeEach(async () => {
  capture.mockReset();
  capture.mockResolvedValue(POSTER);
  alerts = [];
  alertSubscription = EventBus.on('NoticeMainShowAlertView', info => alerts.push(info));
  showHUD = jest.spyOn(QVProgressHUD, '_showHUD').mockImplementation(() => undefined);
  Globals.IsInstallWechat = true;
  await render(<OverlayHost />);
});

// The sheet lives in static fields and would outlast the unmounted tree. It is reset before
// Overlay so that it gives up its own handle and back key first.
afterEach(() => {
  alertSubscription.remove();
  showHUD.mockRestore();
  PosterShareAlert.reset();
  Overlay.reset();
});

describe('PosterShareAlert', () => {
  it('hands a WeChat friend the mini-program card, after capturing the poster', async () => {
    const callback = jest.fn();
    await showSheet(PRODUCT, callback);
    expect(screen.getByText('分享到')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('poster-share-wx'));
    await flush();
    expect(capture).toHaveBeenCalledTimes(1);
    // The poster's address is stored for a friend too, although the card itself does not carry it.
    expect(Globals.ShareQRCodeImageUrl).toBe(POSTER);
    expect(shareStandIn.log.calls).toEqual([
      {
        method: 'pushToWeChatShare',
        args: [
          expect.objectContaining({
            title: PRODUCT.title,
            description: PRODUCT.title,
            id: 'p1024',
            path: PRODUCT.path,
            url: PRODUCT.path,
            hdimg: PRODUCT.img,
            isMiniProgram: true,
            isImage: false,
            type: '1',
            appid: WeChatAuthLoginKey,
          }),
        ],
      },
    ]);
    // The record's `img` travels as `hdimg` on a card; `img` is kept for the picture data of an
    // image share.
    expect(shareStandIn.log.calls[0].args[0]).not.toHaveProperty('img');
    expect(callback.mock.calls).toEqual([['wx', true]]);
  });

  // The whole data address stays in `path`, while `img` holds only the base64 text after its
  // comma.
  it('hands Moments the captured poster as a picture', async () => {
    const callback = jest.fn();
    await showSheet(CAMPAIGN, callback);
    await fireEvent.press(screen.getByTestId('poster-share-pyq'));
    await flush();
    expect(shareStandIn.log.calls).toEqual([
      {
        method: 'pushToWeChatShare',
        args: [expect.objectContaining({ isImage: true, path: POSTER, shareType: 'pyq', type: '2', img: '/9j/4AAQSkZJRgABAQ==' })],
      },
    ]);
    expect(callback.mock.calls).toEqual([['pyq', true]]);
  });

  // The sheet passes no quality of its own, so these numbers are the phone capture's defaults: 0.5
  // on Android and 1.0 elsewhere.
  it.each<['ios' | 'android', number]>([
    ['android', 0.5],
    ['ios', 1],
  ])('captures a JPEG file on %p at quality %p', async (os, quality) => {
    QVPlatform.setOS(os);
    await showSheet(CAMPAIGN);
    await fireEvent.press(screen.getByTestId('poster-share-pyq'));
    await flush();
    expect(capture).toHaveBeenCalledWith(expect.anything(), { format: 'jpg', quality, result: 'tmpfile' });
  });

  it('draws the product poster for a marked record and the campaign poster otherwise', async () => {
    await showSheet(PRODUCT);
    expect(screen.getByText(PRODUCT.name as string)).toBeTruthy();
    expect(screen.getByTestId('poster-tag-0')).toHaveTextContent('当季鲜果', { exact: false });
    expect(screen.getByTestId('poster-tag-1')).toHaveTextContent('顺丰包邮', { exact: false });
    expect(screen.getByTestId('poster-market-price')).toHaveTextContent('￥59.90', { exact: false });
    // A market price equal to the price, here 39.90 for both, is left out of the poster.
    await showSheet({ ...PRODUCT, market_price: '39.90' });
    expect(screen.queryByTestId('poster-market-price')).toBeNull();
    await showSheet(CAMPAIGN);
    expect(screen.getByText('立即参与活动全场水果免费吃')).toBeTruthy();
    expect(screen.queryByText(PRODUCT.name as string)).toBeNull();
    // Three shows leave one overlay, because a show while the sheet is up updates the mounted node
    // instead of mounting another.
    expect(Overlay.count()).toBe(1);
  });

  it.each<['ok' | 'fails', 'wx' | 'pyq']>([
    ['ok', 'wx'],
    ['ok', 'pyq'],
    ['fails', 'pyq'],
  ])('tells the opener of the pick at once, before the capture (capture %s), for %p', async (outcome, target) => {
    // Settles the held capture by hand, so the test can look at the state between the pick and the
    // end of the capture.
    let release: (() => void) | undefined;
    capture.mockImplementation(
      () =>
        new Promise((resolve, reject) => {
          release = () => (outcome === 'ok' ? resolve(POSTER) : reject(new Error('capture failed')));
        }),
    );
    const chosen = jest.fn();
    await act(async () => {
      PosterShareAlert.show(CAMPAIGN, undefined, { onChosen: chosen });
    });
    await fireEvent.press(screen.getByTestId(`poster-share-${target}`));
    // The capture is still out: the pick is known already.
    expect(chosen.mock.calls).toEqual([[target]]);
    expect(shareStandIn.log.calls).toEqual([]);
    await act(async () => release?.());
    await flush();
    // Neither a finished nor a failed capture may report the pick a second time.
    expect(chosen).toHaveBeenCalledTimes(1);
  });

  // A failed capture returns before the global address is written and before the sheet hides. The
  // old address must therefore survive, and the user can tap again.
  it('keeps the sheet open and reports nothing when the capture fails', async () => {
    Globals.ShareQRCodeImageUrl = 'file:///old.jpg';
    capture.mockRejectedValue(new Error('capture failed'));
    const callback = jest.fn();
    await showSheet(CAMPAIGN, callback);
    await fireEvent.press(screen.getByTestId('poster-share-pyq'));
    await flush();
    expect(PosterShareAlert.isShown()).toBe(true);
    expect(Globals.ShareQRCodeImageUrl).toBe('file:///old.jpg');
    expect(callback).not.toHaveBeenCalled();
    expect(shareStandIn.log.calls).toEqual([]);
  });

  // The capture succeeds here; it is the hand-over that stops. The callback still runs, with
  // false, so an opener that rewards sharing does not count it.
  it.each<['wx' | 'pyq']>([['wx'], ['pyq']])('without WeChat, %p alerts and tells the opener nothing was shared', async target => {
    Globals.IsInstallWechat = false;
    const callback = jest.fn();
    await showSheet(CAMPAIGN, callback);
    await fireEvent.press(screen.getByTestId(`poster-share-${target}`));
    await flush();
    expect(alerts).toEqual([{ msg: '您还未安装微信，请先安装微信后在进行分享！' }]);
    expect(shareStandIn.log.calls).toEqual([]);
    expect(callback.mock.calls).toEqual([[target, false]]);
  });

  // The gate names exact versions on Android only: 1.0.0 and 1.0.1 are refused, while "1.0" and
  // 1.0.2 pass. The same 1.0.1 passes on iOS because the platform is tested first.
  it.each<['android' | 'ios', string, boolean]>([
    ['android', '1.0.0', true],
    ['android', '1.0.1', true],
    ['android', '1.0.2', false],
    ['android', '1.0', false],
    ['ios', '1.0.1', false],
  ])('on %p version %p, Moments refused: %p', async (os, appVersion, refused) => {
    QVPlatform.setOS(os);
    appInfoStandIn.set({ appVersion });
    const callback = jest.fn();
    await showSheet(CAMPAIGN, callback);
    await fireEvent.press(screen.getByTestId('poster-share-pyq'));
    await flush();
    if (refused) {
      expect(showHUD).toHaveBeenCalledWith('请下载最新版本！', 'fail');
      expect(shareStandIn.log.calls).toEqual([]);
    } else {
      expect(shareStandIn.log.named('pushToWeChatShare')).toHaveLength(1);
    }
    expect(callback.mock.calls).toEqual([['pyq', !refused]]);
  });

  // The version gate sits on the Moments branch alone, so 1.0.1 must not block a card.
  it('still shares the card to a friend on a refused version', async () => {
    QVPlatform.setOS('android');
    appInfoStandIn.set({ appVersion: '1.0.1' });
    await showSheet(CAMPAIGN);
    await fireEvent.press(screen.getByTestId('poster-share-wx'));
    await flush();
    expect(shareStandIn.log.named('pushToWeChatShare')).toHaveLength(1);
  });

  // A second show overwrites the stored record and callback. The first callback is dropped
  // silently, not called with false.
  it('replaces the record and the callback when shown again', async () => {
    const first = jest.fn();
    const second = jest.fn();
    await showSheet(PRODUCT, first);
    await showSheet(CAMPAIGN, second);
    await fireEvent.press(screen.getByTestId('poster-share-wx'));
    await flush();
    expect(first).not.toHaveBeenCalled();
    expect(second.mock.calls).toEqual([['wx', true]]);
    expect(shareStandIn.log.calls[0].args[0]).toMatchObject({ id: 'c1' });
  });

  it('hides on a tap outside the panel and on the back key, and is gone after the slide', async () => {
    jest.useFakeTimers();
    try {
      await showSheet(CAMPAIGN);
      await fireEvent.press(screen.getByTestId('poster-share-dim'));
      // 400 ms outlasts the 350 ms slide; the overlay is removed only when the animation reports
      // that it finished.
      await act(async () => {
        jest.advanceTimersByTime(400);
      });
      expect(screen.queryByTestId('poster-share-sheet')).toBeNull();
      expect(PosterShareAlert.isShown()).toBe(false);

      // Hiding released the back key, so the second show registers a new handler. The spy catches
      // it, and the latest registration is the sheet's.
      const addListener = jest.spyOn(BackHandler, 'addEventListener');
      await showSheet(CAMPAIGN);
      const [, onBack] = addListener.mock.calls[addListener.mock.calls.length - 1] as [string, () => boolean];
      let consumed = false;
      await act(async () => {
        consumed = onBack();
        jest.advanceTimersByTime(400);
      });
      // True tells React Native the key was handled, so the press goes no further than the sheet.
      expect(consumed).toBe(true);
      expect(screen.queryByTestId('poster-share-sheet')).toBeNull();
      addListener.mockRestore();
    } finally {
      jest.useRealTimers();
    }
  });

  // The numbers are the onOver calls right after the action and after the full leave wait. A share
  // that was handed over gives 0 then 1, since the end is known only once the wait runs out. A
  // close, a missing WeChat or a replacing sheet gives 1 at once, and the later 1 proves it is not
  // told again.
  it.each<[string, () => unknown, number, number]>([
    ['closed with no target', () => fireEvent.press(screen.getByTestId('poster-share-dim')), 1, 1],
    ['a friend picked, WeChat never taking the app away', () => fireEvent.press(screen.getByTestId('poster-share-wx')), 0, 1],
    ['a friend picked without WeChat', async () => {
      // Set inside the action because beforeEach has already turned the flag on; it must be off
      // before the press.
      Globals.IsInstallWechat = false;
      await fireEvent.press(screen.getByTestId('poster-share-wx'));
    }, 1, 1],
    ['Moments picked', () => fireEvent.press(screen.getByTestId('poster-share-pyq')), 0, 1],
    ['another sheet shown over it', () => act(async () => PosterShareAlert.show(CAMPAIGN)), 1, 1],
  ])('tells its opener once that it is done with: %s', async (_name, end, atOnce, later) => {
    jest.useFakeTimers();
    try {
      const over = jest.fn();
      await act(async () => PosterShareAlert.show(PRODUCT, undefined, { onOver: over }));
      await end();
      await flush();
      expect(over).toHaveBeenCalledTimes(atOnce);
      await act(async () => {
        jest.advanceTimersByTime(LEAVE_WAIT_MS);
      });
      await flush();
      expect(over).toHaveBeenCalledTimes(later);
    } finally {
      // Restored in `finally`, so a failed expectation does not leave fake timers to the next
      // test.
      jest.useRealTimers();
    }
  });
});
