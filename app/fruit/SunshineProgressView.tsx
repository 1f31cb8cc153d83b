// The sunshine ring: a gradient arc that slides to its share of the circle, and the count in it.
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Stop } from 'react-native-svg';
import { QVScale } from '../base/StyleGlobals';
import { OrchardRingBack, OrchardRingFront } from '../images/fruitPictures';
import { RollingDigits } from '../tool/RollingDigits';
import { ringTarget } from './orchardRules';
import { useGradientId } from '../images/gradientId';

/**
 * Measured to the middle of the stroke, so the ring reaches 3.75 units further in and out.
 */
const Radius = 26.5;
const Stroke = 7.5;
/**
 * About 166.5 units. The dash is exactly this long, so one dash covers the whole circle and its
 * offset alone sets how much is seen.
 */
export const RingCircumference = 2 * Math.PI * Radius;
/**
 * 2 * (26.5 + 7.5) = 68. The ring's outer edge lies at 30.25 from the centre, which leaves 3.75
 * units free on each side.
 */
const Side = 2 * (Radius + Stroke);

/**
 * num is only displayed, as 0 when missing; the length of the arc depends on progress alone, and
 * the two are not compared here.
 */
type Props = { progress?: number; num?: string | number; style?: StyleProp<ViewStyle> };

export function SunshineProgressView({ progress, num, style }: Props): React.JSX.Element {
  const sunshineRingId = useGradientId('sunshine-ring');
  const box = 110 * QVScale;
  // An offset of the full circumference pushes the dash out of sight, so the ring begins empty.
  const offset = useRef(new Animated.Value(RingCircumference)).current;
  // The circle takes a plain number, so the animated value is copied into this state. Both start
  // from the same figure, which keeps the first drawing in step.
  const [dashOffset, setDashOffset] = useState(RingCircumference);
  // Placed before the effect that starts the animation: effects run in order, so the listener is
  // there before the value first moves.
  useEffect(() => {
    // The arc is drawn by the ring alone: only it redraws while the value moves.
    const id = offset.addListener(({ value }) => setDashOffset(value));
    return () => offset.removeListener(id);
  }, [offset]);
  // The offset is the hidden part of the circle. If ringTarget gives 0.25, the target is 0.75 of
  // 166.5, about 124.9, and some 41.6 units of arc remain visible.
  useEffect(() => {
    const run = Animated.timing(offset, {
      toValue: RingCircumference * (1 - ringTarget(progress)),
      duration: 500,
      easing: Easing.inOut(Easing.ease),
      // The dash offset is no transform: the JavaScript driver moves it everywhere.
      useNativeDriver: false,
    });
    run.start();
    return () => run.stop();
  });
  // Only the outer size is scaled. Inside the viewBox the circle keeps its unscaled units, so
  // radius and dash need no factor.
  const side = Side * QVScale;
  // The order of the layers matters: back picture, arc, front picture, then the digits on top. The
  // circle finds its gradient by id, so the definition and the stroke must use the same one.
  return (
    <View style={[{ width: box, height: box }, style]} testID="fruit-sunshine-ring">
      <View style={StyleSheet.absoluteFill}>
        <OrchardRingBack size={box} />
      </View>
      <View style={[styles.centre, StyleSheet.absoluteFill]}>
        <Svg width={side} height={side} viewBox={`0 0 ${Side} ${Side}`} testID="fruit-sunshine-arc">
          <Defs>
            <LinearGradient id={sunshineRingId} x1="0" y1="0" x2="1" y2="0">
              <Stop offset="0" stopColor="#ffd54f" />
              <Stop offset="1" stopColor="#ff8f00" />
            </LinearGradient>
          </Defs>
          <Circle
            cx={Side / 2}
            cy={Side / 2}
            r={Radius}
            stroke={`url(#${sunshineRingId})`}
            strokeWidth={Stroke}
            fill="none"
            strokeLinecap="round"
            strokeDasharray={`${RingCircumference}`}
            strokeDashoffset={dashOffset}
            // A quarter turn clockwise: the arc starts at the bottom.
            transform={`rotate(90 ${Side / 2} ${Side / 2})`}
          />
        </Svg>
      </View>
      <View style={StyleSheet.absoluteFill}>
        <OrchardRingFront size={box} />
      </View>
      <View style={[styles.count, { top: 62 * QVScale }]}>
        <RollingDigits
          value={num ?? 0}
          lineHeight={16 * QVScale}
          style={[styles.digits, { fontSize: 14 * QVScale }]}
          testID="fruit-sunshine-num"
        />
      </View>
    </View>
  );
}

/**
 * count stretches from edge to edge, which keeps the number centred however many digits it has.
 */
const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  count: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  digits: { color: '#be3c00', fontWeight: 'bold' },
});
