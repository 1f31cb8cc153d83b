// The marathon pop-up of the home tab: a picture that slides up over a dimmed screen.
import React from 'react';
import { Animated, Easing, Image, StyleSheet, View } from 'react-native';
import { Pressable } from '../tool/Touchables';
import { QVScale, QVScreenH, QVScreenW } from '../base/StyleGlobals';
import { Overlay, takeBackKey, type OverlayHandle } from '../tool/overlay/Overlay';
import { swallowTapsAfterClose } from '../tool/closingShield';
import { USE_NATIVE_DRIVER } from '../tool/nativeDriver';
import { popupPicture, popupSize } from './marathonPopup';

/**
 * Everything needed to change or close the pop-up on screen. The callback belongs to the latest
 * show, while handle, offset and releaseBack last as long as the overlay.
 */
type Shown = { handle: OverlayHandle; offset: Animated.Value; releaseBack: () => void; callback?: () => void };

/**
 * At most one pop-up is tracked, shared by the static methods. Null means none is open, or that
 * the last one is already sliding away.
 */
let shown: Shown | null = null;

/**
 * `done` runs when the animation ends, and does not look at whether it ran to its full length.
 */
function slide(offset: Animated.Value, toValue: number, done?: () => void): void {
  Animated.timing(offset, {
    toValue,
    duration: 200,
    easing: Easing.out(Easing.quad),
    useNativeDriver: USE_NATIVE_DRIVER,
  }).start(() => done?.());
}

function PopupView({
  uri,
  ratio,
  offset,
  onTap,
}: {
  uri: string;
  ratio: number;
  offset: Animated.Value;
  onTap: () => void;
}) {
  const size = popupSize(QVScreenW, QVScale, ratio);
  return (
    <View style={styles.dim} testID="marathon-alert">
      <Animated.View style={{ transform: [{ translateY: offset }] }}>
        <Pressable onPress={onTap} testID="marathon-alert-picture" accessibilityLabel="查看活动">
          <Image source={{ uri }} style={size} resizeMode="stretch" />
        </Pressable>
      </Animated.View>
    </View>
  );
}

export class MarathonAlertView {
  /** Shows the picture of a "/marathon/marathon_gift" answer; nothing without one. */
  static show(info: unknown, callback?: () => void): void {
    const picture = popupPicture(info);
    if (!picture) {
      return;
    }
    // An open pop-up keeps its animated value, because the mounted view is bound to it. Setting it
    // to the screen height puts the picture below the edge, so it slides in afresh.
    const offset = shown?.offset ?? new Animated.Value(QVScreenH);
    offset.setValue(QVScreenH);
    const onTap = () => {
      // A second tap during the slide down finds nothing shown and stops here, so the callback
      // runs once.
      if (!shown) {
        return;
      }
      // Read at the time of the tap and before hidden() clears the record, so a later show's
      // callback is the one used.
      const then = shown.callback;
      swallowTapsAfterClose();
      MarathonAlertView.hidden(then);
    };
    const node = <PopupView uri={picture.uri} ratio={picture.ratio} offset={offset} onTap={onTap} />;
    if (shown) {
      shown.handle.update(node);
      shown.callback = callback;
    } else {
      shown = {
        handle: Overlay.mount(node),
        offset,
        callback,
        releaseBack: takeBackKey(() => MarathonAlertView.hidden()),
      };
    }
    slide(offset, 0);
  }

  /** Gives the back key back, slides the picture down and removes the pop-up; then `after` runs. */
  static hidden(after?: () => void): void {
    const current = shown;
    if (!current) {
      return;
    }
    // Cleared before the animation starts: a repeated call returns early, and a new show in the
    // meantime mounts its own overlay.
    shown = null;
    current.releaseBack();
    slide(current.offset, QVScreenH, () => {
      // The follow-up waits for the overlay's removal, so whatever it opens does not appear
      // beneath this one.
      current.handle.remove().then(() => after?.());
    });
  }

  static get isShown(): boolean {
    return shown !== null;
  }
}

const styles = StyleSheet.create({
  dim: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, 0.7)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
