// A view that swells by 5% and back twice every two seconds, for as long as it is shown.
import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type PulseViewProps = { style?: StyleProp<ViewStyle>; children?: React.ReactNode };

export declare function PulseView(props: PulseViewProps): React.JSX.Element;
