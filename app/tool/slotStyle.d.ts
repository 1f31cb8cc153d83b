// What a waterfall slot adds to its style on each platform.
import type { ViewStyle } from 'react-native';

export declare const slotPlatformStyle: ViewStyle;
