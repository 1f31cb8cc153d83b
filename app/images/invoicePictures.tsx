// Pictures of the invoice group, drawn as vectors.
import React from 'react';
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';
import type { StatePicture } from '../invoice/invoiceRules';
import { useGradientId } from './gradientId';

type Sized = { width: number; height: number };

/** invoice/header_bg: the green band over the detail. */
export function InvoiceHeaderBackground({ width, height }: Sized): React.JSX.Element {
  // One id serves both the definition and the fill below. If the two strings differed, the fill
  // would point at no gradient.
  const invoiceHeaderId = useGradientId('invoiceHeader');
  // The band stretches to the given box without keeping its proportions. At 375 by 100 the circle
  // of radius 80 turns into an ellipse 160 wide and 80 high. It also reaches past the top and
  // right edges, where it is cut off.
  return (
    <Svg width={width} height={height} viewBox="0 0 375 200" preserveAspectRatio="none">
      <Defs>
        <LinearGradient id={invoiceHeaderId} x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#8ebe3e" />
          <Stop offset="1" stopColor="#5f9a2a" />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="375" height="200" fill={`url(#${invoiceHeaderId})`} />
      <Circle cx="330" cy="40" r="80" fill="rgba(255, 255, 255, 0.08)" />
    </Svg>
  );
}

/** order/status_done, status_waiting and status_cancel: the state pictures of the order screens. */
export function InvoiceStatePicture({ size, kind }: { size: number; kind: StatePicture }): React.JSX.Element {
  // The ring is shared and kind adds one mark to it: a check, clock hands or a cross. A kind that
  // matches none of the three would leave the bare ring. All strokes are white, so the picture
  // needs a coloured ground behind it.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={`invoice_state_${kind}`}>
      <Circle cx="12" cy="12" r="10" fill="none" stroke="white" strokeWidth="1.8" />
      {kind === 'done' ? <Path d="M7.5 12.3 L10.6 15.2 L16.5 9" fill="none" stroke="white" strokeWidth="1.8" strokeLinecap="round" strokeLinejoin="round" /> : null}
      {kind === 'waiting' ? <Path d="M12 7 V12 L15.5 14" fill="none" stroke="white" strokeWidth="1.8" strokeLinecap="round" strokeLinejoin="round" /> : null}
      {kind === 'failed' ? <Path d="M8.5 8.5 L15.5 15.5 M15.5 8.5 L8.5 15.5" stroke="white" strokeWidth="1.8" strokeLinecap="round" /> : null}
    </Svg>
  );
}

/** tool/arrow_more: the small grey arrow at the end of a row. */
export function InvoiceArrow({ size, colour = 'rgb(180, 180, 186)' }: { size: number; colour?: string }): React.JSX.Element {
  // The stroke scales with the box: 1.4 at size 12 becomes 2.8 at size 24.
  return (
    <Svg width={size} height={size} viewBox="0 0 12 12">
      <Path d="M4.5 2.5 L8 6 L4.5 9.5" fill="none" stroke={colour} strokeWidth="1.4" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** invoice/close: the white close cross of the document page. */
export function InvoiceClose({ size }: { size: number }): React.JSX.Element {
  // The cross fills the middle third of the box, from 12 to 24 of 36, so size includes a wide
  // empty margin around the mark.
  return (
    <Svg width={size} height={size} viewBox="0 0 36 36" testID="invoice_close">
      <Path d="M12 12 L24 24 M24 12 L12 24" stroke="white" strokeWidth="2.2" strokeLinecap="round" />
    </Svg>
  );
}
