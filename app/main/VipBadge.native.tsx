/*
 * Draws the VIP picture at the given size in a view whose left margin makes the gap.
 */
import React from 'react';
import { View } from 'react-native';
import { SurprisegoodsVipIcon } from '../images/surprisegoodsPictures';

export function VipBadge({ width, height, gap }: { width: number; height: number; gap: number }): React.JSX.Element {
  return (
    <View style={{ marginLeft: gap }}>
      <SurprisegoodsVipIcon width={width} height={height} />
    </View>
  );
}
