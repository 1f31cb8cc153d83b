// Pictures of the after-sale record screens, drawn as vectors.
import React from 'react';
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';
import type { HeaderPicture } from '../../order/afterSaleDetailRules';
import { useGradientId } from '../gradientId';

/** `order_return_detail_back`: the violet band behind a record's state. */
export function OrderReturnDetailBack({ width, height }: { width: number; height: number }): React.JSX.Element {
  // The definition and the band's fill share this id; a fill with another name would find no
  // gradient.
  const ordbId = useGradientId('ordb');
  // Both circles reach over the edges, to x 410 and y 222 in a box of 375 by 180, and what shows
  // is a pale arc in two opposite corners. The stretch also turns them into ellipses when the box
  // has other proportions.
  return (
    <Svg width={width} height={height} viewBox="0 0 375 180" preserveAspectRatio="none">
      <Defs>
        <LinearGradient id={ordbId} x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="rgb(142, 133, 255)" />
          <Stop offset="1" stopColor="rgb(102, 92, 226)" />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={375} height={180} fill={`url(#${ordbId})`} />
      <Circle cx={340} cy={20} r={70} fill="rgba(255,255,255,0.08)" />
      <Circle cx={30} cy={176} r={46} fill="rgba(255,255,255,0.07)" />
    </Svg>
  );
}

/** `order_back_button`: a white back arrow. */
export function OrderBackButton({ size = 36 }: { size?: number }): React.JSX.Element {
  // The arrow's tip is at x 13 and its arms end at 21, leaving a margin on all sides that counts
  // towards size.
  return (
    <Svg width={size} height={size} viewBox="0 0 36 36">
      <Path d="M21 10 L13 18 L21 26" fill="none" stroke="white" strokeWidth={2.2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** `my_order_wait_pay`, `my_order_wait_receipt` and `my_order_cancel_pay`: the state pictures. */
export function RecordStatePicture({ kind, size = 24 }: { kind: HeaderPicture; size?: number }): React.JSX.Element {
  // The ring's outer edge is at 11 + 0.9 = 11.9 of 12, so a thicker stroke would be cut. Inside it
  // kind picks clock hands, a delivery van or a cross. The van's cab starts at x 14, where its
  // body of 5.5 + 8.5 ends, so moving one part means moving the other.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={11} fill="none" stroke="white" strokeWidth={1.8} />
      {kind === 'wait_pay' ? <Path d="M12 6.5 V12 L15.5 14" fill="none" stroke="white" strokeWidth={1.8} strokeLinecap="round" /> : null}
      {kind === 'wait_receipt' ? (
        <>
          <Rect x={5.5} y={9} width={8.5} height={6} fill="none" stroke="white" strokeWidth={1.5} />
          <Path d="M14 11 H17 L18.5 13 V15 H14" fill="none" stroke="white" strokeWidth={1.5} strokeLinejoin="round" />
        </>
      ) : null}
      {kind === 'cancel_pay' ? <Path d="M8 8 L16 16 M16 8 L8 16" stroke="white" strokeWidth={1.8} strokeLinecap="round" /> : null}
    </Svg>
  );
}

/** `order_down_icon`. */
export function OrderDownIcon({ size = 12 }: { size?: number }): React.JSX.Element {
  // The outline is open and has its fill turned off; otherwise the space between the arms would be
  // painted black.
  return (
    <Svg width={size} height={size} viewBox="0 0 12 12">
      <Path d="M2.5 4.2 L6 7.8 L9.5 4.2" fill="none" stroke="rgb(120, 120, 126)" strokeWidth={1.4} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** `my_order_service_chat`: a speech bubble. */
export function MyOrderServiceChat({ size = 22 }: { size?: number }): React.JSX.Element {
  // The tail is part of the bubble's outline, from (9, 16) to (5, 19) and back up, so no line
  // separates them. The dots are 3.5 apart around (11, 10), the centre of the bubble without its
  // tail.
  return (
    <Svg width={size} height={size} viewBox="0 0 22 22">
      <Path d="M4 4 H18 A2 2 0 0 1 20 6 V14 A2 2 0 0 1 18 16 H9 L5 19 V16 H4 A2 2 0 0 1 2 14 V6 A2 2 0 0 1 4 4 Z" fill="none" stroke="rgb(32, 32, 36)" strokeWidth={1.5} strokeLinejoin="round" />
      <Circle cx={7.5} cy={10} r={1.1} fill="rgb(32, 32, 36)" />
      <Circle cx={11} cy={10} r={1.1} fill="rgb(32, 32, 36)" />
      <Circle cx={14.5} cy={10} r={1.1} fill="rgb(32, 32, 36)" />
    </Svg>
  );
}
