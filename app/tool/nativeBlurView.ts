// The native blur view, when it is built into the app; looked for once at run time, since a view
// manager may be registered only once. Only phone files import this.
import type React from 'react';
import { UIManager, requireNativeComponent, type ViewProps } from 'react-native';

export type BlurProps = ViewProps & { blurType: string; blurAmount: number };

let blurView: React.ComponentType<BlurProps> | null | undefined;

export function nativeBlurView(): React.ComponentType<BlurProps> | null {
  if (blurView === undefined) {
    const has = typeof UIManager.hasViewManagerConfig === 'function' && UIManager.hasViewManagerConfig('BlurView');
    blurView = has ? requireNativeComponent<BlurProps>('BlurView') : null;
  }
  return blurView;
}
