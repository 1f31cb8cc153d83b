// The growth bar under the tree: a rounded track whose fill slides in from the left, and the gift.
import React, { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Pressable } from '../tool/Touchables';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { QVScale } from '../base/StyleGlobals';
import { OrchardGift } from '../images/fruitPictures';
import { USE_NATIVE_DRIVER } from '../tool/nativeDriver';
import { TrackWidth, trackFill } from './orchardRules';
import { useGradientId } from '../images/gradientId';

/**
 * A missing progress is treated like 0: the fill is placed without an animation.
 */
type Props = { progress?: number; giftClick?: () => void; style?: StyleProp<ViewStyle> };

/**
 * Unscaled, like TrackWidth. Half of it is the corner radius, which makes the ends of the track
 * full half circles.
 */
const TrackHeight = 21;

/**
 * The fill is always drawn at full track width and moved left by the part not yet reached; the
 * track clips what sticks out. Moving it instead of resizing it keeps the animation a plain
 * transform, which the native driver can run.
 */
export function GiftProgressView({ progress, giftClick, style }: Props): React.JSX.Element {
  const giftFillId = useGradientId('gift-fill');
  const s = QVScale;
  // Starts one whole track width to the left, so the bar is empty at first. The ref keeps the
  // position, and a later change slides on from there.
  const shift = useRef(new Animated.Value(-TrackWidth * s)).current;
  useEffect(() => {
    // For a fill of half the track the target is minus half of TrackWidth, scaled; for a full one
    // it is 0.
    const target = (trackFill(progress) - TrackWidth) * s;
    // A running slide is stopped first, so that it cannot move the fill away from the place set
    // here.
    if (!progress) {
      shift.stopAnimation();
      shift.setValue(target);
      return;
    }
    const run = Animated.timing(shift, {
      toValue: target,
      duration: 500,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    run.start();
    // The effect has no dependency list: each render stops the run and starts another from the
    // current position.
    return () => run.stop();
  });
  // Ground, track and gift share one middle line at 27 of the 54 units: 12 + 15 for the ground,
  // 16.5 + 10.5 for the track. The gift starts at 218 - 54 = 164 and so covers the right end of
  // the ground, which reaches 198.
  return (
    <View style={[{ width: 218 * s, height: 54 * s }, style]} testID="fruit-gift-bar">
      <View
        style={[styles.ground, { left: 8 * s, top: 12 * s, width: 190 * s, height: 30 * s, borderRadius: 15 * s }]}
      />
      <View
        style={[
          styles.track,
          {
            left: 16 * s,
            top: 16.5 * s,
            width: TrackWidth * s,
            height: TrackHeight * s,
            borderRadius: (TrackHeight / 2) * s,
          },
        ]}
        testID="fruit-gift-track"
      >
        <Animated.View style={{ width: TrackWidth * s, height: TrackHeight * s, transform: [{ translateX: shift }] }}>
          <Svg width={TrackWidth * s} height={TrackHeight * s} viewBox={`0 0 ${TrackWidth} ${TrackHeight}`}>
            <Defs>
              <LinearGradient id={giftFillId} x1="0" y1="0" x2="1" y2="0">
                <Stop offset="0" stopColor="#ffe082" />
                <Stop offset="1" stopColor="#ff9800" />
              </LinearGradient>
            </Defs>
            <Rect x="0" y="0" width={TrackWidth} height={TrackHeight} fill={`url(#${giftFillId})`} />
          </Svg>
        </Animated.View>
      </View>
      <Pressable onPress={giftClick} style={[styles.gift, { width: 54 * s, height: 54 * s }]} testID="fruit-gift" accessibilityLabel="礼物">
        <OrchardGift size={54 * s} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  ground: { position: 'absolute', backgroundColor: 'rgba(255, 255, 255, 0.85)' },
  track: { position: 'absolute', overflow: 'hidden', backgroundColor: '#fff3e0' },
  gift: { position: 'absolute', right: 0, top: 0 },
});
