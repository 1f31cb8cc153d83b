// The browser blurs what scrolls beneath through a backdrop filter, so names passing under a
// translucent bar read as a soft blur rather than as text over text. The filter sees the page only
// when no ancestor is faded, so a fading bar fades the blur itself (`opacity`).
import React from 'react';
import { Animated, StyleSheet, type ViewStyle } from 'react-native';
import type { BlurProps } from './BlurFill';
import { blurFilter } from './blurFilter';

export function canBlur(): boolean {
  return true;
}

export function BlurFill({ amount, opacity, testID }: BlurProps): React.JSX.Element {
  const filter = blurFilter(amount);
  // react-native-web passes these through as CSS; the prefixed one is Safari's.
  const style = { backdropFilter: filter, WebkitBackdropFilter: filter } as unknown as ViewStyle;
  return <Animated.View style={[StyleSheet.absoluteFill, style, opacity === undefined ? null : { opacity }]} pointerEvents="none" testID={testID} />;
}

export function HeaderBlur(props: BlurProps): React.JSX.Element {
  return <BlurFill {...props} />;
}
