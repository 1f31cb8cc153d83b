// A light blur for the detail's header and its more menu, when the native blur view is built into
// the app; without it the translucent white ground stays alone.
import React from 'react';
import { StyleSheet } from 'react-native';
import { nativeBlurView } from '../tool/nativeBlurView';

export function hasBlurView(): boolean {
  return nativeBlurView() !== null;
}

export function DetailBlur({ amount }: { amount: number }): React.JSX.Element | null {
  const Blur = nativeBlurView();
  return Blur ? <Blur style={StyleSheet.absoluteFill} blurType="light" blurAmount={amount} pointerEvents="none" /> : null;
}
