// A light blur for the detail's header and its more menu, when the native blur view is built into
// the app; it is looked for at run time, and without it the translucent white ground stays alone.
import React from 'react';
import { StyleSheet, UIManager, requireNativeComponent, type ViewProps } from 'react-native';

type BlurProps = ViewProps & { blurType: string; blurAmount: number };

let blurView: React.ComponentType<BlurProps> | null | undefined;

function nativeBlur(): React.ComponentType<BlurProps> | null {
  if (blurView === undefined) {
    const has = typeof UIManager.hasViewManagerConfig === 'function' && UIManager.hasViewManagerConfig('BlurView');
    blurView = has ? requireNativeComponent<BlurProps>('BlurView') : null;
  }
  return blurView;
}

export function hasBlurView(): boolean {
  return nativeBlur() !== null;
}

export function DetailBlur({ amount }: { amount: number }): React.JSX.Element | null {
  const Blur = nativeBlur();
  return Blur ? <Blur style={StyleSheet.absoluteFill} blurType="light" blurAmount={amount} pointerEvents="none" /> : null;
}
