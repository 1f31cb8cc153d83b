// The app's one logo: the login screen, the about page and the home bar all draw this mark.
import React from 'react';
import Svg, { Circle, G, Path, Rect, Text as SvgText } from './svgParts';
import { QVMainGreenColor } from '../base/StyleGlobals';
import { AppIdentity } from '../native/PublicDeviceInfo';

/** The mark in a 120 × 120 box: an orange with its leaf on a green tile. */
function AppMark({ named = false }: { named?: boolean }): React.JSX.Element {
  // With the name under it the orange sits higher and smaller, so the name fits on the tile.
  const fruit = named ? 'translate(15 2) scale(0.75)' : 'translate(0 4)';
  return (
    <G>
      <Rect x="0" y="0" width="120" height="120" rx="28" fill={QVMainGreenColor} />
      <G transform={fruit}>
        <Circle cx="60" cy="62" r="32" fill="#FFA53A" />
        <Circle cx="49" cy="51" r="8.5" fill="#FFC477" />
        <Path d="M60 31 C62 19 74 13 86 15 C84 27 74 33 60 31 Z" fill="#4E8A1E" />
        <Path d="M60 33 L58 22" stroke="#6B4A1E" strokeWidth="3" strokeLinecap="round" />
      </G>
      {named ? (
        <SvgText x="60" y="106" fontSize="15" fontWeight="bold" fill="white" textAnchor="middle">
          {AppIdentity.appName}
        </SvgText>
      ) : null}
    </G>
  );
}

/** The logo as a square tile; `named` prints the app's name, as the device reports it, on it. */
export function AppLogo({ size, named = false, testID }: { size: number; named?: boolean; testID?: string }): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 120 120" testID={testID}>
      <AppMark named={named} />
    </Svg>
  );
}

/** The logo and the app's name beside it, for a bar: a 120 × 30 box. */
export function AppLogoWithName({ width, height, testID }: { width: number; height: number; testID?: string }): React.JSX.Element {
  return (
    <Svg width={width} height={height} viewBox="0 0 120 30" testID={testID}>
      <G transform="translate(1 2) scale(0.2167)">
        <AppMark />
      </G>
      <SvgText x="33" y="21.5" fontSize="16" fontWeight="bold" fill="rgb(32, 32, 36)">
        {AppIdentity.appName}
      </SvgText>
    </Svg>
  );
}
