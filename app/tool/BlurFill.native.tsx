// Phones draw the native blur view when it is built into the app; without it nothing is drawn.
import React from 'react';
import { Animated, StyleSheet } from 'react-native';
import { QVPlatform } from '../base/QVPlatform';
import type { BlurProps } from './BlurFill';
import { nativeBlurView } from './nativeBlurView';

export function canBlur(): boolean {
  return nativeBlurView() !== null;
}

export function BlurFill({ amount, opacity, testID }: BlurProps): React.JSX.Element | null {
  const Blur = nativeBlurView();
  if (!Blur) {
    return null;
  }
  // The blur lies over its parent's area, so it lets touches pass.
  const blur = <Blur style={StyleSheet.absoluteFill} blurType="light" blurAmount={amount} pointerEvents="none" testID={testID} />;
  // Only an undefined `opacity` skips the wrapper; 0 still gets one. The wrapper is an
  // Animated.View because the fade may be an interpolation, which a plain view cannot follow.
  return opacity === undefined ? (
    blur
  ) : (
    <Animated.View style={[StyleSheet.absoluteFill, { opacity }]} pointerEvents="none">
      {blur}
    </Animated.View>
  );
}

export function HeaderBlur(props: BlurProps): React.JSX.Element | null {
  // Null off iOS even where `canBlur()` is true.
  return QVPlatform.isIOS ? <BlurFill {...props} /> : null;
}
