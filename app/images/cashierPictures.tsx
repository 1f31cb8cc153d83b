// The cashier's and VIP sheet's small pictures, drawn as vectors.
import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

/** The cashier header's back arrow, white over the green band. */
export function WhiteBackPicture({ size }: { size: number }): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 36 36">
      <Path d="M21 10 L13 18 L21 26" fill="none" stroke="white" strokeWidth={2.4} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/**
 * A ring and a cross in white with no fill, so whatever lies behind shows through and has to be
 * dark enough for the lines to be seen.
 */
export function SheetCloseIcon({ size }: { size: number }): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32">
      <Circle cx="16" cy="16" r="14" fill="none" stroke="white" strokeWidth="2" />
      <Path d="M11 11l10 10M21 11L11 21" stroke="white" strokeWidth="2" strokeLinecap="round" />
    </Svg>
  );
}

/**
 * A headset cut in green out of a white disc. One path holds the headband, the two ear pads and
 * the microphone's curve, so they share a single stroke.
 */
export function ServiceIcon({ size }: { size: number }): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32">
      <Circle cx="16" cy="16" r="15" fill="white" />
      <Path d="M9 17v-2a7 7 0 0114 0v2M9 17h2.5v5H9zM20.5 17H23v5h-2.5zM23 22c0 2-2 3-5 3" fill="none" stroke="rgb(142, 190, 62)" strokeWidth="1.8" strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The red fill covers just the lower right triangle of the square; the tick's points, such as (10,
 * 14), stay inside it because x + y exceeds 20.
 */
export function PlanCheckPicture({ size }: { size: number }): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20">
      <Path d="M20 0v20H0z" fill="rgb(243, 65, 78)" />
      <Path d="M10 14l2.5 2.5L17 11.5" stroke="white" strokeWidth="1.6" fill="none" strokeLinecap="round" />
    </Svg>
  );
}
