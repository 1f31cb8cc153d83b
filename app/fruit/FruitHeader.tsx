// The white back arrow of the orchard's screens whose header lies over a picture.
import React from 'react';
import { StyleSheet } from 'react-native';
import { Pressable } from '../tool/Touchables';
import Svg, { Path } from 'react-native-svg';

/**
 * The tap goes straight to the caller's onPress; nothing here navigates by itself. hitSlop widens
 * the touch area beyond the 36-point picture.
 */
export function WhiteBack({ onPress, testID }: { onPress: () => void; testID: string }): React.JSX.Element {
  return (
    <Pressable onPress={onPress} style={styles.back} testID={testID} accessibilityLabel="返回" hitSlop={8}>
      <Svg width={36} height={36} viewBox="0 0 36 36">
        <Path d="M21 10 L13 18 L21 26" fill="none" stroke="white" strokeWidth={2.4} strokeLinecap="round" strokeLinejoin="round" />
      </Svg>
    </Pressable>
  );
}

/**
 * Absolute placing takes the arrow out of the layout, so it pushes nothing down.
 */
const styles = StyleSheet.create({
  back: { position: 'absolute', left: 6, top: 4 },
});
