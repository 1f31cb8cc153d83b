// Pictures of the gift-card group, drawn as vectors.
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/**
 * The keys are strings because the numeric kinds are converted before the lookup. Record<string,
 * string> doesn't make the compiler ask for an entry per kind, so a new kind has to be added here
 * by hand.
 */
const STATUS_COLOURS: Record<string, string> = {
  '1': 'rgb(117, 118, 123)',
  '2': 'rgb(142, 190, 62)',
  '3': 'rgb(239, 136, 25)',
  '4': 'rgb(236, 50, 7)',
  success: 'rgb(236, 50, 7)',
};

/** giftcard/giftcard_status_1_icon … _4_icon and giftcard_order_success_icon. */
export function GiftCardStatusIcon({ size, kind }: { size: number; kind: 1 | 2 | 3 | 4 | 'success' }): React.JSX.Element {
  // Kind 2 becomes the key '2' and gives green. 'success' passes through unchanged and gives the
  // same red as kind 4.
  const colour = STATUS_COLOURS[String(kind)];
  // Colour alone doesn't identify a kind: 2 and 'success' share the tick but differ in colour,
  // while 4 and 'success' share the colour but differ in the mark. Kind 1 has a small card and
  // kind 3 an upward arrow.
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" testID={`giftcard_status_${kind}`}>
      <Circle cx="8" cy="8" r="7" fill="none" stroke={colour} strokeWidth="1.3" />
      {kind === 1 ? <Rect x="4.5" y="5.5" width="7" height="5" rx="1" fill="none" stroke={colour} strokeWidth="1.1" /> : null}
      {kind === 2 || kind === 'success' ? <Path d="M5 8.2 L7.1 10.2 L11 6" fill="none" stroke={colour} strokeWidth="1.3" strokeLinecap="round" strokeLinejoin="round" /> : null}
      {kind === 3 ? <Path d="M5 9 L8 6 L11 9 M8 6 V11" fill="none" stroke={colour} strokeWidth="1.2" strokeLinecap="round" strokeLinejoin="round" /> : null}
      {kind === 4 ? <Path d="M5.5 5.5 L10.5 10.5 M10.5 5.5 L5.5 10.5" stroke={colour} strokeWidth="1.2" strokeLinecap="round" /> : null}
    </Svg>
  );
}

/** giftcard/buy_icon: the card before "购买电子卡". */
export function GiftCardBuyIcon({ size }: { size: number }): React.JSX.Element {
  // The line at y = 8 is the card's stripe; it ends on the outline's own edges, x = 2 and 18.
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20">
      <Rect x="2" y="4.5" width="16" height="11" rx="2" fill="none" stroke="rgb(142, 190, 62)" strokeWidth="1.5" />
      <Path d="M2 8 H18" stroke="rgb(142, 190, 62)" strokeWidth="1.5" />
    </Svg>
  );
}

/** giftcard/recharge_success: the tick that rises above the result box. */
export function GiftCardSuccessPicture({ size }: { size: number }): React.JSX.Element {
  // Radius 28 plus half the 3-unit border makes 29.5, which just fits the 30 available. The white
  // border sets the disc apart from the box it overlaps.
  return (
    <Svg width={size} height={size} viewBox="0 0 60 60" testID="giftcard_recharge_success">
      <Circle cx="30" cy="30" r="28" fill="rgb(142, 190, 62)" stroke="white" strokeWidth="3" />
      <Path d="M18 31 L26 39 L43 22" fill="none" stroke="white" strokeWidth="4" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** tool/check: the cashier's check mark, filled when chosen. */
export function GiftCardCheck({ size, on }: { size: number; on: boolean }): React.JSX.Element {
  // The empty ring's radius is 8.5 because its stroke adds 0.6 outside, giving 9.1 against the
  // filled disc's 9. Both states therefore look equally large and the mark doesn't seem to jump
  // when chosen.
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" testID={on ? 'giftcard_check_on' : 'giftcard_check_off'}>
      {on ? <Circle cx="10" cy="10" r="9" fill="rgb(142, 190, 62)" /> : <Circle cx="10" cy="10" r="8.5" fill="none" stroke="rgb(200, 200, 206)" strokeWidth="1.2" />}
      {on ? <Path d="M6 10.2 L8.8 13 L14 7.5" fill="none" stroke="white" strokeWidth="1.8" strokeLinecap="round" strokeLinejoin="round" /> : null}
    </Svg>
  );
}

/** The wallet before the balance's label, drawn white over the header picture. */
export function WalletIcon({ size }: { size: number }): React.JSX.Element {
  // The clasp's right edge, 12 + 5.8, falls on the wallet's own at 17.8, so the two outlines join.
  // With the shapes unfilled, the header shows through them; only the button on the clasp is
  // solid.
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" testID="wallet-icon">
      <Path d="M4 6.5 L13.5 3.2 L14.6 6.3" fill="none" stroke="white" strokeWidth="1.4" strokeLinejoin="round" />
      <Rect x="2.2" y="6.3" width="15.6" height="10.5" rx="2" fill="none" stroke="white" strokeWidth="1.5" />
      <Rect x="12" y="9.6" width="5.8" height="3.8" rx="1.2" fill="none" stroke="white" strokeWidth="1.3" />
      <Circle cx="14.4" cy="11.5" r="0.8" fill="white" />
    </Svg>
  );
}
