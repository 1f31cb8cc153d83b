// Pictures of the detail's price banners, the flash-sale bar and the reminder bell, drawn as vectors.
import React from 'react';
import Svg, { Circle, G, Path, Rect, Text as SvgText } from 'react-native-svg';

type Sized = { size: number };

/**
 * Each entry holds the upper and the lower line of a label, in that order.
 */
const LABELS: Record<string, [string, string]> = {
  seckill: ['限时', '秒杀'],
  welfare: ['新人', '福利'],
  discount: ['限时', '折扣'],
  vip: ['会员', '专享'],
};

/** The left end of fruits_price_seckill_title / welfare / discount / vip_title. */
export function PriceBannerLabel({ kind, width, height }: { kind: string; width: number; height: number }) {
  // The record's type promises a value for every string, but a key not listed gives undefined at
  // run time. The fallback keeps the destructuring from throwing then.
  const [top, bottom] = LABELS[kind] ?? LABELS.vip;
  const ink = kind === 'vip' ? 'rgb(246, 214, 160)' : 'white';
  // Only the words and a half-transparent curved divider are drawn, with no background, so the
  // light ink depends on the banner behind it.
  return (
    <Svg width={width} height={height} viewBox="0 0 52 50">
      <Path d="M46 8 L50 25 L46 42" stroke={ink} strokeOpacity={0.5} strokeWidth={1.2} fill="none" />
      <SvgText x={22} y={22} fontSize={13} fontWeight="bold" fill={ink} textAnchor="middle" fontStyle="italic">
        {top}
      </SvgText>
      <SvgText x={22} y={38} fontSize={13} fontWeight="bold" fill={ink} textAnchor="middle" fontStyle="italic">
        {bottom}
      </SvgText>
    </Svg>
  );
}

/** fruits_price_vip_arrow. */
export function VipPromptArrow({ size }: Sized) {
  // The dark arrow lies on its own gold disc, so it stays readable on any banner colour.
  return (
    <Svg width={size} height={size} viewBox="0 0 12 12">
      <Circle cx={6} cy={6} r={5.5} fill="rgb(246, 214, 160)" />
      <Path d="M5 3.5 L7.5 6 L5 8.5" stroke="rgb(46, 44, 52)" strokeWidth={1.3} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

/** main/fruits_seckill_remind_icon (bell) and its set form. */
export function SeckillRemindIcon({ size, set }: Sized & { set: boolean }) {
  // One ink colours every part of the bell: red while no reminder is set, grey once it is.
  const ink = set ? 'rgb(160, 160, 166)' : 'rgb(243, 65, 78)';
  // A set bell loses its fill, which lets the tick in the same ink show inside it; on a filled
  // bell it would vanish. The tick is drawn last, over the bell. The clapper stays outside the
  // group because it must remain a bare line even when the bell is filled.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <G fill={set ? 'none' : ink} stroke={ink} strokeWidth={1.6} strokeLinejoin="round">
        <Path d="M6 17 V11 C6 7.7 8.7 5 12 5 C15.3 5 18 7.7 18 11 V17 Z" />
        <Path d="M4.5 17 H19.5" strokeLinecap="round" />
      </G>
      <Path d="M10 19.5 C10.5 20.5 13.5 20.5 14 19.5" stroke={ink} strokeWidth={1.6} fill="none" strokeLinecap="round" />
      {set ? <Path d="M9 11.5 L11.2 13.6 L15 9.8" stroke={ink} strokeWidth={1.6} fill="none" strokeLinecap="round" /> : null}
    </Svg>
  );
}

/** main/fruits_seckill_shopcar. */
export function SeckillCarIcon({ size }: Sized) {
  // The red bar comes after the group and outside it, so it takes neither the dark outline nor the
  // missing fill that the cart and wheels inherit.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <G stroke="rgb(32, 32, 36)" strokeWidth={1.6} fill="none" strokeLinecap="round" strokeLinejoin="round">
        <Path d="M3 4 H5.5 L7.5 15 H18 L20 7.5 H6.3" />
        <Circle cx={9} cy={19} r={1.3} />
        <Circle cx={16.5} cy={19} r={1.3} />
      </G>
      <Rect x={10} y={9} width={6} height={2} rx={1} fill="rgb(243, 65, 78)" />
    </Svg>
  );
}
