/*
 * Mounts the media pager and the full-screen browser with a fake video player and drives both
 * through taps, swipes and player events. The fake draws an empty view, records the props of each
 * render and collects the seeks asked of it, so the tests read playback state from the latest
 * props and call its callbacks by hand. Fake timers control the delayed start. The network type,
 * the overlay and the browser are shared between tests, so they are reset after each one.
 */
import React from 'react';
import { BackHandler, View } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { QVScreenW } from '../base/StyleGlobals';
import { networkTypeStandIn } from '../native/NetworkType';
import { Overlay, OverlayHost } from '../tool/overlay/Overlay';
import { DetailsContentView } from './DetailsContentView';
import { ImageBrowserView, type BrowserAnswer } from './ImageBrowserView';
import { browserEntries } from './mediaRules';

type PlayerProps = {
  paused?: boolean;
  muted?: boolean;
  source?: { uri: string; type?: string };
  onLoad?(e: { duration: number }): void;
  onProgress?(e: { currentTime: number }): void;
  onEnd?(): void;
};

/**
 * Every render of the fake player adds its props here, so the last entry is the current state and
 * an empty list means no player was drawn.
 */
const players: PlayerProps[] = [];
const seeks: number[] = [];

// Jest lifts this call above the imports, so the factory fetches React and View itself instead of
// using the imported ones.
jest.mock('react-native-video', () => {
  const ReactInner = jest.requireActual<typeof import('react')>('react');
  const { View: PlayerView } = jest.requireActual<typeof import('react-native')>('react-native');
  const Player = ReactInner.forwardRef((props: PlayerProps, ref) => {
    players.push(props);
    // The component under test seeks through its ref, so the fake must offer the same method
    // there.
    ReactInner.useImperativeHandle(ref, () => ({ seek: (t: number) => seeks.push(t) }));
    return ReactInner.createElement(PlayerView, { testID: 'player' });
  });
  return { __esModule: true, default: Player };
});

const V = 'http://h/video/a.mp4';
const P = ['http://h/1.svg', 'http://h/2.svg', 'http://h/3.svg'];
const last = () => players[players.length - 1];

beforeEach(() => {
  jest.useFakeTimers();
  // Emptied in place, because the fake player keeps pushing into these same arrays.
  players.length = 0;
  seeks.length = 0;
});

afterEach(() => {
  ImageBrowserView.reset();
  Overlay.reset();
  networkTypeStandIn.reset();
  jest.useRealTimers();
});

async function pager(type: string, props: Partial<React.ComponentProps<typeof DetailsContentView>> = {}) {
  // Set before the render, since the pager decides by the network type whether the video starts by
  // itself.
  networkTypeStandIn.type = type;
  const ref = React.createRef<DetailsContentView>();
  const click = jest.fn();
  // The extra props are spread last, so a test can replace any default, such as the page callback.
  await render(
    <DetailsContentView ref={ref} images={[V, ...P]} videoCover={P[0]} changeImageIndexAction={() => undefined} clickBannerItem={click} {...props} />,
  );
  return { ref, click };
}

describe('the media pager', () => {
  it('on Wi-Fi starts the video muted 300 ms after mounting, as mp4', async () => {
    await pager('wifi');
    expect(screen.getByTestId('media-video-cover')).toBeTruthy();
    // The start is delayed, so the fake clock has to run inside act for the resulting render to be
    // applied.
    await act(async () => {
      jest.advanceTimersByTime(300);
    });
    expect(last().muted).toBe(true);
    expect(last().source).toEqual({ uri: V, type: 'mp4' });
  });

  it('elsewhere waits behind its cover; a tap plays it with the sound on', async () => {
    await pager('cellular');
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    // Even well past the 300 ms no player exists; the cover alone is drawn.
    expect(players).toHaveLength(0);
    await fireEvent.press(screen.getByTestId('media-video-cover'));
    expect(last().muted).toBe(false);
    expect(last().paused).toBe(false);
  });

  it('a tap on the playing video reports its second and pauses it; a tap on the paused one plays on; its end goes back to the cover', async () => {
    const { click } = await pager('wifi');
    await act(async () => {
      jest.advanceTimersByTime(300);
    });
    await act(async () => {
      last().onLoad?.({ duration: 95 });
      last().onProgress?.({ currentTime: 12.5 });
    });
    // The label shows the time left: 95 - 12.5 = 82.5 seconds, cut to 82, reads 01:22.
    expect(screen.getByTestId('media-video-left')).toHaveTextContent('01:22');
    await fireEvent.press(screen.getByTestId('media-video'));
    // The report carries the address, the pager index and the unrounded second.
    expect(click).toHaveBeenCalledWith(V, 0, 12.5);
    expect(last().paused).toBe(true);
    await fireEvent.press(screen.getByTestId('media-video'));
    // Still one call: the tap that resumes playback reports nothing.
    expect(click).toHaveBeenCalledTimes(1);
    expect(last().paused).toBe(false);
    await act(async () => {
      last().onEnd?.();
    });
    expect(screen.getByTestId('media-video-cover')).toBeTruthy();
  });

  it('follows the owner: seek, play, sound and the end', async () => {
    const { ref } = await pager('wifi');
    await act(async () => {
      jest.advanceTimersByTime(300);
    });
    // Paused first, so that the owner's play call has a visible effect.
    await fireEvent.press(screen.getByTestId('media-video'));
    expect(last().paused).toBe(true);
    await act(async () => {
      ref.current?.setVideoSeek(30);
      ref.current?.playVideo();
      ref.current?.setVideoSound(true);
    });
    expect(seeks).toEqual([30]);
    expect(last().paused).toBe(false);
    expect(last().muted).toBe(false);
    await act(async () => {
      ref.current?.onEnd();
    });
    expect(screen.getByTestId('media-video-cover')).toBeTruthy();
  });

  it('swiped away from the video, a play from the browser leaves it paused; back on its page it plays', async () => {
    const pages: number[] = [];
    const { ref } = await pager('wifi', { changeImageIndexAction: page => pages.push(page) });
    await act(async () => {
      jest.advanceTimersByTime(300);
    });
    // The page is taken from the offset at the end of a swipe, so an offset of two screen widths
    // means the third page.
    const swipeTo = (x: number) =>
      fireEvent(screen.getByTestId('media-pager'), 'momentumScrollEnd', { nativeEvent: { contentOffset: { x, y: 0 } } });
    await swipeTo(2 * QVScreenW);
    expect(last().paused).toBe(true);
    await act(async () => {
      ref.current?.playVideo();
    });
    // The play call must not start a video that is off screen.
    expect(last().paused).toBe(true);
    await swipeTo(0);
    await act(async () => {
      ref.current?.playVideo();
    });
    expect(last().paused).toBe(false);
    // The owner hears pages counted from 1, while the offsets count from 0.
    expect(pages).toEqual([3, 1]);
  });
});

