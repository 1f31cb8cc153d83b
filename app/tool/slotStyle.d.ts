// What a waterfall slot, and the header above the slots, add to their styles on each platform.
import type { ViewStyle } from 'react-native';

export declare const slotPlatformStyle: ViewStyle;

/** The header's style once it has been scrolled out of sight, drawn last at `height`. */
export declare function headerAwayStyle(height: number): ViewStyle;
