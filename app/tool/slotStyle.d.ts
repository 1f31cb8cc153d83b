// What a waterfall slot, and the header above the slots, add to their styles on each platform.
import type { ViewStyle } from 'react-native';

export declare const slotPlatformStyle: ViewStyle;

export declare const headerPlatformStyle: ViewStyle;
