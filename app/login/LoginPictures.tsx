// The login and binding screens' pictures, drawn as vectors so they stay sharp at every scale.
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { QVMainGrayColor, QVMainGreenColor } from '../base/StyleGlobals';
import { AppLogo } from '../images/appLogo';

/** The app's logo, with the app's name as the device reports it. */
export function LoginLogo({ size }: { size: number }): React.JSX.Element {
  // The bare `named` passes true, which asks for the name along with the picture.
  return <AppLogo size={size} named testID="login_logo" />;
}

/** The phone in front of the mobile field. */
export function MobileIcon({ size }: { size: number }): React.JSX.Element {
  // Coordinates and stroke widths are in units of the 24 by 24 box and grow with the size: at size
  // 48 the 1.6 stroke is drawn 3.2 wide. The body spans 6 to 18 across, so it sits in the middle.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={6} y={2} width={12} height={20} rx={2.5} stroke={QVMainGrayColor} strokeWidth={1.6} fill="none" />
      <Path d="M10 18.5 H14" stroke={QVMainGrayColor} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * Only draws the given value; the caller holds the choice and handles the press.
 */
export function CheckBoxPicture({ checked, size }: { checked: boolean; size: number }): React.JSX.Element {
  // The two circles are matched in size so the box doesn't seem to jump when ticked. A stroke lies
  // half on each side of its line, so the empty ring reaches 8.5 + 0.7 = 9.2, close to the filled
  // radius of 9.
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20">
      {checked ? (
        <>
          <Circle cx={10} cy={10} r={9} fill={QVMainGreenColor} />
          <Path d="M5.5 10.2 L8.7 13.2 L14.5 7" stroke="white" strokeWidth={2} fill="none" strokeLinecap="round" />
        </>
      ) : (
        <Circle cx={10} cy={10} r={8.5} stroke="#B5B6BA" strokeWidth={1.4} fill="none" />
      )}
    </Svg>
  );
}

export function WeChatPicture({ size }: { size: number }): React.JSX.Element {
  // Later shapes paint over earlier ones, so the order matters: the disc, the large bubble, the
  // small one overlapping it, then the eyes. The eyes repeat the disc's green and look like holes
  // in the white.
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48">
      <Circle cx={24} cy={24} r={24} fill="#28C445" />
      <Path d="M20 13 C12 13 7 18 7 23.5 C7 26.6 8.7 29.3 11.4 31 L10.5 34.5 L14.6 32.3 C16.3 32.8 18.1 33 20 33 C28 33 33 28 33 23 C33 18 28 13 20 13 Z" fill="white" />
      <Path d="M30 22 C36 22 41 25.8 41 30.6 C41 33.2 39.6 35.4 37.4 36.9 L38.2 39.8 L34.8 38 C33.3 38.5 31.7 38.7 30 38.7 C24 38.7 19.4 35 19.4 30.4 C19.4 25.8 24 22 30 22 Z" fill="#E9F8EC" />
      <Circle cx={15.5} cy={21} r={1.8} fill="#28C445" />
      <Circle cx={24.5} cy={21} r={1.8} fill="#28C445" />
    </Svg>
  );
}

export function QQPicture({ size }: { size: number }): React.JSX.Element {
  // The disc fills the whole 48 box, as in the other two sign-in pictures, so equal sizes give
  // equal circles. The white figure is mirrored around x = 24; an edit on one side needs its match
  // on the other, as 12.5 has in 35.5.
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48">
      <Circle cx={24} cy={24} r={24} fill="#1EBAFC" />
      <Path d="M24 10 C17.5 10 15 15 15 20 C15 21.5 14 23 12.5 26 C11 29 11.5 31 12.5 31 C13.3 31 14.2 29.5 14.8 28.6 C15.4 31 16.7 33 18.4 34.4 C16.6 35 15.5 36 15.5 37 C15.5 38.7 19 39 21.5 38.2 C22.7 37.8 23.4 37.7 24 37.7 C24.6 37.7 25.3 37.8 26.5 38.2 C29 39 32.5 38.7 32.5 37 C32.5 36 31.4 35 29.6 34.4 C31.3 33 32.6 31 33.2 28.6 C33.8 29.5 34.7 31 35.5 31 C36.5 31 37 29 35.5 26 C34 23 33 21.5 33 20 C33 15 30.5 10 24 10 Z" fill="white" />
    </Svg>
  );
}

export function ApplePicture({ size }: { size: number }): React.JSX.Element {
  // One path holds two closed outlines, the fruit and, from the second M on, the leaf, so a single
  // fill colours both.
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48">
      <Circle cx={24} cy={24} r={24} fill="#202024" />
      <Path d="M30.6 25.3 C30.6 22.2 33.1 20.8 33.2 20.7 C31.8 18.6 29.6 18.3 28.8 18.3 C27 18.1 25.2 19.4 24.3 19.4 C23.3 19.4 21.9 18.3 20.4 18.4 C18.4 18.4 16.6 19.5 15.6 21.3 C13.5 24.9 15.1 30.3 17.1 33.2 C18.1 34.6 19.3 36.2 20.8 36.1 C22.3 36.1 22.8 35.2 24.6 35.2 C26.4 35.2 26.9 36.1 28.4 36.1 C30 36.1 31 34.6 32 33.2 C33.1 31.6 33.6 30 33.6 29.9 C33.6 29.9 30.6 28.7 30.6 25.3 Z M27.7 16.3 C28.5 15.3 29.1 13.9 28.9 12.5 C27.7 12.6 26.3 13.3 25.4 14.3 C24.7 15.1 24 16.6 24.2 17.9 C25.6 18 26.9 17.2 27.7 16.3 Z" fill="white" />
    </Svg>
  );
}
