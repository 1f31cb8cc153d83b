// Pictures of the surprisegoods group, drawn as vectors so they stay sharp at every scale.
import React from 'react';
import Svg, { Defs, LinearGradient, Rect, Stop, Text as SvgText } from './svgParts';
import { useGradientId } from './gradientId';

type Sized = { width: number; height: number };

/** surprisegoods/surprisegoods_vip_icon: the member-price badge after a VIP price. */
export function SurprisegoodsVipIcon({ width, height }: Sized): React.JSX.Element {
  const vipGoldId = useGradientId('vipGold');
  return (
    <Svg width={width} height={height} viewBox="0 0 38 12" testID="surprisegoods_vip_icon">
      <Defs>
        <LinearGradient id={vipGoldId} x1="0" y1="0" x2="1" y2="0">
          <Stop offset="0" stopColor="#3b3126" />
          <Stop offset="1" stopColor="#57462f" />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="38" height="12" rx="6" fill={`url(#${vipGoldId})`} />
      <SvgText x="19" y="9.2" fontSize="8.5" fontWeight="bold" fill="#f3d9a4" textAnchor="middle">
        VIP价
      </SvgText>
    </Svg>
  );
}
