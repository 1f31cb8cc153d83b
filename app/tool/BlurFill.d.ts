// A light blur of what lies behind, filling its parent: the phone's native blur view where it is
// built into the app, the browser's backdrop filter on the web.
import type React from 'react';
import type { Animated } from 'react-native';

export type BlurProps = {
  amount: number;
  /** A fade of the blur itself: in the browser a faded parent would leave nothing behind to blur. */
  opacity?: number | Animated.AnimatedInterpolation<number>;
  testID?: string;
};

/** Whether a blur can be drawn here. */
export declare function canBlur(): boolean;

/** The blur, under the parent's own translucent ground; nothing where no blur can be drawn. */
export declare function BlurFill(props: BlurProps): React.JSX.Element | null;

/** The blur a header holds on iOS: drawn on iPhones with the native view and in the browser. */
export declare function HeaderBlur(props: BlurProps): React.JSX.Element | null;
