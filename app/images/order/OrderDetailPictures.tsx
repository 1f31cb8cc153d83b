// Pictures of the order detail, drawn as vectors.
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/** `my_order_address`: a green location pin. */
export function MyOrderAddress({ size = 22 }: { size?: number }): React.JSX.Element {
  // The tip lies at (11, 20), on the vertical centre line, so the pin points to the bottom middle
  // of its box. The dot is painted white over the pin and is not a hole: it stays white on any
  // ground.
  return (
    <Svg width={size} height={size} viewBox="0 0 22 22">
      <Path d="M11 2 C6.9 2 4 5 4 8.8 C4 13.6 11 20 11 20 C11 20 18 13.6 18 8.8 C18 5 15.1 2 11 2 Z" fill="rgb(142, 190, 62)" />
      <Circle cx={11} cy={8.8} r={2.8} fill="white" />
    </Svg>
  );
}

/** `my_order_service_chat_2`: a grey headset. */
export function MyOrderServiceChat2({ size = 22 }: { size?: number }): React.JSX.Element {
  // The ear pads start at y 11 and are drawn after the headband, which ends at y 12, so they cover
  // its round ends. The microphone arm starts at y 16.6, exactly where the right pad stops (11 +
  // 5.6).
  return (
    <Svg width={size} height={size} viewBox="0 0 22 22">
      <Path d="M4 12 V10 A7 7 0 0 1 18 10 V12" fill="none" stroke="rgb(90, 91, 96)" strokeWidth={1.6} strokeLinecap="round" />
      <Rect x={2.8} y={11} width={3.6} height={5.6} rx={1.4} fill="rgb(90, 91, 96)" />
      <Rect x={15.6} y={11} width={3.6} height={5.6} rx={1.4} fill="rgb(90, 91, 96)" />
      <Path d="M17.4 16.6 C17.4 18.6 15.6 19.4 12.6 19.4" fill="none" stroke="rgb(90, 91, 96)" strokeWidth={1.4} strokeLinecap="round" />
    </Svg>
  );
}

/** `order_share_button`: a round green button with the share mark. */
export function OrderShareButton({ size = 50 }: { size?: number }): React.JSX.Element {
  // Both lines run from dot centre to dot centre, which hides their ends under the dots. When a
  // dot moves, its coordinates in the path must move too.
  return (
    <Svg width={size} height={size} viewBox="0 0 50 50">
      <Circle cx={25} cy={25} r={24} fill="rgb(142, 190, 62)" />
      <Circle cx={17} cy={25} r={3.4} fill="white" />
      <Circle cx={32} cy={16.5} r={3.4} fill="white" />
      <Circle cx={32} cy={33.5} r={3.4} fill="white" />
      <Path d="M17 25 L32 16.5 M17 25 L32 33.5" stroke="white" strokeWidth={2} />
    </Svg>
  );
}