async function browser(index: number, currentTime?: number, sound = true) {
  const answers: BrowserAnswer[] = [];
  // The host has to be mounted before the browser is shown, as the browser is drawn inside it.
  await render(
    <View style={{ flex: 1 }}>
      <OverlayHost />
    </View>,
  );
  await act(async () => {
    ImageBrowserView._show(index, browserEntries([V, ...P], currentTime), P[0], sound, answer => answers.push(answer));
  });
  // The array keeps filling after this returns, so a test can check answers that arrive later.
  return answers;
}

describe('the media browser', () => {
  it('opened on the video plays it from the reported second, with tabs and the counter 1/4', async () => {
    const answers = await browser(0, 12);
    expect(screen.getByTestId('image-browser-counter')).toHaveTextContent('1/4');
    expect(screen.getByText('视频')).toBeTruthy();
    expect(screen.getByText('图片')).toBeTruthy();
    await act(async () => {
      last().onLoad?.({ duration: 95 });
      last().onProgress?.({ currentTime: 13 });
    });
    // The seek to the handed-over second is expected once the video has loaded.
    expect(seeks).toEqual([12]);
    expect(screen.getByTestId('image-browser-duration')).toHaveTextContent('01:35');
    expect(answers).toEqual([{ currentTime: 13 }]);
  });

  it('closed on the video page while it plays, the pager plays on; from the pictures page it does not', async () => {
    let answers = await browser(0);
    await fireEvent.press(screen.getByTestId('image-browser-back'));
    expect(answers).toEqual([{ play: true }]);
    expect(ImageBrowserView.isShown()).toBe(false);

    // Opened afresh with its own answer list, so the earlier play answer cannot count here.
    answers = await browser(0);
    await fireEvent.press(screen.getByTestId('image-browser-tab-pictures'));
    // The first picture follows the video, so it is entry 2 of 4.
    expect(screen.getByTestId('image-browser-counter')).toHaveTextContent('2/4');
    expect(last().paused).toBe(true);
    await fireEvent.press(screen.getByTestId('image-browser-back'));
    expect(answers).toEqual([]);
  });

  it('opened on the second picture shows 3/4; the back key closes it', async () => {
    // The spy must be in place before the browser opens, or its back key registration would be
    // missed.
    const addListener = jest.spyOn(BackHandler, 'addEventListener');
    const answers = await browser(2, undefined, false);
    expect(screen.getByTestId('image-browser-counter')).toHaveTextContent('3/4');
    expect(players).toHaveLength(0);
    // The latest registration is taken as the browser's; its handler is called directly in place
    // of a key press.
    const [, onBack] = addListener.mock.calls[addListener.mock.calls.length - 1] as [string, () => boolean];
    let consumed = false;
    await act(async () => {
      consumed = onBack();
    });
    // Returning true tells React Native that the key press was handled, so no earlier handler or
    // default exit runs.
    expect(consumed).toBe(true);
    addListener.mockRestore();
    expect(ImageBrowserView.isShown()).toBe(false);
    expect(answers).toEqual([]);
  });

  it('a video without pictures has no pictures tab or page, and counts 1/1', async () => {
    await render(
      <View style={{ flex: 1 }}>
        <OverlayHost />
      </View>,
    );
    await act(async () => {
      // A single entry and no cover: with nothing after the video, a pictures tab would lead to an
      // empty page.
      ImageBrowserView._show(0, browserEntries([V], 4), undefined, true, () => undefined);
    });
    expect(screen.getByTestId('image-browser-counter')).toHaveTextContent('1/1');
    expect(screen.getByText('视频')).toBeTruthy();
    expect(screen.queryByTestId('image-browser-tab-pictures')).toBeNull();
    expect(screen.queryByTestId('image-browser-pictures')).toBeNull();
  });

  it('played to its end reports it and goes back to the cover', async () => {
    const answers = await browser(0, 3);
    await act(async () => {
      last().onEnd?.();
    });
    // The end is the only answer; no play answer comes with it, so the pager is not told to go on.
    expect(answers).toEqual([{ end: true }]);
    expect(screen.getByTestId('image-browser-cover')).toBeTruthy();
  });
});
