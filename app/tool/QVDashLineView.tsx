// A horizontal dashed line, used as a separator.
import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { QVScale } from '../base/StyleGlobals';
import { dashCount } from './smallViews';

export type QVDashLineViewProps = {
  width?: number;
  /** Length of one dash. */
  lineWidth?: number;
  /** Gap after each dash. */
  whiteWidth?: number;
  /** Thickness of the dashes. */
  height?: number;
  lineColor?: string;
  style?: StyleProp<ViewStyle>;
};

export function QVDashLineView({
  width = 0,
  lineWidth = 2 * QVScale,
  whiteWidth = 2 * QVScale,
  height = 1 * QVScale,
  lineColor,
  style,
}: QVDashLineViewProps): React.JSX.Element {
  const dashes = Array.from({ length: dashCount(width, lineWidth, whiteWidth) });
  return (
    <View testID="dash-line" style={[{ width, flexDirection: 'row' }, style]}>
      {dashes.map((_, index) => (
        <View key={index} style={{ width: lineWidth, height, backgroundColor: lineColor, marginRight: whiteWidth }} />
      ))}
    </View>
  );
}
