// The part of a touch area that lies outside a small control's drawing.
import type React from 'react';
import type { Insets } from 'react-native';

/** Drawn inside the control; on phones `hitSlop` already does this and it draws nothing. */
export declare function TargetArea(props: { slop: Insets | number | undefined }): React.JSX.Element | null;
