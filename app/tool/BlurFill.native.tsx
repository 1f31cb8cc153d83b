// Phones draw the native blur view when it is built into the app; without it nothing is drawn.
import React from 'react';
import { StyleSheet } from 'react-native';
import { QVPlatform } from '../base/QVPlatform';
import { nativeBlurView } from './nativeBlurView';

export function canBlur(): boolean {
  return nativeBlurView() !== null;
}

export function BlurFill({ amount, testID }: { amount: number; testID?: string }): React.JSX.Element | null {
  const Blur = nativeBlurView();
  return Blur ? <Blur style={StyleSheet.absoluteFill} blurType="light" blurAmount={amount} pointerEvents="none" testID={testID} /> : null;
}

export function HeaderBlur(props: { amount: number; testID?: string }): React.JSX.Element | null {
  return QVPlatform.isIOS ? <BlurFill {...props} /> : null;
}
