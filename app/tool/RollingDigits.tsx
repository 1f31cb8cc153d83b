// A number whose changed digits roll vertically to their new value.
import React, { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import { USE_NATIVE_DRIVER } from './nativeDriver';

type Props = {
  value: string | number | null | undefined;
  /** Roll time of a changed digit, in ms. */
  duration?: number;
  /** Font size, colour and weight of the digits; the line height sets each column's height. */
  style?: StyleProp<TextStyle>;
  lineHeight: number;
  testID?: string;
};

const Digits = ['0', '1', '2', '3', '4', '5', '6', '7', '8', '9'];

function DigitColumn({ digit, duration, style, lineHeight }: { digit: number; duration: number; style?: StyleProp<TextStyle>; lineHeight: number }) {
  const offset = useRef(new Animated.Value(-digit * lineHeight)).current;
  useEffect(() => {
    const run = Animated.timing(offset, { toValue: -digit * lineHeight, duration, easing: Easing.linear, useNativeDriver: USE_NATIVE_DRIVER });
    run.start();
    return () => run.stop();
  }, [digit, duration, lineHeight, offset]);
  return (
    <View style={{ height: lineHeight, overflow: 'hidden' }}>
      <Animated.View style={{ transform: [{ translateY: offset }] }}>
        {Digits.map(d => (
          <Text key={d} style={[style, { lineHeight, height: lineHeight }]}>
            {d}
          </Text>
        ))}
      </Animated.View>
    </View>
  );
}

export function RollingDigits({ value, duration = 250, style, lineHeight, testID }: Props): React.JSX.Element {
  const text = value === null || value === undefined ? '' : String(value);
  const chars = [...text];
  return (
    // The whole value stays readable to assistive tools and tests; the columns only draw it.
    <View style={styles.row} testID={testID} accessible accessibilityLabel={text}>
      {chars.map((char, index) => {
        // Keyed from the right, so a new leading digit does not make the others roll.
        const key = chars.length - index;
        return /\d/.test(char) ? (
          <DigitColumn key={key} digit={Number(char)} duration={duration} style={style} lineHeight={lineHeight} />
        ) : (
          <Text key={key} style={[style, { lineHeight, height: lineHeight }]}>
            {char}
          </Text>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
