// The orchard's pop-ups share one way of showing: a single view above every screen that fades in
// over 200 ms, holds the back key while it exists, and fades out before it is removed. A fading-out
// pop-up takes no taps, and a tap that closed it leaves the closing shield over the screen beneath.
import React from 'react';
import { Animated, Easing } from 'react-native';
import { swallowTapsAfterClose } from '../tool/closingShield';
import { Overlay, takeBackKey, type OverlayHandle } from '../tool/overlay/Overlay';
import { USE_NATIVE_DRIVER } from '../tool/nativeDriver';

export type Answer<W extends string> = (word?: W) => void;

type Shown<I, W extends string> = {
  handle: OverlayHandle;
  opacity: Animated.Value;
  releaseBack: () => void;
  info: I;
  callback?: (word: W) => void;
};

export type FadeOverlay<I, W extends string> = {
  show(info: I | null | undefined, callback?: (word: W) => void): void;
  hidden(): void;
  readonly isShown: boolean;
};

const fade = (opacity: Animated.Value, toValue: number, done?: () => void) =>
  Animated.timing(opacity, { toValue, duration: 200, easing: Easing.linear, useNativeDriver: USE_NATIVE_DRIVER }).start(
    () => done?.(),
  );

/**
 * `render` draws the content for an info; it calls `answer(word)` to close and hand the word back,
 * or `answer()` to close without one.
 */
export function fadeOverlay<I, W extends string>(
  render: (info: I, answer: Answer<W>) => React.ReactNode,
): FadeOverlay<I, W> {
  let shown: Shown<I, W> | null = null;

  const node = (current: Shown<I, W>, closing = false) => (
    <Animated.View style={{ flex: 1, opacity: current.opacity }} pointerEvents={closing ? 'none' : 'auto'}>
      {render(current.info, word => {
        // Answered once: a second tap in the same frame, before the fade-out is drawn, does nothing.
        if (shown !== current) {
          return;
        }
        const callback = current.callback;
        overlay.hidden();
        swallowTapsAfterClose();
        if (word !== undefined) {
          callback?.(word);
        }
      })}
    </Animated.View>
  );

  const overlay: FadeOverlay<I, W> = {
    show(info, callback) {
      if (info === null || info === undefined) {
        return;
      }
      if (shown) {
        shown.info = info;
        shown.callback = callback;
        shown.opacity.setValue(0);
        shown.handle.update(node(shown));
      } else {
        const opacity = new Animated.Value(0);
        const current: Shown<I, W> = {
          handle: null as unknown as OverlayHandle,
          opacity,
          releaseBack: () => undefined,
          info,
          callback,
        };
        current.handle = Overlay.mount(node(current));
        current.releaseBack = takeBackKey(() => overlay.hidden());
        shown = current;
      }
      fade(shown.opacity, 1);
    },
    hidden() {
      const current = shown;
      if (!current) {
        return;
      }
      // A show during the fade-out mounts afresh; this fade only removes its own view.
      shown = null;
      current.releaseBack();
      current.handle.update(node(current, true));
      fade(current.opacity, 0, () => {
        current.handle.remove();
      });
    },
    get isShown() {
      return shown !== null;
    },
  };
  return overlay;
}
