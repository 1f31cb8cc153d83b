// The browser blurs what scrolls beneath through a backdrop filter, so names passing under a
// translucent bar read as a soft blur rather than as text over text.
import React from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { blurFilter } from './blurFilter';

export function canBlur(): boolean {
  return true;
}

export function BlurFill({ amount, testID }: { amount: number; testID?: string }): React.JSX.Element {
  const filter = blurFilter(amount);
  // react-native-web passes these through as CSS; the prefixed one is Safari's.
  const style = { backdropFilter: filter, WebkitBackdropFilter: filter } as unknown as ViewStyle;
  return <View style={[StyleSheet.absoluteFill, style]} pointerEvents="none" testID={testID} />;
}

export function HeaderBlur(props: { amount: number; testID?: string }): React.JSX.Element {
  return <BlurFill {...props} />;
}
